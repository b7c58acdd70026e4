import {
  DestroyRef,
  Directive,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
  type ProviderToken,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao, type NavParams } from '../app/navegacao';
import type { PageName } from '../app/page-registry';
import { decodeList } from '../model/decode';
import { deepEqual } from '../model/deep-equal';
import { porDistancia } from '../model/distancia';
import { foldingNameMatch, type NameField } from '../model/name-filter';
import { textoOuNumero, textoSimples } from '../model/plain-text';
import type { Agencia, Categoria, Estabelecimento } from '../model/records';
import type { CacheKey } from '../providers/cache-store';
import { FeedbackHelper } from '../providers/feedback-helper';
import { MENSAGENS } from '../providers/mensagens';
import { PertoDeMim } from '../providers/perto-de-mim';
import { receptivo } from './agencia-texto';
import { DebouncedSearch } from './debounced-search';
import { IMAGEM_DEFAULT } from './default-images';
import { EstabelecimentoItem } from './estabelecimento-item';
import { FerramentasMapa, type ModoDaLista } from './ferramentas-mapa';
import { Glyph } from './glyph';
import { LazyImage } from './lazy-image.directive';
import { MapaLocais } from './mapa-locais/mapa-locais';
import { SemConexao } from './sem-conexao';
import { EstabelecimentosSkeletonCard } from './skeleton-cards';
import { TitleBar } from './title-bar';

/** A provider that keeps its lists in the cache and reads them back. */
export interface FonteDeLista {
  getSaved(chave: CacheKey): Promise<string | null>;
}

/** How a row shows its record. */
export type Linha =
  /** The name alone, as plain text. */
  | 'texto'
  /** An agency: logo, name as rich text and the "Receptivo" badge. */
  | 'agencia'
  /** A category: its glyph and its name. */
  | 'categoria'
  /** A place, as on the place list. */
  | 'lugar';

/** The sign shown while the list is awaited. */
export type SinalDeEspera =
  /** A spinner over the top of the rows, which stay where they are. */
  | { readonly spinner: 'sobre' | 'acima' }
  /** Place skeleton cards; `capa` gives them the place list's cover size. */
  | { readonly cartoes: number; readonly capa?: boolean };

/** When the waiting sign shows, once the cache has been read. */
export type QuandoEsperar =
  /** Only when the cache held no list at all. */
  | 'sem-cache'
  /** When nothing is on screen (no list cached, or an empty one). */
  | 'lista-vazia'
  /** During every refresh, over cached rows too. */
  | 'sempre'
  /**
   * While nothing is on screen, until a list has been answered or the search has run; a failed
   * first request gives way to "Sem conexão".
   */
  | 'ate-lista';

/** What a simple list screen is: its texts, its records, where they come from, what a tap opens. */
export interface RegistroLista<T extends object, P extends FonteDeLista = FonteDeLista> {
  readonly titulo: string;
  /** The search box's placeholder. */
  readonly busca: string;
  /** The cache key the provider keeps the list under. */
  readonly chave: CacheKey;
  readonly provider: ProviderToken<P>;
  /** Asks the provider for the fresh list, from the start. */
  pedir(provider: P): Promise<T[]>;
  /** The record's name: what the row shows and the search matches. */
  readonly campo: NameField<T>;
  readonly linha: Linha;
  /**
   * A list of places offers their map and "Perto de mim", which sorts the rows nearest first and
   * tells each row's distance. The screen provides its own `PertoDeMim`.
   */
  readonly mapa?: T extends Estabelecimento ? boolean : never;
  readonly espera: SinalDeEspera;
  readonly quando: QuandoEsperar;
  /**
   * Compares a fresh answer with the rows shown rather than with the whole list: an answer that
   * lands while a term narrows the list then shows it whole.
   */
  readonly comparaComMostrada?: boolean;
  /** Said when the list is empty or nothing matches the search. */
  readonly vazio: string;
  /** The page a tapped record opens, with its parameters. */
  abrir(registro: T): readonly [PageName, NavParams];
}

/** What the shared template draws with; each screen lists them in its `imports`. */
export const LISTA_SIMPLES_IMPORTS = [
  ReactiveFormsModule,
  IonBadge,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSpinner,
  IonThumbnail,
  IonToolbar,
  TitleBar,
  Glyph,
  LazyImage,
  EstabelecimentoItem,
  EstabelecimentosSkeletonCard,
  SemConexao,
  FerramentasMapa,
  MapaLocais,
];

/**
 * A list screen of one kind of record: the cached list at once, then the server's when it
 * differs; a search box that narrows it by name, accents and case aside, after a pause in
 * typing; the screen's waiting sign; its text when nothing is there or nothing matches, and
 * "Sem conexão" with a retry when the list failed with nothing to show. A list of places may also
 * be shown on the map and sorted by the visitor's position. A screen is a registration
 * (`registro`) and this template (`lista-simples.html`).
 */
@Directive()
export abstract class ListaSimples<T extends object> implements OnInit {
  protected abstract readonly registro: RegistroLista<T>;

  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** The rows shown: the whole list, or the part of it that matches the search. */
  protected readonly linhas = signal<T[]>([]);
  /** The rows as drawn, on the list or the map: nearest first once "Perto de mim" has a position. */
  protected readonly mostrados = computed(() => {
    const posicao = this.perto?.posicao();
    const linhas = this.linhas();
    if (!posicao || !this.registro.mapa) return linhas;
    return porDistancia(linhas as Estabelecimento[], posicao) as T[];
  });
  /** The whole list last shown, which the search narrows. */
  private todos: T[] = [];
  /**
   * Up from the first frame: until the cache has been read nothing is known of the list, and the
   * empty text shown meanwhile would flash before the waiting sign.
   */
  protected readonly loading = signal(true);
  protected readonly search = new DebouncedSearch(this.destroyRef, () => this.setFilteredItems());
  protected readonly searchControl = this.search.control;
  protected readonly searchTerm = this.search.term;
  /** The list failed with nothing to show: the screen says so instead of an empty list. */
  protected readonly semConexao = signal(false);
  /** Provided only by the screens whose registration offers the map. */
  protected readonly perto = inject(PertoDeMim, { optional: true });
  protected readonly modo = signal<ModoDaLista>('lista');

  private numeros: readonly number[] = [];
  protected readonly defaultImage = IMAGEM_DEFAULT;
  protected readonly texto = textoOuNumero;
  protected readonly textoSimples = textoSimples;
  protected readonly receptivo = receptivo;

  ngOnInit(): void {
    void this.carregar();
  }

  /** Narrows the rows to the records whose name holds the search term, accents and case aside. */
  setFilteredItems(): void {
    this.linhas.set(foldingNameMatch(this.todos, this.searchTerm(), this.registro.campo));
    if (this.registro.quando === 'ate-lista') this.loading.set(false);
  }

  protected tentarDeNovo(): void {
    this.semConexao.set(false);
    this.loading.set(true);
    void this.renovar();
  }

  /** The registration names its provider's class; it is the app's one instance. */
  private fonte(): FonteDeLista {
    return this.injector.get(this.registro.provider);
  }

  private async carregar(): Promise<void> {
    const { chave, quando } = this.registro;
    const salvos = decodeList<T>(await this.fonte().getSaved(chave));
    if (salvos) this.mostrar(salvos);
    this.loading.set(
      quando === 'sempre' ||
        (quando === 'sem-cache' && !salvos) ||
        ((quando === 'lista-vazia' || quando === 'ate-lista') && this.linhas().length === 0),
    );
    await this.renovar();
  }

  /**
   * Asks for the fresh list, listening to the search box meanwhile; shows the answer when it
   * differs from what is shown, and a toast when the request fails.
   */
  private async renovar(): Promise<void> {
    const pedido = this.registro.pedir(this.fonte());
    this.search.start();
    try {
      const lista = await pedido;
      const mostrada = this.registro.comparaComMostrada ? this.linhas() : this.todos;
      if (!deepEqual(lista, mostrada)) this.mostrar([...lista]);
      this.loading.set(false);
    } catch {
      this.loading.set(false);
      this.semConexao.set(this.todos.length === 0);
      this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
    }
  }

  /** Shows `lista` whole: as the rows and as the list the search narrows. */
  private mostrar(lista: T[]): void {
    this.todos = lista;
    this.linhas.set(lista);
  }

  /** The class of the spinner's block on a screen that waits with one. */
  protected classeDoSpinner(): string | undefined {
    const { espera } = this.registro;
    if (!('spinner' in espera)) return undefined;
    return espera.spinner === 'sobre' ? 'espera' : 'carregando';
  }

  /** The skeleton cards of a screen that waits with them, one number each. */
  protected cartoes(): readonly number[] {
    const { espera } = this.registro;
    const n = 'cartoes' in espera ? espera.cartoes : 0;
    if (this.numeros.length !== n) this.numeros = Array.from({ length: n }, (_, i) => i);
    return this.numeros;
  }

  protected capa(): boolean {
    const { espera } = this.registro;
    return 'cartoes' in espera && espera.capa === true;
  }

  protected nome(registro: T): string {
    return textoOuNumero(registro[this.registro.campo]);
  }

  protected abrir(registro: T): void {
    const [pagina, parametros] = this.registro.abrir(registro);
    void this.nav.push(pagina, parametros);
  }

  /** A place tapped on the map, which only lists of places offer. */
  protected abrirLugar(lugar: Estabelecimento): void {
    this.abrir(lugar as unknown as T);
  }

  /** "350 m" from the visitor on a place's row, once "Perto de mim" has a position. */
  protected distancia(registro: T): string | undefined {
    return this.perto?.distancia(registro as Estabelecimento);
  }

  // The template draws every kind of row; each kind's block reads its record through these.
  protected comoAgencia(registro: T): Agencia {
    return registro as Agencia;
  }

  protected comoCategoria(registro: T): Categoria {
    return registro as Categoria;
  }

  protected comoLugar(registro: T): Estabelecimento {
    return registro as Estabelecimento;
  }

  protected comoLugares(registros: T[]): Estabelecimento[] {
    return registros as Estabelecimento[];
  }
}
