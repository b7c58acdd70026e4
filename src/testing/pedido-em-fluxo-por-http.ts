import { HttpClient, type HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CorpoQueChega } from '../model/corpo-que-chega';
import type { RespostaEmFluxo } from '../providers/pedido-em-fluxo';

/**
 * Sends the requests whose body is read as it arrives through HttpClient, so that the fake
 * network of the unit tests answers them like every other request, the body in one piece.
 */
@Injectable()
export class PedidoEmFluxoPorHttp {
  private readonly http = inject(HttpClient);

  get(url: string, headers: HttpHeaders, signal: AbortSignal): Promise<RespostaEmFluxo> {
    return new Promise((resolve, reject) => {
      const pedido = this.http.get(url, { headers, responseType: 'text' }).subscribe({
        next: (texto) => {
          const corpo = CorpoQueChega.inteiro(new TextEncoder().encode(texto));
          resolve({ corpo, fim: Promise.resolve() });
        },
        error: reject,
      });
      signal.addEventListener('abort', () => {
        pedido.unsubscribe();
        reject(signal.reason);
      });
    });
  }
}
