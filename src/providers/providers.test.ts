/*
 * Runs the content providers against a fake HTTP backend and an in-memory store, checking what
 * they request, what they resolve with and what they leave in the cache. A test starts a call,
 * lets pending work settle so that the request is out, answers it by hand, and then looks at the
 * result and the store. Because answers are given by hand, tests can also deliver them out of
 * order, to show that an overtaken call does not spoil the state of a newer one. `http` and
 * `store` are shared by the whole file and replaced before each test.
 */
import { settled } from '../testing/settled';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterNextPaint } from '../app/start-up/start-up';
import { flushJson } from '../testing/flush-json';
import { MemoryStore } from '../testing/memory-store';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { UnexpectedAnswerError } from './api-client';
import { BuscaProvider } from './busca.provider';
import { EstabelecimentosProvider } from './estabelecimentos.provider';
import { EventosProvider } from './eventos.provider';
import { NoticiasProvider } from './noticias.provider';
import { SaoJoaoProvider } from './sao-joao.provider';
import { ServicosProvider } from './servicos.provider';

const base = TEST_SETTINGS.apiBaseUrl;
let http: HttpTestingController;
let store: MemoryStore;

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ http, store } = setupProviders());
});

// Fails a test that leaves a request unanswered, so a provider that sends one request too many is
// noticed even where no test looks for it.
afterEach(() => http.verify());

/** Lets the frame pass after which a place list is stored, and what follows it settle. */
async function guardada(): Promise<void> {
  await afterNextPaint();
  await settled();
}

/**
 * Parsed form of a cache entry, for comparisons that don't depend on spacing. Gives undefined when
 * the key is absent; tests about the exact stored text read `store.values` directly.
 */
function cached(key: string): unknown {
  const text = store.values.get(key);
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

describe('requests of the content API', () => {
  // Each row holds a name, the call, the path expected after the base address, a smallest answer
  // of the accepted shape, and whether the API key must be sent. Paths are compared in encoded
  // form, so they also pin the escaping: `[2,"5"]` becomes `%5B2%2C%225%22%5D`, the colon of a
  // time becomes `%3A`, and in the search text `&`, `#` and `+` become `%26`, `%23` and `%2B`,
  // without which they would cut or change the query.
  const cases: [string, () => Promise<unknown>, string, object, boolean][] = [
    [
      'getDestaques',
      () => TestBed.inject(EstabelecimentosProvider).getDestaques(true),
      'estabelecimentos/destaques',
      { eventos: [], estabelecimentos: [] },
      true,
    ],
    [
      'getEstabelecimentos',
      () => TestBed.inject(EstabelecimentosProvider).getEstabelecimentos(true, 1),
      'estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0',
      [],
      true,
    ],
    [
      'getEstabelecimentos filtered',
      () => TestBed.inject(EstabelecimentosProvider).getEstabelecimentos(true, 2, 7, '[2,"5"]'),
      'estabelecimentos/grupo?grupo_id=2&categoria_id=7&caracteristicas=%5B2%2C%225%22%5D',
      [],
      true,
    ],
    [
      'getEstabelecimentos at a moment',
      () =>
        TestBed.inject(EstabelecimentosProvider).getEstabelecimentos(true, 1, 0, 0, {
          em: '2027-01-02T14:00',
        }),
      'estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0&em=2027-01-02T14%3A00',
      [],
      true,
    ],
    [
      'getCategorias',
      () => TestBed.inject(EstabelecimentosProvider).getCategorias(true),
      'estabelecimentos/categorias',
      [],
      true,
    ],
    [
      'getBanner',
      () => TestBed.inject(EstabelecimentosProvider).getBanner(),
      'estabelecimentos/banner',
      { banner_imagem: 'x' },
      true,
    ],
    [
      'getGrupoCategorias',
      () => TestBed.inject(EstabelecimentosProvider).getGrupoCategorias(3),
      'estabelecimentos/grupocategorias?g=3',
      [],
      true,
    ],
    [
      'getCaracteristicas',
      () => TestBed.inject(EstabelecimentosProvider).getCaracteristicas(),
      'estabelecimentos/caracteristicas',
      [],
      true,
    ],
    [
      'getPontos',
      () => TestBed.inject(ServicosProvider).getPontos(true),
      'servicos/pontosturisticos',
      [],
      true,
    ],
    [
      'getAgencias',
      () => TestBed.inject(ServicosProvider).getAgencias(true),
      'servicos/agencias',
      [],
      true,
    ],
    ['getGuias', () => TestBed.inject(ServicosProvider).getGuias(true), 'servicos/guias', [], true],
    [
      'getTelefones',
      () => TestBed.inject(ServicosProvider).getTelefones(true),
      'servicos/telefones',
      [],
      true,
    ],
    [
      'getEventos (calendar)',
      () => TestBed.inject(EventosProvider).getEventos(true),
      'eventos/eventos',
      [],
      true,
    ],
    [
      'getNoticias',
      () => TestBed.inject(NoticiasProvider).getNoticias(true),
      'noticias/noticias?page=1',
      { posts: [], hasmore: false },
      true,
    ],
    [
      'getProximos',
      () => TestBed.inject(SaoJoaoProvider).getProximos(true),
      'eventos/proximos?page=1',
      { dados: [], nextpage: 2, hasmore: false },
      false,
    ],
    [
      'getEventos (today)',
      () => TestBed.inject(SaoJoaoProvider).getEventos(),
      'eventos/proximos',
      { dados: [] },
      false,
    ],
    [
      'getCidadeLocal',
      () => TestBed.inject(SaoJoaoProvider).getCidadeLocal(),
      'eventos/saojoao',
      { cidades: [], locais: [] },
      false,
    ],
    [
      'getBusca',
      () => TestBed.inject(BuscaProvider).getBusca('São João & #1 + 2'),
      'busca/buscar?q=S%C3%A3o%20Jo%C3%A3o%20%26%20%231%20%2B%202',
      [],
      true,
    ],
  ];

  // One test per row. The rows for `SaoJoaoProvider` expect no key.
  it.each(cases)('%s sends GET %s', async (_name, call, path, answer, withKey) => {
    const result = call();
    // The request may leave some microtasks after the call, so looking for it at once could find
    // nothing.
    await settled();
    const req = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    // `get` gives null for an absent header, so a row without a key demands that the header is
    // missing, not merely empty.
    expect(req.request.headers.get('X-API-KEY')).toBe(withKey ? TEST_SETTINGS.apiKey : null);
    flushJson(req, answer);
    await expect(result).resolves.toBeDefined();
  });

  // Answers that arrive with a success status but in the wrong shape: an object for a list, a list
  // with a member that is not a record, a missing field, a search answered with a filled list. An
  // empty list is a valid search answer, as the table above shows, which is why this row needs the
  // `{}` in it.
  it.each([
    [
      'a list request answered with an object',
      () => TestBed.inject(ServicosProvider).getPontos(true),
      'servicos/pontosturisticos',
      { erro: 1 },
    ],
    [
      'a list with a non-record element',
      () => TestBed.inject(ServicosProvider).getPontos(true),
      'servicos/pontosturisticos',
      [1, 2],
    ],
    [
      'a place list answered with an object',
      () => TestBed.inject(EstabelecimentosProvider).getEstabelecimentos(true, 1),
      'estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0',
      { erro: 1 },
    ],
    [
      'a place list with a non-record element',
      () => TestBed.inject(EstabelecimentosProvider).getEstabelecimentos(true, 1),
      'estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0',
      [{ estabelecimento_nome: 'A' }, 2],
    ],
    [
      'highlights without places',
      () => TestBed.inject(EstabelecimentosProvider).getDestaques(true),
      'estabelecimentos/destaques',
      { eventos: [] },
    ],
    [
      'a news page without hasmore',
      () => TestBed.inject(NoticiasProvider).getNoticias(true),
      'noticias/noticias?page=1',
      { posts: [] },
    ],
    [
      'a search answered with a non-empty list',
      () => TestBed.inject(BuscaProvider).getBusca('abc'),
      'busca/buscar?q=abc',
      [{}],
    ],
  ])('%s fails and writes nothing', async (_name, call, path, answer) => {
    const result = call();
    await settled();
    flushJson(http.expectOne(base + path), answer);
    await expect(result).rejects.toThrow();
    // Gives a cache write that might follow the rejection time to happen; without it the size
    // check could pass too early.
    await settled();
    expect(store.values.size).toBe(0);
  });

  it('fails with the transport error and keeps the cache as it was', async () => {
    // Seeded so that the test can tell an untouched entry from one that was cleared or
    // overwritten.
    store.values.set('pontos', '[{"a":1}]');
    const result = TestBed.inject(ServicosProvider).getPontos(true);
    await settled();
    http
      .expectOne(base + 'servicos/pontosturisticos')
      .flush('falhou', { status: 500, statusText: 'Erro' });
    // The status reaches the caller, so a screen can tell a server error from an answer of the
    // wrong shape.
    await expect(result).rejects.toMatchObject({ status: 500 });
    await settled();
    expect(store.values.get('pontos')).toBe('[{"a":1}]');
  });
});

describe('EstabelecimentosProvider', () => {
  // The answer names the places first and the events second, so the expected order has to come
  // from the provider and not from the order of the JSON. The nested `extra` shows that fields the
  // app does not know survive into both the result and the cache.
  it('puts the events of the highlights before the places and caches them', async () => {
    const provider = TestBed.inject(EstabelecimentosProvider);
    const result = provider.getDestaques(true);
    await settled();
    http.expectOne(base + 'estabelecimentos/destaques').flush({
      estabelecimentos: [{ estabelecimento_nome: 'Bar' }],
      eventos: [{ evento_titulo: 'Festa', extra: { a: 1 } }],
    });
    const list = [{ evento_titulo: 'Festa', extra: { a: 1 } }, { estabelecimento_nome: 'Bar' }];
    await expect(result).resolves.toEqual(list);
    await settled();
    expect(cached('destaques')).toEqual(list);
  });

  // The key is made of group and category, here `estabelecimentos_1_0`, and says nothing of
  // characteristics or time. A filtered answer written there would later be shown as the full
  // list, so the two-place list must still be in place after both narrower requests.
  it('keeps only the plain place list: a filtered or "open then" answer leaves its key alone', async () => {
    const provider = TestBed.inject(EstabelecimentosProvider);
    const plain = provider.getEstabelecimentos(true, 1);
    await settled();
    flushJson(
      http.expectOne(base + 'estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0'),
      [{ estabelecimento_nome: 'A' }, { estabelecimento_nome: 'B' }],
    );
    await plain;
    // The write comes after the next paint, later than the result. It has to be finished before
    // the narrower requests start, or the final check could not tell which call wrote the entry.
    await guardada();
    // Both calls start while this array is built, so both requests are already open when the loop
    // answers the first one. That is why each is looked up by its own query.
    const pedidos: [string, Promise<unknown>][] = [
      ['caracteristicas=%5B2%5D', provider.getEstabelecimentos(true, 1, 0, '[2]')],
      [
        'caracteristicas=0&em=2027-01-02T14%3A00',
        provider.getEstabelecimentos(true, 1, 0, 0, { em: '2027-01-02T14:00' }),
      ],
    ];
    for (const [query, pedido] of pedidos) {
      await settled();
      flushJson(
        http.expectOne(`${base}estabelecimentos/grupo?grupo_id=1&categoria_id=0&${query}`),
        [{ estabelecimento_nome: 'A' }],
      );
      await expect(pedido).resolves.toEqual([{ estabelecimento_nome: 'A' }]);
      // Waits as long as a real write would need, so that a wrong one would show in the check
      // below.
      await guardada();
    }
    expect(cached('estabelecimentos_1_0')).toEqual([
      { estabelecimento_nome: 'A' },
      { estabelecimento_nome: 'B' },
    ]);
  });

  // The provider keeps its list between calls: A, then A and B without reset, then C alone once
  // reset is passed.
  it('appends without reset and starts over with it', async () => {
    const provider = TestBed.inject(ServicosProvider);
    const first = provider.getGuias(true);
    await settled();
    http.expectOne(base + 'servicos/guias').flush([{ guia_turistico_nome: 'A' }]);
    await first;
    const second = provider.getGuias();
    await settled();
    http.expectOne(base + 'servicos/guias').flush([{ guia_turistico_nome: 'B' }]);
    expect((await second).map((g) => g.guia_turistico_nome)).toEqual(['A', 'B']);
    const third = provider.getGuias(true);
    await settled();
    http.expectOne(base + 'servicos/guias').flush([{ guia_turistico_nome: 'C' }]);
    expect((await third).map((g) => g.guia_turistico_nome)).toEqual(['C']);
  });

  it('stores the banner text and yields it', async () => {
    const result = TestBed.inject(EstabelecimentosProvider).getBanner(true);
    await settled();
    http.expectOne(base + 'estabelecimentos/banner').flush({ banner_imagem: 'https://img/b.png' });
    await expect(result).resolves.toBe('https://img/b.png');
    await settled();
    // Stored as JSON, quotes included, so a reader has to parse it to get the address back.
    expect(store.values.get('banner')).toBe('"https://img/b.png"');
  });
});

describe('a long place list', () => {
  // Builds `n` places with ids from 1. Each description is 45 characters repeated 30 times, 1350
  // in all, so 500 places make an answer of well over 600,000 characters.
  const longa = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      estabelecimento_id: i + 1,
      estabelecimento_nome: `Lugar ${i + 1}`,
      estabelecimento_descricao: '<p>Doze torneiras de cervejas artesanais.</p>'.repeat(30),
    }));
  // Takes the one open request for the plain list of group 1. It must be called after the request
  // has left, and it throws when there are none or two.
  const pedido = () =>
    http.expectOne(base + 'estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0');

  it('gives the whole list, and stores the answer as it came afterwards', async () => {
    const lista = longa(500);
    // The indent of 1 puts line breaks and spaces in the text that a plain `JSON.stringify` of the
    // parsed list would not have. The comparison at the end therefore holds only if the received
    // text itself is stored.
    const texto = JSON.stringify(lista, null, 1);
    const result = TestBed.inject(EstabelecimentosProvider).getEstabelecimentos(true, 1, 0, 0);
    await settled();
    flushJson(pedido(), texto);
    const recebida = await result;
    expect(recebida).toEqual(lista);
    // The write waits for a task of its own, and it writes the answer's text.
    expect(store.values.has('estabelecimentos_1_0')).toBe(false);
    await guardada();
    expect(store.values.get('estabelecimentos_1_0')).toBe(texto);
  });

  it('gives undefined for an answer that is the text the screen shows, and stores nothing again', async () => {
    const texto = JSON.stringify(longa(500));
    // The spy still calls the real `set`, so the second half of this test can read what was
    // stored.
    const set = vi.spyOn(store, 'set');
    const provider = TestBed.inject(EstabelecimentosProvider);
    // `atual` is the text the screen already shows. An identical answer resolves to undefined,
    // which callers must read as "nothing changed" and not as an empty list.
    const mesma = provider.getEstabelecimentos(true, 1, 0, 0, { atual: texto });
    await settled();
    flushJson(pedido(), texto);
    await expect(mesma).resolves.toBeUndefined();
    await guardada();
    expect(set).not.toHaveBeenCalled();

    // One place fewer, 499 against 500, is a different text, so the same call now gives the list
    // and stores it.
    const outra = provider.getEstabelecimentos(true, 1, 0, 0, { atual: texto });
    await settled();
    flushJson(pedido(), longa(499));
    await expect(outra).resolves.toEqual(longa(499));
    await guardada();
    expect(cached('estabelecimentos_1_0')).toEqual(longa(499));
  });

  it('fails on a member that is not a record late in the list, and writes nothing', async () => {
    // An older entry, to show that a failed answer neither replaces nor removes it.
    store.values.set('estabelecimentos_1_0', '[{"estabelecimento_nome":"Antigo"}]');
    const result = TestBed.inject(EstabelecimentosProvider).getEstabelecimentos(true, 1, 0, 0);
    await settled();
    // The wrong member is at index 480 of 501, so a check of just the first members would miss it,
    // and 480 good places have gone by before the failure.
    flushJson(pedido(), [...longa(480), 'x', ...longa(20)]);
    await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
    await guardada();
    expect(store.values.get('estabelecimentos_1_0')).toBe('[{"estabelecimento_nome":"Antigo"}]');
  });
});

describe('a late answer of an earlier call', () => {
  it('never lands in the list or cache entry of a later reset', async () => {
    const provider = TestBed.inject(EstabelecimentosProvider);
    const early = provider.getEstabelecimentos(true, 1);
    const late = provider.getEstabelecimentos(true, 1);
    await settled();
    // Both requests have the same address, so `expectOne` would throw. `match` returns them in the
    // order they were sent and takes them off the open list, which leaves this test to answer
    // both.
    const [earlyReq, lateReq] = http.match((r) =>
      r.url.startsWith(base + 'estabelecimentos/grupo'),
    );
    // The later call is answered first, so the older answer arrives when the newer list is already
    // in place.
    flushJson(lateReq, [{ estabelecimento_nome: 'Novo' }]);
    const newList = await late;
    flushJson(earlyReq, [{ estabelecimento_nome: 'Antigo' }]);
    const oldList = await early;
    await guardada();
    // Each caller still gets the answer to its own request; what the older call loses is the right
    // to write the cache.
    expect(newList!.map((e) => e.estabelecimento_nome)).toEqual(['Novo']);
    expect(oldList!.map((e) => e.estabelecimento_nome)).toEqual(['Antigo']);
    expect(cached('estabelecimentos_1_0')).toEqual([{ estabelecimento_nome: 'Novo' }]);
  });

  // The counterpart of the test above: being overtaken matters per key, not per provider. Group 3
  // is asked for later and answered first, yet the late answer for group 1 must still be stored,
  // since nothing newer was asked for under its key.
  it('still writes its own key when the later call was for another group', async () => {
    const provider = TestBed.inject(EstabelecimentosProvider);
    const comer = provider.getEstabelecimentos(true, 1);
    const ficar = provider.getEstabelecimentos(true, 3);
    await settled();
    flushJson(
      http.expectOne((r) => r.urlWithParams.includes('grupo_id=3')),
      [{ estabelecimento_nome: 'Hotel' }],
    );
    flushJson(
      http.expectOne((r) => r.urlWithParams.includes('grupo_id=1')),
      [{ estabelecimento_nome: 'Bar' }],
    );
    await Promise.all([comer, ficar]);
    await guardada();
    expect(cached('estabelecimentos_1_0')).toEqual([{ estabelecimento_nome: 'Bar' }]);
    expect(cached('estabelecimentos_3_0')).toEqual([{ estabelecimento_nome: 'Hotel' }]);
  });
});

describe('NoticiasProvider paging', () => {
  // Loads one page and returns the titles of the whole list so far. `expectedPage` is checked by
  // the lookup itself, which throws if the provider asked for another page. It does not wait for
  // the cache write, so tests that read the cache settle first.
  async function page(
    provider: NoticiasProvider,
    reset: boolean,
    expectedPage: number,
    posts: string[],
    hasmore: boolean,
  ) {
    const result = provider.getNoticias(reset);
    await settled();
    http.expectOne(`${base}noticias/noticias?page=${expectedPage}`).flush({
      posts: posts.map((noticia_titulo) => ({ noticia_titulo })),
      hasmore,
    });
    return (await result).map((n) => n.noticia_titulo);
  }

  // The page number moves on only when the answer says there is more: page 1 with `hasmore` true
  // leads to 2, page 2 with false stays at 2, and a reset goes back to 1.
  it('counts pages itself, asks for the same page after the last one, and restarts on reset', async () => {
    const provider = TestBed.inject(NoticiasProvider);
    expect(await page(provider, true, 1, ['a'], true)).toEqual(['a']);
    expect(provider.getHasMore()).toBe(true);
    expect(await page(provider, false, 2, ['b'], false)).toEqual(['a', 'b']);
    expect(provider.getHasMore()).toBe(false);
    // A second answer for page 2 is appended like the first; the list is not checked for repeated
    // pages.
    expect(await page(provider, false, 2, ['c'], false)).toEqual(['a', 'b', 'c']);
    await settled();
    expect(cached('noticias')).toEqual([
      { noticia_titulo: 'a' },
      { noticia_titulo: 'b' },
      { noticia_titulo: 'c' },
    ]);
    // The reset replaces the cached list too, instead of adding to the three entries stored
    // before.
    expect(await page(provider, true, 1, ['z'], true)).toEqual(['z']);
    await settled();
    expect(cached('noticias')).toEqual([{ noticia_titulo: 'z' }]);
  });

  // The first page moved the counter to 2. A transport error on page 2 must not move it on, or the
  // retry would ask for page 3 and leave a gap in the list; the list itself also keeps its first
  // entry.
  it('keeps the page number after a failed page', async () => {
    const provider = TestBed.inject(NoticiasProvider);
    await page(provider, true, 1, ['a'], true);
    const failed = provider.getNoticias();
    await settled();
    http.expectOne(`${base}noticias/noticias?page=2`).error(new ProgressEvent('error'));
    await expect(failed).rejects.toBeDefined();
    expect(await page(provider, false, 2, ['b'], true)).toEqual(['a', 'b']);
  });

  it('drops the paging of a next-page answer that a reset overtook', async () => {
    const provider = TestBed.inject(NoticiasProvider);
    await page(provider, true, 1, ['a'], true);
    // Two requests are now open at once, page 2 from the scroll and page 1 from the reset, and the
    // reset is answered first.
    const next = provider.getNoticias();
    const reset = provider.getNoticias(true);
    await settled();
    http
      .expectOne(`${base}noticias/noticias?page=1`)
      .flush({ posts: [{ noticia_titulo: 'novo' }], hasmore: true });
    await reset;
    http
      .expectOne(`${base}noticias/noticias?page=2`)
      .flush({ posts: [{ noticia_titulo: 'b' }], hasmore: false });
    await next;
    await settled();
    // The overtaken answer said `hasmore: false`. Had it counted, this would be false and the list
    // would seem to end after its first page.
    expect(provider.getHasMore()).toBe(true);
    expect(cached('noticias')).toEqual([{ noticia_titulo: 'novo' }]);
    // The next page is again 2, counted from the reset, and follows directly on its entry; the
    // title "b" of the dropped answer is nowhere in the list.
    expect(await page(provider, false, 2, ['x'], false)).toEqual(['novo', 'x']);
  });
});

describe('SaoJoaoProvider paging', () => {
  // Here the server names the next page, unlike the news, where the provider counts. Page 5 after
  // page 1 is chosen so that a provider adding one would ask for page 2 and fail.
  it('asks for the page the server named and caches only the first page of a reset', async () => {
    const provider = TestBed.inject(SaoJoaoProvider);
    const first = provider.getProximos(true);
    await settled();
    http
      .expectOne(base + 'eventos/proximos?page=1')
      .flush({ dados: [{ evento_titulo: 'a' }], nextpage: 5, hasmore: true });
    await first;
    expect(provider.getHasmore()).toBe(true);
    const second = provider.getProximos();
    await settled();
    const req = http.expectOne(base + 'eventos/proximos?page=5');
    expect(req.request.headers.has('X-API-KEY')).toBe(false);
    req.flush({ dados: [{ evento_titulo: 'b' }], nextpage: 6, hasmore: false });
    expect((await second).map((e) => e.evento_titulo)).toEqual(['a', 'b']);
    expect(provider.getHasmore()).toBe(false);
    await settled();
    // The list in memory holds both events, but the cache keeps what the reset brought, so a new
    // start shows the first page.
    expect(cached('proximos')).toEqual([{ evento_titulo: 'a' }]);
  });

  it("yields and caches today's events without touching the paged list", async () => {
    const provider = TestBed.inject(SaoJoaoProvider);
    const today = provider.getEventos();
    await settled();
    http.expectOne(base + 'eventos/proximos').flush({ dados: [{ evento_titulo: 'hoje' }] });
    await expect(today).resolves.toEqual([{ evento_titulo: 'hoje' }]);
    // No page was loaded, so the paging state is still the one before the first answer.
    expect(provider.getHasmore()).toBe(false);
    await settled();
    // One key alone: today's events must not be written under `proximos`, although both requests
    // go to the same path and differ by the `page` parameter.
    expect([...store.values.keys()]).toEqual(['today']);
    expect(await provider.getSavedHoje()).toBe(JSON.stringify([{ evento_titulo: 'hoje' }]));

    // A failed refresh keeps what the cache had.
    const failed = provider.getEventos();
    await settled();
    http.expectOne(base + 'eventos/proximos').error(new ProgressEvent('error'));
    await expect(failed).rejects.toBeTruthy();
    expect(await provider.getSavedHoje()).toBe(JSON.stringify([{ evento_titulo: 'hoje' }]));
  });
});
