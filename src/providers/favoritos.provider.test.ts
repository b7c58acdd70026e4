import { settled } from '../testing/settled';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type MemoryStore } from '../testing/memory-store';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { FavoritosProvider, isFavorito } from './favoritos.provider';

const base = TEST_SETTINGS.apiBaseUrl;
let http: HttpTestingController;
let store: MemoryStore;
let favoritos: FavoritosProvider;

beforeEach(() => {
  ({ http, store } = setupProviders());
  favoritos = TestBed.inject(FavoritosProvider);
});

afterEach(() => http.verify());

describe('FavoritosProvider requests', () => {
  it.each([
    ['adicionar', 'favoritos/favoritar', (id: number | string) => favoritos.adicionar(id)],
    ['remover', 'favoritos/remover', (id: number | string) => favoritos.remover(id)],
    ['verificar', 'favoritos/verificar', (id: number | string) => favoritos.verificar(id)],
  ])(
    '%s posts the JSON body with token first, then the id unchanged',
    async (_name, path, call) => {
      favoritos.saveToken('tok:1+2');
      const result = call('42');
      const req = http.expectOne(base + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('X-API-KEY')).toBe(TEST_SETTINGS.apiKey);
      expect(JSON.stringify(req.request.body)).toBe('{"token":"tok:1+2","id":"42"}');
      req.flush({ response: true });
      await expect(result).resolves.toEqual({ response: true });
    },
  );

  it('without a token adicionar sends nothing and gives nothing to wait on', () => {
    expect(favoritos.adicionar(7)).toBeUndefined();
    http.expectNone(base + 'favoritos/favoritar');
  });

  it.each([
    ['remover', 'favoritos/remover', () => favoritos.remover(7)],
    ['verificar', 'favoritos/verificar', () => favoritos.verificar(7)],
  ])('without a token %s is still sent, with no token member', async (_name, path, call) => {
    const result = call();
    const req = http.expectOne(base + path);
    expect(JSON.stringify(req.request.body)).toBe('{"id":7}');
    req.flush({ response: false });
    await result;
  });

  it('a later token replaces the earlier one', () => {
    favoritos.saveToken('primeiro');
    favoritos.saveToken('segundo');
    void favoritos.remover(1);
    expect(http.expectOne(base + 'favoritos/remover').request.body).toEqual({
      token: 'segundo',
      id: 1,
    });
  });

  it.each([
    [
      'no connection',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.error(new ProgressEvent('offline')),
    ],
    [
      'an error status',
      (req: ReturnType<HttpTestingController['expectOne']>) =>
        req.flush('x', { status: 500, statusText: 'Erro' }),
    ],
    [
      'an answer that is not an object',
      (req: ReturnType<HttpTestingController['expectOne']>) => req.flush([1]),
    ],
  ])('verificar fails on %s', async (_name, answer) => {
    const result = favoritos.verificar(3);
    answer(http.expectOne(base + 'favoritos/verificar'));
    await expect(result).rejects.toBeDefined();
  });
});

describe('FavoritosProvider.getFavoritos', () => {
  it('asks for the list of the token, encoded as a query value, and stores it under "favoritos"', async () => {
    favoritos.saveToken('a b&c=d/+');
    const result = favoritos.getFavoritos();
    const req = http.expectOne(base + 'favoritos/listar?token=a%20b%26c%3Dd%2F%2B');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('X-API-KEY')).toBe(TEST_SETTINGS.apiKey);
    const lista = [{ evento_id: 1, evento_titulo: 'Forró', extra: { mantido: true } }];
    req.flush(lista);
    await expect(result).resolves.toEqual(lista);
    await settled();
    expect(store.values.get('favoritos')).toBe(JSON.stringify(lista));
  });

  it('without a token sends an empty token value, and stores an empty answer', async () => {
    const result = favoritos.getFavoritos();
    http.expectOne(base + 'favoritos/listar?token=').flush([]);
    await expect(result).resolves.toEqual([]);
    await settled();
    expect(store.values.get('favoritos')).toBe('[]');
  });

  it.each([
    ['an error status', { status: 500, statusText: 'Erro' }, 'x'],
    ['an answer that is not a list of records', undefined, { erro: true }],
  ])('on %s fails and leaves the stored list as it was', async (_name, status, body) => {
    store.values.set('favoritos', '[{"evento_id":9}]');
    const result = favoritos.getFavoritos();
    http.expectOne(base + 'favoritos/listar?token=').flush(body, status);
    await expect(result).rejects.toBeDefined();
    await settled();
    expect(store.values.get('favoritos')).toBe('[{"evento_id":9}]');
    expect(await favoritos.getSaved()).toBe('[{"evento_id":9}]');
  });
});

describe('isFavorito', () => {
  it.each([
    [{ response: true }, true],
    [{ response: 1 }, true],
    [{ response: 2 }, true],
    [{ response: '1' }, true],
    [{ response: false }, false],
    [{ response: 0 }, false],
    [{ response: '0' }, false],
    [{ response: '' }, false],
    [{ response: null }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (answer, expected) => {
    expect(isFavorito(answer)).toBe(expected);
  });
});
