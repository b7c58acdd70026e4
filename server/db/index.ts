// Opening the guide's database. Only a file the server creates itself is built from scratch; a
// file that is there already must be one of ours, undamaged and of a schema version we can
// migrate from, or the server refuses to start and leaves it as it is: rebuilding it would lose
// every device's registration and favourites. The content is put in by its loader (content/).
import Database from 'better-sqlite3';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { dirname } from 'node:path';
import { type Migracao, MIGRACOES, VERSAO_ATUAL } from './migrations';
import { SCHEMA } from './schema';
import { SEED_VERSION } from './seed';

export type Db = Database.Database;

/** The database file cannot be used; the message names it and says what to do. */
export class BaseRecusada extends Error {}

const CABECALHO_SQLITE = 'SQLite format 3\0';

function cabecalho(path: string): string {
  const fd = openSync(path, 'r');
  try {
    const buf = Buffer.alloc(16);
    const lidos = readSync(fd, buf, 0, 16, 0);
    return buf.subarray(0, lidos).toString('latin1');
  } finally {
    closeSync(fd);
  }
}

function recusar(path: string, motivo: string, conselho: string): never {
  throw new BaseRecusada(`The database ${path} ${motivo}. ${conselho}`);
}

const RESTAURAR =
  'Restore it from a backup, or move it away to start with a new database (favourites and device registrations in it would then be gone).';

function lerMeta(db: Db, chave: string): string | undefined {
  const row = db.prepare('SELECT valor FROM meta WHERE chave = ?').get(chave) as
    { valor: string } | undefined;
  return row?.valor;
}

/** The schema version of one of our databases, or why the file is not one. */
function versaoDe(db: Db): number | string {
  const meta = db
    .prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!meta) return 'holds no Rota Tarvela content (no meta table)';
  const versao = lerMeta(db, 'schema');
  // Databases made before versions were recorded were seeded at version 1.
  if (versao === undefined) return lerMeta(db, 'seed') === undefined ? 'was never seeded' : 1;
  return /^[1-9]\d{0,5}$/.test(versao) ? Number(versao) : `records schema version "${versao}"`;
}

function verificar(db: Db, path: string): void {
  let linhas: string[];
  try {
    linhas = (db.pragma('quick_check') as { quick_check: string }[]).map((r) => r.quick_check);
  } catch (error) {
    linhas = [error instanceof Error ? error.message : String(error)];
  }
  if (linhas.length !== 1 || linhas[0] !== 'ok')
    recusar(
      path,
      `is damaged (integrity check: ${linhas.slice(0, 3).join('; ')})`,
      'Restore it from a backup; the server writes nothing to it.',
    );
}

export interface OpenOptions {
  /** Schema changes to run past the base schema; the server's own by default. */
  migracoes?: readonly Migracao[];
  /** Told each migration as it runs. */
  log?: (line: string) => void;
}

function migrar(db: Db, de: number, migracoes: readonly Migracao[], log: (l: string) => void) {
  const gravar = db.prepare(
    "INSERT INTO meta (chave, valor) VALUES ('schema', ?) ON CONFLICT (chave) DO UPDATE SET valor = excluded.valor",
  );
  for (const m of [...migracoes].sort((a, b) => a.versao - b.versao)) {
    if (m.versao <= de) continue;
    db.transaction(() => {
      m.aplicar(db);
      gravar.run(String(m.versao));
    })();
    log(`database migrated to schema version ${m.versao}: ${m.descricao}`);
  }
}

function preparar(db: Db): void {
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Writes that find the file locked are retried without blocking (see data/escrita.ts); a
  // busy wait here would hold up every request, reads included.
  db.pragma('busy_timeout = 0');
}

/** Schema and every migration, in one transaction; the content is put in by its loader. */
function criar(db: Db, migracoes: readonly Migracao[], atual: number): void {
  preparar(db);
  db.transaction(() => {
    db.exec(SCHEMA);
    for (const m of [...migracoes].sort((a, b) => a.versao - b.versao)) m.aplicar(db);
    const meta = db.prepare('INSERT INTO meta (chave, valor) VALUES (?, ?)');
    meta.run('seed', SEED_VERSION);
    meta.run('schema', String(atual));
  })();
}

/**
 * A new database is built beside its place and renamed into it once complete, so that a start
 * cut short leaves either no file or a whole one, never a half-seeded file to refuse next time.
 */
function criarArquivo(path: string, migracoes: readonly Migracao[], atual: number): void {
  mkdirSync(dirname(path), { recursive: true });
  const temp = `${path}.new-${process.pid}`;
  const apagarTemp = () => {
    for (const f of [temp, `${temp}-wal`, `${temp}-shm`]) rmSync(f, { force: true });
  };
  apagarTemp();
  try {
    const db = new Database(temp);
    try {
      criar(db, migracoes, atual);
      db.pragma('wal_checkpoint(TRUNCATE)');
    } finally {
      db.close();
    }
    renameSync(temp, path);
  } finally {
    apagarTemp();
  }
}

/** Opens the guide's database, creating it when the file is absent. */
export function openDatabase(path: string, options: OpenOptions = {}): Db {
  const migracoes = options.migracoes ?? MIGRACOES;
  const atual = migracoes.reduce((v, m) => Math.max(v, m.versao), 1);
  const log = options.log ?? (() => undefined);
  if (path === ':memory:' || path === '') {
    const db = new Database(path);
    criar(db, migracoes, atual);
    return db;
  }
  if (!existsSync(path)) criarArquivo(path, migracoes, atual);
  else if (statSync(path).size === 0) recusar(path, 'is empty (0 bytes)', RESTAURAR);
  else if (cabecalho(path) !== CABECALHO_SQLITE)
    recusar(path, 'is not an SQLite database', `${RESTAURAR} Is DB_PATH right?`);

  const db = new Database(path, { fileMustExist: true });
  try {
    verificar(db, path);
    const versao = versaoDe(db);
    if (typeof versao === 'string') recusar(path, versao, `${RESTAURAR} Is DB_PATH right?`);
    if (versao > atual)
      recusar(
        path,
        `has schema version ${versao}, newer than this server's ${atual}`,
        'Run the server version that wrote it, or restore a backup made for this one.',
      );
    preparar(db);
    migrar(db, versao, migracoes, log);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

export { VERSAO_ATUAL };
