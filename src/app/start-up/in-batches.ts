import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/** Rows shown at once when a list arrives: what a phone's screen holds. */
export const FIRST_BATCH = 6;
/**
 * Rows added in each following animation frame: few enough that a slow phone draws them without
 * a frame it cannot answer a tap in.
 */
export const BATCH_PER_FRAME = 24;

/**
 * A long list as the screen draws it: the first screenful at once, the rest a batch per
 * animation frame, so that a thousand places do not hold the first rows back until every row is
 * built. A new list starts over from its first batch (a filter's answer may be as long as the
 * last), unless `keep` is set: then as many rows as were drawn stay drawn, for a screen whose
 * list is refreshed or lengthened in place and must not shrink under the reader's finger. The
 * screen's logic keeps working on the whole list. Must be called in an injection context.
 */
export function inBatches<T>(
  list: Signal<readonly T[]>,
  first = FIRST_BATCH,
  perFrame = BATCH_PER_FRAME,
  { keep = false }: { keep?: boolean } = {},
): Signal<readonly T[]> {
  // How many rows of which list are drawn; another list starts at the first batch, whenever
  // the frames that grow it come.
  const drawn = signal<{ of?: readonly T[]; n: number }>({ n: first });
  let frame: number | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const grow = (all: readonly T[], n: number) => {
    drawn.set({ of: all, n });
    if (n < all.length) frame = requestAnimationFrame(() => grow(all, n + perFrame));
    else frame = undefined;
  };

  const drawnOf = (all: readonly T[], { of, n }: { of?: readonly T[]; n: number }) => {
    if (of === all) return n;
    return keep && of !== undefined ? Math.max(first, Math.min(n, of.length)) : first;
  };

  effect(() => {
    const all = list();
    untracked(() => {
      stop();
      const from = drawnOf(all, drawn());
      if (all.length <= from) return;
      if (typeof requestAnimationFrame !== 'function') drawn.set({ of: all, n: all.length });
      else frame = requestAnimationFrame(() => grow(all, from + perFrame));
    });
  });
  inject(DestroyRef).onDestroy(stop);

  return computed(() => {
    const all = list();
    const limit = drawnOf(all, drawn());
    return limit >= all.length ? all : all.slice(0, limit);
  });
}
