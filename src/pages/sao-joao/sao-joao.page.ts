import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { Subject, of, switchMap, timer } from 'rxjs';
import { Navegacao } from '../../app/navegacao';
import { IMAGEM_DEFAULT } from '../../components/default-images';
import { emLevas } from '../../app/start-up/em-levas';
import { nextTurnAtStartUp } from '../../app/start-up/first-paint';
import { EventoItem } from '../../components/evento-item';
import { Glyph } from '../../components/glyph';
import { SemConexao } from '../../components/sem-conexao';
import { ProgramaSkeletonCard } from '../../components/skeleton-cards/programa-skeleton-card';
import { BarraBusca } from '../../components/barra-busca';
import { TitleBar } from '../../components/title-bar';
import { decodeList } from '../../model/decode';
import { deepEqual } from '../../model/deep-equal';
import {
  anoDoFestival,
  filtraPrograma,
  mostraDivisor,
  type CriteriosPrograma,
} from '../../model/festival-filter';
import { texto } from '../../model/plain-text';
import type { CidadeLocal, Evento } from '../../model/records';
import { SaoJoaoProvider } from '../../providers/sao-joao.provider';
import type { FiltroResultado } from '../filtros/filtros.page';

/** Upcoming rows added per frame, each with the divider of its period above it. */
const PROXIMOS_POR_QUADRO = 3;
const NENHUM: readonly Evento[] = [];

/** How long typing must pause before the programme is searched. */
export const BUSCA_PAUSA_MS = 1000;

/**
 * The São João programme: today's events under "Hoje", then the upcoming ones under a divider
 * per period. A search or the filter dialog narrows the whole programme instead.
 */
@Component({
  selector: 'page-sao-joao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SemConexao,
    TitleBar,
    BarraBusca,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    Glyph,
    EventoItem,
    ProgramaSkeletonCard,
  ],
  templateUrl: './sao-joao.page.html',
  styleUrl: './sao-joao.page.scss',
  host: { '(window:keyup)': 'onKey($event)' },
})
export class SaoJoaoPage implements OnInit {
  private readonly saoJoao = inject(SaoJoaoProvider);
  private readonly nav = inject(Navegacao);
  private readonly document = inject(DOCUMENT);

  readonly eventos = signal<Evento[]>([]);
  readonly proximos = signal<Evento[]>([]);
  /** Today's rows drawn so far: a screenful first, the rest in the frames after it. */
  protected readonly eventosDesenhados = emLevas(this.eventos);
  /**
   * The upcoming rows drawn so far. They start once today's are all drawn, since rows added to
   * "Hoje" would push them down, and in the frame after, a few per frame: the turn that works in
   * the answers then builds only the rows at the top of the screen.
   */
  protected readonly proximosDesenhados = emLevas(
    computed(() =>
      this.eventosDesenhados().length === this.eventos().length ? this.proximos() : NENHUM,
    ),
    0,
    PROXIMOS_POR_QUADRO,
  );
  readonly loading = signal(true);
  /**
   * The filter button and the search field, drawn a turn after the title bar and the placeholder
   * when the guide opens on this screen: with them, building the screen was the longest turn of
   * its start.
   */
  protected readonly restoVisivel = nextTurnAtStartUp();
  readonly searchTerm = signal('');
  readonly cidades = signal<CidadeLocal['cidades'] | undefined>(undefined);
  readonly locais = signal<CidadeLocal['locais'] | undefined>(undefined);
  readonly defaultImage = IMAGEM_DEFAULT;

  /**
   * Each load and each narrowing takes the next number, and each section remembers the number of
   * what it shows: an answer that comes back after a newer one was shown is dropped, so a slow
   * load cannot undo a search, nor a slow search the emptied bar.
   */
  private ultimo = 0;
  /** The programme failed with nothing to show: the screen says so instead of waiting rows. */
  protected readonly semConexao = signal(false);
  /** Whether a list of the last load failed. */
  private falhou = false;
  private mostradoHoje = 0;
  private mostradoProximos = 0;
  /** The whole programme, fetched once for the searches and filters of one load. */
  private programa?: Promise<Evento[]>;
  /** The festival filters of the latest load, arrived or failed. */
  private filtrosCarregados: Promise<void> = Promise.resolve();
  /** `false` after a keystroke (search after the pause), `true` for the keyboard's search key. */
  private readonly pedidosDeBusca = new Subject<boolean>();

  constructor() {
    this.pedidosDeBusca
      .pipe(
        switchMap((agora) => (agora ? of(0) : timer(BUSCA_PAUSA_MS))),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.buscar());
  }

  ngOnInit(): void {
    void this.carregarEventos();
    // Opened as the filter's address: the dialog over the programme, once it has its choices.
    if (this.nav.params<{ filtros: unknown }>().filtros !== undefined)
      void this.filtrosCarregados.then(() => this.presentModal());
  }

  /**
   * Today's events, the upcoming ones and the festival filters, each asked for on its own. The
   * upcoming events are shown once today's have answered (or failed): "Hoje" goes above them,
   * and arriving later it would push every row down the screen.
   */
  async carregarEventos(): Promise<void> {
    const vez = ++this.ultimo;
    this.programa = undefined;
    this.falhou = false;
    this.semConexao.set(false);
    const hoje = this.carregarHoje(vez);
    this.filtrosCarregados = this.carregarFiltros();
    await Promise.all([hoje, this.carregarProximos(vez, hoje), this.filtrosCarregados]);
    if (vez === this.ultimo)
      this.semConexao.set(this.falhou && !this.eventos().length && !this.proximos().length);
  }

  /** Whether a period divider goes above row `i` of the upcoming events. */
  showDivider(i: number): boolean {
    return mostraDivisor(this.proximos(), i);
  }

  /** The search step: 3 characters or more search, an empty bar reloads, 1 or 2 wait. */
  buscar(_evento?: unknown): void {
    const termo = this.searchTerm();
    const tamanho = Array.from(termo).length;
    if (tamanho === 0) void this.carregarEventos();
    else if (tamanho >= 3) void this.mostraPrograma({ termo });
  }

  /** Enter anywhere closes the on-screen keyboard by taking the focus away. */
  onKey(evento: KeyboardEvent): void {
    if (evento.key !== 'Enter' && evento.keyCode !== 13) return;
    const focado = this.document.activeElement;
    if (focado instanceof HTMLElement) focado.blur();
  }

  /** Opens the filter dialog and acts on what it hands back. */
  async presentModal(): Promise<void> {
    const params: Record<string, unknown> = {
      ano: anoDoFestival([...this.eventos(), ...this.proximos()]),
    };
    const cidades = this.cidades();
    const locais = this.locais();
    if (cidades) params['cidades'] = cidades;
    if (locais) params['locais'] = locais;
    const resultado = await this.nav.modal<FiltroResultado>('FiltrosPage', params);
    if (!resultado) return;
    const { search, data, local, cidade } = resultado;
    if (
      search &&
      [data, local, cidade].some((valor) => typeof valor === 'string' && valor !== '')
    ) {
      await this.mostraPrograma({ data, local, cidade });
    } else {
      await this.carregarEventos();
    }
  }

  detalhesEvento(evento: Evento): void {
    void this.nav.push('EventoPage', { evento });
  }

  protected aoDigitar(valor: string | null | undefined): void {
    this.searchTerm.set(valor ?? '');
    this.pedidosDeBusca.next(false);
  }

  protected aoConfirmar(): void {
    this.pedidosDeBusca.next(true);
  }

  protected readonly texto = texto;

  private async carregarHoje(vez: number): Promise<void> {
    const guardados = decodeList<Evento>(await this.saoJoao.getSavedHoje());
    if (guardados) this.mostraHoje(vez, guardados);
    this.loading.set(true);
    let hoje: Evento[];
    try {
      hoje = await this.saoJoao.getEventos();
    } catch {
      this.falhou = true;
      return;
    }
    this.loading.set(false);
    if (!deepEqual(hoje, this.eventos())) this.mostraHoje(vez, hoje);
  }

  private mostraHoje(vez: number, eventos: Evento[]): void {
    if (vez < this.mostradoHoje) return;
    this.mostradoHoje = vez;
    this.eventos.set(eventos);
  }

  private async carregarProximos(vez: number, hoje: Promise<void>): Promise<void> {
    try {
      const proximos = await this.saoJoao.getProximos(true);
      await hoje;
      if (vez < this.mostradoProximos) return;
      this.mostradoProximos = vez;
      // A copy: the provider goes on appending to its own list when Home asks for more pages.
      this.proximos.set([...proximos]);
    } catch {
      // The section keeps what it showed.
      this.falhou = true;
    }
  }

  private async carregarFiltros(): Promise<void> {
    try {
      const { cidades, locais } = await this.saoJoao.getCidadeLocal();
      this.cidades.set(cidades);
      this.locais.set(locais);
    } catch {
      // The dialog then offers "Todos" and "Todas" only.
    }
  }

  /** The events of the whole programme that meet `criterios`, in place of both sections. */
  private async mostraPrograma(criterios: CriteriosPrograma): Promise<void> {
    const vez = ++this.ultimo;
    let programa: Evento[];
    try {
      programa = await this.programaCompleto();
    } catch {
      return;
    }
    if (vez < this.mostradoHoje || vez < this.mostradoProximos) return;
    this.mostradoHoje = this.mostradoProximos = vez;
    this.eventos.set([]);
    this.proximos.set(filtraPrograma(programa, criterios));
  }

  private programaCompleto(): Promise<Evento[]> {
    if (this.programa) return this.programa;
    const pedido = this.saoJoao.getProgramaCompleto();
    this.programa = pedido;
    // A failed fetch is asked for again by the next search, not remembered.
    pedido.catch(() => {
      if (this.programa === pedido) this.programa = undefined;
    });
    return pedido;
  }
}
