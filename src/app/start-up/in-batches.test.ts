/*
 * Drives `inBatches` with a first batch of 3 rows and 4 more per frame, on fake timers, so that
 * each step of the growth can be read between frames. `setup` makes the writable list and the rows
 * drawn from it; `frames` then runs the effect and moves the clock.
 */
import {
  Injector,
  provideZonelessChangeDetection,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { inBatches } from './in-batches';

const numbers = (n: number, de = 0) => Array.from({ length: n }, (_, i) => i + de);

function setup(inicial: number[], keep = false) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const list = signal<readonly number[]>(inicial);
  const rows = runInInjectionContext(TestBed.inject(Injector), () =>
    inBatches(list, 3, 4, { keep }),
  );
  return { list, rows };
}

/** Lets the effect see the list, then `frames` animation frames pass. */
async function frames(frames: number) {
  // The effect requests the first frame, so it has to run before the clock moves.
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(17 * frames);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('inBatches', () => {
  it('draws a short list whole at once', async () => {
    const { rows } = setup(numbers(3));
    expect(rows()).toEqual([0, 1, 2]);
    await frames(2);
    expect(rows()).toEqual([0, 1, 2]);
  });

  it('draws a long list a batch first, then a batch per frame, until every row is there', async () => {
    const { rows } = setup(numbers(12));
    expect(rows()).toEqual([0, 1, 2]);
    await frames(1);
    // 3 + 4 = 7, then 11; the third step reaches 15, past the 12 rows, and the whole list is
    // drawn.
    expect(rows()).toEqual(numbers(7));
    await frames(1);
    expect(rows()).toEqual(numbers(11));
    await frames(1);
    expect(rows()).toEqual(numbers(12));
  });

  it('starts a new list from its first batch, and no frame of the old list grows it', async () => {
    const { list, rows } = setup(numbers(12));
    await frames(1);
    expect(rows()).toHaveLength(7);

    const next = numbers(10, 100);
    list.set(next);
    // Right even before the effect runs: the count drawn belongs to another array, so the limit
    // falls back to 3.
    expect(rows()).toEqual([100, 101, 102]);
    await frames(1);
    expect(rows()).toEqual(numbers(7, 100));
    await frames(3);
    expect(rows()).toBe(next);
  });

  it('with keep, keeps as many rows drawn when the list is lengthened or refreshed', async () => {
    const { list, rows } = setup(numbers(5), true);
    await frames(1);
    expect(rows()).toEqual(numbers(5));

    list.set([...list(), ...numbers(9, 5)]); // a next page
    // The count had reached 7 for a list of 5; it is capped at those 5 rows, and growth goes on
    // from there to 9.
    expect(rows()).toEqual(numbers(5));
    await frames(1);
    expect(rows()).toEqual(numbers(9));
    await frames(2);
    expect(rows()).toEqual(numbers(14));

    list.set(numbers(14, 100)); // fresh answers in place of the cached ones
    expect(rows()).toEqual(numbers(14, 100));
  });

  it('keeps a list drawn whole when it comes back before the next frame, instead of shrinking it', async () => {
    const { list, rows } = setup(numbers(8));
    const first = list();
    await frames(3);
    expect(rows()).toBe(first);

    list.set(numbers(8, 50));
    TestBed.tick();
    // The count still names `first`, since the frame requested for the other list has not run. The
    // effect must cancel that frame: otherwise it would record the other list, and `first` would
    // shrink to 3 rows.
    list.set(first);
    expect(rows()).toBe(first);
    await frames(3);
    expect(rows()).toBe(first);
  });
});
