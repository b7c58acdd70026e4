/*
 * Pins how favourites kept on the phone and the server's list are held together, by reading the
 * stored entry and answering HTTP requests by hand. A mark or removal goes into one entry with a
 * queue of changes; a saved token lets the queue out one request at a time, the next after the
 * last is answered. Saving a token while something is kept first asks for the server's list, to
 * find what the server lacks; with an empty phone no list is asked. A case therefore makes a
 * change, lets promises settle, then expects and answers the request.
 */
import { settled } from '../testing/settled';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type MemoryStore } from '../testing/memory-store';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { FAVORITOS_LOCAIS } from './favoritos-guardados';
import { FavoritosProvider, PAUSA_INICIAL_MS, isFavorito } from './favoritos.provider';

const base = TEST_SETTINGS.apiBaseUrl;
let http: HttpTestingController;
let store: MemoryStore;
let favoritos: FavoritosProvider;

beforeEach(() => {
  ({ http, store } = setupProviders());
  favoritos = TestBed.inject(FavoritosProvider);
});

afterEach(() => {
  vi.useRealTimers();
  // Fails the case if a request was sent that no expectation took, so an unexpected list or change
  // shows even where it is not asked about.
  http.verify();
});

const evento = (id: number, titulo = `Evento ${id}`) => ({ evento_id: id, evento_titulo: titulo });
type Pedido = ReturnType<HttpTestingController['expectOne']>;
const kept = () => JSON.parse(String(store.values.get(FAVORITOS_LOCAIS) ?? 'null'));

/**
 * Leaves list and `verificar` requests out. With expectOne it also fails when two changes are open
 * at once, which is how the cases prove one-at-a-time sending.
 */
const ENVIO = (r: { url: string }) => /favoritos\/(favoritar|remover)$/.test(r.url);

/** Answers the registration's look at the server's list of `token`. */
async function listaDoServidor(token: string, lista: unknown[]): Promise<void> {
  await settled();
  http.expectOne(`${base}favoritos/listar?token=${token}`).flush(lista);
}

/** The next favourites change sent: its path, its body, and the request to answer. */
async function proximoEnvio(): Promise<{ path: string; body: unknown; req: Pedido }> {
  await settled();
  const req = http.expectOne(ENVIO);
  return { path: req.request.url.slice(base.length), body: req.request.body, req };
}

describe('FavoritosProvider keeps favourites on the phone', () => {
  it('without a token, a mark is kept whole and queued, and nothing is sent', async () => {
    await favoritos.adicionar(evento(7, 'Forró &amp; Xote'));
    await settled();
    http.expectNone(base + 'favoritos/favoritar');
    expect(kept()).toEqual({
      eventos: [evento(7, 'Forró &amp; Xote')],
      pendentes: [{ acao: 'favoritar', id: 7 }],
    });
    await expect(favoritos.ehFavorito('7')).resolves.toBe(true);
    await expect(favoritos.getFavoritos()).resolves.toEqual([evento(7, 'Forró &amp; Xote')]);
  });

  it('survives a restart: a new provider reads what the last one kept', async () => {
    await favoritos.adicionar(evento(1));
    await favoritos.adicionar(evento(2));
    await favoritos.remover(1);
    await settled();
    const depois = TestBed.runInInjectionContext(() => new FavoritosProvider());
    await expect(depois.getGuardados()).resolves.toEqual([evento(2)]);
    await expect(depois.ehFavorito(1)).resolves.toBe(false);
    // Three answers: a kept event is true, event 1 has a removal waiting and is false, and event
    // 3, of which the phone knows nothing, is undefined.
    await expect(depois.ehFavorito(3)).resolves.toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '[1,2]'],
  ])('an entry that is %s counts as empty and is replaced by the next change', async (_c, text) => {
    // Written after beforeEach built the provider, so the provider must not have read the store
    // before its first use.
    store.values.set(FAVORITOS_LOCAIS, text);
    await expect(favoritos.getGuardados()).resolves.toEqual([]);
    await favoritos.adicionar(evento(4));
    await settled();
    expect(kept().eventos).toEqual([evento(4)]);
  });

  // `dano` replaces a field of the good entry and `lido` a field of what should be read from it.
  // In the third row the queue holds `apagar` 5, `remover` 6 and a text; just `remover` 6
  // survives, and the add of event 3 is stored behind it.
  it.each([
    ['an event without an id', { eventos: [evento(1), { evento_titulo: 'x' }, evento(2)] }, {}],
    ['an event that is not a record', { eventos: [evento(1), 7, null, evento(2)] }, {}],
    [
      'a change of something else',
      { pendentes: [{ acao: 'apagar', id: 5 }, { acao: 'remover', id: 6 }, 'x'] },
      { pendentes: [{ acao: 'remover', id: 6 }] },
    ],
    ['events that are not a list', { eventos: { 0: evento(1) } }, { eventos: [] }],
  ])('a damaged record (%s) is dropped alone; the rest is kept', async (_c, dano, lido) => {
    const bom = { eventos: [evento(1), evento(2)], pendentes: [{ acao: 'favoritar', id: 2 }] };
    store.values.set(FAVORITOS_LOCAIS, JSON.stringify({ ...bom, ...dano }));
    const esperado = { ...bom, ...lido };
    await expect(favoritos.getGuardados()).resolves.toEqual(esperado.eventos);
    await favoritos.adicionar(evento(3));
    await settled();
    expect(kept()).toEqual({
      eventos: [...esperado.eventos, evento(3)],
      pendentes: [...esperado.pendentes, { acao: 'favoritar', id: 3 }],
    });
  });
});

describe('FavoritosProvider sends the queue in order', () => {
  // Marking 1 and 2, removing 1 and marking 3 leaves the queue as 2, removal of 1, 3, because
  // `enfileirar` drops the older change and puts the new one at the end.
  it('sends the changes made without a token once one is known, oldest first', async () => {
    await favoritos.adicionar(evento(1));
    await favoritos.adicionar(evento(2));
    await favoritos.remover(1);
    await favoritos.adicionar(evento(3));
    favoritos.saveToken('tok:1+2');
    // The server lacks 2 and 3, but both are already queued, so the empty list must not add them
    // again. The token is encoded here for the query and goes raw in the JSON bodies below.
    await listaDoServidor('tok%3A1%2B2', []);
    const enviados: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const { path, body, req } = await proximoEnvio();
      expect(req.request.headers.get('X-API-KEY')).toBe(TEST_SETTINGS.apiKey);
      // Kept as text, because toEqual ignores the order of properties.
      enviados.push([path, JSON.stringify(body)]);
      req.flush({ response: true });
    }
    // Only the last word on event 1 goes out, and token comes before id in every body.
    expect(enviados).toEqual([
      ['favoritos/favoritar', '{"token":"tok:1+2","id":2}'],
      ['favoritos/remover', '{"token":"tok:1+2","id":1}'],
      ['favoritos/favoritar', '{"token":"tok:1+2","id":3}'],
    ]);
    await settled();
    expect(kept().pendentes).toEqual([]);
    expect(kept().token).toBe('tok:1+2');
  });

  it('a failed request keeps it and what follows; the next try starts with it again', async () => {
    favoritos.saveToken('tok');
    await settled();
    await favoritos.adicionar(evento(5));
    (await proximoEnvio()).req.error(new ProgressEvent('offline'));
    await favoritos.remover(6);
    await settled();
    // The failed send ended the round: the removal waits behind the add, nothing else is sent.
    http.expectNone(base + 'favoritos/remover');
    expect(kept().pendentes).toEqual([
      { acao: 'favoritar', id: 5 },
      { acao: 'remover', id: 6 },
    ]);
    window.dispatchEvent(new Event('online'));
    const primeiro = await proximoEnvio();
    expect(primeiro.body).toEqual({ token: 'tok', id: 5 });
    primeiro.req.flush({});
    const segundo = await proximoEnvio();
    expect(segundo.body).toEqual({ token: 'tok', id: 6 });
    segundo.req.flush({});
    await settled();
    expect(kept().pendentes).toEqual([]);
  });

  // These statuses are final, so the change leaves the queue. With 404 event 1 also leaves the
  // kept list; with 400 or 403 it stays, although the server refused it.
  it.each([
    ['a 404: the event left the content, and goes from the phone too', 404, [evento(2)]],
    ['a 400: the change is dropped, the event stays kept', 400, [evento(1), evento(2)]],
    ['a 403', 403, [evento(1), evento(2)]],
  ])(
    'a change refused for good with %s; the next one goes at once',
    async (_c, status, eventos) => {
      favoritos.saveToken('tok');
      await settled();
      await favoritos.adicionar(evento(1));
      await favoritos.adicionar(evento(2));
      (await proximoEnvio()).req.flush({ erro: 'x' }, { status, statusText: 'Recusado' });
      const seguinte = await proximoEnvio();
      expect(seguinte.body).toEqual({ token: 'tok', id: 2 });
      seguinte.req.flush({ response: true });
      await settled();
      expect(kept()).toEqual({ eventos, pendentes: [], token: 'tok' });
    },
  );

  // Each row gives the pauses after the first and second failure: the starting pause, then twice
  // that. Retry-After is in seconds and takes the place of both, 10 becoming 10,000 ms. An
  // undefined answer stands for a request that got none.
  it.each([
    ['a 500', { status: 500, statusText: 'Erro' }, [PAUSA_INICIAL_MS, 2 * PAUSA_INICIAL_MS]],
    ['a 503', { status: 503, statusText: 'Ocupado' }, [PAUSA_INICIAL_MS, 2 * PAUSA_INICIAL_MS]],
    ['a 408', { status: 408, statusText: 'Demorou' }, [PAUSA_INICIAL_MS, 2 * PAUSA_INICIAL_MS]],
    [
      'a 429 with Retry-After',
      { status: 429, statusText: 'Muitos', headers: { 'Retry-After': '10' } },
      [10_000, 10_000],
    ],
    ['no network', undefined, [PAUSA_INICIAL_MS, 2 * PAUSA_INICIAL_MS]],
  ])(
    'after %s the queue waits whole and is tried again, after growing pauses',
    async (_c, falha, pausas) => {
      favoritos.saveToken('tok');
      await settled();
      // Turned on before the first send, so the retry timer is set on the fake clock.
      vi.useFakeTimers();
      const falhar = (req: Pedido) =>
        falha ? req.flush('x', falha) : req.error(new ProgressEvent('offline'));
      await favoritos.adicionar(evento(5));
      const primeiro = await proximoEnvio();
      await favoritos.remover(6);
      falhar(primeiro.req);
      for (const pausa of pausas) {
        // Looks on both sides of the deadline: for 10,000 ms nothing may be sent at 9,800, and the
        // request must be there after the last 200.
        await vi.advanceTimersByTimeAsync(pausa - 200);
        http.expectNone(ENVIO);
        await vi.advanceTimersByTimeAsync(200);
        const { body, req } = await proximoEnvio();
        expect(body).toEqual({ token: 'tok', id: 5 });
        falhar(req);
      }
      expect(kept().pendentes).toEqual([
        { acao: 'favoritar', id: 5 },
        { acao: 'remover', id: 6 },
      ]);
      // A change made meanwhile tries again at once; success resets the pause.
      await favoritos.adicionar(evento(7));
      // The clock is not moved here, though the last failure began another pause; the new mark
      // sets the queue going and 5 still leads.
      for (const id of [5, 6, 7]) {
        const { body, req } = await proximoEnvio();
        expect(body).toEqual({ token: 'tok', id });
        req.flush({});
      }
      await settled();
      expect(kept().pendentes).toEqual([]);
    },
  );
});

describe('FavoritosProvider gives the server what it lacks at each registration', () => {
  // Gets the phone and the server to agree on `ids` with an empty queue. The phone must hold
  // nothing beforehand: otherwise `saveToken` asks for the server's list, which nobody here
  // answers.
  async function marcadosSob(token: string, ids: number[]): Promise<void> {
    favoritos.saveToken(token);
    await settled();
    for (const id of ids) {
      await favoritos.adicionar(evento(id));
      // `adicionar` resolves without waiting for the server, or the await above would block the
      // answer given here.
      (await proximoEnvio()).req.flush({});
    }
    await settled();
  }

  it('a new token is given every kept favourite', async () => {
    await marcadosSob('antigo', [1, 2]);
    favoritos.saveToken('novo');
    await listaDoServidor('novo', []);
    const corpos = [];
    for (let i = 0; i < 2; i++) {
      const { body, req } = await proximoEnvio();
      corpos.push(body);
      req.flush({});
    }
    expect(corpos).toEqual([
      { token: 'novo', id: 1 },
      { token: 'novo', id: 2 },
    ]);
  });

  // `lista` is what the server returns and `ids` what must then be sent. With 1, 2 and 3 kept and
  // 1 and 3 listed, 2 alone goes out; the last row shows that order does not matter.
  it.each([
    ['lost them all (the notifications switch)', [], [1, 2, 3]],
    ['lost one (a content change)', [evento(1), evento(3)], [2]],
    ['holds them all', [evento(3), evento(1), evento(2)], []],
  ])(
    'the same token again, when the server %s, is given the missing ones',
    async (_c, lista, ids) => {
      await marcadosSob('tok', [1, 2, 3]);
      favoritos.saveToken('tok');
      await listaDoServidor('tok', lista);
      for (const id of ids) {
        const { body, req } = await proximoEnvio();
        expect(body).toEqual({ token: 'tok', id });
        req.flush({});
      }
      await settled();
      http.expectNone(ENVIO);
    },
  );

  // When the list cannot be had, a token already served is taken to hold the favourites, while a
  // new one is taken to hold none. No network and a 500 count alike as no list.
  it("without the server's list, only a new token is given everything", async () => {
    await marcadosSob('tok', [1]);
    favoritos.saveToken('tok');
    await settled();
    http.expectOne(`${base}favoritos/listar?token=tok`).error(new ProgressEvent('offline'));
    await settled();
    http.expectNone(ENVIO);
    favoritos.saveToken('novo');
    await settled();
    http
      .expectOne(`${base}favoritos/listar?token=novo`)
      .flush('x', { status: 500, statusText: 'Erro' });
    const { body, req } = await proximoEnvio();
    expect(body).toEqual({ token: 'novo', id: 1 });
    req.flush({});
  });

  it('a change waiting in the queue is not sent twice', async () => {
    await marcadosSob('tok', [1]);
    await favoritos.remover(1);
    (await proximoEnvio()).req.error(new ProgressEvent('offline'));
    await favoritos.adicionar(evento(2));
    favoritos.saveToken('tok');
    // Event 1 is still listed though its removal waits, and event 2 is kept but missing, so the
    // comparison alone would queue 2 a second time.
    await listaDoServidor('tok', [evento(1)]);
    const enviados = [];
    for (let i = 0; i < 2; i++) {
      const { path, body, req } = await proximoEnvio();
      enviados.push([path, body]);
      req.flush({});
    }
    expect(enviados).toEqual([
      ['favoritos/remover', { token: 'tok', id: 1 }],
      ['favoritos/favoritar', { token: 'tok', id: 2 }],
    ]);
    await settled();
    http.expectNone(ENVIO);
  });
});

describe('FavoritosProvider.getFavoritos', () => {
  it('asks for the list of the token, encoded as a query value, and stores it under "favoritos"', async () => {
    // An ampersand or plus left raw would change how the query is read: the first ends the value,
    // the second may be taken for a blank.
    favoritos.saveToken('a b&c=d/+');
    await settled();
    const result = favoritos.getFavoritos();
    await settled();
    const req = http.expectOne(base + 'favoritos/listar?token=a%20b%26c%3Dd%2F%2B');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('X-API-KEY')).toBe(TEST_SETTINGS.apiKey);
    const lista = [{ evento_id: 1, evento_titulo: 'Forró', extra: { mantido: true } }];
    req.flush(lista);
    await expect(result).resolves.toEqual(lista);
    await settled();
    expect(store.values.get('favoritos')).toBe(JSON.stringify(lista));
    expect(kept().eventos).toEqual(lista);
  });

  it('merges: a removal not yet sent wins over the server, a mark not yet sent is added', async () => {
    await favoritos.remover(2);
    await favoritos.adicionar(evento(9));
    favoritos.saveToken('tok');
    await listaDoServidor('tok', []);
    (await proximoEnvio()).req.error(new ProgressEvent('offline'));
    await settled();
    const result = favoritos.getFavoritos();
    await settled();
    http.expectOne(base + 'favoritos/listar?token=tok').flush([evento(1), evento(2), evento(3)]);
    // As in `mesclar`: the server's 1, 2, 3 loses 2 to the waiting removal, and 9, kept on the
    // phone alone, goes to the end.
    await expect(result).resolves.toEqual([evento(1), evento(3), evento(9)]);
  });

  it.each([
    ['an error status', { status: 500, statusText: 'Erro' }, 'x'],
    ['an answer that is not a list of records', undefined, { erro: true }],
  ])('on %s fails and leaves the stored lists as they were', async (_name, status, body) => {
    favoritos.saveToken('tok');
    await settled();
    // Put in the store by hand, so an unchanged value proves that a failed answer overwrites
    // nothing there.
    store.values.set('favoritos', '[{"evento_id":9}]');
    const result = favoritos.getFavoritos();
    await settled();
    http.expectOne(base + 'favoritos/listar?token=tok').flush(body, status);
    await expect(result).rejects.toBeDefined();
    await settled();
    expect(store.values.get('favoritos')).toBe('[{"evento_id":9}]');
  });

  it('verificar posts the token first, then the id unchanged; without a token, the id alone', async () => {
    const sem = favoritos.verificar(7);
    const semToken = http.expectOne(base + 'favoritos/verificar');
    expect(JSON.stringify(semToken.request.body)).toBe('{"id":7}');
    semToken.flush({ response: false });
    await sem;
    favoritos.saveToken('tok:1+2');
    await settled();
    const com = favoritos.verificar('42');
    const req = http.expectOne(base + 'favoritos/verificar');
    // Text is compared to fix the order of the keys and to show that the id stays a string.
    expect(JSON.stringify(req.request.body)).toBe('{"token":"tok:1+2","id":"42"}');
    req.flush({ response: true });
    await expect(com).resolves.toEqual({ response: true });
  });
});

describe('isFavorito', () => {
  // Truthiness alone would not do: the text `0` is truthy in JavaScript yet must count as no,
  // while the number 2 and the text `1` count as yes. A missing answer or field is no too.
  it.each([
    [{ response: true }, true],
    [{ response: 1 }, true],
    [{ response: 2 }, true],
    [{ response: '1' }, true],
    [{ response: false }, false],
    [{ response: 0 }, false],
    [{ response: '0' }, false],
    [{ response: '' }, false],
    [{ response: null }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (answer, expected) => {
    expect(isFavorito(answer)).toBe(expected);
  });
});
