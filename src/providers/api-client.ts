import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { SETTINGS } from '../app/settings';
import { type LeituraEmPartes, lerListaEmPartes } from '../model/lista-em-partes';
import { RedeAdapter } from '../platform/rede.adapter';
import { GuiaOffline } from './guia-offline';
import { PedidoEmFluxo } from './pedido-em-fluxo';

/**
 * How long a request may go without an answer. Past it the request is cancelled and fails like a
 * transport error, so that a stalled network ends in the screen's failure path, not a spinner.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

/** Query values in the order the API lists them. */
export type Query = readonly (readonly [name: string, value: string | number])[];

export interface RequestOptions<T> {
  query?: Query;
  /** The festival programme's requests go without the key. */
  semChave?: boolean;
  /** The answer's promised shape; anything else fails like a transport error. */
  shape: (body: unknown) => body is T;
}

/** A successful answer whose body is not what the request promises. */
export class UnexpectedAnswerError extends Error {
  constructor(readonly path: string) {
    super(`Unexpected answer from ${path}`);
    this.name = 'UnexpectedAnswerError';
  }
}

/**
 * Whether a failed GET may be answered from the offline download: anything but the server's
 * refusal of the request itself. A captive portal's page fails the shape check, a crowded
 * network times out or gets a gateway error.
 */
export function semRede(erro: unknown): boolean {
  if (erro instanceof HttpErrorResponse) return erro.status === 0 || erro.status >= 500;
  return true;
}

/**
 * What every request to the content API shares: the base URL, the query in a fixed order with
 * each value percent-encoded, the X-API-KEY header, and checking the answer's shape. A GET the
 * network cannot answer is answered from the offline download when it holds it; a browser that
 * knows it is offline goes there first.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(SETTINGS);
  private readonly fluxo = inject(PedidoEmFluxo);
  private readonly guia = inject(GuiaOffline);
  private readonly rede = inject(RedeAdapter);

  /** The full URL of a request; values are encoded so that `&`, `#`, `+` and spaces arrive intact. */
  url(path: string, query: Query = []): string {
    const pairs = query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
    return this.settings.apiBaseUrl + path + (pairs.length ? `?${pairs.join('&')}` : '');
  }

  /** GET a JSON answer of the given shape. */
  get<T>(path: string, options: RequestOptions<T>): Promise<T> {
    const url = this.url(path, options.query);
    const pelaRede = () =>
      this.expect(
        path,
        this.http.get<unknown>(url, { headers: this.headers(options.semChave) }),
        options.shape,
      ).then(
        (body) => {
          this.guia.conectado();
          return body;
        },
        async (erro: unknown) => {
          const guardada = semRede(erro) ? await this.doGuia(url, options.shape) : undefined;
          if (guardada === undefined) throw erro;
          return guardada;
        },
      );
    if (this.rede.online()) return pelaRede();
    return this.doGuia(url, options.shape).then((guardada) => guardada ?? pelaRede());
  }

  /** The download's answer of `url`, when it holds one of the promised shape. */
  private async doGuia<T>(
    url: string,
    shape: (body: unknown) => body is T,
  ): Promise<T | undefined> {
    const guardada = await this.guia.resposta(url);
    if (!guardada) return undefined;
    let body: unknown;
    try {
      body = JSON.parse(guardada.texto);
    } catch {
      return undefined;
    }
    if (!shape(body)) return undefined;
    this.guia.servidoDoGuia(guardada.salvoEm);
    return body;
  }

  /**
   * GET a list of records that may be long, read as its body arrives over several short tasks;
   * `primeiras` gets its first records when more are still to be read, and an answer that is
   * `mesmoQue` to the letter is only compared with it. Gives the list and its text as it came.
   * A text that is not a list of records fails like any answer of the wrong shape, wherever the
   * fault stands, and the rest of it is not downloaded.
   */
  async getLista<T>(
    path: string,
    options: { query?: Query; primeiras?: (registros: T[]) => void; mesmoQue?: string },
  ): Promise<LeituraEmPartes<T>> {
    const url = this.url(path, options.query);
    if (!this.rede.online()) {
      const guardada = await this.listaDoGuia<T>(url, options);
      if (guardada) return guardada;
    }
    try {
      const lida = await this.listaPelaRede<T>(path, options);
      this.guia.conectado();
      return lida;
    } catch (erro) {
      const guardada = semRede(erro) ? await this.listaDoGuia<T>(url, options) : undefined;
      if (!guardada) throw erro;
      return guardada;
    }
  }

  private async listaDoGuia<T>(
    url: string,
    options: { primeiras?: (registros: T[]) => void; mesmoQue?: string },
  ): Promise<LeituraEmPartes<T> | undefined> {
    const guardada = await this.guia.resposta(url);
    if (!guardada) return undefined;
    try {
      const lida = await lerListaEmPartes<T>(guardada.texto, options);
      this.guia.servidoDoGuia(guardada.salvoEm);
      return lida;
    } catch {
      return undefined;
    }
  }

  private async listaPelaRede<T>(
    path: string,
    options: { query?: Query; primeiras?: (registros: T[]) => void; mesmoQue?: string },
  ): Promise<LeituraEmPartes<T>> {
    const cancelar = new AbortController();
    let expirou = false;
    let chegou = false;
    // As long as any request may go without an answer, until the body's last byte.
    const limite = setTimeout(() => {
      expirou = true;
      cancelar.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      // The body is read as it arrives: the first records are on the screen while the rest of
      // a long list is still on its way.
      const { corpo, fim } = await this.fluxo.get(
        this.url(path, options.query),
        this.headers(),
        cancelar.signal,
      );
      void fim.then(
        () => {
          chegou = true;
          clearTimeout(limite);
        },
        () => undefined,
      );
      try {
        return await lerListaEmPartes<T>(corpo, {
          primeiras: options.primeiras,
          mesmoQue: options.mesmoQue,
        });
      } catch (erro) {
        if (!corpo.falhou) throw new UnexpectedAnswerError(path);
        throw erro;
      }
    } catch (erro) {
      throw expirou ? new TimeoutError() : erro;
    } finally {
      clearTimeout(limite);
      // A text refused before its end is not worth the rest of its bytes.
      if (!chegou) cancelar.abort();
    }
  }

  /** POST a JSON body. */
  postJson<T>(path: string, body: object, shape: (body: unknown) => body is T): Promise<T> {
    const request = this.http.post<unknown>(this.url(path), body, { headers: this.headers() });
    return this.expect(path, request, shape);
  }

  /** POST a multipart form. */
  postForm<T>(
    path: string,
    fields: Record<string, string>,
    shape: (body: unknown) => body is T,
  ): Promise<T> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const request = this.http.post<unknown>(this.url(path), form, { headers: this.headers() });
    return this.expect(path, request, shape);
  }

  private headers(semChave = false): HttpHeaders {
    return semChave ? new HttpHeaders() : new HttpHeaders({ 'X-API-KEY': this.settings.apiKey });
  }

  private async expect<T>(
    path: string,
    answer: Observable<unknown>,
    shape: (body: unknown) => body is T,
  ): Promise<T> {
    const body = await firstValueFrom(answer.pipe(timeout({ first: REQUEST_TIMEOUT_MS })));
    if (!shape(body)) throw new UnexpectedAnswerError(path);
    return body;
  }
}

/** Any JSON answer, for requests whose answer the app does not read. */
export function anyJson(_body: unknown): _body is unknown {
  return true;
}
