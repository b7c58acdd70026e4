/*
 * Checks PedidoEmFluxo against a stubbed global `fetch`, so no request leaves the test. One case
 * feeds a hand-driven stream and reads the pieces as they come; the other turns a 503 and a
 * rejected `fetch` into the error HttpClient would give.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { PedidoEmFluxo } from './pedido-em-fluxo';

const URL_LISTA = 'https://api.test/v1/estabelecimentos/grupo?grupo_id=1';
const texto = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

let fetchFalso: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fetchFalso = vi.fn();
  vi.stubGlobal('fetch', fetchFalso);
});

afterEach(() => vi.unstubAllGlobals());

const pedir = (sinal = new AbortController().signal) =>
  TestBed.inject(PedidoEmFluxo).get(URL_LISTA, new HttpHeaders({ 'X-API-KEY': 'chave' }), sinal);

describe('PedidoEmFluxo', () => {
  it('gives the body piece by piece as it arrives, with the key and the cancelling signal', async () => {
    let enviar!: ReadableStreamDefaultController<Uint8Array>;
    // `start` runs inside the stream's constructor, so `enviar` is already set when the test first
    // enqueues.
    const corpo = new ReadableStream<Uint8Array>({ start: (c) => void (enviar = c) });
    fetchFalso.mockResolvedValue(new Response(corpo, { status: 200 }));
    const sinal = new AbortController().signal;
    const { corpo: chegando, fim } = await pedir(sinal);
    const [url, init] = fetchFalso.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(URL_LISTA);
    expect(init.signal).toBe(sinal);
    expect(init.headers).toMatchObject({ 'X-API-KEY': 'chave' });

    enviar.enqueue(new TextEncoder().encode('[{"a":'));
    // The stream is still open here, so the first piece must be readable before the body ends.
    await chegando.esperar();
    expect(texto(chegando.tirar(100)!)).toBe('[{"a":');
    expect(chegando.terminado).toBe(false);
    enviar.enqueue(new TextEncoder().encode('1}]'));
    enviar.close();
    // Waiting for `fim` lets the last piece arrive before it is taken.
    await fim;
    expect(texto(chegando.tirar(100)!)).toBe('1}]');
    expect(chegando.lido).toBe(true);
  });

  it.each([
    ['a failing status', () => Promise.resolve(new Response('falhou', { status: 503 })), 503],
    ['a transport error', () => Promise.reject(new TypeError('Failed to fetch')), 0],
  ])('fails on %s like HttpClient', async (_caso, resposta, status) => {
    fetchFalso.mockImplementation(resposta);
    // The rejection becomes a value; a request that wrongly succeeded would fail the `instanceof`
    // check.
    const erro = await pedir().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(HttpErrorResponse);
    expect(erro).toMatchObject({ status, url: URL_LISTA });
  });
});
