/*
 * Drives `emLevas` on a fake clock with small batches, three rows first and four per frame, so
 * that the counts can be followed by hand. Each case builds its list and view with `setup`, then
 * lets frames pass with `quadros`. Expectations placed right after a change of the list, with no
 * tick between, check what the view computes from the signals alone, before the effect has run.
 */
import {
  Injector,
  provideZonelessChangeDetection,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { emLevas } from './em-levas';

const numeros = (n: number, de = 0) => Array.from({ length: n }, (_, i) => i + de);

function setup(inicial: number[], manter = false) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const lista = signal<readonly number[]>(inicial);
  const linhas = runInInjectionContext(TestBed.inject(Injector), () =>
    emLevas(lista, 3, 4, { manter }),
  );
  return { lista, linhas };
}

/** Lets the effect see the list, then `frames` animation frames pass. */
async function quadros(frames: number) {
  // The effect asks for the first frame, so it has to run before the clock moves; 17 ms is just
  // over one frame, enough to reach the next callback.
  TestBed.tick();
  await vi.advanceTimersByTimeAsync(17 * frames);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('emLevas', () => {
  it('draws a short list whole at once', async () => {
    const { linhas } = setup(numeros(3));
    expect(linhas()).toEqual([0, 1, 2]);
    await quadros(2);
    expect(linhas()).toEqual([0, 1, 2]);
  });

  it('draws a long list a batch first, then a batch per frame, until every row is there', async () => {
    const { linhas } = setup(numeros(12));
    expect(linhas()).toEqual([0, 1, 2]);
    await quadros(1);
    expect(linhas()).toEqual(numeros(7));
    await quadros(1);
    expect(linhas()).toEqual(numeros(11));
    await quadros(1);
    expect(linhas()).toEqual(numeros(12));
  });

  it('starts a new list from its first batch, and no frame of the old list grows it', async () => {
    const { lista, linhas } = setup(numeros(12));
    await quadros(1);
    expect(linhas()).toHaveLength(7);

    const nova = numeros(10, 100);
    lista.set(nova);
    // The view compares arrays by identity, so another list falls back to three rows at once; its
    // first frame then gives 3 + 4 = 7.
    expect(linhas()).toEqual([100, 101, 102]);
    await quadros(1);
    expect(linhas()).toEqual(numeros(7, 100));
    await quadros(3);
    expect(linhas()).toBe(nova);
  });

  it('with manter, keeps as many rows drawn when the list is lengthened or refreshed', async () => {
    const { lista, linhas } = setup(numeros(5), true);
    await quadros(1);
    expect(linhas()).toEqual(numeros(5));

    lista.set([...lista(), ...numeros(9, 5)]); // a next page
    // The count had grown to 3 + 4 = 7 but is capped at the old list's five rows, so five stay and
    // the next frame brings 5 + 4 = 9.
    expect(linhas()).toEqual(numeros(5));
    await quadros(1);
    expect(linhas()).toEqual(numeros(9));
    await quadros(2);
    expect(linhas()).toEqual(numeros(14));

    lista.set(numeros(14, 100)); // fresh answers in place of the cached ones
    expect(linhas()).toEqual(numeros(14, 100));
  });

  it('keeps a list drawn whole when it comes back before the next frame, instead of shrinking it', async () => {
    const { lista, linhas } = setup(numeros(8));
    const primeira = lista();
    await quadros(3);
    expect(linhas()).toBe(primeira);

    lista.set(numeros(8, 50));
    // This tick leaves a frame pending for the other list. Unless going back cancels it, that
    // frame records the other list as drawn and cuts this one to three rows.
    TestBed.tick();
    lista.set(primeira);
    expect(linhas()).toBe(primeira);
    await quadros(3);
    expect(linhas()).toBe(primeira);
  });
});
