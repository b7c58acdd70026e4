/*
 * Checks what the database keeps and drops as time passes or the content changes: seen marks,
 * favourites and device registrations. Each test opens an app over its own file, acts through the
 * HTTP routes, and then reads the tables directly. Where the outcome depends on opening, the app
 * is closed, the clock or content directory is changed, and a second app is opened over the same
 * file. The log gathers lines across those openings, so a test can also check what was reported.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, type AppOptions } from '../app';
import { exportarConteudo } from '../content/exportar';
import { ev, KEY, MAP_KEY, multipart, NOW, postJson, PUBLIC_URL, type Json } from './support';

/**
 * One directory serves the whole file and is removed after the last test, so the databases and
 * edited content folders inside it need no cleanup of their own.
 */
const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-retention-'));
after(() => rmSync(dir, { recursive: true, force: true }));
const DIA = 86_400_000;
const chave = { 'x-api-key': KEY };

/**
 * Numbers the database files, so no two calls of base share one.
 */
let n = 0;
/** Opens apps over one database file, with a clock the test moves and the log kept. */
function base(extra: Partial<AppOptions> = {}) {
  const dbPath = join(dir, `guia-${++n}.sqlite`);
  const clock = { now: NOW };
  const log: string[] = [];
  // Options given here are spread last and so win over those given to base, which apply to each
  // opening. That lets a reopening swap a single option, such as the content directory, over the
  // same data.
  const abrir = (mais: Partial<AppOptions> = {}) =>
    buildApp({
      dbPath,
      apiKey: KEY,
      mapApiKey: MAP_KEY,
      publicUrl: PUBLIC_URL,
      // Reads the clock at each call, so assigning clock.now moves time for an app that is already
      // open.
      now: () => clock.now,
      logStream: { write: (linha) => void log.push(linha) },
      ...extra,
      ...mais,
    });
  // In SQLite's write-ahead mode new pages go to the -wal file first, so the main file's size
  // alone could miss a write. A file that does not exist counts as 0.
  const bytes = () =>
    [dbPath, `${dbPath}-wal`].reduce((s, f) => s + (existsSync(f) ? statSync(f).size : 0), 0);
  return { abrir, clock, log, bytes, dbPath };
}

/**
 * SQL cannot bind a table name as a parameter, so it is put into the text; callers pass fixed
 * names.
 */
const contar = (app: Awaited<ReturnType<typeof buildApp>>, tabela: string) =>
  (app.db.prepare(`SELECT COUNT(*) AS n FROM ${tabela}`).get() as { n: number }).n;

describe('reads of favourites', () => {
  it('with 2,000 new tokens write nothing to the database', async () => {
    const b = base();
    const app = await b.abrir();
    try {
      // Startup may write to the file, so it has to finish before the baseline is taken.
      await app.ready();
      const antes = { bytes: b.bytes(), vistos: contar(app, 'vistos') };
      for (let i = 0; i < 1000; i++) {
        // The padding makes stored tokens show up in the size: 2,000 of them at over 200 bytes
        // each would add more than 400,000 bytes, far above the 65,536 allowed below.
        const token = `leitor-${i}-${'x'.repeat(200)}`;
        const lista = await app.inject({
          url: `/api/favoritos/listar?token=${token}`,
          headers: chave,
        });
        assert.equal(lista.statusCode, 200);
        const verificar = await app.inject({
          method: 'POST',
          url: '/api/favoritos/verificar',
          headers: chave,
          payload: { token: `${token}-v`, id: 1 },
        });
        assert.deepEqual(verificar.json(), { response: false });
      }
      assert.equal(contar(app, 'vistos'), antes.vistos);
      assert.ok(b.bytes() - antes.bytes < 64 * 1024, `grew by ${b.bytes() - antes.bytes} bytes`);
    } finally {
      await app.close();
    }
  });

  it("mark a known token as seen at most once a day, and a token's reads keep it", async () => {
    const b = base({ retentionDays: 30 });
    let app = await b.abrir();
    const visto = () =>
      (app.db.prepare("SELECT visto_em FROM vistos WHERE token = 'lido'").get() as Json)?.visto_em;
    await postJson(app, '/api/favoritos/favoritar', { token: 'lido', id: ev(2) });
    assert.equal(visto(), NOW.toISOString());
    // Half a day after the mark, a read must leave the stored time as it was.
    b.clock.now = new Date(NOW.getTime() + DIA / 2);
    await postJson(app, '/api/favoritos/verificar', { token: 'lido', id: ev(2) });
    assert.equal(visto(), NOW.toISOString(), 'read again within the day');
    const dia20 = new Date(NOW.getTime() + 20 * DIA);
    b.clock.now = dia20;
    await app.inject({ url: '/api/favoritos/listar?token=lido', headers: chave });
    assert.equal(visto(), dia20.toISOString());
    await app.close();
    // Day 45 is 45 days after the favourite was made but only 25 after the read on day 20, which
    // is within the 30 days kept. Had that read not renewed the mark, the favourite would be gone
    // on reopening.
    b.clock.now = new Date(NOW.getTime() + 45 * DIA);
    app = await b.abrir();
    await app.ready();
    assert.equal(contar(app, 'favoritos'), 1);
    await app.close();
  });
});

describe('tokens unseen for the retention period', () => {
  it('lose their favourites, their device registration and their seen mark', async () => {
    const b = base({ retentionDays: 30 });
    let app = await b.abrir();
    // Reads the app variable when called, so it registers with whichever app is open at that
    // moment.
    const registrar = (device: string) => {
      const { payload, headers } = multipart({ device, os: 'android' });
      return app.inject({
        method: 'POST',
        url: '/api/push/registerDevice',
        payload,
        headers: { ...headers, ...chave },
      });
    };
    await registrar('velho');
    await postJson(app, '/api/favoritos/favoritar', { token: 'velho', id: ev(1) });
    await postJson(app, '/api/favoritos/favoritar', { token: 'velho', id: ev(2) });
    // A registration from before seen marks were kept has only its own date.
    app.db
      .prepare("INSERT INTO dispositivos (token, os, atualizado_em) VALUES ('sem-marca', 'ios', ?)")
      .run(NOW.toISOString());
    // Registered on day 20, this token is 11 days old at the reopening on day 31, while the others
    // are 31 days old and past the limit of 30.
    b.clock.now = new Date(NOW.getTime() + 20 * DIA);
    await registrar('novo');
    await app.close();

    b.clock.now = new Date(NOW.getTime() + 31 * DIA);
    app = await b.abrir();
    await app.ready();
    const tokens = (tabela: string) =>
      (app.db.prepare(`SELECT token FROM ${tabela} ORDER BY token`).all() as Json[]).map(
        (r) => r.token,
      );
    assert.deepEqual(tokens('dispositivos'), ['novo']);
    assert.deepEqual(tokens('vistos'), ['novo']);
    assert.deepEqual(tokens('favoritos'), []);
    // The two favourites are both of 'velho'; the two devices are 'velho' and 'sem-marca', the
    // latter judged by its registration date.
    assert.ok(
      b.log.some((l) =>
        l.includes('dropped 2 favourites and 2 devices of tokens unseen for 30 days'),
      ),
      b.log.join(''),
    );
    await app.close();
  });
});

describe('a content change', () => {
  it('logs how many favourites went with the events it dropped', async () => {
    const pasta = join(dir, 'pasta');
    exportarConteudo(pasta);
    const sem = join(dir, 'sem-1-e-2');
    cpSync(pasta, sem, { recursive: true });
    const editar = (arquivo: string, f: (d: Json) => Json) => {
      const path = join(sem, arquivo);
      writeFileSync(path, JSON.stringify(f(JSON.parse(readFileSync(path, 'utf8')))));
    };
    // The festival and highlights files list events by id, so the ids are taken out there as well
    // as from the events themselves, keeping the edited content consistent.
    const fora = (ids: Json[]) => ids.filter((id: number) => id !== 1 && id !== 2);
    editar('events.json', (d) => d.filter((e: Json) => e.id !== 1 && e.id !== 2));
    editar('festival.json', (d) => ({ ...d, eventos: fora(d.eventos) }));
    editar('highlights.json', (d) => ({ ...d, eventos: fora(d.eventos) }));

    const b = base({ contentDir: pasta });
    let app = await b.abrir();
    // Events 1 and 2 will go, taking three of these four favourites: both of 'a' and the first of
    // 'b'. Only event 3 of 'b' stays. The ids sent are those of the year's occurrence, so event 1
    // goes as 12026.
    for (const [token, id] of [
      ['a', 1],
      ['a', 2],
      ['b', 2],
      ['b', 3],
    ] as const)
      await postJson(app, '/api/favoritos/favoritar', { token, id: ev(id) });
    await app.close();
    // Nothing may be reported before the change, or the message looked for below could come from
    // the first opening.
    assert.ok(!b.log.some((l) => l.includes('dropped')), b.log.join(''));

    app = await b.abrir({ contentDir: sem });
    assert.equal(contar(app, 'favoritos'), 1);
    assert.ok(
      b.log.some((l) =>
        l.includes('the new content dropped 3 favourites of events no longer in it'),
      ),
      b.log.join(''),
    );
    await app.close();
  });
});
