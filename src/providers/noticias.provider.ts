import { Injectable, inject } from '@angular/core';
import type { Noticia } from '../model/records';
import { ApiClient } from './api-client';
import { CacheStore } from './cache-store';
import { comId, daCache, procurar } from './encontrar';
import { isPaginaNoticias } from './envelopes';

/** A feed longer than this is not paged through for one post. */
const PAGINAS_NO_MAXIMO = 100;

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

  /**
   * The post with this id, for a screen opened by its address: the cached feed first, then the
   * feed's pages in their own count (the list screen's paging is left alone) until one holds it
   * or the server says there is no more.
   */
  encontrarNoticia(id: unknown): Promise<Noticia | undefined> {
    const achou = comId('noticia_id', id);
    return procurar<Noticia>(
      [daCache<Noticia>(this.cache, 'noticias')],
      [
        async () => {
          for (let page = 1; page <= PAGINAS_NO_MAXIMO; page++) {
            const body = await this.api.get('noticias/noticias', {
              query: [['page', page]],
              shape: isPaginaNoticias,
            });
            const noticia = body.posts.find(achou);
            if (noticia) return [noticia];
            if (!body.hasmore || body.posts.length === 0) return [];
          }
          return [];
        },
      ],
      achou,
    );
  }

  /** The cached feed text, or null. */
  getSaved(): Promise<string | null> {
    return this.cache.storageGet('noticias');
  }
}
