/*
 * Backs the screen of a single event. The record comes from the navigation parameters or from a
 * lookup by id, and the texts, contacts and venues shown are computed from that one signal, so
 * they fill in together once a lookup succeeds. With a record at hand, the heart is checked
 * against the favourites, while a tap on it takes precedence over a check still running. Maps,
 * calendar entries, sharing and full-screen pictures are handed to other parts of the app.
 */
import { posicaoDe } from '../../model/distancia';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { abrirRegistro } from '../../app/abrir-registro';
import { SemConexao } from '../../components/sem-conexao';
import { Navegacao } from '../../app/navegacao';
import { BotaoCompartilhar } from '../../components/botao-compartilhar';
import { Agenda } from '../../providers/agenda';
import { ContatoRow } from '../../components/contato-row';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { ExternalActions } from '../../providers/external-actions';
import { Glyph } from '../../components/glyph';
import { LazyImage } from '../../components/lazy-image.directive';
import { EventosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import {
  type Contato,
  type Estabelecimento,
  type Evento,
  type Loose,
  registros,
} from '../../model/records';
import { EventosProvider } from '../../providers/eventos.provider';
import { FavoritosProvider, isFavorito } from '../../providers/favoritos.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { LembretesFavoritos } from '../../providers/lembretes';
import { MENSAGENS } from '../../providers/mensagens';
import { EventoLocal } from './evento-local';
import { QuandoEvento } from '../../components/quando-evento';
import { texto, textoSimples } from '../../model/plain-text';
import { temDatas } from '../../model/icalendar';
import { compartilharEvento } from '../../model/textos-compartilhar';

/** One event, all of it from the record it was opened with (or found by its id), and its heart. */
@Component({
  selector: 'page-evento',
  templateUrl: './evento.page.html',
  styleUrl: './evento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SemConexao,
    IonButton,
    IonButtons,
    IonContent,
    IonLabel,
    IonList,
    IonListHeader,
    TitleBar,
    Glyph,
    LazyImage,
    ContatoRow,
    BotaoCompartilhar,
    EventoLocal,
    EventosSkeletonCard,
    QuandoEvento,
  ],
})
export class EventoPage implements OnInit {
  private readonly favoritos = inject(FavoritosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly actions = inject(ExternalActions);
  private readonly nav = inject(Navegacao);
  private readonly agenda = inject(Agenda);
  private readonly router = inject(Router);
  private readonly lembretes = inject(LembretesFavoritos);
  private readonly params = this.nav.params<{ evento: unknown; id: unknown }>();

  /**
   * The callback is the lookup by id. It fetches EventosProvider from the injector it is handed,
   * so this page needs no field for that provider.
   */
  private readonly aberto = abrirRegistro<Evento>(
    this.params.evento,
    this.params.id,
    (injector, id) => injector.get(EventosProvider).encontrarEvento(id),
  );
  /** The record handed over, or the one the address's id finds; absent when there is none. */
  protected readonly evento = this.aberto.registro;
  protected readonly abertura = this.aberto.abertura;
  protected readonly falhou = this.aberto.falhou;
  /**
   * Starts empty and is written from two places: verificar, when an answer arrives, and favoritar,
   * on a tap. The tocado flag settles which of them wins.
   */
  protected readonly favorito = signal(false);
  protected readonly defaultImage = IMAGEM_DEFAULT;

  /**
   * The optional chaining lets this and the other computed values run before a record exists; each
   * evaluates again when evento changes.
   */
  protected readonly titulo = computed(() => texto(this.evento()?.evento_titulo));
  protected readonly tituloSimples = computed(() => textoSimples(this.titulo()));
  protected readonly imagem = computed(() => texto(this.evento()?.evento_imagem));
  protected readonly cidade = computed(() => texto(this.evento()?.evento_cidade));
  protected readonly detalhesHtml = computed(() => texto(this.evento()?.evento_detalhes));
  protected readonly contatos = computed(() => registros<Contato>(this.evento()?.evento_contatos));
  protected readonly locais = computed(() =>
    registros<Estabelecimento>(this.evento()?.evento_estabelecimentos),
  );
  /**
   * False while there is no record, so temDatas is only ever given a real event.
   */
  protected readonly datado = computed(() => {
    const evento = this.evento();
    return !!evento && temDatas(evento);
  });

  /** Set by the first tap: an answer to the check that arrives later is out of date. */
  private tocado = false;

  /**
   * A record that is already here is checked directly. While a lookup is running the check has to
   * wait for its result, and in any other state there is no event to ask about.
   */
  ngOnInit(): void {
    const evento = this.evento();
    if (evento) void this.verificar(evento.evento_id);
    else if (this.abertura() === 'carregando') void this.verificarQuandoAberto();
  }

  /**
   * The lookup is restarted before verificarQuandoAberto reads encontrado, so the wait begins from
   * the state the retry has set up. The heart needs this second call because ngOnInit runs only
   * once.
   */
  protected tentarDeNovo(): void {
    this.aberto.tentarDeNovo();
    void this.verificarQuandoAberto();
  }

  /**
   * Waits for the lookup's result and then runs the same check as for a record handed over. A
   * lookup that yields no event ends here without touching the heart.
   */
  private async verificarQuandoAberto(): Promise<void> {
    const evento = await this.aberto.encontrado;
    if (evento) await this.verificar(evento.evento_id);
  }

  /** The phone's own word first; only an event it knows nothing of is asked of the server. */
  private async verificar(id: Loose): Promise<void> {
    // One try covers both questions, so a failure of the local one also ends the check and the
    // server is not asked in its place.
    try {
      const guardado = await this.favoritos.ehFavorito(id);
      // The comparison is with undefined because false is a full answer too: an event known not to
      // be a favourite sets the heart to false and returns, without a request to the server.
      if (guardado !== undefined) {
        // Tested after the await, not before it, because the tap may come while the answer is on
        // its way. For example, a tap turns the heart on and a late false would otherwise turn it
        // off again.
        if (!this.tocado) this.favorito.set(guardado);
        return;
      }
      const resposta = await this.favoritos.verificar(id);
      if (!this.tocado) this.favorito.set(isFavorito(resposta));
    } catch {
      // The heart stays empty.
    }
  }

  /** Flips the heart at once and keeps the choice on the phone; the server hears of it later. */
  favoritar(evento: Evento): void {
    // Set before the heart changes and never reset, so a check that is still waiting drops its
    // answer for as long as this page lives.
    this.tocado = true;
    const favorito = !this.favorito();
    this.favorito.set(favorito);
    // Receives the new state, not the old one: true when the event has just been marked, false
    // when it has just been unmarked.
    void this.lembretes.favorito(evento, favorito);
    if (favorito) {
      // Not awaited, so the heart and the toast don't wait for the storing. A rejection is
      // swallowed and the heart is not turned back; the catch also keeps it from surfacing as an
      // unhandled rejection.
      void this.favoritos.adicionar(evento).catch(() => undefined);
      this.feedback.apresentaToast(MENSAGENS.favoritoAdicionado);
    } else {
      void this.favoritos.remover(evento.evento_id).catch(() => undefined);
      this.feedback.apresentaToast(MENSAGENS.favoritoRemovido);
    }
  }

  /** The venues the city's map can place. */
  protected readonly locaisNoMapa = computed(() =>
    this.locais().filter((l) => posicaoDe(l) !== undefined),
  );

  /** The venues on the city's map, centred on the first of them. */
  protected verNoMapa(): void {
    // Takes the first venue that has a position. With none the destructuring gives undefined and
    // nothing is opened, so the map page always gets a venue to centre on.
    const [estabelecimento] = this.locaisNoMapa();
    if (estabelecimento)
      void this.nav.push('MapaPage', { estabelecimento, estabelecimentos: this.locaisNoMapa() });
  }

  protected detalhes(estabelecimento: Estabelecimento): void {
    void this.nav.push('EstabelecimentoPage', { estabelecimento });
  }

  /** A tap on a picture inside the details opens it full screen; any other tap does nothing. */
  protected bodyDivClick(event: Event): void {
    // The details are HTML from the record, so their pictures carry no Angular handlers of their
    // own. One listener on the container receives the bubbling clicks and tells them apart by
    // target.
    const alvo = event.target;
    if (!(alvo instanceof Element) || alvo.tagName !== 'IMG') return;
    const imagem = alvo as HTMLImageElement;
    // currentSrc is the address the browser really picked, which matters for pictures with several
    // sources. It is empty until one has been picked, and src then stands in; if both are empty
    // nothing opens.
    const endereco = imagem.currentSrc || imagem.src;
    if (endereco) this.displayImage(endereco);
  }

  protected adicionarAgenda(evento: Evento): void {
    // Passes the current in-app address along with the event.
    void this.agenda.adicionar(evento, this.router.url);
  }

  protected compartilhamento(evento: Evento) {
    return compartilharEvento(evento);
  }

  protected displayImage(endereco: string): void {
    this.actions.openImage(endereco);
  }
}
