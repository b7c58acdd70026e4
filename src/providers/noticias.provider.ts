import { Injectable, inject } from '@angular/core';
import type { Noticia } from '../model/records';
import { ApiClient } from './api-client';
import { CacheStore } from './cache-store';
import { isPaginaNoticias } from './envelopes';

/** The news feed, one page at a time; the provider counts the pages itself. */
@Injectable({ providedIn: 'root' })
export class NoticiasProvider {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(CacheStore);
  private dados: Noticia[] = [];
  private pagina = 1;
  private hasmore = false;

  /**
   * The next page of news appended to what was loaded since the last reset; with `reset` the
   * feed starts over from page 1. The page number only moves on when the server says there is
   * more, so a call after the last page asks for that page again.
   */
  async getNoticias(reset = false): Promise<Noticia[]> {
    if (reset) {
      this.pagina = 1;
      this.dados = [];
    }
    const list = this.dados;
    const body = await this.api.get('noticias/noticias', {
      query: [['page', this.pagina]],
      shape: isPaginaNoticias,
    });
    list.push(...body.posts);
    // An answer for a feed that a reset has since replaced must not move the new feed's paging
    // or overwrite its cache entry.
    if (list === this.dados) {
      this.hasmore = body.hasmore;
      if (body.hasmore) this.pagina += 1;
      this.cache.storageSave('noticias', list);
    }
    return list;
  }

  /** Whether a further page exists. */
  getHasMore(): boolean {
    return this.hasmore;
  }

  setPagina(pagina: number): void {
    this.pagina = pagina;
  }

  setHasMore(hasmore: boolean): void {
    this.hasmore = hasmore;
  }

  /** The cached feed text, or null. */
  getSaved(): Promise<string | null> {
    return this.cache.storageGet('noticias');
  }
}
