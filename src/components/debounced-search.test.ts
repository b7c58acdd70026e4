/*
 * Drives the debounce with fake timers, so the pauses are exact and no test really waits. The
 * first three tests cover the bare function, fed by a form control or a plain subject; the last
 * covers the class that adds the current term and the explicit start.
 */
import { DestroyRef } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Subject } from 'rxjs';
import { DebouncedSearch, onDebouncedChange } from './debounced-search';

/**
 * Stands for a screen's lifetime: it collects the callbacks registered through `onDestroy`, and
 * `destroy` runs them as leaving the screen would.
 */
function destroyRef() {
  const callbacks: (() => void)[] = [];
  const ref = {
    onDestroy: (fn: () => void) => {
      callbacks.push(fn);
      return () => undefined;
    },
  } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.forEach((fn) => fn()) };
}

describe('debounced search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, 500 ms after the last change, with the final text', () => {
    const { ref } = destroyRef();
    const control = new FormControl('', { nonNullable: true });
    const runs: string[] = [];
    onDebouncedChange(control, ref, (v) => runs.push(v));

    // Changes come 200 ms apart, too close for a run. The loop ends 200 ms after "cas", so 299 ms
    // more makes 499 and the next one reaches 500.
    for (const text of ['c', 'ca', 'caf', 'ca', 'cas']) {
      control.setValue(text);
      vi.advanceTimersByTime(200);
    }
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(299);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['cas']);
  });

  it('still runs when typing and deleting ends on the text it started with', () => {
    const { ref } = destroyRef();
    const changes = new Subject<string>();
    const runs: string[] = [];
    onDebouncedChange(changes, ref, (v) => runs.push(v));

    // Both bursts settle on an empty text, and both must run: dropping repeated values would lose
    // the second.
    changes.next('a');
    changes.next('');
    vi.advanceTimersByTime(500);
    changes.next('x');
    changes.next('');
    vi.advanceTimersByTime(500);
    expect(runs).toEqual(['', '']);
  });

  it('stops when the screen is destroyed', () => {
    const { ref, destroy } = destroyRef();
    const changes = new Subject<string>();
    const settled = vi.fn();
    onDebouncedChange(changes, ref, settled);
    changes.next('a');
    destroy();
    // A change was still pending at the destruction; twice the delay shows that it was dropped,
    // not merely late.
    vi.advanceTimersByTime(1000);
    expect(settled).not.toHaveBeenCalled();
  });

  it('keeps the term current and filters only after start, with one listener however often started', () => {
    const { ref } = destroyRef();
    const settled = vi.fn();
    const search = new DebouncedSearch(ref, settled);

    search.control.setValue('antes');
    expect(search.term()).toBe('antes');
    // Longer than the delay, yet nothing runs: before the start only the term follows the control.
    vi.advanceTimersByTime(600);
    expect(settled).not.toHaveBeenCalled();

    search.start();
    search.start();
    search.control.setValue('bar');
    expect(search.term()).toBe('bar');
    vi.advanceTimersByTime(500);
    // A second listener would have made this two calls.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith('bar');
  });
});
