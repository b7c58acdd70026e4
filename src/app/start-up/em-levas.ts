import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/** Rows shown at once when a list arrives: what a phone's screen holds. */
export const PRIMEIRA_LEVA = 6;
/**
 * Rows added in each following animation frame: few enough that a slow phone draws them without
 * a frame it cannot answer a tap in.
 */
export const LEVA_POR_QUADRO = 24;

/**
 * A long list as the screen draws it: the first screenful at once, the rest a batch per
 * animation frame, so that a thousand places do not hold the first rows back until every row is
 * built. A new list starts over from its first batch (a filter's answer may be as long as the
 * last), unless `manter` is set: then as many rows as were drawn stay drawn, for a screen whose
 * list is refreshed or lengthened in place and must not shrink under the reader's finger. The
 * screen's logic keeps working on the whole list. Must be called in an injection context.
 */
export function emLevas<T>(
  lista: Signal<readonly T[]>,
  primeira = PRIMEIRA_LEVA,
  porQuadro = LEVA_POR_QUADRO,
  { manter = false }: { manter?: boolean } = {},
): Signal<readonly T[]> {
  // How many rows of which list are drawn; another list starts at the first batch, whenever
  // the frames that grow it come.
  const drawn = signal<{ de?: readonly T[]; n: number }>({ n: primeira });
  let quadro: number | undefined;
  const parar = () => {
    if (quadro !== undefined) cancelAnimationFrame(quadro);
    quadro = undefined;
  };
  const crescer = (todos: readonly T[], n: number) => {
    drawn.set({ de: todos, n });
    if (n < todos.length) quadro = requestAnimationFrame(() => crescer(todos, n + porQuadro));
    else quadro = undefined;
  };

  const desenhadas = (todos: readonly T[], { de, n }: { de?: readonly T[]; n: number }) => {
    if (de === todos) return n;
    return manter && de !== undefined ? Math.max(primeira, Math.min(n, de.length)) : primeira;
  };

  effect(() => {
    const todos = lista();
    untracked(() => {
      parar();
      const desde = desenhadas(todos, drawn());
      if (todos.length <= desde) return;
      if (typeof requestAnimationFrame !== 'function') drawn.set({ de: todos, n: todos.length });
      else quadro = requestAnimationFrame(() => crescer(todos, desde + porQuadro));
    });
  });
  inject(DestroyRef).onDestroy(parar);

  return computed(() => {
    const todos = lista();
    const limite = desenhadas(todos, drawn());
    return limite >= todos.length ? todos : todos.slice(0, limite);
  });
}
