/*
 * Drives the paging loop of getProgramaCompleto against a fake network, checking which pages it
 * requests, when it stops and what it leaves alone. Each test starts the call without awaiting it,
 * lets answer play the server until no request is open, and only then awaits the result. Awaiting
 * first would hang, since nothing would reply.
 */
import { settled } from '../testing/settled';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MemoryStore } from '../testing/memory-store';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { SaoJoaoProvider } from './sao-joao.provider';

const base = TEST_SETTINGS.apiBaseUrl;
let http: HttpTestingController;
let store: MemoryStore;
let provider: SaoJoaoProvider;

beforeEach(() => {
  ({ http, store } = setupProviders());
  provider = TestBed.inject(SaoJoaoProvider);
});

afterEach(() => http.verify());

interface Pagina {
  dados: string[];
  nextpage: number | string;
  hasmore: boolean;
}

/** Answers the requests of the programme one page at a time and returns the pages asked for. */
async function answer(pages: Record<number, Pagina | 'falha'>): Promise<number[]> {
  const asked: number[] = [];
  for (;;) {
    await settled();
    // The next page is requested only after the previous reply, hence one settle per round. match
    // also takes the requests off the open list, so none is answered twice.
    const open = http.match((r) => r.url.startsWith(base + 'eventos/proximos'));
    if (open.length === 0) return asked;
    for (const req of open) {
      expect(req.request.headers.has('X-API-KEY')).toBe(false);
      const page = Number(new URL(req.request.urlWithParams).searchParams.get('page'));
      asked.push(page);
      // A page the test did not list gives undefined here, and reading its dados throws, so an
      // unexpected request fails the test.
      const body = pages[page];
      if (body === 'falha') req.flush('erro', { status: 503, statusText: 'Indisponível' });
      else req.flush({ ...body, dados: body.dados.map((evento_titulo) => ({ evento_titulo })) });
    }
  }
}

describe('SaoJoaoProvider.getProgramaCompleto', () => {
  it('follows nextpage while hasmore and yields every page in order', async () => {
    const result = provider.getProgramaCompleto();
    // The numbers skip on purpose: 1 names 4, and 4 names '7' as a string, which must become the
    // number 7.
    const asked = await answer({
      1: { dados: ['a', 'b'], nextpage: 4, hasmore: true },
      4: { dados: ['c'], nextpage: '7', hasmore: true },
      7: { dados: ['d'], nextpage: 7, hasmore: false },
    });
    expect(asked).toEqual([1, 4, 7]);
    expect((await result).map((e) => e.evento_titulo)).toEqual(['a', 'b', 'c', 'd']);
  });

  // In the first case page 2 points back to 1, already requested; in the second, page 2 is empty,
  // so page 3 is never requested.
  it.each([
    [
      'names a page it already sent',
      {
        1: { dados: ['a'], nextpage: 2, hasmore: true },
        2: { dados: ['b'], nextpage: 1, hasmore: true },
      },
      [1, 2],
      ['a', 'b'],
    ],
    [
      'claims more after an empty page',
      {
        1: { dados: ['a'], nextpage: 2, hasmore: true },
        2: { dados: [], nextpage: 3, hasmore: true },
      },
      [1, 2],
      ['a'],
    ],
  ])('stops when the server %s', async (_name, pages, expectedPages, titles) => {
    const result = provider.getProgramaCompleto();
    expect(await answer(pages)).toEqual(expectedPages);
    expect((await result).map((e) => e.evento_titulo)).toEqual(titles);
  });

  it('fails when any page fails', async () => {
    const result = provider.getProgramaCompleto();
    // The rejection happens while answer is still running; without this early handler it would
    // count as unhandled. result itself still rejects below.
    result.catch(() => undefined);
    expect(await answer({ 1: { dados: ['a'], nextpage: 2, hasmore: true }, 2: 'falha' })).toEqual([
      1, 2,
    ]);
    await expect(result).rejects.toMatchObject({ status: 503 });
  });

  it('leaves the paging, list and cache entry of getProximos untouched', async () => {
    const first = provider.getProximos(true);
    await answer({ 1: { dados: ['home'], nextpage: 2, hasmore: true } });
    await first;
    // getProximos does not wait for its cache write, so let it land before reading the store.
    await settled();
    const cacheBefore = store.values.get('proximos');

    const programa = provider.getProgramaCompleto();
    await answer({
      1: { dados: ['x'], nextpage: 2, hasmore: true },
      2: { dados: ['y'], nextpage: 2, hasmore: false },
    });
    await programa;
    await settled();
    expect(store.values.get('proximos')).toBe(cacheBefore);
    // The programme ended on hasmore false, so true can only be left from Home's first page.
    expect(provider.getHasmore()).toBe(true);

    // Without a reset this continues at page 2 and appends to the same list.
    const next = provider.getProximos();
    expect(await answer({ 2: { dados: ['home 2'], nextpage: 3, hasmore: false } })).toEqual([2]);
    expect((await next).map((e) => e.evento_titulo)).toEqual(['home', 'home 2']);
  });
});
