// A city's geography, as its content folder's geography.json holds it: a GeoJSON
// FeatureCollection of districts, water, parks, squares and the streets the addresses name.
// Coordinates are [longitude, latitude] in WGS 84 decimal degrees, as GeoJSON has them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Posicao = [longitude: number, latitude: number];

export type Geometria =
  | { type: 'Point'; coordinates: Posicao }
  | { type: 'LineString'; coordinates: Posicao[] }
  | { type: 'MultiLineString'; coordinates: Posicao[][] }
  | { type: 'Polygon'; coordinates: Posicao[][] }
  | { type: 'MultiPolygon'; coordinates: Posicao[][][] };

/** What a feature is: it decides how the map draws it and whether an address can name it. */
export type TipoDeElemento = 'bairro' | 'agua' | 'parque' | 'praca' | 'rua';

export interface Elemento {
  type: 'Feature';
  properties: {
    tipo: TipoDeElemento;
    nome?: string;
    /** Main roads are drawn wider; every other street is local. */
    classe?: 'principal' | 'local';
  };
  geometry: Geometria;
}

export interface Geografia {
  type: 'FeatureCollection';
  /** The city the addresses must name to be placed on this geography. */
  cidade: string;
  features: Elemento[];
}

/** Tarvela Grande's own geography, the built-in content's. */
export function geografiaEmbutida(): Geografia {
  return JSON.parse(
    readFileSync(join(__dirname, 'tarvela-grande', 'geography.json'), 'utf8'),
  ) as Geografia;
}
