import type { CacheKey } from './cache-store';

/**
 * Remembers which list the latest call of each cache key fills. Two screens may share a
 * provider while an earlier request is still open; an answer that arrives after a later call has
 * started a new list for the same key must not overwrite that key with older content.
 */
export class LatestLists {
  private readonly latest = new Map<CacheKey, unknown[]>();

  claim(key: CacheKey, list: unknown[]): void {
    this.latest.set(key, list);
  }

  isLatest(key: CacheKey, list: unknown[]): boolean {
    return this.latest.get(key) === list;
  }
}
