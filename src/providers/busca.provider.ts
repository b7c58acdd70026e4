import { Injectable, inject } from '@angular/core';
import type { RespostaBusca } from '../model/records';
import { ApiClient } from './api-client';
import { isRespostaBusca } from './envelopes';

/** The guide-wide search on the server. */
@Injectable({ providedIn: 'root' })
export class BuscaProvider {
  private readonly api = inject(ApiClient);

  /** The server's answer as it came: an empty list when nothing was found. */
  getBusca(term: string): Promise<RespostaBusca> {
    return this.api.get('busca/buscar', { query: [['q', term]], shape: isRespostaBusca });
  }
}
