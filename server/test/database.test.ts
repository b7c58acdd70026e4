/*
 * Checks what openDatabase does with the file it is given: create it, upgrade it, or refuse it
 * without changing a byte. The tests use separate paths in one temporary directory, which is
 * removed at the end. Files in awkward states are prepared with the plain better-sqlite3 driver or
 * by writing bytes directly. The migration tests pass a log callback or an extended migration
 * list, then look at the schema row in meta and at the data that survived.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { after, describe, it } from 'node:test';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BaseRecusada, openDatabase, VERSAO_ATUAL } from '../db/index';
import { MIGRACOES } from '../db/migrations';
import { SCHEMA } from '../db/schema';

const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-db-test-'));
after(() => rmSync(dir, { recursive: true, force: true }));
let n = 0;
const novoCaminho = () => join(dir, `guia-${++n}.sqlite`);

/** A database as the server wrote it before schema versions were recorded. */
function baseVersao1(path: string): void {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  // Content of the time is beside the point: the two events the favourites point at will do.
  db.exec(`INSERT INTO eventos (id, titulo, cidade, detalhes, ano_rel, mes, dia, busca)
    VALUES (3, 'Forró', 'Tarvela Grande', '', 0, 6, 23, 'forro'), (5, 'Fogueira', 'Tarvela Grande', '', 0, 6, 24, 'fogueira')`);
  db.prepare("INSERT INTO meta (chave, valor) VALUES ('seed', '1')").run();
  db.prepare(
    "INSERT INTO dispositivos VALUES ('tok-1', 'android', '2026-01-02T00:00:00.000Z')",
  ).run();
  db.prepare("INSERT INTO favoritos VALUES ('tok-1', 3, '2026-01-03T00:00:00.000Z')").run();
  // tok-2 has a favourite but no row in dispositivos, so the migrations are also tried on a token
  // that never registered.
  db.prepare("INSERT INTO favoritos VALUES ('tok-2', 5, '2026-01-04T00:00:00.000Z')").run();
  db.close();
}

/** Asserts that opening `path` is refused with its path and `motivo` named, leaving the file as it was. */
function recusada(path: string, motivo: RegExp): void {
  const antes = readFileSync(path);
  assert.throws(
    () => openDatabase(path),
    (e: unknown) => e instanceof BaseRecusada && e.message.includes(path) && motivo.test(e.message),
  );
  assert.deepEqual(readFileSync(path), antes, 'the file is left as it was');
  // SQLite names its side files after the database plus a suffix such as -wal or -journal, so this
  // prefix match would find one left behind.
  assert.deepEqual(
    readdirSync(dir).filter((f) => f.startsWith(path.split('/').at(-1) as string)),
    [path.split('/').at(-1)],
    'nothing is written beside it',
  );
}

describe('opening the database', () => {
  it('creates a file that is absent, leaving nothing else behind', () => {
    // The nova folder does not exist yet either, so openDatabase has to create it along with the
    // file.
    const path = join(dir, 'nova', 'guia.sqlite');
    const db = openDatabase(path);
    const meta = db.prepare('SELECT chave, valor FROM meta ORDER BY chave').all();
    assert.deepEqual(meta, [
      { chave: 'schema', valor: String(VERSAO_ATUAL) },
      { chave: 'seed', valor: '1' },
    ]);
    db.close();
    assert.deepEqual(readdirSync(join(dir, 'nova')), ['guia.sqlite']);
  });

  it('refuses an empty, a foreign, an unknown and a newer file and leaves it untouched', () => {
    const vazio = novoCaminho();
    writeFileSync(vazio, '');
    recusada(vazio, /empty \(0 bytes\).*Restore it from a backup/);

    const texto = novoCaminho();
    writeFileSync(texto, 'favoritos=1\n');
    recusada(texto, /not an SQLite database.*DB_PATH/);

    const alheio = novoCaminho();
    const outra = new Database(alheio);
    outra.exec('CREATE TABLE notas (id INTEGER PRIMARY KEY, texto TEXT)');
    outra.close();
    recusada(alheio, /no meta table/);

    const futura = novoCaminho();
    // A valid database is created first and its version then raised by one, leaving the version as
    // the sole reason for the refusal.
    openDatabase(futura).close();
    const db = new Database(futura);
    db.prepare("UPDATE meta SET valor = ? WHERE chave = 'schema'").run(String(VERSAO_ATUAL + 1));
    db.close();
    recusada(futura, new RegExp(`schema version ${VERSAO_ATUAL + 1}, newer`));
  });

  it('refuses a damaged file whose size is intact', () => {
    const path = novoCaminho();
    openDatabase(path).close();
    const bytes = readFileSync(path);
    const leitura = new Database(path, { readonly: true });
    const pagina = leitura.pragma('page_size', { simple: true }) as number;
    leitura.close();
    // Garbage over a page in the middle of the content tables.
    const meio = Math.floor(bytes.length / pagina / 2) * pagina;
    for (let i = 0; i < pagina; i++) bytes[meio + i] = (i * 151 + 7) & 0xff;
    writeFileSync(path, bytes);
    recusada(path, /is damaged \(integrity check: .+\).*writes nothing to it/);
  });
});

describe('migrations', () => {
  it('bring a database of the first schema up to date, keeping devices and favourites', () => {
    const path = novoCaminho();
    baseVersao1(path);
    const linhas: string[] = [];
    const db = openDatabase(path, { log: (l) => linhas.push(l) });
    assert.equal(
      (db.prepare("SELECT valor FROM meta WHERE chave = 'schema'").get() as { valor: string })
        .valor,
      String(VERSAO_ATUAL),
    );
    assert.deepEqual(db.prepare('SELECT token, os FROM dispositivos').all(), [
      { token: 'tok-1', os: 'android' },
    ]);
    assert.deepEqual(db.prepare('SELECT token, evento_id FROM favoritos ORDER BY token').all(), [
      { token: 'tok-1', evento_id: 3 },
      { token: 'tok-2', evento_id: 5 },
    ]);
    // tok-1 added its favourite a day after registering, and the later time is the one expected
    // here. tok-2 has no registration, so its time can come only from the favourite.
    assert.deepEqual(db.prepare('SELECT token, visto_em FROM vistos ORDER BY token').all(), [
      { token: 'tok-1', visto_em: '2026-01-03T00:00:00.000Z' },
      { token: 'tok-2', visto_em: '2026-01-04T00:00:00.000Z' },
    ]);
    db.close();
    // One line is logged per migration applied, so this count also proves that none was skipped.
    assert.equal(linhas.length, MIGRACOES.length);
    // Opening again runs nothing.
    const denovo: string[] = [];
    openDatabase(path, { log: (l) => denovo.push(l) }).close();
    assert.deepEqual(denovo, []);
  });

  it('run appended migrations in order, and a failing one changes nothing', () => {
    const path = novoCaminho();
    openDatabase(path).close();
    const proxima = VERSAO_ATUAL + 1;
    const comColuna = [
      ...MIGRACOES,
      {
        versao: proxima,
        descricao: 'a nickname per device',
        aplicar: (db: Database.Database) =>
          db.exec("ALTER TABLE dispositivos ADD COLUMN apelido TEXT NOT NULL DEFAULT ''"),
      },
    ];
    const falha = [
      ...comColuna,
      {
        versao: proxima + 1,
        descricao: 'breaks half way',
        aplicar: (db: Database.Database) => {
          // The delete comes before the throw, so the tok-9 row checked below survives only if the
          // failed migration is rolled back.
          db.exec('DELETE FROM dispositivos');
          throw new Error('migration failed');
        },
      },
    ];
    // Moves the file one version on, so the later open with falha has just the failing step left
    // to run.
    const db = openDatabase(path, { migracoes: comColuna });
    // A positional insert: the fourth value lands in apelido, because ALTER TABLE appends the new
    // column last.
    db.prepare("INSERT INTO dispositivos VALUES ('tok-9', 'ios', 'agora', 'meu')").run();
    db.close();
    assert.throws(() => openDatabase(path, { migracoes: falha }), /migration failed/);
    // Read with the plain driver, since openDatabase with its default migrations refuses a version
    // above VERSAO_ATUAL.
    const depois = new Database(path, { readonly: true });
    assert.deepEqual(depois.prepare('SELECT token, apelido FROM dispositivos').all(), [
      { token: 'tok-9', apelido: 'meu' },
    ]);
    assert.equal(
      (depois.prepare("SELECT valor FROM meta WHERE chave = 'schema'").get() as { valor: string })
        .valor,
      String(proxima),
    );
    depois.close();
  });
});
