import { Injectable, inject } from '@angular/core';
import { isRecordList } from '../model/decode';
import type { Agencia, Estabelecimento, Guia, Servico } from '../model/records';
import { ApiClient } from './api-client';
import { CacheStore, type CacheKey } from './cache-store';
import { comId, daCache, procurar } from './encontrar';
import { LatestLists } from './latest-lists';

type ListaServico = 'pontos' | 'agencias' | 'guias' | 'telefones';

/** Where each kind a detail screen opens by its id is listed, and the member holding that id. */
const LISTAS = {
  agencias: { path: 'servicos/agencias', id: 'agencia_id' },
  guias: { path: 'servicos/guias', id: 'guia_turistico_id' },
  telefones: { path: 'servicos/telefones', id: 'servico_id' },
} as const;

/** Tourist spots, travel agencies, tour guides and useful phones. */
@Injectable({ providedIn: 'root' })
export class ServicosProvider {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(CacheStore);
  private readonly latest = new LatestLists();
  private readonly lists: Record<ListaServico, unknown[]> = {
    pontos: [],
    agencias: [],
    guias: [],
    telefones: [],
  };

  /** Tourist spots. */
  getPontos(reset = false): Promise<Estabelecimento[]> {
    return this.load<Estabelecimento>('pontos', 'servicos/pontosturisticos', reset);
  }

  /** Travel agencies. */
  getAgencias(reset = false): Promise<Agencia[]> {
    return this.load<Agencia>('agencias', 'servicos/agencias', reset);
  }

  /** Tour guides. */
  getGuias(reset = false): Promise<Guia[]> {
    return this.load<Guia>('guias', 'servicos/guias', reset);
  }

  /** Useful phone numbers. */
  getTelefones(reset = false): Promise<Servico[]> {
    return this.load<Servico>('telefones', 'servicos/telefones', reset);
  }

  /** The record with this id of one of the lists: the cached list first, then the list asked anew. */
  encontrar<T extends Record<string, unknown>>(
    lista: keyof typeof LISTAS,
    id: unknown,
  ): Promise<T | undefined> {
    const { path, id: membro } = LISTAS[lista];
    return procurar<T>(
      [daCache<T>(this.cache, lista)],
      [() => this.api.get(path, { shape: isRecordList<T> })],
      comId(membro, id),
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

  private async load<T>(name: ListaServico, path: string, reset: boolean): Promise<T[]> {
    if (reset) this.lists[name] = [];
    const list = this.lists[name] as T[];
    this.latest.claim(name, list);
    list.push(...(await this.api.get(path, { shape: isRecordList<T> })));
    if (this.latest.isLatest(name, list)) this.cache.storageSave(name, list);
    return list;
  }
}
