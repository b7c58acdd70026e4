import { Injectable, inject } from '@angular/core';
import { isRecord, isRecordList } from '../model/decode';
import type { Evento, Loose } from '../model/records';
import { ApiClient, anyJson } from './api-client';
import { CacheStore } from './cache-store';

/** The answer of `favoritos/verificar`: `response` is true (or a non-zero number) for a favourite. */
export type RespostaVerificar = Record<string, unknown>;

/**
 * Favourite events, kept on the server under the device's push token: there is no account, the
 * token is the only identity. It is held in memory only, so every run starts without one until
 * the first push registration succeeds.
 */
@Injectable({ providedIn: 'root' })
export class FavoritosProvider {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(CacheStore);
  private token?: string;

  /** Replaces the identity under which favourites are kept. */
  saveToken(token: string): void {
    this.token = token;
  }

  /** Marks the event; without a token nothing is sent and there is nothing to wait on. */
  adicionar(id: Loose): Promise<unknown> | undefined {
    if (!this.token) return undefined;
    return this.api.postJson('favoritos/favoritar', this.corpo(id), anyJson);
  }

  /** Unmarks the event; sent also without a token. */
  remover(id: Loose): Promise<unknown> {
    return this.api.postJson('favoritos/remover', this.corpo(id), anyJson);
  }

  /** Asks whether the event is a favourite of this token. */
  verificar(id: Loose): Promise<RespostaVerificar> {
    return this.api.postJson('favoritos/verificar', this.corpo(id), isRecord);
  }

  /** The favourite events of this token, stored under "favoritos" on success. */
  async getFavoritos(): Promise<Evento[]> {
    // Without a token the request still goes out, with an empty value the server answers with [].
    const lista = await this.api.get('favoritos/listar', {
      query: [['token', this.token ?? '']],
      shape: isRecordList<Evento>,
    });
    this.cache.storageSave('favoritos', lista);
    return lista;
  }

  /** The favourites list as last stored, or null. */
  getSaved(): Promise<string | null> {
    return this.cache.storageGet('favoritos');
  }

  private corpo(id: Loose): { token?: string; id: Loose } {
    // Members in the order the server documents: token first, then id.
    return this.token ? { token: this.token, id } : { id };
  }
}

/** Whether a `verificar` answer says the event is a favourite: true, or a number other than 0. */
export function isFavorito(resposta: unknown): boolean {
  if (!isRecord(resposta)) return false;
  const valor = resposta['response'];
  if (typeof valor === 'boolean') return valor;
  if (typeof valor === 'number') return valor !== 0;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const numero = Number(valor);
    return !Number.isNaN(numero) && numero !== 0;
  }
  return false;
}
