import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SETTINGS } from '../app/settings';
import { isRecord } from '../model/decode';
import { type Posicao, posicaoDe } from '../model/distancia';
import type { Estabelecimento } from '../model/records';

/**
 * The scheme the map library is given for every address in the style: its requests come back
 * here, so that one place decides where the style, the tiles and the places come from (the
 * network now; a downloaded copy of the guide later).
 */
export const PROTOCOLO_DO_MAPA = 'rota-mapa';
const PREFIXO = `${PROTOCOLO_DO_MAPA}://`;

/** What the map library asks for: JSON (a style, a TileJSON), text, or bytes (tiles, pictures). */
export type TipoDeRecurso = 'json' | 'string' | 'arrayBuffer' | 'image';

/** A style as the map library reads it (MapLibre style specification). */
export type EstiloDoMapa = Record<string, unknown> & {
  sources: Record<string, unknown>;
  layers: unknown[];
};

/** A place the map can draw: where it is and which record of the list it is. */
export interface LugarNoMapa {
  indice: number;
  posicao: Posicao;
  estabelecimento: Estabelecimento;
}

/** An address made absolute and sent to the loader; placeholders such as {z} survive. */
const paraOCarregador = (url: string, base: string) =>
  `${PREFIXO}${new URL(url, base).href.replaceAll('%7B', '{').replaceAll('%7D', '}')}`;

/** The style with its sources', sprite's and glyphs' addresses made absolute and sent through us. */
export function estiloPeloCarregador(estilo: EstiloDoMapa, base: string): EstiloDoMapa {
  const sources: Record<string, unknown> = {};
  for (const [nome, fonte] of Object.entries(estilo.sources)) {
    if (!isRecord(fonte)) {
      sources[nome] = fonte;
      continue;
    }
    const nova: Record<string, unknown> = { ...fonte };
    if (Array.isArray(fonte['tiles']))
      nova['tiles'] = fonte['tiles'].map((t: unknown) =>
        typeof t === 'string' ? paraOCarregador(t, base) : t,
      );
    if (typeof fonte['url'] === 'string') nova['url'] = paraOCarregador(fonte['url'], base);
    sources[nome] = nova;
  }
  const novo: EstiloDoMapa = { ...estilo, sources };
  if (typeof estilo['glyphs'] === 'string')
    novo['glyphs'] = paraOCarregador(estilo['glyphs'], base);
  if (typeof estilo['sprite'] === 'string')
    novo['sprite'] = paraOCarregador(estilo['sprite'], base);
  return novo;
}

/**
 * Where the map screen gets everything it draws: the style of the build's `mapStyleUrl`, the
 * tiles and files it names, and the places' coordinates from their records.
 */
@Injectable({ providedIn: 'root' })
export class CarregadorDoMapa {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(SETTINGS);

  /** The style, every address in it answered by `carregar`; rejects on anything but a style. */
  async estilo(): Promise<EstiloDoMapa> {
    const url = this.settings.mapStyleUrl;
    const estilo = await firstValueFrom(this.http.get<unknown>(url));
    if (!isRecord(estilo) || !isRecord(estilo['sources']) || !Array.isArray(estilo['layers']))
      throw new Error(`Not a map style: ${url}`);
    return estiloPeloCarregador(estilo as EstiloDoMapa, url);
  }

  /** Answers one request of the map library made to the loader's scheme. */
  async carregar(endereco: string, tipo: TipoDeRecurso, signal?: AbortSignal): Promise<unknown> {
    const url = endereco.startsWith(PREFIXO) ? endereco.slice(PREFIXO.length) : endereco;
    const pedido =
      tipo === 'json'
        ? this.http.get<unknown>(url)
        : tipo === 'string'
          ? this.http.get(url, { responseType: 'text' })
          : this.http.get(url, { responseType: 'arraybuffer' });
    // An answer without a body is an empty tile: nothing of the city there.
    const vazio = tipo === 'json' ? {} : tipo === 'string' ? '' : new ArrayBuffer(0);
    return new Promise((resolve, reject) => {
      const cancelado = () => {
        assinatura.unsubscribe();
        reject(new DOMException('Aborted', 'AbortError'));
      };
      const assinatura = pedido.subscribe({
        next: (corpo: unknown) => {
          signal?.removeEventListener('abort', cancelado);
          resolve(corpo ?? vazio);
        },
        error: (erro: unknown) => {
          signal?.removeEventListener('abort', cancelado);
          reject(erro);
        },
      });
      if (signal?.aborted) cancelado();
      else signal?.addEventListener('abort', cancelado, { once: true });
    });
  }

  /** The places of `lista` that carry coordinates, and how many do not. */
  lugares(lista: readonly Estabelecimento[]): { noMapa: LugarNoMapa[]; foraDoMapa: number } {
    const noMapa: LugarNoMapa[] = [];
    lista.forEach((estabelecimento, indice) => {
      const posicao = posicaoDe(estabelecimento);
      if (posicao) noMapa.push({ indice, posicao, estabelecimento });
    });
    return { noMapa, foraDoMapa: lista.length - noMapa.length };
  }
}
