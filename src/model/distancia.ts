import type { Estabelecimento } from './records';

/** A point on the Earth in WGS 84 decimal degrees. */
export interface Posicao {
  latitude: number;
  longitude: number;
}

const RAIO_DA_TERRA_METROS = 6_371_008.8;

function grau(valor: unknown, limite: number): number | undefined {
  const n = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limite ? n : undefined;
}

/** Where a place is, when its record says so; a record without coordinates (or with bad ones) is not on the map. */
export function posicaoDe(estabelecimento: Estabelecimento): Posicao | undefined {
  const latitude = grau(estabelecimento['estabelecimento_latitude'], 90);
  const longitude = grau(estabelecimento['estabelecimento_longitude'], 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** Great-circle distance in metres. */
export function distanciaEmMetros(a: Posicao, b: Posicao): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * RAIO_DA_TERRA_METROS * Math.asin(Math.min(1, Math.sqrt(h)));
}

const KM_COM_DECIMAL = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});
const KM_INTEIROS = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 });

/** "350 m", "1,2 km", "12 km": metres to the ten below a kilometre, then kilometres. */
export function textoDaDistancia(metros: number): string {
  const dezenas = Math.round(metros / 10) * 10;
  if (dezenas < 1000) return `${Math.max(10, dezenas)} m`;
  const km = metros / 1000;
  return km < 9.95 ? `${KM_COM_DECIMAL.format(km)} km` : `${KM_INTEIROS.format(km)} km`;
}

/**
 * The list ordered from the nearest place to `origem`; places without coordinates keep their
 * order after the located ones. A new array: the list given is left as it was.
 */
export function porDistancia<T extends Estabelecimento>(lista: readonly T[], origem: Posicao): T[] {
  const distancias = new Map<T, number>();
  for (const e of lista) {
    const p = posicaoDe(e);
    distancias.set(e, p ? distanciaEmMetros(origem, p) : Infinity);
  }
  return [...lista].sort((a, b) => {
    const da = distancias.get(a)!;
    const db = distancias.get(b)!;
    return da === db ? 0 : da < db ? -1 : 1;
  });
}
