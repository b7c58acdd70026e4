import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { CorpoQueChega } from '../model/corpo-que-chega';

/** An answer whose head is in and whose body is still arriving. */
export interface RespostaEmFluxo {
  corpo: CorpoQueChega;
  /** Settles once the whole body has arrived; rejects with what stopped it. */
  fim: Promise<void>;
}

/**
 * GETs whose body is read as it arrives, for the answers that may be long: HttpClient hands a
 * body over only once all of it is in, or as the text so far on every piece, which costs a copy
 * of all of it per piece. Fails like HttpClient, with an `HttpErrorResponse`, on a
 * transport error or a status that is not a success.
 */
@Injectable({ providedIn: 'root' })
export class PedidoEmFluxo {
  async get(url: string, headers: HttpHeaders, signal: AbortSignal): Promise<RespostaEmFluxo> {
    signal.throwIfAborted();
    const cabecalhos: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
    headers.keys().forEach((nome) => (cabecalhos[nome] = headers.getAll(nome)!.join(',')));
    let resposta: Response;
    try {
      resposta = await fetch(url, { headers: cabecalhos, signal });
    } catch (error) {
      if (signal.aborted) throw error;
      throw new HttpErrorResponse({ error, status: 0, url });
    }
    if (!resposta.ok || !resposta.body) {
      void resposta.body?.cancel().catch(() => undefined);
      throw new HttpErrorResponse({
        status: resposta.status,
        statusText: resposta.statusText,
        url: resposta.url || url,
        headers: new HttpHeaders(resposta.headers),
      });
    }
    return CorpoQueChega.de(resposta.body);
  }
}
