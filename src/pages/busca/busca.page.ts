import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { Navegacao } from '../../app/navegacao';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { LazyImage } from '../../components/lazy-image.directive';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import { isRecord, isRecordList } from '../../model/decode';
import { texto, textoSimples } from '../../model/plain-text';
import type { Estabelecimento, Evento, ResultadoBusca, Servico } from '../../model/records';
import { BuscaProvider } from '../../providers/busca.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import { EstabelecimentoItem } from '../../components/estabelecimento-item';
import { QuandoEvento } from '../../components/quando-evento';
import { jaAconteceu } from '../../model/quando-evento';
import { RELOGIO } from '../../providers/lembretes';
import { FerramentasMapa, type ModoDaLista } from '../../components/ferramentas-mapa';
import { MapaLocais } from '../../components/mapa-locais/mapa-locais';
import { porDistancia } from '../../model/distancia';
import { PertoDeMim } from '../../providers/perto-de-mim';

/**
 * The results of one guide-wide search, handed over by Home. Opened by its address alone (a
 * link, a reload without state), it searches the address's term again.
 */
@Component({
  selector: 'page-busca',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PertoDeMim],
  imports: [
    TitleBar,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonThumbnail,
    LazyImage,
    EstabelecimentoItem,
    EstabelecimentosSkeletonCard,
    NgTemplateOutlet,
    QuandoEvento,
    FerramentasMapa,
    MapaLocais,
  ],
  templateUrl: './busca.page.html',
  styleUrl: './busca.page.scss',
})
export class BuscaPage {
  private readonly nav = inject(Navegacao);
  private readonly params = this.nav.params<{ busca: unknown; resultados: unknown }>();

  readonly busca = typeof this.params.busca === 'string' ? this.params.busca : '';
  readonly resultados = signal<ResultadoBusca>(grupos(this.params.resultados));
  protected readonly perto = inject(PertoDeMim);
  protected readonly modo = signal<ModoDaLista>('lista');
  /** The places found: nearest first once "Perto de mim" has the visitor's position. */
  protected readonly lugares = computed(() => {
    const posicao = this.perto.posicao();
    const lista = this.resultados().estabelecimentos;
    return posicao ? porDistancia(lista, posicao) : lista;
  });
  /** Where a search made again stands: its placeholder, nothing found, or a failed request. */
  protected readonly estado = signal<'pronto' | 'buscando' | 'vazio' | 'falhou'>('pronto');
  private readonly agora = inject(RELOGIO);
  /** The events still to come (or running) in the answer's order, then those already over. */
  protected readonly eventos = computed(() => {
    const agora = this.agora();
    const todos = this.resultados().eventos;
    return {
      proximos: todos.filter((e) => !jaAconteceu(e, agora)),
      passados: todos.filter((e) => jaAconteceu(e, agora)),
    };
  });
  readonly defaultImage = IMAGEM_DEFAULT;

  constructor() {
    if (!isRecord(this.params.resultados) && this.busca.trim() !== '')
      void this.buscarDeNovo(inject(Injector));
  }

  private async buscarDeNovo(injector: Injector): Promise<void> {
    this.estado.set('buscando');
    try {
      const resposta = await injector.get(BuscaProvider).getBusca(this.busca);
      this.resultados.set(grupos(resposta));
      this.estado.set(Array.isArray(resposta) ? 'vazio' : 'pronto');
    } catch {
      this.estado.set('falhou');
      injector.get(FeedbackHelper).apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  protected readonly titulo = 'Busca por ' + this.busca;
  protected readonly textoSimples = textoSimples;

  openEstabelecimento(estabelecimento: Estabelecimento): void {
    void this.nav.push('EstabelecimentoPage', { estabelecimento });
  }

  openEvento(evento: Evento): void {
    void this.nav.push('EventoPage', { evento });
  }

  /** Like the useful-phones list, a service opens its contacts. */
  openServico(servico: Servico): void {
    void this.nav.push('ServicoDetalhesPage', { servico });
  }

  protected readonly texto = texto;
}

/**
 * The three groups of an answer. The answer travels in the page's history state, so after a
 * reload it is whatever the browser kept: a group that is missing or not a list of records is empty.
 */
function grupos(resultados: unknown): ResultadoBusca {
  const answer = isRecord(resultados) ? resultados : {};
  const lista = <T>(value: unknown): T[] => (isRecordList<T>(value) ? value : []);
  return {
    estabelecimentos: lista<Estabelecimento>(answer['estabelecimentos']),
    eventos: lista<Evento>(answer['eventos']),
    telefones: lista<Servico>(answer['telefones']),
  };
}
