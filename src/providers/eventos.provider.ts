import { Injectable, inject } from '@angular/core';
import type { AnoEventos } from '../model/records';
import { ApiClient } from './api-client';
import { CacheStore } from './cache-store';
import { isAnosEventos } from './envelopes';
import { LatestLists } from './latest-lists';

/** The events calendar, grouped by year and month on the server. */
@Injectable({ providedIn: 'root' })
export class EventosProvider {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(CacheStore);
  private readonly latest = new LatestLists();
  private dados: AnoEventos[] = [];

  /** The calendar's year groups. */
  async getEventos(reset = false): Promise<AnoEventos[]> {
    if (reset) this.dados = [];
    const list = this.dados;
    this.latest.claim('eventos', list);
    list.push(...(await this.api.get('eventos/eventos', { shape: isAnosEventos })));
    if (this.latest.isLatest('eventos', list)) this.cache.storageSave('eventos', list);
    return list;
  }

  /** The cached calendar text, or null. */
  getSaved(): Promise<string | null> {
    return this.cache.storageGet('eventos');
  }
}
