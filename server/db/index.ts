import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { SCHEMA } from './schema';
import { seed, SEED_VERSION } from './seed';

export type Db = Database.Database;

/** Opens (creating if needed) the guide's database and seeds the content once. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  db.exec(SCHEMA);
  const seeded = db.prepare('SELECT valor FROM meta WHERE chave = ?').get('seed') as
    { valor: string } | undefined;
  if (!seeded) {
    db.transaction(() => {
      seed(db);
      db.prepare('INSERT INTO meta (chave, valor) VALUES (?, ?)').run('seed', SEED_VERSION);
    })();
  }
  return db;
}
