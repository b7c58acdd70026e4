import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { MENU_ENTRIES } from '../../app/menu-entries';
import { Navegacao, type NavParams } from '../../app/navegacao';
import type { PageName } from '../../app/page-registry';
import { IMAGEM_DEFAULT, IMAGEM_DEFAULT_BANNER } from '../../components/default-images';
import { ImagemReserva } from '../../components/imagem-reserva.directive';
import { emLevas } from '../../app/start-up/em-levas';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards/estabelecimentos-skeleton-card';
import { BarraBusca } from '../../components/barra-busca';
import { DestaquesCarrossel } from '../../components/destaques/destaques-carrossel';
import { TitleBar } from '../../components/title-bar';
import { decodeJson, decodeList, isText } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import { textoSimples } from '../../model/plain-text';
import type { Destaque, Evento, RespostaBusca } from '../../model/records';
import { BuscaProvider } from '../../providers/busca.provider';
import { EstabelecimentosProvider } from '../../providers/estabelecimentos.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { afterFirstPaint, nextTurnAtStartUp } from '../../app/start-up/first-paint';
import { MENSAGENS } from '../../providers/mensagens';
import { SaoJoaoProvider } from '../../providers/sao-joao.provider';
import { ProximoEvento } from './proximo-evento';

/** A section button of Home: its picture, and the screen it opens as a pushed page. */
export interface Secao {
  imagem: string;
  nome: string;
  page: PageName;
  params?: NavParams;
}

/** A place group, opened as the side menu's entry of that title opens it. */
function grupo(titulo: string): Pick<Secao, 'page' | 'params'> {
  const entry = MENU_ENTRIES.find((e) => e.title === titulo);
  if (!entry) throw new Error(`No menu entry ${titulo}`);
  return { page: entry.component, params: { id: entry.parametro, pageTitle: entry.pageTitle } };
}

/** Home's section buttons, in reading order (two per row). */
export const SECOES: readonly Secao[] = [
  { imagem: 'oquefazer', nome: 'O Que Fazer', ...grupo('O QUE FAZER') },
  { imagem: 'ondeficar', nome: 'Onde Ficar', ...grupo('ONDE FICAR') },
  { imagem: 'ondecomer', nome: 'Onde Comer', ...grupo('ONDE COMER') },
  { imagem: 'servicos', nome: 'Serviços', page: 'ServicosPage' },
  { imagem: 'eventos', nome: 'Eventos', page: 'CalendarioPage' },
  { imagem: 'telefones', nome: 'Telefones Úteis', page: 'TelefonesPage' },
];

/** The trigger's side of the infinite scroll. */
interface InfiniteTrigger {
  complete(): Promise<void> | void;
}

/** The start screen: highlights, banner, section buttons, upcoming events and the guide-wide search. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ImagemReserva,
    TitleBar,
    BarraBusca,
    DestaquesCarrossel,
    ProximoEvento,
    IonContent,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EstabelecimentosSkeletonCard,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly estabelecimentosProvider = inject(EstabelecimentosProvider);
  private readonly saoJoao = inject(SaoJoaoProvider);
  private readonly buscaProvider = inject(BuscaProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);

  readonly searchTerm = signal('');
  readonly resultados = signal<RespostaBusca>([]);
  readonly defaultImage = IMAGEM_DEFAULT;
  readonly proximos = signal<Evento[]>([]);
  /**
   * The section buttons wait for the first answer on upcoming events: shown at once and then
   * replaced by the events, they would shove the list down the screen under the user's finger.
   */
  protected readonly proximosRespondidos = signal(false);
  /**
   * The upcoming-events list is drawn in the turn after the top of the screen, which is what the
   * visitor sees first: one long turn at start-up is a moment a slow phone cannot answer a touch.
   */
  protected readonly listaVisivel = afterFirstPaint();
  /**
   * The search field, the highlights and the banner, drawn in the turn after the title bar for
   * the same reason (the search band keeps its height meanwhile).
   */
  protected readonly topoVisivel = nextTurnAtStartUp();
  readonly hasmore = signal(true);
  readonly slides = signal<Destaque[]>([{ imagem: IMAGEM_DEFAULT } as Destaque]);
  /**
   * The first upcoming events are drawn three per frame, so that no turn is long enough to leave
   * a touch unanswered on a slow phone; fresher answers and next pages replace them in place.
   */
  protected readonly proximosDesenhados = emLevas(this.proximos, 3, 3, { manter: true });
  readonly banner = signal(IMAGEM_DEFAULT_BANNER);
  protected readonly bannerPadrao = IMAGEM_DEFAULT_BANNER;
  protected readonly secoes = SECOES;
  protected readonly textoSimples = textoSimples;
  private buscando = false;

  ngOnInit(): void {
    void this.carregarProximos();
    void this.carregarDestaques();
    void this.carregarBanner();
  }

  protected abrirSecao(secao: Secao): void {
    void (secao.params ? this.nav.push(secao.page, secao.params) : this.nav.push(secao.page));
  }

  /** A highlight with a title is an event; anything else, the placeholder included, a place. */
  openDetalhes(destaque: Destaque): void {
    if (temTexto(destaque['evento_titulo'])) void this.nav.push('EventoPage', { evento: destaque });
    else void this.nav.push('EstabelecimentoPage', { estabelecimento: destaque });
  }

  detalhesEvento(evento: Evento): void {
    void this.nav.push('EventoPage', { evento });
  }

  async buscar(): Promise<void> {
    const term = this.searchTerm();
    // Characters as the user sees them, spaces included; the term goes to the server as typed.
    if (Array.from(term).length < 3) {
      this.feedback.apresentaAlerta(MENSAGENS.buscaCurta);
      return;
    }
    // The overlay blocks taps, not the keyboard: a second enter must not start a second search.
    if (this.buscando) return;
    this.buscando = true;
    void this.feedback.apresentaLoading(MENSAGENS.buscando);
    let resposta: RespostaBusca;
    try {
      resposta = await this.buscaProvider.getBusca(term);
    } catch {
      await this.feedback.removeLoading();
      this.buscando = false;
      // Without a word the user could not tell a failed search from one that found nothing.
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
      return;
    }
    await this.feedback.removeLoading();
    this.buscando = false;
    this.resultados.set(resposta);
    if (Array.isArray(resposta)) {
      this.feedback.apresentaToast(MENSAGENS.buscaVazia);
      return;
    }
    void this.nav.push('BuscaPage', { busca: term, resultados: resposta });
    this.searchTerm.set('');
  }

  async doInfinite(trigger: InfiniteTrigger): Promise<void> {
    this.hasmore.set(this.saoJoao.getHasmore());
    if (!this.hasmore()) return;
    try {
      const eventos = await this.saoJoao.getProximos();
      await trigger.complete();
      // The provider keeps appending to the list it returned: show a copy, so the change is seen.
      this.proximos.set([...eventos]);
    } catch {
      await trigger.complete();
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  private async carregarProximos(): Promise<void> {
    const cached = decodeList<Evento>(await this.estabelecimentosProvider.getSaved('proximos'));
    if (cached) this.proximos.set(cached);
    try {
      const eventos = await this.saoJoao.getProximos(true);
      if (!deepEqual(eventos, this.proximos())) {
        this.proximos.set([...eventos]);
        this.hasmore.set(this.saoJoao.getHasmore());
      }
    } catch {
      this.feedback.apresentaToast(MENSAGENS.falhaAtualizar);
    } finally {
      this.proximosRespondidos.set(true);
    }
  }

  private async carregarDestaques(): Promise<void> {
    const cached = decodeList<Destaque>(await this.estabelecimentosProvider.getSaved('destaques'));
    if (cached) this.slides.set(cached);
    try {
      const destaques = await this.estabelecimentosProvider.getDestaques(true);
      if (!deepEqual(destaques, this.slides())) this.slides.set([...destaques]);
    } catch {
      this.feedback.apresentaToast(MENSAGENS.falhaAtualizar);
    }
  }

  private async carregarBanner(): Promise<void> {
    const cached = decodeJson(await this.estabelecimentosProvider.getSaved('banner'), isText);
    if (cached) this.banner.set(cached);
    try {
      const banner = await this.estabelecimentosProvider.getBanner(true);
      if (banner) this.banner.set(banner);
    } catch {
      // The banner is advertising: a stale or default one is no reason to bother the user.
    }
  }

  protected aoDigitar(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
  }

  /** A banner address that fails to load shows the default strip instead of a broken image. */
}

function temTexto(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
