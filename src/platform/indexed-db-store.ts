import type { KeyValueStore } from '../providers/cache-store';

/**
 * Where the guide's cache has always lived: the database and table of the storage library it
 * used before, so that a phone updated to this version keeps what it had cached.
 */
export const DATABASE = '_ionicstorage';
export const TABLE = '_ionickv';
/** The same library's key prefix when the browser offered no database and it fell back. */
export const FALLBACK_PREFIX = `${DATABASE}/${TABLE}/`;

/** The outcome of one request of the database. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles once every write of `tx` is on disk; fails with what aborted it. */
export function completed(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
}

function open(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DATABASE, version);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(TABLE)) req.result.createObjectStore(TABLE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    req.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

/** The browser's local storage, for a browser without a usable database. */
const localFallback: KeyValueStore = {
  create: async () => undefined,
  get: async (key) => globalThis.localStorage.getItem(FALLBACK_PREFIX + key),
  set: async (key, value) => globalThis.localStorage.setItem(FALLBACK_PREFIX + key, value),
};

/**
 * The phone's persistent key-value store: one IndexedDB table of text values, in the browser
 * and in the installed app's web view alike. Small and without driver probing, as the first
 * screen waits for its first read.
 */
export class IndexedDbStore implements KeyValueStore {
  private db?: IDBDatabase;
  private fallback?: KeyValueStore;

  async create(): Promise<void> {
    if (typeof indexedDB === 'undefined') {
      this.fallback = localFallback;
      return;
    }
    try {
      let db = await open();
      if (!db.objectStoreNames.contains(TABLE)) {
        // A database left without the table: a newer version adds it.
        const version = db.version + 1;
        db.close();
        db = await open(version);
      }
      // Another tab upgrading the database asks this one to let go; it opens again when needed.
      db.onversionchange = () => {
        db.close();
        this.db = undefined;
      };
      this.db = db;
    } catch {
      this.fallback = localFallback;
    }
  }

  async get(key: string): Promise<unknown> {
    if (this.fallback) return this.fallback.get(key);
    const db = await this.database();
    return request(db.transaction(TABLE, 'readonly').objectStore(TABLE).get(key));
  }

  async set(key: string, value: string): Promise<void> {
    if (this.fallback) {
      await this.fallback.set(key, value);
      return;
    }
    const db = await this.database();
    const tx = db.transaction(TABLE, 'readwrite');
    tx.objectStore(TABLE).put(value, key);
    await completed(tx);
  }

  private async database(): Promise<IDBDatabase> {
    if (!this.db) await this.create();
    if (!this.db) throw new Error('IndexedDB unavailable');
    return this.db;
  }
}
