import { Injectable, inject } from '@angular/core';
import type { CidadeLocal, Evento } from '../model/records';
import { ApiClient } from './api-client';
import { CacheStore } from './cache-store';
import { isCidadeLocal, isEventosHoje, isPaginaEventos } from './envelopes';

/** Upcoming events (Home and the festival programme); these requests go without the key. */
@Injectable({ providedIn: 'root' })
export class SaoJoaoProvider {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(CacheStore);
  private eventos: Evento[] = [];
  private pagina = 1;
  private hasmore = false;

  /**
   * Upcoming events, a page at a time; the server names the next page. Only a reset caches,
   * and then only that first page.
   */
  async getProximos(reset = false): Promise<Evento[]> {
    if (reset) {
      this.eventos = [];
      this.pagina = 1;
    }
    const list = this.eventos;
    const body = await this.api.get('eventos/proximos', {
      query: [['page', this.pagina]],
      semChave: true,
      shape: isPaginaEventos,
    });
    list.push(...body.dados);
    if (list === this.eventos) {
      this.hasmore = body.hasmore;
      if (body.hasmore) this.pagina = Number(body.nextpage);
      if (reset) this.cache.storageSave('proximos', body.dados);
    }
    return list;
  }

  /** Today's events, cached under "today"; the paged list is left as it is. */
  async getEventos(): Promise<Evento[]> {
    const body = await this.api.get('eventos/proximos', { semChave: true, shape: isEventosHoje });
    this.cache.storageSave('today', body.dados);
    return body.dados;
  }

  /** Today's events as last answered, to show until the fresh ones arrive; null when absent. */
  getSavedHoje(): Promise<string | null> {
    return this.cache.storageGet('today');
  }

  /** The cities and venues the programme can be filtered by. */
  getCidadeLocal(): Promise<CidadeLocal> {
    return this.api.get('eventos/saojoao', { semChave: true, shape: isCidadeLocal });
  }

  /**
   * The whole programme of upcoming events, every page in server order, for searching and
   * filtering it on the phone. Keeps its own paging, so Home's pages and the cache stay as they are.
   */
  async getProgramaCompleto(): Promise<Evento[]> {
    const programa: Evento[] = [];
    const pedidas = new Set<number>();
    let pagina = 1;
    for (;;) {
      pedidas.add(pagina);
      const body = await this.api.get('eventos/proximos', {
        query: [['page', pagina]],
        semChave: true,
        shape: isPaginaEventos,
      });
      programa.push(...body.dados);
      const proxima = Number(body.nextpage);
      // A next page that was already read, or an empty page that claims more, would never end.
      if (!body.hasmore || body.dados.length === 0 || pedidas.has(proxima)) return programa;
      pagina = proxima;
    }
  }

  /** Whether a further page exists. */
  getHasmore(): boolean {
    return this.hasmore;
  }
}
