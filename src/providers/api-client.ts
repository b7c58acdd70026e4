import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom, timeout } from 'rxjs';
import { SETTINGS } from '../app/settings';
import { decodeList } from '../model/decode';
import { RedeAdapter } from '../platform/rede.adapter';
import { GuiaOffline } from './guia-offline';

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

/** Angular's JSON reading drops this guard against old script-inclusion attacks; so do we. */
const PREFIXO_XSSI = /^\)\]\}',?\n/;

/** A list answer as it came. */
export interface LeituraDeLista<T> {
  /** The list; empty when `igual`. */
  lista: T[];
  /** The list's JSON text, to be stored as it came. */
  texto: string;
  /** The text is the `mesmoQue` it was asked with, character for character. */
  igual: boolean;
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
   * GET a list of records with its text as it came, to be stored as it is. An answer that is
   * `mesmoQue` to the letter (the list a screen shows) is only compared with it, not read. A
   * text that is not a list of records fails like any answer of the wrong shape.
   */
  async getLista<T>(
    path: string,
    options: { query?: Query; mesmoQue?: string },
  ): Promise<LeituraDeLista<T>> {
    const url = this.url(path, options.query);
    if (!this.rede.online()) {
      const guardada = await this.listaDoGuia<T>(path, url, options.mesmoQue);
      if (guardada) return guardada;
    }
    try {
      const lida = await this.listaPelaRede<T>(path, url, options.mesmoQue);
      this.guia.conectado();
      return lida;
    } catch (erro) {
      const guardada = semRede(erro)
        ? await this.listaDoGuia<T>(path, url, options.mesmoQue)
        : undefined;
      if (!guardada) throw erro;
      return guardada;
    }
  }

  private async listaDoGuia<T>(
    path: string,
    url: string,
    mesmoQue: string | undefined,
  ): Promise<LeituraDeLista<T> | undefined> {
    const guardada = await this.guia.resposta(url);
    if (!guardada) return undefined;
    try {
      const lida = lerLista<T>(path, guardada.texto, mesmoQue);
      this.guia.servidoDoGuia(guardada.salvoEm);
      return lida;
    } catch {
      return undefined;
    }
  }

  private async listaPelaRede<T>(
    path: string,
    url: string,
    mesmoQue: string | undefined,
  ): Promise<LeituraDeLista<T>> {
    const request = this.http.get(url, { headers: this.headers(), responseType: 'text' });
    const texto = await firstValueFrom(request.pipe(timeout({ first: REQUEST_TIMEOUT_MS })));
    return lerLista<T>(path, texto, mesmoQue);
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

/**
 * Reads a list answer's text: compared only, when it is `mesmoQue` to the letter; otherwise
 * parsed whole, and refused unless it is a list of records.
 */
function lerLista<T>(path: string, texto: string, mesmoQue: string | undefined): LeituraDeLista<T> {
  const semPrefixo = texto.replace(PREFIXO_XSSI, '');
  if (semPrefixo === mesmoQue) return { lista: [], texto: semPrefixo, igual: true };
  const lista = decodeList<T>(semPrefixo);
  if (!lista) throw new UnexpectedAnswerError(path);
  return { lista, texto: semPrefixo, igual: false };
}

/** Any JSON answer, for requests whose answer the app does not read. */
export function anyJson(_body: unknown): _body is unknown {
  return true;
}
