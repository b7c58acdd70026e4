// The city's vector tiles (Mapbox Vector Tile format), cut from its geography once and kept in
// memory: one layer per kind of feature, plus the points where the names of districts, parks
// and water are written. Zooms 10–16 cover the city; the map enlarges level 16 beyond that.
import type { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';
import type { FeatureCollection } from 'geojson';
import type { Elemento, Geografia, TipoDeElemento } from '../content/geografia';
import { centroDoAnel, limites, linhasDe, Plano } from './geometria';

export const ZOOM_MINIMO = 10;
export const ZOOM_MAXIMO = 16;

/** The source layers of a tile; the style draws each of them. */
export const CAMADAS = ['bairro', 'agua', 'parque', 'praca', 'rua', 'rotulo'] as const;
export type Camada = (typeof CAMADAS)[number];

type Feature = { type: 'Feature'; properties: Record<string, string>; geometry: object };

function tileDe(lon: number, lat: number, z: number): [number, number] {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lon + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return [Math.min(n - 1, Math.max(0, x)), Math.min(n - 1, Math.max(0, y))];
}

/** Where the name of an area goes: the middle of its (largest) outer ring. */
function rotulo(e: Elemento): Feature | null {
  const g = e.geometry;
  if (!e.properties.nome || (g.type !== 'Polygon' && g.type !== 'MultiPolygon')) return null;
  const anel = linhasDe(g).sort((a, b) => b.length - a.length)[0];
  const plano = new Plano(anel[0]);
  const centro = plano.posicao(centroDoAnel(anel.map((p) => plano.metros(p))));
  return {
    type: 'Feature',
    properties: { tipo: e.properties.tipo, nome: e.properties.nome },
    geometry: { type: 'Point', coordinates: centro },
  };
}

/**
 * The tile cutter, loaded as an ES module: its package's entry for require() is a browser
 * bundle that exports nothing, and loaders that compile to CommonJS would pick it.
 */
export async function carregarCortador(): Promise<typeof GeoJSONVT> {
  return (await import('@maplibre/geojson-vt')).GeoJSONVT;
}

export class TilesDaCidade {
  private readonly tiles = new Map<string, Buffer>();
  /** West, south, east and north edges of the geography. */
  readonly limites: [number, number, number, number];

  constructor(geografia: Geografia | undefined, Cortador: typeof GeoJSONVT) {
    const features = geografia?.features ?? [];
    this.limites = features.length ? limites(features.map((f) => f.geometry)) : [0, 0, 0, 0];
    if (features.length === 0) return;
    const porCamada = new Map<Camada, Feature[]>(CAMADAS.map((c) => [c, []]));
    for (const e of features) {
      const properties: Record<string, string> = { tipo: e.properties.tipo };
      if (e.properties.nome) properties.nome = e.properties.nome;
      if (e.properties.tipo === 'rua') properties.classe = e.properties.classe ?? 'local';
      porCamada.get(e.properties.tipo as TipoDeElemento)!.push({
        type: 'Feature',
        properties,
        geometry: e.geometry,
      });
      const r = rotulo(e);
      if (r && e.properties.tipo !== 'praca') porCamada.get('rotulo')!.push(r);
    }
    const indices = [...porCamada]
      .filter(([, lista]) => lista.length > 0)
      .map(
        ([camada, lista]) =>
          [
            camada,
            new Cortador({ type: 'FeatureCollection', features: lista } as FeatureCollection, {
              maxZoom: ZOOM_MAXIMO,
              indexMaxZoom: ZOOM_MAXIMO,
              buffer: 64,
            }),
          ] as const,
      );
    const [w, s, e, n] = this.limites;
    for (let z = ZOOM_MINIMO; z <= ZOOM_MAXIMO; z++) {
      const [x0, y0] = tileDe(w, n, z);
      const [x1, y1] = tileDe(e, s, z);
      for (let x = x0; x <= x1; x++)
        for (let y = y0; y <= y1; y++) {
          const camadas: Record<string, NonNullable<ReturnType<GeoJSONVT['getTile']>>> = {};
          for (const [camada, indice] of indices) {
            const t = indice.getTile(z, x, y);
            if (t && t.features.length > 0) camadas[camada] = t;
          }
          if (Object.keys(camadas).length > 0)
            this.tiles.set(`${z}/${x}/${y}`, Buffer.from(fromGeojsonVt(camadas, { version: 2 })));
        }
    }
  }

  /** The tile's bytes; an empty buffer where the city has nothing. */
  tile(z: number, x: number, y: number): Buffer {
    return this.tiles.get(`${z}/${x}/${y}`) ?? Buffer.alloc(0);
  }

  /** How many tiles hold something, over every zoom. */
  get quantos(): number {
    return this.tiles.size;
  }
}
