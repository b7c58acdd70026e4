/*
 * Exercises ApiClient, once through ServicosProvider, against Angular's HTTP testing controller,
 * so answers come from the test and not from a server. A call is started, its request is taken
 * with expectOne, and then the test flushes a body or moves the fake clock on. The list tests feed
 * raw text, because getLista asks for text and parses it itself.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { MemoryStore } from '../testing/memory-store';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { anyJson, ApiClient, REQUEST_TIMEOUT_MS, UnexpectedAnswerError } from './api-client';
import { ServicosProvider } from './servicos.provider';

const base = TEST_SETTINGS.apiBaseUrl;
let http: HttpTestingController;
let store: MemoryStore;

beforeEach(() => {
  ({ http, store } = setupProviders());
});

afterEach(() => {
  vi.useRealTimers();
  http.verify();
});

describe('a request that gets no answer', () => {
  it.each([
    ['GET', (api: ApiClient) => api.get('servicos/guias', { shape: anyJson }), 'servicos/guias'],
    ['GET a list', (api: ApiClient) => api.getLista('servicos/guias', {}), 'servicos/guias'],
    [
      'POST JSON',
      (api: ApiClient) => api.postJson('favoritos/listar', { token: 't' }, anyJson),
      'favoritos/listar',
    ],
    [
      'POST form',
      (api: ApiClient) => api.postForm('push/registerDevice', { token: 't' }, anyJson),
      'push/registerDevice',
    ],
  ])('%s fails after the time-out and is cancelled', async (_name, call, path) => {
    vi.useFakeTimers();
    const result = call(TestBed.inject(ApiClient));
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // inside the advance with no handler and be reported as unhandled.
    const failed = expect(result).rejects.toMatchObject({ name: 'TimeoutError' });
    const req = http.expectOne(base + path);
    // With the limit at 20,000 ms, the request must still be open at 19,999 and cancelled one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(req.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(req.cancelled).toBe(true);
  });

  it('ends the provider call in its failure path and leaves the cache as it was', async () => {
    store.values.set('guias', '[{"guia_turistico_nome":"A"}]');
    vi.useFakeTimers();
    const result = TestBed.inject(ServicosProvider).getGuias(true);
    const failed = expect(result).rejects.toMatchObject({ name: 'TimeoutError' });
    // Lets pending promises run, in case the provider awaits something before sending; expectOne
    // fails when no request is there yet.
    await vi.advanceTimersByTimeAsync(0);
    const req = http.expectOne(base + 'servicos/guias');
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failed;
    expect(req.cancelled).toBe(true);
    // Gives a late cache write the chance to happen, so that the check below would catch it.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.values.get('guias')).toBe('[{"guia_turistico_nome":"A"}]');
  });

  it('does not cut an answer that arrives just in time', async () => {
    vi.useFakeTimers();
    const result = TestBed.inject(ApiClient).get('servicos/guias', { shape: anyJson });
    const req = http.expectOne(base + 'servicos/guias');
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    req.flush([{ guia_turistico_nome: 'B' }]);
    await expect(result).resolves.toEqual([{ guia_turistico_nome: 'B' }]);
  });
});

describe('a list answer', () => {
  // The flush can follow at once because, while online, getLista subscribes to its request before
  // its first await gives control back.
  const lista = (texto: string, mesmoQue?: string) => {
    const result = TestBed.inject(ApiClient).getLista('estabelecimentos/grupo', { mesmoQue });
    http.expectOne(base + 'estabelecimentos/grupo').flush(texto);
    return result;
  };

  it('gives the list with its text as it came, without the script-inclusion guard', async () => {
    // The line break and space between the records would be lost if the text were rebuilt from the
    // parsed list.
    const texto = '[{"estabelecimento_id":1},\n {"estabelecimento_id":2}]';
    await expect(lista(texto)).resolves.toEqual({
      lista: [{ estabelecimento_id: 1 }, { estabelecimento_id: 2 }],
      texto,
      igual: false,
    });
    await expect(lista(`)]}',\n${texto}`)).resolves.toMatchObject({ texto, igual: false });
  });

  it('is only compared with the text the screen shows, when it is that text', async () => {
    const texto = '[{"estabelecimento_id":1}]';
    // The list is empty although the text holds one record: equal text returns before any parsing.
    await expect(lista(texto, texto)).resolves.toEqual({ lista: [], texto, igual: true });
    await expect(lista('[{"estabelecimento_id":2}]', texto)).resolves.toMatchObject({
      lista: [{ estabelecimento_id: 2 }],
      igual: false,
    });
  });

  // These errors count as `semRede`, so getLista looks in the offline download before it rethrows
  // the original error.
  it.each([
    ['not JSON', '[{"estabelecimento_id":1},'],
    ['not a list', '{"estabelecimento_id":1}'],
    ['a member that is not a record', '[{"estabelecimento_id":1},7]'],
  ])('fails an answer that is %s as an unexpected answer', async (_caso, texto) => {
    await expect(lista(texto)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});
