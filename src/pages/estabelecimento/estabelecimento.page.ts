/*
 * Shows one place, taken from the navigation parameters or looked up by id, and turns taps into
 * phone actions or a further page. abrirRegistro supplies the record as a signal that may hold
 * undefined, and the displayed values are computed from it, so they follow together once a record
 * arrives. The tap handlers read the same values: the photo goes to the image viewer, the small
 * map to the city map or, failing a position, to the route.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { abrirRegistro } from '../../app/abrir-registro';
import { SemConexao } from '../../components/sem-conexao';
import { Navegacao } from '../../app/navegacao';
import { SETTINGS } from '../../app/settings';
import { BotaoCompartilhar } from '../../components/botao-compartilhar';
import { ContatoRow } from '../../components/contato-row';
import { ExternalActions } from '../../providers/external-actions';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { Glyph } from '../../components/glyph';
import { LazyImage } from '../../components/lazy-image.directive';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import { looseEquals } from '../../model/loose';
import {
  type Caracteristica,
  type Contato,
  type Estabelecimento,
  type Horario,
  registros,
} from '../../model/records';
import { texto, textoSimples } from '../../model/plain-text';
import { posicaoDe } from '../../model/distancia';
import { compartilharEstabelecimento } from '../../model/textos-compartilhar';
import { MAPA_PADRAO, staticMapUrl } from '../../model/static-map';
import { ImagemReserva } from '../../components/imagem-reserva.directive';
import { EstabelecimentosProvider } from '../../providers/estabelecimentos.provider';
import { nomesCategorias, situacao } from '../../components/estabelecimento-texto';

/** One place: picture, hours, description, characteristics, contacts and its map. */
@Component({
  selector: 'page-estabelecimento',
  templateUrl: './estabelecimento.page.html',
  styleUrl: './estabelecimento.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBadge,
    IonButton,
    IonButtons,
    BotaoCompartilhar,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    TitleBar,
    Glyph,
    LazyImage,
    ImagemReserva,
    SemConexao,
    ContatoRow,
    EstabelecimentosSkeletonCard,
  ],
})
export class EstabelecimentoPage {
  private readonly actions = inject(ExternalActions);
  private readonly nav = inject(Navegacao);
  private readonly settings = inject(SETTINGS);
  /**
   * A template reaches class members but not imported constants, so this default and defaultImage
   * below are exposed as fields.
   */
  protected readonly mapaPadrao = MAPA_PADRAO;
  /**
   * Typed unknown because navigation does not guarantee their shape. Field initialisers run in
   * order, so this has to stay above aberto_, which reads both values at once.
   */
  private readonly params = inject(Navegacao).params<{ estabelecimento: unknown; id: unknown }>();

  /** The record handed over, or the one the address's id finds; absent when there is none. */
  private readonly aberto_ = abrirRegistro<Estabelecimento>(
    this.params.estabelecimento,
    this.params.id,
    (injector, id) => injector.get(EstabelecimentosProvider).encontrarEstabelecimento(id),
  );
  protected readonly estabelecimento = this.aberto_.registro;
  protected readonly abertura = this.aberto_.abertura;
  protected readonly falhou = this.aberto_.falhou;
  /**
   * Calls the method through aberto_ so that it keeps its receiver; handing over the bare method
   * would lose it.
   */
  protected readonly tentarDeNovo = () => this.aberto_.tentarDeNovo();
  protected readonly defaultImage = IMAGEM_DEFAULT;

  /**
   * Stays undefined while there is no record, so there is nothing to share yet.
   */
  protected readonly compartilhamento = computed(() => {
    const e = this.estabelecimento();
    return e && compartilharEstabelecimento(e);
  });
  /**
   * Keeps entities and tags as they came, and it is this form that openImage and comoChegar
   * receive. nomeSimples is derived from it for places that need plain text.
   */
  protected readonly nome = computed(() => texto(this.estabelecimento()?.estabelecimento_nome));
  protected readonly nomeSimples = computed(() => textoSimples(this.nome()));
  protected readonly imagem = computed(() => texto(this.estabelecimento()?.estabelecimento_imagem));
  protected readonly resumo = computed(() =>
    texto(this.estabelecimento()?.estabelecimento_horario_resumo),
  );
  protected readonly categorias = computed(() => {
    const e = this.estabelecimento();
    return e ? nomesCategorias(e) : '';
  });
  /**
   * Has three outcomes: open, closed, or neither. For example estabelecimento_aberto 1 or '1' is
   * open, 0 or '0' is closed, and 2 or null shows no badge.
   */
  protected readonly aberto = computed(() => {
    const e = this.estabelecimento();
    return e ? situacao(e) : undefined;
  });
  /**
   * A missing list and an empty one end up the same, with the section left out; the two lists
   * below follow the same rule.
   */
  protected readonly horarios = computed(() =>
    registros<Horario>(this.estabelecimento()?.horarios),
  );
  protected readonly caracteristicas = computed(() =>
    registros<Caracteristica>(this.estabelecimento()?.caracteristicas),
  );
  protected readonly contatos = computed(() =>
    registros<Contato>(this.estabelecimento()?.contatos),
  );
  /**
   * Without a record the default map picture stands in. The settings go along because the address
   * of the map image ends with a key.
   */
  protected readonly mapa = computed(() => {
    const e = this.estabelecimento();
    return e ? staticMapUrl(e.estabelecimento_endereco, this.settings) : MAPA_PADRAO;
  });

  /** Colour of an hours badge: 1 and 3 the primary colour, 2 red, anything else no badge. */
  protected corHorario(horario: Horario): 'primary' | 'danger' | undefined {
    // Loose comparison lets a colour sent as the string '3' count as 3. A strict comparison would
    // drop the badge of such a row.
    if (looseEquals(horario.cor, 1) || looseEquals(horario.cor, 3)) return 'primary';
    if (looseEquals(horario.cor, 2)) return 'danger';
    return undefined;
  }

  /**
   * Makes the imported function available to the template. The call inside resolves to the import,
   * not to this method, so it does not recurse.
   */
  protected texto(value: unknown): string {
    return texto(value);
  }

  /**
   * With no picture the page shows a default image that can still be tapped; the check keeps that
   * tap from opening the viewer.
   */
  protected ampliarFoto(): void {
    if (this.imagem()) this.actions.openImage(this.imagem(), this.nome());
  }

  /** Whether the place is on the city's map: its small map then opens the big one. */
  protected readonly noMapa = computed(() => {
    // False while the record is absent as well as when it has no usable position, so both cases
    // fall to the route in tocarMapa.
    const e = this.estabelecimento();
    return e !== undefined && posicaoDe(e) !== undefined;
  });

  /** The small map: the city's map centred on the place, or the route when the map cannot place it. */
  protected tocarMapa(): void {
    // Read once, so the record that was checked is the one passed on. The map page receives the
    // whole record, not just an id.
    const estabelecimento = this.estabelecimento();
    if (estabelecimento && this.noMapa()) void this.nav.push('MapaPage', { estabelecimento });
    else this.comoChegar();
  }

  /** A navigation app finds the place by its name with its address; the name alone may not. */
  protected comoChegar(): void {
    this.actions.comoChegar(this.nome(), texto(this.estabelecimento()?.estabelecimento_endereco));
  }
}
