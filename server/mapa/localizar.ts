// Places an address on the city's geography, the way a visitor would find it: the street it
// names, the house number counted in metres from the street's start (odd numbers on the left,
// even on the right), "km N" on roads; a square at its number along its edge, and an address
// without a number (s/n, a stall, a box) at the middle of its street or square.
import type { Elemento, Geografia, Posicao } from '../content/geografia';
import { fold, semTags } from '../text';
import { aoLongo, centroDoAnel, comprimento, linhasDe, Plano } from './geometria';

/** How far from the street's middle line a house is put. */
const RECUO_METROS = 8;

/** Latitude and longitude of a place, as the records carry them. */
export interface Coordenadas {
  latitude: number;
  longitude: number;
}

const nomeComparavel = (texto: string) => fold(semTags(texto)).replace(/\s+/g, ' ').trim();

/** "Rua das Laranjeiras, 112 - Centro, Tarvela Grande" → street, what follows it, city. */
export function partesDoEndereco(
  endereco: string,
): { rua: string; numero: string; cidade: string } | null {
  const texto = semTags(endereco).trim();
  const virgula = texto.lastIndexOf(',');
  if (virgula < 0) return null;
  const cidade = texto.slice(virgula + 1).trim();
  const antes = texto.slice(0, virgula);
  const traco = antes.indexOf(' - ');
  const logradouro = (traco < 0 ? antes : antes.slice(0, traco)).trim();
  const [rua, ...resto] = logradouro.split(',');
  return { rua: rua.trim(), numero: resto.join(',').trim(), cidade };
}

/** Metres along the street: a house number, "km N" (in metres), or null without one. */
export function metrosDoNumero(numero: string): number | null {
  const km = /^km\s*(\d+(?:[.,]\d+)?)$/i.exec(numero);
  if (km) return Number(km[1].replace(',', '.')) * 1000;
  const n = /^(?:n[ºo°.]?\s*)?(\d+)$/i.exec(numero);
  return n ? Number(n[1]) : null;
}

export class Localizador {
  private readonly porNome = new Map<string, Elemento>();
  private readonly cidade: string;
  private readonly plano: Plano;

  constructor(geografia: Geografia) {
    this.cidade = nomeComparavel(geografia.cidade);
    for (const e of geografia.features) {
      const nome = e.properties.nome;
      if (!nome || (e.properties.tipo !== 'rua' && e.properties.tipo !== 'praca')) continue;
      const chave = nomeComparavel(nome);
      if (!this.porNome.has(chave)) this.porNome.set(chave, e);
    }
    const primeira = geografia.features[0];
    this.plano = new Plano(primeira ? linhasDe(primeira.geometry)[0][0] : [0, 0]);
  }

  /** The street or square an address names, when it lies in this city. */
  elementoDe(endereco: string): Elemento | undefined {
    const partes = partesDoEndereco(endereco);
    if (!partes || nomeComparavel(partes.cidade) !== this.cidade) return undefined;
    return this.porNome.get(nomeComparavel(partes.rua));
  }

  localizar(endereco: string): Coordenadas | null {
    const elemento = this.elementoDe(endereco);
    if (!elemento) return null;
    const metros = metrosDoNumero(partesDoEndereco(endereco)!.numero);
    const g = elemento.geometry;
    let ponto: Posicao;
    if (g.type === 'Point') ponto = g.coordinates;
    else {
      const linha = linhasDe(g)[0].map((p) => this.plano.metros(p));
      const area = g.type === 'Polygon' || g.type === 'MultiPolygon';
      if (metros === null)
        ponto = this.plano.posicao(
          area ? centroDoAnel(linha) : aoLongo(linha, comprimento(linha) / 2),
        );
      else {
        const lado = area ? 0 : metros % 2 === 1 ? RECUO_METROS : -RECUO_METROS;
        ponto = this.plano.posicao(aoLongo(linha, metros, lado));
      }
    }
    return { latitude: arredondar(ponto[1]), longitude: arredondar(ponto[0]) };
  }
}

/** Six decimals: about 10 cm, finer than any address. */
const arredondar = (grau: number) => Math.round(grau * 1e6) / 1e6;

/** Each place's coordinates: its own when the content gives them, else found by its address. */
export function coordenadasDosLugares(
  lugares: { id: number; endereco: string; latitude?: number; longitude?: number }[],
  geografia: Geografia | undefined,
): Map<number, Coordenadas> {
  const localizador = geografia && new Localizador(geografia);
  const todas = new Map<number, Coordenadas>();
  for (const l of lugares) {
    const c =
      l.latitude !== undefined && l.longitude !== undefined
        ? { latitude: l.latitude, longitude: l.longitude }
        : localizador?.localizar(l.endereco);
    if (c) todas.set(l.id, c);
  }
  return todas;
}
