import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { deepEqual } from '../model/deep-equal';
import { decodeJson, isRecord, isRecordList } from '../model/decode';
import type { Evento, Loose } from '../model/records';
import { ApiClient, anyJson } from './api-client';
import { CacheStore } from './cache-store';
import {
  FAVORITOS_LOCAIS,
  abrirGuardados,
  enfileirar,
  mesclar,
  mesmoId,
  type Guardados,
} from './favoritos-guardados';

/** The first pause before a change the server could not take is tried again; it doubles up to the last. */
export const PAUSA_INICIAL_MS = 2_000;
export const PAUSA_MAXIMA_MS = 300_000;

/**
 * What a failed send means for its change: refused for good (a 4xx other than 408 and 429: the
 * same change would be refused again), the event gone from the server's content (404), or worth
 * trying again later (5xx, 408, 429, no network, no answer), after at least `esperaMs` when the
 * server said how long.
 */
export type Recusa = { final: true; sumiu: boolean } | { final: false; esperaMs?: number };

export function recusa(erro: unknown): Recusa {
  if (!(erro instanceof HttpErrorResponse)) return { final: false };
  const { status } = erro;
  if (status >= 400 && status < 500 && status !== 408 && status !== 429)
    return { final: true, sumiu: status === 404 };
  const segundos = Number(erro.headers?.get('Retry-After'));
  return segundos > 0 ? { final: false, esperaMs: segundos * 1000 } : { final: false };
}

/** The answer of `favoritos/verificar`: `response` is true (or a non-zero number) for a favourite. */
export type RespostaVerificar = Record<string, unknown>;

/**
 * Favourite events. The phone keeps them itself, whole records under their own cache key, the
 * moment the heart is tapped; the content API holds the shared copy under the device's push
 * token, the only identity there is. Changes wait in order in the same entry until a token is
 * known and the network answers, and a new token is given the phone's favourites again.
 */
@Injectable({ providedIn: 'root' })
export class FavoritosProvider {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(CacheStore);
  private token?: string;
  private guardados?: Promise<Guardados>;
  private envio?: Promise<void>;
  private pausa = PAUSA_INICIAL_MS;
  private novaTentativa?: ReturnType<typeof setTimeout>;
  private readonly atuaisSinal = signal<Evento[] | undefined>(undefined);
  /**
   * The favourites the phone keeps, as they stand after every change made anywhere (a heart on
   * an event, the favourites screen) and every list merged in; undefined until first read.
   */
  readonly atuais = this.atuaisSinal.asReadonly();

  constructor() {
    // Changes made offline go out as soon as the connection is back.
    const online = () => void this.enviarPendentes();
    if (typeof window !== 'undefined') window.addEventListener('online', online);
    inject(DestroyRef).onDestroy(() => {
      if (typeof window !== 'undefined') window.removeEventListener('online', online);
      clearTimeout(this.novaTentativa);
    });
  }

  /** Replaces the identity under which favourites are kept, and sends what the server lacks. */
  saveToken(token: string): void {
    this.token = token;
    void this.sincronizar(token);
  }

  /** Marks the event on the phone at once; the server hears of it when it can. */
  async adicionar(evento: Evento): Promise<void> {
    await this.mudar((g) => {
      const eventos = g.eventos.filter((e) => !mesmoId(e.evento_id, evento.evento_id));
      return {
        ...g,
        eventos: [...eventos, evento],
        pendentes: enfileirar(g.pendentes, 'favoritar', evento.evento_id),
      };
    });
    void this.enviarPendentes();
  }

  /** Unmarks the event on the phone at once; the server hears of it when it can. */
  async remover(id: Loose): Promise<void> {
    await this.mudar((g) => ({
      ...g,
      eventos: g.eventos.filter((e) => !mesmoId(e.evento_id, id)),
      pendentes: enfileirar(g.pendentes, 'remover', id),
    }));
    void this.enviarPendentes();
  }

  /**
   * What the phone knows of the event: a favourite it keeps, one it unmarked, or undefined when
   * it knows nothing and only the server can tell (`verificar`).
   */
  async ehFavorito(id: Loose): Promise<boolean | undefined> {
    const g = await this.estado();
    if (g.eventos.some((e) => mesmoId(e.evento_id, id))) return true;
    if (g.pendentes.some((p) => mesmoId(p.id, id))) return false;
    return undefined;
  }

  /** Asks whether the event is a favourite of this token. */
  verificar(id: Loose): Promise<RespostaVerificar> {
    return this.api.postJson('favoritos/verificar', this.corpo(id), isRecord);
  }

  /** The favourites the phone keeps, as they stand. */
  async getGuardados(): Promise<Evento[]> {
    return (await this.estado()).eventos;
  }

  /**
   * The favourite events: the server's list for this token (stored under "favoritos") merged
   * with the phone's, which it then keeps. Without a token, the phone's alone.
   */
  async getFavoritos(): Promise<Evento[]> {
    if (!this.token) return this.getGuardados();
    const lista = await this.api.get('favoritos/listar', {
      query: [['token', this.token]],
      shape: isRecordList<Evento>,
    });
    this.cache.storageSave('favoritos', lista);
    const g = await this.mudar((g) => ({ ...g, eventos: mesclar(lista, g) }));
    return g.eventos;
  }

  /** The server's favourites list as last stored, or null. */
  getSaved(): Promise<string | null> {
    return this.cache.storageGet('favoritos');
  }

  /**
   * Sends the waiting changes in order, one at a time. A change the server refuses for good is
   * dropped and the next one goes; a failure worth another try keeps it and the rest, and the
   * round is tried again after a pause that grows with each failure.
   */
  enviarPendentes(): Promise<void> {
    clearTimeout(this.novaTentativa);
    this.novaTentativa = undefined;
    this.envio ??= this.enviar().finally(() => (this.envio = undefined));
    return this.envio;
  }

  private async enviar(): Promise<void> {
    for (;;) {
      const token = this.token;
      const g = await this.estado();
      const proximo = g.pendentes[0];
      if (!token || !proximo) return;
      const caminho = proximo.acao === 'favoritar' ? 'favoritos/favoritar' : 'favoritos/remover';
      let sumiu = false;
      try {
        await this.api.postJson(caminho, { token, id: proximo.id }, anyJson);
      } catch (erro) {
        const r = recusa(erro);
        if (!r.final) return this.tentarDepois(r.esperaMs);
        // The event left the server's content: it is gone for the phone too, without a word.
        sumiu = r.sumiu && proximo.acao === 'favoritar';
      }
      this.pausa = PAUSA_INICIAL_MS;
      // Sent under a token since replaced: the new token is given everything again anyway.
      await this.mudar((atual) => ({
        ...atual,
        eventos: sumiu
          ? atual.eventos.filter((e) => !mesmoId(e.evento_id, proximo.id))
          : atual.eventos,
        pendentes: atual.pendentes.filter((p) => p !== proximo),
      }));
    }
  }

  private tentarDepois(esperaMs = 0): void {
    clearTimeout(this.novaTentativa);
    const pausa = Math.max(this.pausa, esperaMs);
    this.pausa = Math.min(this.pausa * 2, PAUSA_MAXIMA_MS);
    this.novaTentativa = setTimeout(() => void this.enviarPendentes(), pausa);
  }

  /**
   * A token was registered: the server is given every kept favourite its list lacks. A new token
   * holds nothing yet, and one the server knows may have lost some (the notifications switch
   * forgets a device's favourites, a content change those of events it dropped), so the list is
   * asked for; without an answer, only a new token is given everything.
   */
  private async sincronizar(token: string): Promise<void> {
    const { eventos } = await this.estado();
    let noServidor: Evento[] | undefined;
    if (eventos.length > 0)
      noServidor = await this.api
        .get('favoritos/listar', { query: [['token', token]], shape: isRecordList<Evento> })
        .catch(() => undefined);
    if (this.token !== token) return;
    await this.mudar((g) => {
      const faltam = noServidor
        ? g.eventos.filter((e) => !noServidor.some((s) => mesmoId(s.evento_id, e.evento_id)))
        : g.token === token
          ? []
          : g.eventos;
      let pendentes = g.pendentes;
      for (const e of faltam)
        if (!pendentes.some((p) => mesmoId(p.id, e.evento_id)))
          pendentes = enfileirar(pendentes, 'favoritar', e.evento_id);
      return { ...g, pendentes, token };
    });
    await this.enviarPendentes();
  }

  private estado(): Promise<Guardados> {
    this.guardados ??= this.cache
      .storageGet(FAVORITOS_LOCAIS)
      .then((texto) => abrirGuardados(decodeJson(texto, isRecord)))
      .catch(() => abrirGuardados(undefined))
      .then((g) => this.publicar(g));
    return this.guardados;
  }

  /** Applies one change to the kept state and stores it; changes apply one after the other. */
  private async mudar(mudanca: (g: Guardados) => Guardados): Promise<Guardados> {
    const anterior = this.estado();
    const seguinte = anterior.then(mudanca);
    this.guardados = seguinte.catch(() => anterior);
    const g = await seguinte;
    this.cache.storageSave(FAVORITOS_LOCAIS, g);
    return this.publicar(g);
  }

  private publicar(g: Guardados): Guardados {
    // An equal list keeps the one on the screen, and so its rows.
    if (!deepEqual(g.eventos, this.atuaisSinal())) this.atuaisSinal.set(g.eventos);
    return g;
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
