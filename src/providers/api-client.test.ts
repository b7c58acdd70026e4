/*
 * Checks when `ApiClient` gives up on a request and what it leaves behind: the time-out of plain
 * requests, then lists read while their body arrives. The first group answers through Angular's
 * HTTP testing controller; the second replaces `PedidoEmFluxo` with a hand-fed body, so a test
 * decides when bytes come, stop or end. Fake timers step to either side of the limit, and both the
 * error and the cancelling are checked.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import type { MemoryStore } from '../testing/memory-store';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { CorpoQueChega } from '../model/corpo-que-chega';
import { anyJson, ApiClient, REQUEST_TIMEOUT_MS, UnexpectedAnswerError } from './api-client';
import { PedidoEmFluxo } from './pedido-em-fluxo';
import { ServicosProvider } from './servicos.provider';

const base = TEST_SETTINGS.apiBaseUrl;
let http: HttpTestingController;
let store: MemoryStore;

beforeEach(() => {
  ({ http, store } = setupProviders());
});

// Real timers come back first, so a failing `verify` cannot leave fake ones to the next test.
// `verify` fails when a request was sent that no test expected.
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
    // The fake clock must be in place before the call, because the time-out is armed as the
    // request starts.
    vi.useFakeTimers();
    const result = call(TestBed.inject(ApiClient));
    // The rejection is awaited only later, but its handler is attached now; otherwise it would
    // count as unhandled while the timers advance.
    const failed = expect(result).rejects.toMatchObject({ name: 'TimeoutError' });
    const req = http.expectOne(base + path);
    // With a limit of 20,000 ms the request is still open at 19,999 and cancelled one millisecond
    // later.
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
    // Lets pending promises run, so that the provider has sent its request before it is looked
    // for.
    await vi.advanceTimersByTimeAsync(0);
    const req = http.expectOne(base + 'servicos/guias');
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failed;
    expect(req.cancelled).toBe(true);
    // Gives a late write the chance to land before the cache is compared.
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

describe('a long list read as it arrives', () => {
  /** A transport whose answer's body gets what the test gives it, and notes the cancelling. */
  function transporte() {
    const corpo = new CorpoQueChega();
    let sinal!: AbortSignal;
    // `fim` settles with the body: the wrapped `terminar` resolves it and the wrapped `falhar`
    // rejects it, after the real method has run.
    const fim = new Promise<void>((done, fail) => {
      const terminar = corpo.terminar.bind(corpo);
      corpo.terminar = () => {
        terminar();
        done();
      };
      const falhar = corpo.falhar.bind(corpo);
      corpo.falhar = (motivo) => {
        falhar(motivo);
        fail(motivo);
      };
    });
    // Keeps a rejected `fim` from being reported as unhandled when nobody is waiting on it.
    fim.catch(() => undefined);
    vi.spyOn(TestBed.inject(PedidoEmFluxo), 'get').mockImplementation((_url, _headers, s) => {
      sinal = s;
      // An abort breaks the body, as a cancelled download would, so a reader waiting for more
      // bytes gets an error instead of hanging.
      s.addEventListener('abort', () => corpo.falhar(s.reason));
      return Promise.resolve({ corpo, fim });
    });
    return { corpo, cancelado: () => sinal.aborted };
  }
  // `ate` is left out: `lugares(0, 3)` gives the ids 0, 1 and 2. The padding makes a thousand
  // records a text of about 97,000 characters.
  const lugares = (de: number, ate: number) =>
    Array.from(
      { length: ate - de },
      (_, i) => `{"estabelecimento_id":${de + i},"nome":"${'x'.repeat(60)}"}`,
    );
  const enviar = (corpo: CorpoQueChega, texto: string) =>
    corpo.receber(new TextEncoder().encode(texto));

  it('fails on the time-out when the body stalls after its first records, and stops the download', async () => {
    vi.useFakeTimers();
    const { corpo, cancelado } = transporte();
    const primeiras = vi.fn();
    const result = TestBed.inject(ApiClient).getLista('estabelecimentos/grupo', { primeiras });
    const failed = expect(result).rejects.toMatchObject({ name: 'TimeoutError' });
    // The trailing comma and missing bracket leave the list open, so the reader hands over its
    // first records and then waits for more.
    enviar(corpo, `[${lugares(0, 1000).join(',')},`);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(primeiras).toHaveBeenCalled();
    expect(cancelado()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(cancelado()).toBe(true);
  });

  it('is not cut by the time-out once the whole body is in', async () => {
    vi.useFakeTimers();
    const { corpo } = transporte();
    const result = TestBed.inject(ApiClient).getLista('estabelecimentos/grupo', {});
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    enviar(corpo, `[${lugares(0, 3).join(',')}]`);
    corpo.terminar();
    // The clock reaches 39,999 ms, well past the limit; the list survives because the end of the
    // body cleared the timer.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(result).resolves.toMatchObject({ igual: false, lista: { length: 3 } });
  });

  it('fails a text broken before its end as an unexpected answer, and stops the download', async () => {
    const { corpo, cancelado } = transporte();
    const result = TestBed.inject(ApiClient).getLista('estabelecimentos/grupo', {});
    // The 7 is not a record, and the body is neither ended nor broken, so the failure can come
    // only from the text; the client then aborts the unfinished download.
    enviar(corpo, `[${lugares(0, 1000).join(',')},7,`);
    await expect(result).rejects.toBeInstanceOf(UnexpectedAnswerError);
    expect(cancelado()).toBe(true);
  });
});
