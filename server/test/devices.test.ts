/*
 * Covers the part of the API that writes: registering devices for push, keeping favourites per
 * token, and forgetting both. Tests send requests and then confirm the effect through another
 * endpoint or straight from the database tables. Most share one server, so rows left by one test
 * are still there for the next; the retention test builds its own servers over a file because it
 * needs restarts and a movable clock. The closing table of malformed requests compares row counts
 * before and after, to show that a rejected request stores nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../app';
import * as rec from './records';
import {
  criarApp,
  MAP_KEY,
  NOW,
  PUBLIC_URL,
  getJson,
  KEY,
  linhasGravaveis,
  multipart,
  postJson,
  type TestApp,
  type Json,
  ev,
} from './support';

let t: TestApp;
before(async () => (t = await criarApp()));
after(() => t.close());

/**
 * Reads the table directly, since what matters is the stored row and not the endpoint's answer.
 * The result is undefined when the token has no row.
 */
const dispositivo = (token: string) =>
  t.app.db.prepare('SELECT token, os FROM dispositivos WHERE token = ?').get(token);
/**
 * The multipart headers have to travel with the payload they were made for; the API key is added
 * to them, not sent in their place.
 */
const form = (url: string, fields: Record<string, string>) => {
  const { payload, headers } = multipart(fields);
  return t.app.inject({ method: 'POST', url, payload, headers: { ...headers, 'x-api-key': KEY } });
};

describe('push registration', () => {
  it('keeps the device from a multipart form, updates it on re-registration and forgets it on unregistration', async () => {
    const token = 'fcm:APA91b-token_1';
    let res = await form('/api/push/registerDevice', { device: token, os: 'android' });
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(dispositivo(token), { token, os: 'android' });
    res = await form('/api/push/registerDevice', { device: token, os: 'ios' });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(dispositivo(token), { token, os: 'ios' });
    // Registering again with another os must replace the row, not add a second one. The exact
    // count also depends on no earlier test having registered a device on this shared server.
    assert.equal(linhasGravaveis(t.app).dispositivos, 1);

    res = await form('/api/push/unregisterDevice', { device: token });
    assert.equal(res.statusCode, 200);
    assert.equal(dispositivo(token), undefined);
    res = await form('/api/push/unregisterDevice', { device: token });
    assert.equal(res.statusCode, 200, 'unregistering twice is harmless');
  });
});

describe('favourites', () => {
  // Favourites of these tokens carry over between the tests of this block: the first test leaves A
  // with event 5 marked, so the ones after it do not start from an empty table.
  const A = 'token-a';
  const B = 'token-b';
  // An undefined token leaves the field out of the body altogether, which is a different request
  // from one with an empty token.
  const verificar = async (token: string | undefined, id: number | string) =>
    (
      await postJson(
        t.app,
        '/api/favoritos/verificar',
        token === undefined ? { id } : { token, id },
      )
    ).response;
  // Encoding keeps characters such as % intact in the query string; the wildcard check below
  // depends on the server receiving them literally.
  const listar = async (token: string) =>
    (await getJson(t.app, `/api/favoritos/listar?token=${encodeURIComponent(token)}`)) as Json[];

  it('marks and unmarks idempotently', async () => {
    assert.equal(await verificar(A, ev(3)), false);
    // Marking the same event three times must leave a single entry, which the exact list below
    // confirms.
    for (let i = 0; i < 3; i++)
      await postJson(t.app, '/api/favoritos/favoritar', { token: A, id: ev(3) });
    await postJson(t.app, '/api/favoritos/favoritar', { token: A, id: String(ev(5)) });
    assert.equal(await verificar(A, ev(3)), true);
    assert.equal(await verificar(A, String(ev(5))), true, 'an id given as text is the same event');
    const lista = await listar(A);
    assert.deepEqual(
      lista.map((e) => e.evento_id),
      [ev(3), ev(5)],
    );
    lista.forEach(rec.evento);
    // The second removal finds nothing to remove and must still be answered normally.
    for (let i = 0; i < 2; i++)
      await postJson(t.app, '/api/favoritos/remover', { token: A, id: ev(3) });
    assert.equal(await verificar(A, ev(3)), false);
    assert.deepEqual(
      (await listar(A)).map((e) => e.evento_id),
      [ev(5)],
    );
  });

  it('keeps each token to itself', async () => {
    await postJson(t.app, '/api/favoritos/favoritar', { token: B, id: ev(7) });
    assert.equal(await verificar(A, ev(7)), false);
    assert.deepEqual(
      (await listar(B)).map((e) => e.evento_id),
      [ev(7)],
    );
    await postJson(t.app, '/api/favoritos/remover', { token: A, id: ev(7) });
    assert.equal(await verificar(B, ev(7)), true, "A's removal leaves B's favourite alone");
    // With a LIKE comparison the trailing % would match token-a and return its favourites, so an
    // empty list shows that the token is compared by equality.
    assert.deepEqual(await listar('token-a%'), [], 'tokens are matched exactly');
  });

  it('without a token changes nothing and lists nothing', async () => {
    // Row counts are taken first because a missing or empty token is not answered with an error
    // here; unchanged counts are the proof that nothing was stored.
    const before = linhasGravaveis(t.app);
    for (const body of [{ id: ev(5) }, { token: '', id: ev(5) }]) {
      await postJson(t.app, '/api/favoritos/favoritar', body);
      await postJson(t.app, '/api/favoritos/remover', body);
      assert.equal((await postJson(t.app, '/api/favoritos/verificar', body)).response, false);
    }
    assert.deepEqual(linhasGravaveis(t.app), before);
    assert.deepEqual(await getJson(t.app, '/api/favoritos/listar'), []);
    assert.deepEqual(await getJson(t.app, '/api/favoritos/listar?token='), []);
  });
});

describe('forgetting a device', () => {
  // Takes the app as a parameter because the retention test below queries servers other than the
  // shared one.
  const favoritosDe = (app: TestApp['app'], token: string) =>
    app.db.prepare('SELECT evento_id FROM favoritos WHERE token = ?').all(token);

  it('drops its favourites when it unregisters', async () => {
    const token = 'token-saindo';
    await form('/api/push/registerDevice', { device: token, os: 'ios' });
    await postJson(t.app, '/api/favoritos/favoritar', { token, id: ev(4) });
    // A second token marks the same event, so the test would notice a deletion made by event
    // instead of by token. It never registers a device, which favourites do not require.
    await postJson(t.app, '/api/favoritos/favoritar', { token: 'token-ficando', id: ev(4) });
    const res = await form('/api/push/unregisterDevice', { device: token });
    assert.deepEqual(res.json(), { success: true, removed: true });
    assert.deepEqual(favoritosDe(t.app, token), []);
    assert.deepEqual(await getJson(t.app, `/api/favoritos/listar?token=${token}`), []);
    assert.deepEqual(favoritosDe(t.app, 'token-ficando'), [{ evento_id: ev(4) }]);
  });

  it('drops the favourites of tokens unseen for the retention period at start-up', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-retention-'));
    const dia = 86_400_000;
    // The clock is an object so that the now callback reads its current value on each call;
    // assigning clock.now moves time for a server that is already running.
    const clock = { now: NOW };
    // Each call builds a new server over the same file, so the second one starts with the rows the
    // first one stored.
    const abrir = () =>
      buildApp({
        dbPath: join(dir, 'guia.sqlite'),
        apiKey: KEY,
        mapApiKey: MAP_KEY,
        publicUrl: PUBLIC_URL,
        now: () => clock.now,
        retentionDays: 30,
      });
    try {
      let app = await abrir();
      await postJson(app, '/api/favoritos/favoritar', { token: 'token-antigo', id: ev(2) });
      await postJson(app, '/api/favoritos/favoritar', { token: 'token-lido', id: ev(2) });
      // On day 20 one token is read and the other is left alone, which is the sole difference
      // between them when the server restarts.
      clock.now = new Date(NOW.getTime() + 20 * dia);
      // Reading one's favourites counts as being seen.
      await getJson(app, '/api/favoritos/listar?token=token-lido');
      await app.close();

      // On day 31 token-antigo has gone 31 days unseen, past the 30 allowed, and is dropped.
      // token-lido was seen on day 20, just 11 days earlier, and is kept.
      clock.now = new Date(NOW.getTime() + 31 * dia);
      app = await abrir();
      // No request is made before the tables are checked, so the clean-up has to come from
      // start-up itself and not from handling a call.
      await app.ready();
      assert.deepEqual(favoritosDe(app, 'token-antigo'), []);
      assert.deepEqual(favoritosDe(app, 'token-lido'), [{ evento_id: ev(2) }]);
      await app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('bad input', () => {
  // 17 KiB is 17408 bytes, above the 16384 of the 16 KiB limit even before field names and
  // boundaries are added.
  const big = 'x'.repeat(17 * 1024);
  const json = (url: string, payload: unknown) => ({
    method: 'POST' as const,
    url,
    payload: payload as object,
  });
  const formulario = (corpo: string) => ({
    payload: corpo,
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
  });
  // The closing --b-- line is left out, so the form ends in the middle of its first part.
  const cortado = formulario('--b\r\nContent-Disposition: form-data; name="device"\r\n\r\nbad-4');
  // A filename turns the device part into a file upload. The form is otherwise complete, with a
  // valid os and a closing boundary, so the file is what gets it rejected.
  const comArquivo = formulario(
    '--b\r\nContent-Disposition: form-data; name="device"; filename="t.txt"\r\n\r\nbad-5\r\n' +
      '--b\r\nContent-Disposition: form-data; name="os"\r\n\r\nios\r\n--b--\r\n',
  );
  interface Pedido {
    method?: 'GET' | 'POST';
    url: string;
    payload?: string | object;
    headers?: Record<string, string>;
  }
  // A case without a status expects 400; the third element is given for the exceptions, 404 for an
  // event that does not exist and 413 for bodies that are too large or carry a file. The query
  // strings are percent-encoded: %5B1%2C arrives as an unfinished list, %7B%7D as an empty object
  // and %5B%22a%22%5D as a list holding text.
  const cases: [name: string, request: Pedido, status?: number][] = [
    ['group out of range', { url: '/api/estabelecimentos/grupo?grupo_id=4' }],
    ['group missing', { url: '/api/estabelecimentos/grupo' }],
    ['group not a number', { url: '/api/estabelecimentos/grupo?grupo_id=1%20OR%201=1' }],
    ['negative category', { url: '/api/estabelecimentos/grupo?grupo_id=1&categoria_id=-1' }],
    [
      'characteristics not JSON',
      { url: '/api/estabelecimentos/grupo?grupo_id=1&caracteristicas=%5B1%2C' },
    ],
    [
      'characteristics not a list',
      { url: '/api/estabelecimentos/grupo?grupo_id=1&caracteristicas=%7B%7D' },
    ],
    [
      'characteristics not ids',
      { url: '/api/estabelecimentos/grupo?grupo_id=1&caracteristicas=%5B%22a%22%5D' },
    ],
    ['group categories without g', { url: '/api/estabelecimentos/grupocategorias' }],
    ['news page 0', { url: '/api/noticias/noticias?page=0' }],
    ['news page text', { url: '/api/noticias/noticias?page=abc' }],
    ['events page negative', { url: '/api/eventos/proximos?page=-2' }],
    ['search without q', { url: '/api/busca/buscar' }],
    ['search empty q', { url: '/api/busca/buscar?q=' }],
    ['search too long', { url: `/api/busca/buscar?q=${'a'.repeat(201)}` }],
    ['favourite without id', json('/api/favoritos/favoritar', { token: 'bad-1' })],
    ['favourite with text id', json('/api/favoritos/favoritar', { token: 'bad-1', id: 'abc' })],
    ['favourite with id 0', json('/api/favoritos/favoritar', { token: 'bad-1', id: 0 })],
    ['favourite of no event', json('/api/favoritos/favoritar', { token: 'bad-1', id: 99999 }), 404],
    [
      'favourite token not text',
      json('/api/favoritos/favoritar', { token: { $ne: '' }, id: ev(1) }),
    ],
    [
      'favourite body not JSON',
      {
        method: 'POST' as const,
        url: '/api/favoritos/favoritar',
        payload: '{"token":',
        headers: { 'content-type': 'application/json' },
      },
    ],
    [
      'favourite body over 16 KiB',
      json('/api/favoritos/favoritar', { token: big, id: ev(1) }),
      413,
    ],
    [
      'register without os',
      {
        method: 'POST' as const,
        url: '/api/push/registerDevice',
        ...multipart({ device: 'bad-2' }),
      },
    ],
    [
      'register with unknown os',
      {
        method: 'POST' as const,
        url: '/api/push/registerDevice',
        ...multipart({ device: 'bad-2', os: 'windows' }),
      },
    ],
    [
      'register empty device',
      {
        method: 'POST' as const,
        url: '/api/push/registerDevice',
        ...multipart({ device: '', os: 'ios' }),
      },
    ],
    [
      'register device with spaces',
      {
        method: 'POST' as const,
        url: '/api/push/registerDevice',
        ...multipart({ device: 'a b', os: 'ios' }),
      },
    ],
    [
      'register form over 16 KiB',
      {
        method: 'POST' as const,
        url: '/api/push/registerDevice',
        ...multipart({ device: big, os: 'ios' }),
      },
      413,
    ],
    [
      'register device longer than a push token',
      {
        method: 'POST' as const,
        url: '/api/push/registerDevice',
        ...multipart({ device: 'x'.repeat(513), os: 'ios' }),
      },
    ],
    [
      'unregister without device',
      { method: 'POST' as const, url: '/api/push/unregisterDevice', ...multipart({}) },
    ],
    [
      'register as plain text',
      {
        method: 'POST' as const,
        url: '/api/push/registerDevice',
        payload: 'device=x&os=ios',
        headers: { 'content-type': 'text/plain' },
      },
    ],
    [
      'register with a cut-off form',
      { method: 'POST' as const, url: '/api/push/registerDevice', ...cortado },
    ],
    [
      'register form without boundary',
      {
        method: 'POST' as const,
        url: '/api/push/registerDevice',
        payload: 'device=x',
        headers: { 'content-type': 'multipart/form-data' },
      },
    ],
    [
      'register with a file',
      { method: 'POST' as const, url: '/api/push/registerDevice', ...comArquivo },
      413,
    ],
  ];

  it('is answered 4xx with a short JSON error and writes nothing', async () => {
    const before = linhasGravaveis(t.app);
    for (const [name, request, status] of cases) {
      // The case's own headers are merged with the key because a headers property placed after the
      // spread replaces the one from the request. Without the merge the content type would be
      // lost, and without the key each case would stop at 401 before its input was looked at.
      const res = await t.app.inject({
        ...request,
        headers: { ...request.headers, 'x-api-key': KEY },
      });
      if (status) assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      else assert.equal(res.statusCode, 400, `${name}: ${res.body}`);
      const body = res.json();
      assert.equal(typeof body.error, 'string', name);
      // Looks for SQL words and for stack-trace lines such as "at x.ts:12", so an internal error
      // message passed on to the caller would fail here.
      assert.doesNotMatch(res.body, /sqlite|SELECT|INSERT|at .+\.ts:\d+/i, name);
    }
    // Compared once after the whole table has run, so a difference says that some case wrote a row
    // but not which one.
    assert.deepEqual(linhasGravaveis(t.app), before);
  });
});
