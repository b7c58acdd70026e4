import { Injectable } from '@angular/core';
import type { Posicao } from '../model/distancia';

/** What the map library's requests to the loader's scheme are answered with. */
export type CarregarRecurso = (
  endereco: string,
  tipo: 'json' | 'string' | 'arrayBuffer' | 'image',
  signal: AbortSignal,
) => Promise<unknown>;

export interface OpcoesDoMapa {
  /** A style whose addresses use `protocolo`; fetched while the library loads. */
  estilo: Promise<object>;
  protocolo: string;
  carregar: CarregarRecurso;
  /** The places drawn in the first frame. */
  pontos: readonly Ponto[];
  /** What the first view shows: these positions framed, one alone up close. */
  vista: readonly Posicao[];
}

/** A point drawn on the map; `indice` names it back to whoever drew it. */
export interface Ponto {
  indice: number;
  posicao: Posicao;
}

/** West, south, east and north edges of what the map shows. */
export type Limites = [oeste: number, sul: number, leste: number, norte: number];

/** A map drawn in a container: the few calls the guide makes of it. */
export interface MapaAberto {
  /** Draws the places (grouped where dense), replacing those drawn before. */
  mostrarLugares(pontos: readonly Ponto[]): void;
  /** The visitor's position, or none. */
  mostrarPosicao(posicao: Posicao | null): void;
  limites(): Limites;
  /** After every pan and zoom has come to rest. */
  aoParar(fazer: () => void): void;
  /** A tap on a place (its `indice`) or on nothing (null); a tap on a group zooms into it. */
  aoTocar(fazer: (indice: number | null) => void): void;
  /** Once everything asked for so far is drawn. */
  quandoParado(): Promise<void>;
  remover(): void;
}

/**
 * The map library, loaded with the first map asked for and never before: it is as large as the
 * rest of the guide together.
 */
@Injectable({ providedIn: 'root' })
export class MapaAdapter {
  async abrir(container: HTMLElement, opcoes: OpcoesDoMapa): Promise<MapaAberto> {
    const { abrirMapa } = await import('./mapa-maplibre');
    return abrirMapa(container, opcoes);
  }
}
