// Small plane geometry over a city: positions are turned into metres east and north of a
// reference point, which over a city's few kilometres is exact enough to place a house number
// or measure how far a point lies from a street.
import type { Geometria, Posicao } from '../content/geografia';

const METROS_POR_GRAU_LAT = 110_574;
const METROS_POR_GRAU_LON_NO_EQUADOR = 111_320;

export type Ponto = [x: number, y: number];

export class Plano {
  private readonly porGrauLon: number;

  constructor(private readonly origem: Posicao) {
    this.porGrauLon = METROS_POR_GRAU_LON_NO_EQUADOR * Math.cos((origem[1] * Math.PI) / 180);
  }

  metros([lon, lat]: Posicao): Ponto {
    return [(lon - this.origem[0]) * this.porGrauLon, (lat - this.origem[1]) * METROS_POR_GRAU_LAT];
  }

  posicao([x, y]: Ponto): Posicao {
    return [this.origem[0] + x / this.porGrauLon, this.origem[1] + y / METROS_POR_GRAU_LAT];
  }
}

export function comprimento(linha: Ponto[]): number {
  let total = 0;
  for (let i = 1; i < linha.length; i++)
    total += Math.hypot(linha[i][0] - linha[i - 1][0], linha[i][1] - linha[i - 1][1]);
  return total;
}

/**
 * The point `distancia` metres along `linha` (held to its ends), moved `lado` metres to the
 * left of the direction of travel (negative: to the right).
 */
export function aoLongo(linha: Ponto[], distancia: number, lado = 0): Ponto {
  let resta = Math.max(0, distancia);
  for (let i = 1; i < linha.length; i++) {
    const [ax, ay] = linha[i - 1];
    const [bx, by] = linha[i];
    const trecho = Math.hypot(bx - ax, by - ay);
    if (trecho === 0) continue;
    if (resta <= trecho || i === linha.length - 1) {
      const t = Math.min(1, resta / trecho);
      const ux = (bx - ax) / trecho;
      const uy = (by - ay) / trecho;
      return [ax + ux * trecho * t - uy * lado, ay + uy * trecho * t + ux * lado];
    }
    resta -= trecho;
  }
  return linha[0];
}

function distanciaAoTrecho([px, py]: Ponto, [ax, ay]: Ponto, [bx, by]: Ponto): number {
  const dx = bx - ax;
  const dy = by - ay;
  const l2 = dx * dx + dy * dy;
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / l2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

export function distanciaALinha(p: Ponto, linha: Ponto[]): number {
  if (linha.length === 1) return Math.hypot(p[0] - linha[0][0], p[1] - linha[0][1]);
  let menor = Infinity;
  for (let i = 1; i < linha.length; i++)
    menor = Math.min(menor, distanciaAoTrecho(p, linha[i - 1], linha[i]));
  return menor;
}

export function dentroDoAnel([px, py]: Ponto, anel: Ponto[]): boolean {
  let dentro = false;
  for (let i = 0, j = anel.length - 1; i < anel.length; j = i++) {
    const [xi, yi] = anel[i];
    const [xj, yj] = anel[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) dentro = !dentro;
  }
  return dentro;
}

/** The centre of mass of a ring (its first and last points equal). */
export function centroDoAnel(anel: Ponto[]): Ponto {
  let area = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0, j = anel.length - 1; i < anel.length; j = i++) {
    const f = anel[j][0] * anel[i][1] - anel[i][0] * anel[j][1];
    area += f;
    cx += (anel[j][0] + anel[i][0]) * f;
    cy += (anel[j][1] + anel[i][1]) * f;
  }
  if (area === 0) return anel[0];
  return [cx / (3 * area), cy / (3 * area)];
}

/** The lines of a geometry: its line, its lines, or the outer rings of its polygons. */
export function linhasDe(g: Geometria): Posicao[][] {
  switch (g.type) {
    case 'Point':
      return [[g.coordinates]];
    case 'LineString':
      return [g.coordinates];
    case 'MultiLineString':
      return g.coordinates;
    case 'Polygon':
      return [g.coordinates[0]];
    case 'MultiPolygon':
      return g.coordinates.map((p) => p[0]);
  }
}

/** Metres from `p` to the geometry; 0 inside one of its polygons. */
export function distanciaAGeometria(plano: Plano, p: Posicao, g: Geometria): number {
  const ponto = plano.metros(p);
  const linhas = linhasDe(g).map((l) => l.map((q) => plano.metros(q)));
  if (g.type === 'Polygon' || g.type === 'MultiPolygon')
    if (linhas.some((anel) => dentroDoAnel(ponto, anel))) return 0;
  return Math.min(...linhas.map((l) => distanciaALinha(ponto, l)));
}

/** West, south, east and north edges of every position in `geometrias`. */
export function limites(geometrias: Geometria[]): [number, number, number, number] {
  const b: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const g of geometrias)
    for (const linha of linhasDe(g))
      for (const [lon, lat] of linha) {
        b[0] = Math.min(b[0], lon);
        b[1] = Math.min(b[1], lat);
        b[2] = Math.max(b[2], lon);
        b[3] = Math.max(b[3], lat);
      }
  return b;
}
