import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { fechavelPeloVoltar } from '../../app/camadas';
import type { Estabelecimento } from '../../model/records';
import { textoSimples } from '../../model/plain-text';
import { type MapaAberto, MapaAdapter } from '../../platform/mapa.adapter';
import {
  CarregadorDoMapa,
  type LugarNoMapa,
  PROTOCOLO_DO_MAPA,
} from '../../providers/carregador-do-mapa';
import { PertoDeMim } from '../../providers/perto-de-mim';
import { IMAGEM_DEFAULT } from '../default-images';
import { situacao } from '../estabelecimento-texto';
import { Glyph } from '../glyph';
import { LazyImage } from '../lazy-image.directive';

const pontosDe = (noMapa: readonly LugarNoMapa[]) =>
  noMapa.map(({ indice, posicao }) => ({ indice, posicao }));

/** How many of the places in view are named under the map; zooming in names the rest. */
export const MAXIMO_NOMEADOS = 50;

// Over overlays' own priority for the phone's back key would close the map under a dialog;
// over the router outlet's, so the card and then the map close before the screen does.
const PRIORIDADE_DO_VOLTAR = 98;

/**
 * The places of a list on the city's map: grouped where dense, the visitor's position when
 * "Perto de mim" has it, a card for the place tapped, and under the map the names of the places
 * in view, which is how a keyboard or a screen reader reaches what the canvas shows.
 */
@Component({
  selector: 'rt-mapa-locais',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Glyph, LazyImage],
  templateUrl: './mapa-locais.html',
  styleUrl: './mapa-locais.scss',
})
export class MapaLocais {
  private readonly adapter = inject(MapaAdapter);
  private readonly carregador = inject(CarregadorDoMapa);
  private readonly perto = inject(PertoDeMim, { optional: true });
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The places as the list shows them, after its filters. */
  readonly estabelecimentos = input.required<readonly Estabelecimento[]>();
  /** A place to open the map on, centred, with its card. */
  readonly foco = input<Estabelecimento | undefined>(undefined);
  /** Whether back closes the map (shown in place of a list) or leaves it to the screen. */
  readonly fechavel = input(true);
  readonly abrir = output<Estabelecimento>();
  /** Back with no card open, on a map that closes. */
  readonly fechar = output<void>();

  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  protected readonly estado = signal<'carregando' | 'pronto' | 'erro'>('carregando');
  private readonly mapa = signal<MapaAberto | undefined>(undefined);
  protected readonly lugares = computed(() => this.carregador.lugares(this.estabelecimentos()));
  protected readonly escolhido = signal<Estabelecimento | null>(null);
  private readonly emVista = signal<LugarNoMapa[]>([]);
  protected readonly nomeados = computed(() =>
    this.emVista()
      .slice(0, MAXIMO_NOMEADOS)
      .map((l) => l.estabelecimento),
  );
  protected readonly quantosEmVista = computed(() => this.emVista().length);
  protected readonly defaultImage = IMAGEM_DEFAULT;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => void this.abrirMapa());
    effect(() => {
      const lugares = this.lugares();
      const mapa = this.mapa();
      if (mapa) untracked(() => this.desenhar(mapa, lugares.noMapa));
    });
    effect(() => {
      const posicao = this.perto?.posicao() ?? null;
      this.mapa()?.mostrarPosicao(posicao);
    });
    const pararVoltar = fechavelPeloVoltar(() => this.voltar());
    const tecla = inject(Platform).backButton.subscribeWithPriority(
      PRIORIDADE_DO_VOLTAR,
      (seguir) => {
        if (!this.voltar()) seguir();
      },
    );
    destroyRef.onDestroy(() => {
      pararVoltar();
      tecla.unsubscribe();
      this.mapa()?.remover();
    });
  }

  /** Once everything given so far is drawn; for those who wait on the map. */
  async quandoParado(): Promise<void> {
    await this.mapa()?.quandoParado();
  }

  private async abrirMapa(): Promise<void> {
    try {
      const { noMapa } = this.lugares();
      const foco = this.foco();
      const noFoco = foco && noMapa.find((l) => l.estabelecimento === foco);
      const mapa = await this.adapter.abrir(this.area().nativeElement, {
        estilo: this.carregador.estilo(),
        protocolo: PROTOCOLO_DO_MAPA,
        // The library keeps the first loader it is given for the whole run: the service's own
        // method, then, not one that would hold on to this view.
        carregar: this.carregador.carregar.bind(this.carregador),
        pontos: pontosDe(noMapa),
        vista: noFoco ? [noFoco.posicao] : noMapa.map((l) => l.posicao),
      });
      this.desenhados = noMapa;
      if (noFoco) this.escolhido.set(foco);
      mapa.aoParar(() => this.atualizarEmVista());
      mapa.aoTocar((indice) =>
        this.escolhido.set(indice === null ? null : (this.estabelecimentos()[indice] ?? null)),
      );
      this.mapa.set(mapa);
      // The list may have changed while the map was loading.
      this.desenhar(mapa, this.lugares().noMapa);
      await mapa.quandoParado();
      this.estado.set('pronto');
    } catch {
      this.estado.set('erro');
    }
  }

  private desenhados?: readonly LugarNoMapa[];

  /** Draws the list's places once per list, the view left where the visitor put it. */
  private desenhar(mapa: MapaAberto, noMapa: readonly LugarNoMapa[]): void {
    if (noMapa !== this.desenhados) mapa.mostrarLugares(pontosDe(noMapa));
    this.desenhados = noMapa;
    const escolhido = this.escolhido();
    if (escolhido && !noMapa.some((l) => l.estabelecimento === escolhido)) this.escolhido.set(null);
    this.atualizarEmVista();
  }

  private atualizarEmVista(): void {
    const mapa = this.mapa();
    if (!mapa) return;
    const [oeste, sul, leste, norte] = mapa.limites();
    this.emVista.set(
      untracked(this.lugares).noMapa.filter(
        ({ posicao: p }) =>
          p.latitude >= sul && p.latitude <= norte && p.longitude >= oeste && p.longitude <= leste,
      ),
    );
  }

  /** Back: the card first, then the map itself when it closes; nothing on a screen not on top. */
  private voltar(): boolean {
    if (!this.naTelaDeCima()) return false;
    if (this.escolhido()) {
      this.escolhido.set(null);
      return true;
    }
    if (!this.fechavel()) return false;
    this.fechar.emit();
    return true;
  }

  /**
   * Whether the map's screen is the one on top: not hidden under another, nor the one a screen
   * being pushed over it is still sliding across.
   */
  private naTelaDeCima(): boolean {
    const aqui = this.elemento.nativeElement;
    if (aqui.closest('.ion-page-hidden')) return false;
    const tela = aqui.closest('.ion-page');
    const telas = [...(tela?.parentElement?.children ?? [])].filter((e) =>
      e.classList.contains('ion-page'),
    );
    return !tela || telas[telas.length - 1] === tela;
  }

  protected fecharCartao(): void {
    this.escolhido.set(null);
  }

  protected nome(e: Estabelecimento): string {
    return typeof e.estabelecimento_nome === 'string' ? e.estabelecimento_nome : '';
  }

  protected nomeSimples(e: Estabelecimento): string {
    return textoSimples(e.estabelecimento_nome);
  }

  protected imagem(e: Estabelecimento): string {
    const url = e.estabelecimento_imagem;
    return typeof url === 'string' && url !== '' ? url : IMAGEM_DEFAULT;
  }

  protected situacao(e: Estabelecimento) {
    return situacao(e);
  }

  protected distancia(e: Estabelecimento): string | undefined {
    return this.perto?.distancia(e);
  }

  protected foraDoMapa(n: number): string {
    return n === 1 ? '1 local não aparece no mapa.' : `${n} locais não aparecem no mapa.`;
  }

  protected tituloEmVista(n: number): string {
    if (n === 0) return 'Nenhum local nesta área do mapa.';
    return n === 1 ? '1 local nesta área do mapa' : `${n} locais nesta área do mapa`;
  }
}
