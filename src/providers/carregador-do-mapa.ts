import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../app/settings';
import { isRecord } from '../model/decode';
import { type Posicao, posicaoDe } from '../model/distancia';
import type { Estabelecimento } from '../model/records';
import { RedeAdapter } from '../platform/rede.adapter';
import { semRede } from './api-client';
import { GuiaOffline } from './guia-offline';

/**
 * The scheme the map library is given for every address in the style: its requests come back
 * here, so that one place decides where the style, the tiles and the places come from (the
 * network, or the guide's offline download).
 */
export const PROTOCOLO_DO_MAPA = 'rota-mapa';
const PREFIXO = `${PROTOCOLO_DO_MAPA}://`;

/** What the map library asks for: JSON (a style, a TileJSON), text, or bytes (tiles, pictures). */
export type TipoDeRecurso = 'json' | 'string' | 'arrayBuffer' | 'image';

/** A style as the map library reads it (MapLibre's style format). */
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

/** An address made absolute; placeholders such as {z} survive. */
const absoluto = (url: string, base: string) =>
  new URL(url, base).href.replaceAll('%7B', '{').replaceAll('%7D', '}');

/** An address made absolute and sent to the loader. */
const paraOCarregador = (url: string, base: string) => `${PREFIXO}${absoluto(url, base)}`;

/** Whether `url` is one of the tiles a source's address (with {z}, {x}, {y}…) names. */
function eTileDe(molde: string, url: string): boolean {
  const partes = molde.split(/\{[^}]+\}/).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${partes.join('[^/?#]+')}$`).test(url);
}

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
  private readonly guia = inject(GuiaOffline);
  private readonly rede = inject(RedeAdapter);

  /** The style, every address in it answered by `carregar`; rejects on anything but a style. */
  async estilo(): Promise<EstiloDoMapa> {
    const url = this.settings.mapStyleUrl;
    const estilo = await this.ler(url, 'json');
    if (!isRecord(estilo) || !isRecord(estilo['sources']) || !Array.isArray(estilo['layers']))
      throw new Error(`Not a map style: ${url}`);
    return estiloPeloCarregador(estilo as EstiloDoMapa, url);
  }

  /** Answers one request of the map library made to the loader's scheme. */
  carregar(endereco: string, tipo: TipoDeRecurso, signal?: AbortSignal): Promise<unknown> {
    const url = endereco.startsWith(PREFIXO) ? endereco.slice(PREFIXO.length) : endereco;
    return this.ler(url, tipo, signal);
  }

  /**
   * As the content's answers are read: from the network, from the download when the network
   * fails, and from the download first when the browser knows it is offline.
   */
  private async ler(url: string, tipo: TipoDeRecurso, signal?: AbortSignal): Promise<unknown> {
    if (!this.rede.online()) {
      const guardado = await this.doGuia(url, tipo);
      if (guardado !== undefined) return guardado;
    }
    try {
      return await this.pelaRede(url, tipo, signal);
    } catch (erro) {
      if (signal?.aborted || !semRede(erro)) throw erro;
      const guardado = await this.doGuia(url, tipo);
      if (guardado === undefined) throw erro;
      return guardado;
    }
  }

  /** The download's copy of `url` as the map library reads it; undefined when it has none. */
  private async doGuia(url: string, tipo: TipoDeRecurso): Promise<unknown> {
    const guardado = await this.guia.guardado(url);
    if (!guardado) {
      // The download holds only the tiles with something in them: any other of its map is empty.
      return tipo === 'arrayBuffer' && (await this.tileDoGuia(url))
        ? new ArrayBuffer(0)
        : undefined;
    }
    const { bytes } = guardado;
    if (tipo !== 'json' && tipo !== 'string')
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    const texto = new TextDecoder().decode(bytes);
    if (tipo === 'string') return texto;
    try {
      return JSON.parse(texto) as unknown;
    } catch {
      return undefined;
    }
  }

  /** Whether `url` is a tile of the style the download holds. */
  private async tileDoGuia(url: string): Promise<boolean> {
    const base = this.settings.mapStyleUrl;
    const estilo = await this.doGuia(base, 'json');
    if (!isRecord(estilo) || !isRecord(estilo['sources'])) return false;
    return Object.values(estilo['sources']).some(
      (fonte) =>
        isRecord(fonte) &&
        Array.isArray(fonte['tiles']) &&
        fonte['tiles'].some((t) => typeof t === 'string' && eTileDe(absoluto(t, base), url)),
    );
  }

  private pelaRede(url: string, tipo: TipoDeRecurso, signal?: AbortSignal): Promise<unknown> {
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
