import type { KeyValueStore } from '../providers/cache-store';

/** A key-value store in memory, standing in for the phone's store in unit tests. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  created = 0;

  async create(): Promise<unknown> {
    this.created++;
    return this;
  }

  async get(key: string): Promise<unknown> {
    return this.values.has(key) ? this.values.get(key) : null;
  }

  async set(key: string, value: string): Promise<unknown> {
    this.values.set(key, value);
    return value;
  }
}
