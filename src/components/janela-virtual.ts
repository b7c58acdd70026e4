import {
  DestroyRef,
  ElementRef,
  Signal,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { FIRST_BATCH, inBatches } from '../app/start-up/in-batches';

/** What a screen's template draws of a long list. */
export interface Janela<T> {
  /** The rows to draw, in list order. */
  readonly linhas: Signal<readonly T[]>;
  /** Position in the whole list of the first row drawn. */
  readonly inicio: Signal<number>;
  /** Height in pixels of the rows above those drawn, held by an empty block. */
  readonly antes: Signal<number>;
  /** Height in pixels of the rows below those drawn. */
  readonly depois: Signal<number>;
}

export interface OpcoesJanela {
  /** The list's first element: the empty block holding the rows above, right before the first row drawn. */
  readonly topo: () => ElementRef<HTMLElement> | undefined;
  /** A row's height before one has been measured, in pixels. */
  readonly altura: number;
  /** Rows drawn beyond the bottom of the screen, in pixels: at least the pictures' look-ahead. */
  readonly abaixo: number;
  /** Rows kept above the top of the screen, in pixels, so that scrolling back up finds them. */
  readonly acima: number;
  /** Lists of up to this many rows are drawn whole (a screenful at once, the rest per frame). */
  readonly inteira: number;
  /** Rows a short list adds per frame after its first screenful; `inBatches`'s own when unset. */
  readonly porQuadro?: number;
}

/** The screen's height when the page cannot tell yet (not laid out, or no layout at all). */
const TELA_PADRAO = 900;

type ConteudoIonic = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * A long list drawn as a window of rows around what the screen shows, with empty blocks holding
 * the height of the rest: ten thousand places cost the rows of a few screens to build, to lay out
 * and to filter again, and scrolling builds a row or two per frame. The rows are taken to be of
 * one height (the place rows are), measured from a drawn row, so that the phone's larger text
 * setting keeps the scroll bar and the blocks right. A short list is drawn whole, as `inBatches`
 * draws it. The list scrolls in the `ion-content` around `topo`. Must be called in an injection
 * context.
 */
export function janelaVirtual<T>(lista: Signal<readonly T[]>, opcoes: OpcoesJanela): Janela<T> {
  const longa = computed(() => lista().length > opcoes.inteira);
  const curta = computed<readonly T[]>(() => (longa() ? [] : lista()));
  const levas = inBatches(curta, FIRST_BATCH, opcoes.porQuadro);

  const altura = signal(opcoes.altura);
  const faixa = signal({ de: 0, ate: linhasAte(TELA_PADRAO) });
  let rolagem: HTMLElement | undefined;
  /**
   * The screen's height as last measured: a new list is fitted with it, because reading it then
   * would lay the page out in the middle of the change that brought the list.
   */
  let tela = TELA_PADRAO;
  let quadro: number | undefined;

  function linhasAte(pixels: number): number {
    return Math.ceil((pixels + opcoes.abaixo) / altura());
  }

  /** The rows around the scroll position; remeasures the row height from the first row drawn. */
  function medir(): void {
    quadro = undefined;
    const topo = opcoes.topo()?.nativeElement;
    if (!topo || !rolagem) return;
    tela = rolagem.clientHeight || TELA_PADRAO;
    if (!longa()) return;
    const primeira = topo.nextElementSibling;
    const h = primeira instanceof HTMLElement ? primeira.getBoundingClientRect().height : 0;
    if (h > 0 && Math.abs(h - altura()) > 0.5) altura.set(h);
    // Where the list starts in the scrolled content (`topo` is its first element), whatever
    // stands above it.
    const inicioLista =
      topo.getBoundingClientRect().top - rolagem.getBoundingClientRect().top + rolagem.scrollTop;
    const y = rolagem.scrollTop - inicioLista;
    const n = untracked(lista).length;
    const de = Math.max(0, Math.min(n, Math.floor((y - opcoes.acima) / altura())));
    const ate = Math.max(de, Math.min(n, Math.ceil((y + tela + opcoes.abaixo) / altura())));
    const atual = untracked(faixa);
    if (atual.de !== de || atual.ate !== ate) faixa.set({ de, ate });
  }

  const agendar = () => {
    // The scroll event comes before the frame's own callbacks: the rows are in place in the
    // frame that shows the new position.
    if (quadro === undefined) medir();
  };

  const antesPx = computed(() => (longa() ? faixa().de * altura() : 0));

  // A new list (a filter, a segment, a fresh answer) is fitted to the current position.
  effect(() => {
    lista();
    untracked(() => {
      const n = lista().length;
      const { de, ate } = faixa();
      const tamanho = Math.max(ate - de, linhasAte(tela));
      const inicio = Math.min(de, Math.max(0, n - tamanho));
      faixa.set({ de: inicio, ate: Math.min(n, inicio + tamanho) });
      if (rolagem && typeof requestAnimationFrame === 'function') {
        if (quadro !== undefined) cancelAnimationFrame(quadro);
        quadro = requestAnimationFrame(medir);
      }
    });
  });

  // Listens to the scrolling once the list is on the page and its content can say what scrolls.
  let ligado = false;
  let destruida = false;
  let desligar: (() => void) | undefined;
  effect(() => {
    const topo = opcoes.topo()?.nativeElement;
    if (!topo || ligado) return;
    const conteudo = topo.closest('ion-content') as ConteudoIonic | null;
    if (typeof conteudo?.getScrollElement !== 'function') return;
    ligado = true;
    void conteudo.getScrollElement().then((el) => {
      if (destruida) return;
      rolagem = el;
      el.addEventListener('scroll', agendar, { passive: true });
      const tamanho = typeof ResizeObserver === 'function' ? new ResizeObserver(agendar) : null;
      tamanho?.observe(el);
      desligar = () => {
        el.removeEventListener('scroll', agendar);
        tamanho?.disconnect();
      };
      medir();
    });
  });

  inject(DestroyRef).onDestroy(() => {
    destruida = true;
    desligar?.();
    if (quadro !== undefined) cancelAnimationFrame(quadro);
  });

  return {
    linhas: computed(() => {
      if (!longa()) return levas();
      const { de, ate } = faixa();
      return lista().slice(de, ate);
    }),
    inicio: computed(() => (longa() ? faixa().de : 0)),
    antes: antesPx,
    depois: computed(() => (longa() ? Math.max(0, lista().length - faixa().ate) * altura() : 0)),
  };
}
