/*
 * Tests how long API answers may be kept and when their ETags change, by injecting requests into
 * an app whose clock the tests set by hand. Encodings and conditional requests come first, then
 * the clock crosses a minute and a midnight, and finally a place is renamed in a database file
 * between two runs of an app. The shared clock is left where a test moved it, so a new test that
 * depends on the time should set it first.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { criarApp, KEY, type TestApp, ev } from './support';

let t: TestApp;
before(async () => (t = await criarApp()));
after(() => t.close());

const GRUPO = '/api/estabelecimentos/grupo?grupo_id=1';
/**
 * The caller's headers are spread last, so a test can add accept-encoding or if-none-match and
 * could also replace the key.
 */
const pedir = (url: string, headers: Record<string, string> = {}) =>
  t.app.inject({ url, headers: { 'x-api-key': KEY, ...headers } });
/** Sunday 21 June 2026 in Tarvela, at hh:mm:ss. */
const domingo = (hora: string) => new Date(`2026-06-21T${hora}-03:00`);
const etag = async (url: string) => (await pedir(url)).headers.etag as string;

describe('answers', () => {
  it('come with a strong ETag per encoding and answer 304 when it is sent back', async () => {
    const plain = await pedir(GRUPO, { 'accept-encoding': 'identity' });
    const br = await pedir(GRUPO, { 'accept-encoding': 'gzip, deflate, br' });
    const gz = await pedir(GRUPO, { 'accept-encoding': 'gzip' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), plain.body);
    assert.equal(gunzipSync(gz.rawPayload).toString(), plain.body);
    const etags = [plain, br, gz].map((r) => r.headers.etag as string);
    for (const e of etags) assert.match(e, /^"[\w-]+"$/, 'strong');
    assert.equal(new Set(etags).size, 3, 'each encoding is its own representation');
    for (const r of [plain, br, gz]) {
      assert.match(String(r.headers['cache-control']), /^public, max-age=\d+$/);
      assert.match(String(r.headers.vary), /accept-encoding/i);
    }

    // Index 1 is the Brotli tag. Asking for br alone has to select the same representation as the
    // longer list above, or the tag would not match.
    const denovo = await pedir(GRUPO, { 'accept-encoding': 'br', 'if-none-match': etags[1] });
    assert.equal(denovo.statusCode, 304);
    assert.equal(denovo.body, '');
    assert.equal(denovo.headers.etag, etags[1]);
    const outra = await pedir(GRUPO, { 'accept-encoding': 'br', 'if-none-match': '"outra"' });
    assert.equal(outra.statusCode, 200);
    // Without accept-encoding the plain tag at index 0 is the one to match. A zero in either
    // filter leaves the listing unfiltered, and If-None-Match compares weakly, so the W/ prefix
    // does not prevent the 304.
    const lista = await pedir(`${GRUPO}&categoria_id=0&caracteristicas=0`, {
      'if-none-match': `"x", W/${etags[0]}`,
    });
    assert.equal(lista.statusCode, 304, 'the same question in other words, a weak tag in a list');
  });

  it('of one device or a write are never kept', async () => {
    const cases = [
      await pedir('/api/favoritos/listar?token=t-cache'),
      await t.app.inject({
        method: 'POST',
        url: '/api/favoritos/verificar',
        payload: { token: 't-cache', id: ev(1) },
        headers: { 'x-api-key': KEY },
      }),
      await pedir('/api/estabelecimentos/grupo?grupo_id=9'),
    ];
    for (const res of cases) {
      assert.equal(res.headers['cache-control'], 'no-store', res.body);
      assert.equal(res.headers.etag, undefined);
    }
  });
});

describe('the clock', () => {
  it("changes the answers that hold the open-now flag at the minute's turn, and only them", async () => {
    // At 10:59:20 the minute has 60 − 20 = 40 seconds left, which is the max-age expected below.
    t.clock.now = domingo('10:59:20');
    const antes = await pedir(GRUPO);
    assert.equal(
      antes.headers['cache-control'],
      'public, max-age=40',
      'kept until the minute ends',
    );
    const categorias = await etag('/api/estabelecimentos/categorias');
    t.clock.now = domingo('10:59:50');
    assert.equal((await pedir(GRUPO)).headers.etag, antes.headers.etag, 'the same minute');
    t.clock.now = domingo('11:00:05');
    const depois = await pedir(GRUPO);
    assert.notEqual(depois.headers.etag, antes.headers.etag);
    const aberto = (body: string) =>
      (JSON.parse(body) as { estabelecimento_id: number; estabelecimento_aberto: number }[]).find(
        (l) => l.estabelecimento_id === 1,
      )?.estabelecimento_aberto;
    assert.deepEqual(
      [aberto(antes.body), aberto(depois.body)],
      [0, 1],
      'the restaurant opened at 11',
    );
    // Read at 11:00:05, this must equal the tag taken at 10:59:20. With no open-now flag to
    // expire, the categories get a full 60 seconds.
    assert.equal(await etag('/api/estabelecimentos/categorias'), categorias);
    assert.equal(
      (await pedir('/api/estabelecimentos/categorias')).headers['cache-control'],
      'public, max-age=60',
    );
  });

  it('changes the answers that tell dates when the day turns', async () => {
    const HOJE = '/api/eventos/proximos';
    t.clock.now = domingo('10:00:00');
    const manha = await etag(HOJE);
    // Thirty seconds before midnight the max-age is 30, although the tag is still the morning's.
    t.clock.now = domingo('23:59:30');
    const noite = await pedir(HOJE);
    assert.equal(noite.headers.etag, manha, 'the same day');
    assert.equal(noite.headers['cache-control'], 'public, max-age=30', 'kept until midnight');
    t.clock.now = new Date('2026-06-22T00:00:10-03:00');
    const amanha = await pedir(HOJE);
    assert.notEqual(amanha.headers.etag, manha);
    const titulos = (body: string) =>
      (JSON.parse(body) as { dados: { evento_titulo: string }[] }).dados.map(
        (e) => e.evento_titulo,
      );
    assert.notDeepEqual(titulos(amanha.body), titulos(noite.body));
  });
});

describe('a change of content', () => {
  it('changes the ETag of the answers that show it, after a restart', async () => {
    // This test closes its app and edits the database, so it works on one of its own and leaves
    // the shared one alone.
    const outra = await criarApp();
    const path = outra.app.db.name;
    const pedirEm = async (app: TestApp['app'], url: string) =>
      (await app.inject({ url, headers: { 'x-api-key': KEY } })).headers.etag;
    const grupo = await pedirEm(outra.app, GRUPO);
    const telefones = await pedirEm(outra.app, '/api/servicos/telefones');
    // Closes just the inner app: the database file at `path` is still needed for the update and
    // the second start.
    await outra.app.close();
    const db = new Database(path);
    // The name appears in the group listing but not among the telephones, so one tag must change
    // and the other must survive the restart.
    db.prepare("UPDATE estabelecimentos SET nome = 'Restaurante Novo' WHERE id = 1").run();
    db.close();
    const reaberta = await criarApp({ dbPath: path });
    try {
      assert.notEqual(await pedirEm(reaberta.app, GRUPO), grupo);
      assert.equal(await pedirEm(reaberta.app, '/api/servicos/telefones'), telefones);
    } finally {
      await reaberta.close();
      // The inner app was closed earlier, so a rejection from closing again is ignored.
      await outra.close().catch(() => undefined);
    }
  });
});
