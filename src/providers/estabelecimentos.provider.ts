import { Injectable, inject } from '@angular/core';
import { isRecordList } from '../model/decode';
import type { Caracteristica, Categoria, Destaque, Estabelecimento, Loose } from '../model/records';
import { afterNextPaint } from '../app/start-up/start-up';
import { ApiClient } from './api-client';
import { CacheStore, type CacheKey } from './cache-store';
import { isBanner, isDestaques } from './envelopes';
import { comId, daCache, procurar } from './encontrar';
import { LatestLists } from './latest-lists';

/** Places, their categories and characteristics, the Home highlights and banner. */
@Injectable({ providedIn: 'root' })
export class EstabelecimentosProvider {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(CacheStore);
  private readonly latest = new LatestLists();

  private destaques: Destaque[] = [];
  private estabelecimentos: Estabelecimento[] = [];
  private categorias: Categoria[] = [];
  private grupocategorias: Categoria[] = [];
  private caracteristicas: Caracteristica[] = [];

  /** Highlights: the events of the answer first, then the places. */
  async getDestaques(reset = false): Promise<Destaque[]> {
    if (reset) this.destaques = [];
    const list = this.destaques;
    this.latest.claim('destaques', list);
    const body = await this.api.get('estabelecimentos/destaques', { shape: isDestaques });
    list.push(...body.eventos, ...body.estabelecimentos);
    this.save('destaques', list);
    return list;
  }

  /**
   * Places of a group, optionally of one category and with at least one of the given
   * characteristics. `caracteristicas` is 0 for no filter or the JSON text of the chosen ids;
   * `em` ("YYYY-MM-DDTHH:MM" on the city's clock) asks whether each place is open then rather than
   * now. The whole list is stored after the frame that follows the list's return.
   * `atual` is the JSON text of the list the screen shows, when it knows it: an answer that is
   * that text to the letter is neither parsed nor stored again, and gives undefined.
   */
  async getEstabelecimentos(
    reset: boolean,
    grupo_id: Loose,
    categoria_id: Loose = 0,
    caracteristicas: string | 0 = 0,
    { atual, em }: { atual?: string; em?: string } = {},
  ): Promise<Estabelecimento[] | undefined> {
    if (reset) this.estabelecimentos = [];
    const list = this.estabelecimentos;
    const key: CacheKey = `estabelecimentos_${grupo_id}_${categoria_id}`;
    // Only the plain list is kept: the screen opens again without a filter or a moment, and a
    // narrowed or "open then" list under its key would show a filter no longer on. Narrowed
    // lists still take their turn, so an older plain answer never lands after a newer request.
    const guardar = caracteristicas === 0 && em === undefined;
    this.latest.claim(key, list);
    const { lista, texto, igual } = await this.api.getLista<Estabelecimento>(
      'estabelecimentos/grupo',
      {
        query: [
          ['grupo_id', grupo_id],
          ['categoria_id', categoria_id],
          ['caracteristicas', caracteristicas],
          ...(em === undefined ? [] : ([['em', em]] as const)),
        ],
        mesmoQue: atual,
      },
    );
    if (igual) return undefined;
    // The answer's own text is the list's JSON when nothing came before it in the list.
    const inteira = list.length === 0;
    for (const lugar of lista) list.push(lugar);
    if (guardar && this.latest.isLatest(key, list)) {
      // A long list's write holds the thread for a while: after the frame that shows it.
      void afterNextPaint().then(() => {
        if (inteira) this.cache.storageSaveText(key, texto);
        else this.cache.storageSave(key, list);
      });
    }
    return list;
  }

  /** All categories. */
  async getCategorias(reset = false): Promise<Categoria[]> {
    if (reset) this.categorias = [];
    const list = this.categorias;
    this.latest.claim('categorias', list);
    list.push(
      ...(await this.api.get('estabelecimentos/categorias', { shape: isRecordList<Categoria> })),
    );
    this.save('categorias', list);
    return list;
  }

  /** The banner picture's URL. */
  async getBanner(_reset = false): Promise<string> {
    const body = await this.api.get('estabelecimentos/banner', { shape: isBanner });
    this.cache.storageSave('banner', body.banner_imagem);
    return body.banner_imagem;
  }

  /** The categories of one group; always a fresh list, not cached. */
  async getGrupoCategorias(g: Loose): Promise<Categoria[]> {
    this.grupocategorias = [];
    const list = this.grupocategorias;
    list.push(
      ...(await this.api.get('estabelecimentos/grupocategorias', {
        query: [['g', g]],
        shape: isRecordList<Categoria>,
      })),
    );
    return list;
  }

  /** The characteristics a place list can be filtered by; always a fresh list. */
  async getCaracteristicas(): Promise<Caracteristica[]> {
    this.caracteristicas = [];
    const list = this.caracteristicas;
    this.latest.claim('caracteristicas', list);
    list.push(
      ...(await this.api.get('estabelecimentos/caracteristicas', {
        shape: isRecordList<Caracteristica>,
      })),
    );
    this.save('caracteristicas', list);
    return list;
  }

  /**
   * The place with this id, for a screen opened by its address: the cached group lists, tourist
   * spots and highlights first, then those lists asked anew. Undefined when none holds it.
   */
  encontrarEstabelecimento(id: unknown): Promise<Estabelecimento | undefined> {
    const grupos = [1, 2, 3];
    const grupo = (g: number) => () =>
      this.api.get('estabelecimentos/grupo', {
        query: [
          ['grupo_id', g],
          ['categoria_id', 0],
          ['caracteristicas', 0],
        ],
        shape: isRecordList<Estabelecimento>,
      });
    return procurar<Estabelecimento>(
      [
        ...grupos.map((g) => daCache<Estabelecimento>(this.cache, `estabelecimentos_${g}_0`)),
        daCache<Estabelecimento>(this.cache, 'pontos'),
        daCache<Estabelecimento>(this.cache, 'destaques'),
      ],
      [
        ...grupos.map(grupo),
        () => this.api.get('servicos/pontosturisticos', { shape: isRecordList<Estabelecimento> }),
        async () => {
          const body = await this.api.get('estabelecimentos/destaques', { shape: isDestaques });
          return body.estabelecimentos;
        },
      ],
      comId('estabelecimento_id', id),
    );
  }

  /** Stores any value under a cache key. */
  setSave(key: CacheKey, value: unknown): void {
    this.cache.storageSave(key, value);
  }

  /** The cached text of a key, or null. */
  getSaved(key: CacheKey): Promise<string | null> {
    return this.cache.storageGet(key);
  }

  private save(key: CacheKey, list: unknown[]): void {
    if (this.latest.isLatest(key, list)) this.cache.storageSave(key, list);
  }
}
