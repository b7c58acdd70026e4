import {
  computed,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  effect,
  inject,
  signal,
} from '@angular/core';
import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navegacao } from '../../app/navegacao';
import { DebouncedSearch } from '../../components/debounced-search';
import { Glyph } from '../../components/glyph';
import { EstabelecimentosSkeletonCard } from '../../components/skeleton-cards';
import { TitleBar } from '../../components/title-bar';
import { IonContentScrollable, RowsOfOneHeightDirective } from '../../components/virtual-scroll';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import { idText, looseEquals } from '../../model/loose';
import { foldingNameMatch } from '../../model/name-filter';
import type { Caracteristica, Categoria, Estabelecimento, Loose } from '../../model/records';
import { EstabelecimentosProvider } from '../../providers/estabelecimentos.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { nextTurnAtStartUp } from '../../app/start-up/first-paint';
import { MENSAGENS } from '../../providers/mensagens';
import { Overlays } from '../../providers/overlays';
import { EstabelecimentoItem } from '../../components/estabelecimento-item';

export type Opcao = 'todos' | 'aberto' | 'categorias';

interface Parametros {
  [name: string]: unknown;
  id: Loose;
  pageTitle: string;
  categoria_id: Loose;
}

/** The places of a group, or of one category inside it. */
@Component({
  selector: 'page-estabelecimentos',
  templateUrl: './estabelecimentos.page.html',
  styleUrl: './estabelecimentos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonButtons,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    TitleBar,
    Glyph,
    EstabelecimentosSkeletonCard,
    EstabelecimentoItem,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    IonContentScrollable,
    RowsOfOneHeightDirective,
  ],
})
export class EstabelecimentosPage implements OnInit {
  private readonly provider = inject(EstabelecimentosProvider);
  private readonly feedback = inject(FeedbackHelper);
  private readonly nav = inject(Navegacao);
  private readonly overlays = inject(Overlays);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = inject(Navegacao).params<Parametros>();

  readonly grupo_id = idText(this.params.id);
  protected readonly title = typeof this.params.pageTitle === 'string' ? this.params.pageTitle : '';
  readonly categoria_id: Loose = temCategoria(this.params.categoria_id)
    ? idText(this.params.categoria_id)
    : 0;

  private todos_estabelecimentos: Estabelecimento[] = [];
  private estabelecimentos_view_ativo: Estabelecimento[] = [];
  protected readonly estabelecimentos = signal<Estabelecimento[]>([]);
  /** Set once the list has been answered or filtered: before that, an empty list is still coming. */
  private readonly listaPronta = signal(false);
  protected readonly vazio = computed(
    () => this.listaPronta() && this.estabelecimentos().length === 0,
  );
  protected readonly opcao = signal<Opcao>('todos');
  protected readonly gruposcategoria = signal<Categoria[]>([]);
  private caracteristicas: Caracteristica[] = [];
  protected readonly search = new DebouncedSearch(this.destroyRef, () => this.setFilteredItems());
  protected readonly searchControl = this.search.control;
  protected readonly searchTerm = this.search.term;

  protected readonly skeletons = [1, 2, 3, 4, 5, 6];
  /**
   * The filter button and the filter bars' controls, drawn a turn after the title bar and the
   * waiting rows when the guide opens on this screen.
   */
  protected readonly restoVisivel = nextTurnAtStartUp();
  /**
   * The search bar, drawn a turn after the segment when the guide opens on this screen: the two
   * built in one turn would leave a slow phone deaf to a tap for longer than a frame.
   */
  protected readonly buscaVisivel = signal(this.restoVisivel());
  /** Number of the latest list request: only its answer may replace the list. */
  private pedido = 0;
  /**
   * The cached text the list on the screen was read from, until the first answer: an answer of
   * that very text changes nothing, and saying so takes a comparison instead of a reading.
   */
  private textoMostrado?: string;

  constructor() {
    if (this.buscaVisivel()) return;
    // Set while the segment is drawn, so it runs in the task after that one.
    const esperar = effect(() => {
      if (!this.restoVisivel()) return;
      esperar.destroy();
      const turno = setTimeout(() => this.buscaVisivel.set(true), 0);
      this.destroyRef.onDestroy(() => clearTimeout(turno));
    });
  }

  ngOnInit(): void {
    void this.carregar();
    void this.carregarGrupoCategorias();
    void this.carregarCaracteristicas();
  }

  private get chave() {
    return `estabelecimentos_${this.grupo_id}_${this.categoria_id}` as const;
  }

  private async carregar(): Promise<void> {
    const salvos = this.lerSalvos(await this.provider.getSaved(this.chave));
    if (salvos) {
      // Three arrays, so that no list shares its array with another.
      this.estabelecimentos.set(salvos);
      this.todos_estabelecimentos = [...salvos];
      this.estabelecimentos_view_ativo = [...salvos];
    }
    this.search.start();
    await this.getEstabelecimentos();
  }

  /** The cached list, or undefined when there is none or it is damaged. */
  private lerSalvos(texto: string | null): Estabelecimento[] | undefined {
    const lista = decodeList<Estabelecimento>(texto);
    if (lista && texto) this.textoMostrado = texto;
    return lista;
  }

  private async carregarGrupoCategorias(): Promise<void> {
    try {
      this.gruposcategoria.set(await this.provider.getGrupoCategorias(this.grupo_id));
    } catch {
      // The categories segment just stays empty.
    }
  }

  private async carregarCaracteristicas(): Promise<void> {
    try {
      const lista = await this.provider.getCaracteristicas();
      if (!deepEqual(lista, this.caracteristicas)) this.caracteristicas = [...lista];
    } catch {
      // The filter dialog offers what the cache has when it opens.
    }
  }

  /** Asks for the list, all places or only those with every characteristic of `selecao`. */
  async getEstabelecimentos(selecao?: string): Promise<void> {
    const pedido = ++this.pedido;
    const atual = this.textoMostrado;
    this.textoMostrado = undefined;
    let lista: Estabelecimento[] | undefined;
    try {
      lista = await this.provider.getEstabelecimentos(
        true,
        this.grupo_id,
        this.categoria_id,
        selecao ?? 0,
        { atual },
      );
    } catch {
      if (pedido === this.pedido) this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
      return;
    }
    // An answer overtaken by a newer request would show a list the user no longer asked for.
    if (pedido !== this.pedido) return;
    if (lista !== undefined && !deepEqual(lista, this.todos_estabelecimentos)) {
      const copia = [...lista];
      this.todos_estabelecimentos = copia;
      this.estabelecimentos_view_ativo = copia;
      this.estabelecimentos.set(copia);
    }
    this.listaPronta.set(true);
  }

  /** The name search, over the list the segmented control chose. */
  setFilteredItems(): void {
    this.estabelecimentos.set(
      foldingNameMatch(this.estabelecimentos_view_ativo, this.searchTerm(), 'estabelecimento_nome'),
    );
    this.listaPronta.set(true);
  }

  protected selecionar(valor: Opcao): void {
    this.opcao.set(valor);
    if (valor === 'todos') this.filter('todos');
    else if (valor === 'aberto') this.filter('abertos');
  }

  /** A segment chosen by swiping or the keyboard rather than by a tap. */
  protected mudouSegmento(valor: unknown): void {
    if (
      (valor === 'todos' || valor === 'aberto' || valor === 'categorias') &&
      valor !== this.opcao()
    ) {
      this.selecionar(valor);
    }
  }

  /** "todos" shows the whole list again; "abertos" narrows the list as shown to the open places. */
  filter(qual: 'todos' | 'abertos'): void {
    const lista =
      qual === 'todos'
        ? this.todos_estabelecimentos
        : this.estabelecimentos().filter((e) => looseEquals(e.estabelecimento_aberto, 1));
    this.estabelecimentos.set(lista);
    this.estabelecimentos_view_ativo = lista;
    this.listaPronta.set(true);
  }

  /** The characteristic filter: the cached characteristics first, then the dialog. */
  async openAlertFilter(): Promise<void> {
    const salvas = decodeList<Caracteristica>(await this.provider.getSaved('caracteristicas'));
    if (salvas) this.caracteristicas = salvas;
    await this.openAlert();
  }

  async openAlert(): Promise<void> {
    // The dialog's code comes with the first tap on the funnel, not with the list.
    const alerta = await (
      await this.overlays.controller('alert')
    ).create({
      header: 'Filtro',
      inputs: this.caracteristicas.map((c) => ({
        type: 'checkbox' as const,
        label: typeof c.caracteristica_nome === 'string' ? c.caracteristica_nome : '',
        value: c.caracteristica_id,
        checked: true,
      })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aplicar', handler: (marcadas: unknown) => this.aplicar(marcadas) },
      ],
    });
    await alerta.present();
  }

  private aplicar(marcadas: unknown): void {
    if (!Array.isArray(marcadas) || marcadas.length === 0) {
      this.feedback.apresentaToast(MENSAGENS.selecioneUmaOpcao);
      return;
    }
    void this.getEstabelecimentos(JSON.stringify(marcadas));
  }

  protected detalhes(estabelecimento: Estabelecimento): void {
    void this.nav.push('EstabelecimentoPage', { estabelecimento });
  }

  protected openCategoria(categoria: Categoria): void {
    void this.nav.push('EstabelecimentosPage', {
      id: categoria.grupo_id,
      pageTitle: categoria.categoria_nome,
      categoria_id: categoria.categoria_id,
    });
  }
}

/** The category parameter counts when present and not 0. */
function temCategoria(value: unknown): boolean {
  return idText(value) !== '' && !looseEquals(value, 0);
}
