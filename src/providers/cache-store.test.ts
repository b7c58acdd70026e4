/*
 * Runs the cache against an in-memory store provided through its injection token, then checks the
 * decoder that turns cached text back into a list. Store and cache are rebuilt before each test,
 * so no remembered text passes from one to the next. Saves return before their write is done, so
 * tests that look at the store first wait on `settled`.
 */
import { settled } from '../testing/settled';
import { TestBed } from '@angular/core/testing';
import { decodeList } from '../model/decode';
import { MemoryStore } from '../testing/memory-store';
import { CacheStore, KEY_VALUE_STORE } from './cache-store';

describe('CacheStore', () => {
  let store: MemoryStore;
  let cache: CacheStore;

  beforeEach(() => {
    store = new MemoryStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    cache = TestBed.inject(CacheStore);
  });

  it('stores the JSON text and gives it back exactly as written', async () => {
    cache.storageSave('pontos', [{ nome: 'Açude', n: 1, x: null }]);
    await settled();
    expect(await cache.storageGet('pontos')).toBe('[{"nome":"Açude","n":1,"x":null}]');
    expect(store.created).toBe(1);
  });

  it('answers null for a key never written, and for a store that cannot be read', async () => {
    expect(await cache.storageGet('guias')).toBeNull();
    // The null above was not remembered, so this second read goes to the store again and meets the
    // failure.
    store.get = () => Promise.reject(new Error('quebrado'));
    expect(await cache.storageGet('guias')).toBeNull();
  });

  it('gives a text read or written once back without the store, the latest write winning', async () => {
    await store.set('guias', '[1]');
    const get = vi.spyOn(store, 'get');
    const reading = cache.storageGet('guias');
    // The save puts '[2]' in memory at once; when the read comes back with '[1]', it finds the key
    // taken and gives the newer text.
    cache.storageSave('guias', [2]); // written while the first read is under way
    expect(await reading).toBe('[2]');
    expect(await cache.storageGet('guias')).toBe('[2]');
    cache.storageSaveText('banner', '"b"');
    expect(await cache.storageGet('banner')).toBe('"b"');
    // Only the first read reached the store; the later two were answered from memory.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('waits for the store to be ready before the first write', async () => {
    let ready!: () => void;
    store.create = () => new Promise((resolve) => (ready = () => resolve(store)));
    const set = vi.spyOn(store, 'set');
    cache.storageSave('banner', 'x');
    await settled();
    expect(set).not.toHaveBeenCalled();
    ready();
    await settled();
    expect(set).toHaveBeenCalledWith('banner', '"x"');
  });
});

describe('decodeList', () => {
  // Undefined means no usable list, while '[]' is a valid list that happens to be empty.
  it.each([
    ['absent', null, undefined],
    ['empty text', '', undefined],
    ['not JSON', '[{"a":', undefined],
    ['an object', '{"a":1}', undefined],
    ['a list of numbers', '[1,2]', undefined],
    ['an empty list', '[]', []],
    ['a list of records', '[{"a":1}]', [{ a: 1 }]],
  ])('%s decodes to %j', (_name, text, expected) => {
    expect(decodeList(text)).toEqual(expected);
  });
});
