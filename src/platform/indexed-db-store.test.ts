/*
 * Exercises the store's local storage path, chosen when `create` finds no `indexedDB` global, for
 * both new and existing entries.
 */
import { FALLBACK_PREFIX, IndexedDbStore } from './indexed-db-store';

describe('IndexedDbStore in a browser without a database', () => {
  afterEach(() => localStorage.clear());

  it('keeps the text in local storage, under the key the earlier storage library used there', async () => {
    // A precondition: if the test environment gained a database, the store would use that and the
    // local storage checks would mean nothing.
    expect(typeof indexedDB).toBe('undefined');
    const store = new IndexedDbStore();
    await store.create();
    await store.set('noticias', '[{"id":1}]');
    expect(localStorage.getItem(`${FALLBACK_PREFIX}noticias`)).toBe('[{"id":1}]');
    await expect(store.get('noticias')).resolves.toBe('[{"id":1}]');
    await expect(store.get('eventos')).resolves.toBeNull();
  });

  // The key is spelled out, so changing the database or table constant fails here.
  it('reads what that library had written, so an update keeps the cache', async () => {
    localStorage.setItem('_ionicstorage/_ionickv/banner', '"https://img.test/b.png"');
    const store = new IndexedDbStore();
    await store.create();
    await expect(store.get('banner')).resolves.toBe('"https://img.test/b.png"');
  });
});
