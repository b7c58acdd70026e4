// The stand-in static map, centred on a red marker with the address as a label: the city's own
// geography around the address when the map finds it there, in the map screen's colours, so the
// small map and the big one agree; otherwise a street plan drawn from the address text (the same
// address always gives the same streets).
import type { Elemento, Geografia } from '../content/geografia';
import { PALETA_CLARA as P } from '../mapa/estilo';
import type { Coordenadas } from '../mapa/localizar';
import { linhasDe } from '../mapa/geometria';
import { escapeXml } from '../text';
import { sementes } from './arte';

/** Web Mercator: pixels of a world 256 × 2^zoom wide. */
function pixel(lon: number, lat: number, zoom: number): [number, number] {
  // The world doubles in width with each zoom step: 512 pixels at zoom 1, 16,777,216 at zoom 16.
  const mundo = 256 * 2 ** zoom;
  const rad = (lat * Math.PI) / 180;
  // Both axes start at the north-west corner, so y grows southwards like SVG's. Longitude 0 and
  // latitude 0 land on the exact middle, mundo / 2. The latitude formula runs to infinity at the
  // poles, so it suits city latitudes only.
  return [
    ((lon + 180) / 360) * mundo,
    ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * mundo,
  ];
}

/**
 * Painting order, back to front: SVG shows later shapes on top, so streets cross parks and water.
 * A type left out of this list would not be drawn at all.
 */
const ORDEM: Elemento['properties']['tipo'][] = ['bairro', 'parque', 'praca', 'agua', 'rua'];

/** The geography's features around `centro`, as SVG shapes under the marker. */
function planoDaCidade(
  geografia: Geografia,
  centro: Coordenadas,
  w: number,
  h: number,
  zoom: number,
): string[] {
  const [cx, cy] = pixel(centro.longitude, centro.latitude, zoom);
  // Shifts world pixels so that centro falls on (w / 2, h / 2), exactly where comMarcador puts the
  // tip of the pin. On a 600 × 300 map, a point 30 pixels east of centro gets x = 330.
  const caminho = (linha: [number, number][], fechar: boolean) =>
    linha
      .map(([lon, lat], i) => {
        const [x, y] = pixel(lon, lat, zoom);
        return `${i === 0 ? 'M' : 'L'}${(x - cx + w / 2).toFixed(1)} ${(y - cy + h / 2).toFixed(1)}`;
      })
      .join(' ') + (fechar ? ' Z' : '');
  // Street widths in metres, as the map screen draws them at this zoom.
  const escala = 2 ** (zoom - 16);
  const partes: string[] = [];
  for (const tipo of ORDEM)
    for (const e of geografia.features.filter((f) => f.properties.tipo === tipo)) {
      const g = e.geometry;
      const area = g.type === 'Polygon' || g.type === 'MultiPolygon';
      // All lines of one feature share a single d, each beginning with its own M, so a feature in
      // several pieces still becomes one path.
      const d = linhasDe(g)
        .map((l) => caminho(l, area))
        .join(' ');
      if (area) {
        const cor = {
          bairro: P.bairro,
          parque: P.parque,
          praca: P.praca,
          agua: P.agua,
          rua: P.rua,
        }[tipo];
        const borda = tipo === 'bairro' ? ` stroke="${P.bairroContorno}" stroke-width="1"` : '';
        partes.push(`<path d="${d}" fill="${cor}"${borda}/>`);
      } else if (tipo === 'agua') {
        // At zoom 16 escala is 1 and the stroke is 5 wide; at zoom 14 it would be 1.25, so the
        // floor of 2 keeps the stream visible.
        partes.push(
          `<path d="${d}" fill="none" stroke="${P.agua}" stroke-width="${Math.max(2, 5 * escala)}"/>`,
        );
      } else {
        const principal = e.properties.classe === 'principal';
        // At zoom 16 a main street is 15 wide and another 9. At zoom 14 these shrink to 3.75 and
        // 2.25, and the second is raised to 3.
        const largura = Math.max(3, (principal ? 7.5 : 4.5) * 2 * escala);
        // The outline goes first and is 2 wider, so one unit shows on each side of the street
        // colour laid over it.
        partes.push(
          `<path d="${d}" fill="none" stroke="${principal ? P.principalContorno : P.ruaContorno}" stroke-width="${(largura + 2).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`,
          `<path d="${d}" fill="none" stroke="${principal ? P.principal : P.rua}" stroke-width="${largura.toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`,
        );
      }
    }
  return partes;
}

export function mapaSvg(
  endereco: string,
  largura: number,
  altura: number,
  escala: number,
  zoom: number,
  cor: string,
  cidade?: { geografia: Geografia; centro: Coordenadas },
): string {
  const w = largura;
  const h = altura;
  const partes: string[] = cidade
    ? [
        `<rect width="${w}" height="${h}" fill="${P.fundo}"/>`,
        ...planoDaCidade(cidade.geografia, cidade.centro, w, h, zoom),
      ]
    : planoInventado(endereco, w, h, zoom);
  return comMarcador(partes, endereco, w, h, escala, cor);
}

/** A plausible plan for an address the city's map does not know. */
function planoInventado(endereco: string, w: number, h: number, zoom: number): string[] {
  // The zoom is part of the seed, so one address gets a different plan at each zoom. Every r()
  // takes the next number, so adding or moving a draw changes everything after it.
  const r = sementes(`${endereco}|${zoom}`);
  const partes: string[] = [`<rect width="${w}" height="${h}" fill="#f1ede4"/>`];
  // A park and some water somewhere in the frame.
  partes.push(
    `<rect x="${r() * w * 0.7}" y="${r() * h * 0.7}" width="${w * (0.15 + r() * 0.2)}" height="${h * (0.12 + r() * 0.2)}" rx="12" fill="#cfe8c4"/>`,
  );
  partes.push(
    `<path d="M0 ${h * (0.2 + r() * 0.6)} C ${w * 0.3} ${h * r()}, ${w * 0.6} ${h * r()}, ${w} ${h * (0.2 + r() * 0.6)}" stroke="#a9d3f5" stroke-width="${10 + zoom}" fill="none"/>`,
  );
  // Average street spacing: 48 at zoom 16, 34 at zoom 18, and held at 28 from zoom 19 on, which
  // also keeps the loops below advancing.
  const passo = Math.max(28, 160 - zoom * 7);
  const angulo = (r() - 0.5) * 40;
  const ruas: string[] = [];
  // Streets start and end a full frame outside the picture, so tilting them by up to 20 degrees
  // does not uncover the corners at ordinary proportions. Each gap is 0.7 to 1.3 times passo.
  for (let x = -w; x < w * 2; x += passo * (0.7 + r() * 0.6))
    ruas.push(
      `<line x1="${x}" y1="${-h}" x2="${x}" y2="${h * 2}" stroke="#fff" stroke-width="${r() < 0.2 ? 9 : 5}"/>`,
    );
  for (let y = -h; y < h * 2; y += passo * (0.7 + r() * 0.6))
    ruas.push(
      `<line x1="${-w}" y1="${y}" x2="${w * 2}" y2="${y}" stroke="#fff" stroke-width="${r() < 0.2 ? 9 : 5}"/>`,
    );
  partes.push(`<g transform="rotate(${angulo.toFixed(1)} ${w / 2} ${h / 2})">${ruas.join('')}</g>`);
  partes.push(
    `<line x1="0" y1="${h * r()}" x2="${w}" y2="${h * r()}" stroke="#f7d774" stroke-width="12"/>`,
  );
  return partes;
}

/**
 * Appends to the array it is given, after the map shapes, so the pin and label lie on top.
 */
function comMarcador(
  partes: string[],
  endereco: string,
  w: number,
  h: number,
  escala: number,
  cor: string,
): string {
  const cx = w / 2;
  const cy = h / 2;
  partes.push(
    `<path d="M${cx} ${cy} C ${cx - 4} ${cy - 14}, ${cx - 16} ${cy - 22}, ${cx - 16} ${cy - 34} A 16 16 0 1 1 ${cx + 16} ${cy - 34} C ${cx + 16} ${cy - 22}, ${cx + 4} ${cy - 14}, ${cx} ${cy} Z" fill="${cor}" stroke="#7a0010" stroke-width="2"/>`,
    `<circle cx="${cx}" cy="${cy - 34}" r="6" fill="#7a0010"/>`,
  );
  // Shortened before escaping, so the cut cannot split an entity such as &amp;. A longer address
  // keeps 69 characters plus the ellipsis, 70 in all.
  const texto = endereco.length > 70 ? `${endereco.slice(0, 69)}…` : endereco;
  const fonte = Math.max(11, Math.min(16, Math.round(w / 32)));
  // The box width is estimated at 0.56 of the font size per character: 40 characters at size 13
  // give 291.2 + 20 = 311.2. The cap leaves 10 units free on each side.
  const caixa = Math.min(w - 20, texto.length * fonte * 0.56 + 20);
  partes.push(
    `<rect x="${(w - caixa) / 2}" y="${h - fonte * 2.6}" width="${caixa}" height="${fonte * 1.9}" rx="6" fill="#fff" opacity="0.92"/>`,
    `<text x="${w / 2}" y="${h - fonte * 1.25}" text-anchor="middle" font-family="sans-serif" font-size="${fonte}" fill="#222">${escapeXml(texto)}</text>`,
  );
  // escala enlarges only the outer size; the viewBox stays w × h, so every coordinate above is
  // independent of it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * escala}" height="${h * escala}" viewBox="0 0 ${w} ${h}">${partes.join('')}</svg>`;
}
