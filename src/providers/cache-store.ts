import { Injectable, InjectionToken, inject } from '@angular/core';
import { IndexedDbStore } from '../platform/indexed-db-store';

/** The keys the guide writes; two are built from ids. */
export type CacheKey =
  | 'destaques'
  | 'banner'
  | `estabelecimentos_${string}_${string}`
  | 'categorias'
  | 'caracteristicas'
  | 'pontos'
  | 'agencias'
  | 'guias'
  | 'telefones'
  | 'eventos'
  | 'noticias'
  | 'proximos'
  | 'today'
  | 'favoritos'
  | 'config'
  | 'favoritos_guardados'
  | 'lembretes';

/** The part of the phone's persistent key-value store that the cache uses. */
export interface KeyValueStore {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<unknown>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => new IndexedDbStore(),
});

/**
 * The last content each list screen showed, as JSON text under fixed keys, so that a screen can
 * show it at once on its next opening. Only this class talks to the store. The texts read or
 * written since the app started are kept in memory too (one per key), so that a screen opened
 * again draws its rows without waiting for the store.
 */
@Injectable({ providedIn: 'root' })
export class CacheStore {
  private readonly store = inject(KEY_VALUE_STORE);
  private ready?: Promise<unknown>;
  private readonly known = new Map<CacheKey, string>();

  /** Stores the JSON text of `value`; nobody waits for the write or hears of its failure. */
  storageSave(key: CacheKey, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    this.storageSaveText(key, text);
  }

  /**
   * Stores text that already is the JSON of a value, such as an answer as it came, sparing a
   * long list the writing out of its text anew.
   */
  storageSaveText(key: CacheKey, text: string): void {
    this.known.set(key, text);
    void this.whenReady()
      .then(() => this.store.set(key, text))
      .catch(() => undefined);
  }

  /** The stored text exactly as written, or null when the key was never written. */
  async storageGet(key: CacheKey): Promise<string | null> {
    const known = this.known.get(key);
    if (known !== undefined) return known;
    try {
      await this.whenReady();
      const value = await this.store.get(key);
      if (typeof value !== 'string') return null;
      // A write made while the store was being read is the newer text.
      if (!this.known.has(key)) this.known.set(key, value);
      return this.known.get(key)!;
    } catch {
      // A store that cannot be read is as good as an empty one: the screen fetches anyway.
      return null;
    }
  }

  private whenReady(): Promise<unknown> {
    this.ready ??= this.store.create();
    return this.ready;
  }
}
