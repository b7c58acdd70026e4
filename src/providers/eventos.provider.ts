import { Injectable, inject } from '@angular/core';
import { isRecord } from '../model/decode';
import { type AnoEventos, type Evento, registros } from '../model/records';
import { ApiClient } from './api-client';
import { CacheStore } from './cache-store';
import { comId, daCache, procurar } from './encontrar';
import { isAnosEventos, isDestaques } from './envelopes';
import { FAVORITOS_LOCAIS, eventosGuardados } from './favoritos-guardados';
import { LatestLists } from './latest-lists';
import { SaoJoaoProvider } from './sao-joao.provider';

/** The events calendar, grouped by year and month on the server. */
@Injectable({ providedIn: 'root' })
export class EventosProvider {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(CacheStore);
  private readonly saoJoao = inject(SaoJoaoProvider);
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

  /**
   * The event with this id, for a screen opened by its address: the cached calendar, upcoming
   * events, favourites and highlights first, then the calendar and the upcoming pages asked anew.
   */
  encontrarEvento(id: unknown): Promise<Evento | undefined> {
    return procurar<Evento>(
      [
        daCache(this.cache, 'eventos', eventosDoCalendario),
        daCache<Evento>(this.cache, 'proximos'),
        daCache(this.cache, FAVORITOS_LOCAIS, eventosGuardados),
        daCache<Evento>(this.cache, 'favoritos'),
        daCache(this.cache, 'destaques', (valor) => registros<Evento>(valor)),
      ],
      [
        async () =>
          eventosDoCalendario(await this.api.get('eventos/eventos', { shape: isAnosEventos })),
        () => this.saoJoao.getProgramaCompleto(),
        async () =>
          (await this.api.get('estabelecimentos/destaques', { shape: isDestaques })).eventos,
      ],
      comId('evento_id', id),
    );
  }

  /** The cached calendar text, or null. */
  getSaved(): Promise<string | null> {
    return this.cache.storageGet('eventos');
  }
}

/** Every event of the calendar's years and months; malformed groups hold none. */
export function eventosDoCalendario(anos: unknown): Evento[] {
  return registros<AnoEventos>(anos).flatMap((ano) =>
    registros<Record<string, unknown>>(ano.posts).flatMap((mes) =>
      registros<Evento>(isRecord(mes) ? mes['eventos'] : undefined),
    ),
  );
}
