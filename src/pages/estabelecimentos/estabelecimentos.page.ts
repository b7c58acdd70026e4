import {
  computed,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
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
import { SemConexao } from '../../components/sem-conexao';
import { TitleBar } from '../../components/title-bar';
import { IonContentScrollable, RowsOfOneHeightDirective } from '../../components/virtual-scroll';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import { idText, looseEquals } from '../../model/loose';
import { AbertoAs } from '../../components/aberto-as';
import {
  type FiltrosLocais,
  SEM_FILTROS,
  chaveDaResposta,
  locaisMostrados,
  selecaoQueFiltra,
  textoFiltroAtivo,
} from '../../model/filtros-locais';
import type { Caracteristica, Categoria, Estabelecimento, Loose } from '../../model/records';
import { EstabelecimentosProvider } from '../../providers/estabelecimentos.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { laterAtStart } from '../../app/start-up/start-up';
import { MENSAGENS } from '../../providers/mensagens';
import { Overlays } from '../../providers/overlays';
import { EstabelecimentoItem } from '../../components/estabelecimento-item';
import { FerramentasMapa, type ModoDaLista } from '../../components/ferramentas-mapa';
import { MapaLocais } from '../../components/mapa-locais/mapa-locais';
import { porDistancia } from '../../model/distancia';
import { PertoDeMim } from '../../providers/perto-de-mim';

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
  providers: [PertoDeMim],
  imports: [
    SemConexao,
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
    AbertoAs,
    FerramentasMapa,
    MapaLocais,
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

  /** The last list received for the characteristics and moment in force, before the local filters. */
  private todos_estabelecimentos: Estabelecimento[] = [];
  /**
   * The lists answered while the screen is open, by characteristics and moment: clearing a
   * filter shows the list it narrowed at once, also offline.
   */
  private readonly respostas = new Map<string, Estabelecimento[]>();
  /** Every filter in force; the characteristics and the moment only once their list is here. */
  protected readonly filtros = signal<FiltrosLocais>(SEM_FILTROS);
  protected readonly filtroAtivo = computed(() => {
    const escolha = this.filtros().caracteristicas;
    return escolha ? textoFiltroAtivo(escolha.length) : undefined;
  });
  protected readonly estabelecimentos = signal<Estabelecimento[]>([]);
  protected readonly perto = inject(PertoDeMim);
  protected readonly modo = signal<ModoDaLista>('lista');
  /**
   * The list as shown, and the rows the virtual scroll draws from: nearest first once "Perto de
   * mim" has the visitor's position.
   */
  protected readonly mostrados = computed(() => {
    const posicao = this.perto.posicao();
    return posicao ? porDistancia(this.estabelecimentos(), posicao) : this.estabelecimentos();
  });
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
  /** The list failed with nothing to show: the screen says so instead of waiting rows. */
  protected readonly semConexao = signal(false);
  /**
   * The filter button and the filter bars' controls, drawn a task after the title bar and the
   * waiting rows when the guide opens on this screen.
   */
  protected readonly restoVisivel = laterAtStart();
  /**
   * The search bar, drawn a task after the segment when the guide opens on this screen: the two
   * built in one task would leave a slow phone deaf to a tap for longer than a frame.
   */
  protected readonly buscaVisivel = laterAtStart(2);
  /** Number of the latest list request: only its answer may replace the list. */
  private pedido = 0;
  /**
   * The cached text the list on the screen was read from, until the first answer: an answer of
   * that very text changes nothing, and saying so takes a comparison instead of a reading.
   */
  private textoMostrado?: string;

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
      this.respostas.set(chaveDaResposta(SEM_FILTROS), this.todos_estabelecimentos);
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

  protected tentarDeNovo(): void {
    this.semConexao.set(false);
    void this.getEstabelecimentos();
  }

  /**
   * Asks for the list, all places or only those with one of the characteristics of `selecao`,
   * for the moment in force. The characteristics and the moment count as in force once their
   * list has come: a failed request leaves the screen saying what it shows.
   */
  async getEstabelecimentos(
    selecao?: string,
    pedidos: Pick<FiltrosLocais, 'caracteristicas' | 'momento'> = this.filtros(),
  ): Promise<void> {
    const pedido = ++this.pedido;
    const chave = chaveDaResposta(pedidos);
    const atual = this.textoMostrado;
    this.textoMostrado = undefined;
    let lista: Estabelecimento[] | undefined;
    try {
      lista = await this.provider.getEstabelecimentos(
        true,
        this.grupo_id,
        this.categoria_id,
        selecao ?? 0,
        { atual, ...(pedidos.momento === undefined ? {} : { em: pedidos.momento }) },
      );
    } catch {
      if (pedido === this.pedido) {
        this.semConexao.set(this.estabelecimentos().length === 0 && !this.listaPronta());
        this.feedback.apresentaToast(MENSAGENS.falhaCarregar);
      }
      return;
    }
    const recebida = lista === undefined ? this.todos_estabelecimentos : [...lista];
    this.respostas.set(chave, recebida);
    // An answer overtaken by a newer request would show a list the user no longer asked for.
    if (pedido !== this.pedido) return;
    if (!deepEqual(recebida, this.todos_estabelecimentos)) this.todos_estabelecimentos = recebida;
    this.filtros.update((f) => ({
      ...f,
      caracteristicas: pedidos.caracteristicas,
      momento: pedidos.momento,
    }));
    this.mostrar();
  }

  /** Shows what every filter in force keeps of the last list received. */
  private mostrar(): void {
    const lista = locaisMostrados(this.todos_estabelecimentos, this.filtros());
    // The same places in the same order keep their rows.
    if (!mesmosItens(lista, this.estabelecimentos())) this.estabelecimentos.set(lista);
    this.listaPronta.set(true);
  }

  /**
   * The list of other characteristics or another moment: the one already answered while the
   * screen is open, or asked for.
   */
  private trocarLista(pedidos: Pick<FiltrosLocais, 'caracteristicas' | 'momento'>): void {
    const guardada = this.respostas.get(chaveDaResposta(pedidos));
    if (!guardada) {
      const selecao = pedidos.caracteristicas ? JSON.stringify(pedidos.caracteristicas) : undefined;
      void this.getEstabelecimentos(selecao, pedidos);
      return;
    }
    // A request still open for what was asked before must not replace this list.
    this.pedido++;
    this.todos_estabelecimentos = guardada;
    this.filtros.update((f) => ({ ...f, ...pedidos }));
    this.mostrar();
  }

  /** The name search, over what the other filters keep. */
  setFilteredItems(): void {
    this.filtros.update((f) => ({ ...f, termo: this.searchTerm() }));
    this.mostrar();
  }

  /** Shows every place again, whatever characteristics were chosen; the other filters stay. */
  protected limparFiltro(): void {
    this.trocarLista({ caracteristicas: undefined, momento: this.filtros().momento });
  }

  /** Keeps the places open at `momento` ("YYYY-MM-DDTHH:MM" on the city's clock). */
  protected escolherMomento(momento: string): void {
    this.trocarLista({ caracteristicas: this.filtros().caracteristicas, momento });
  }

  protected limparMomento(): void {
    this.trocarLista({ caracteristicas: this.filtros().caracteristicas, momento: undefined });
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

  /** "todos" shows every place the other filters keep; "abertos" only the open ones among them. */
  filter(qual: 'todos' | 'abertos'): void {
    this.filtros.update((f) => ({ ...f, abertos: qual === 'abertos' }));
    this.mostrar();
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
    const caracteristicas = selecaoQueFiltra(marcadas as Loose[], this.caracteristicas);
    void this.getEstabelecimentos(JSON.stringify(marcadas), {
      caracteristicas,
      momento: this.filtros().momento,
    });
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

/** Whether two lists hold the very same records in the same order. */
function mesmosItens<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** The category parameter counts when present and not 0. */
function temCategoria(value: unknown): boolean {
  return idText(value) !== '' && !looseEquals(value, 0);
}
