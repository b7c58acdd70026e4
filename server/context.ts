import type { Db } from './db/index';
import type { Dados } from './data/index';
import type { MapaDaCidade } from './mapa/index';
import type { Respostas } from './respostas';
import type { Agora } from './time';

/** What every route module is given. */
export interface Contexto {
  db: Db;
  dados: Dados;
  /** GET answers kept in memory, built once per minute, day or process. */
  respostas: Respostas;
  /** The city's local time now; tests fix the clock through `buildApp({ now })`. */
  agora(): Agora;
  instante(): Date;
  mapApiKey: string;
  /** The city's geography, the places' coordinates on it, its tiles and style. */
  mapa: MapaDaCidade;
  /** Scheme, host and port the records' pictures and the static maps are addressed under. */
  publicUrl: string;
  /** The pictures/ folder of the content folder being served. */
  fotos: string;
  /** The paths under `fotos` the content names; no other file there is served. */
  fotosNomeadas: ReadonlySet<string>;
}

/** A JSON error answer with a short text and the status it goes with. */
export class ErroHttp extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Requests the app sends without the key (the festival programme). */
    semChave?: boolean;
  }
}

/** Schema of the key header, shared by every API route. */
export const CABECALHOS = {
  type: 'object',
  properties: { 'x-api-key': { type: 'string', maxLength: 256 } },
} as const;
