// Generated pictures for the guide's records: each record gets its own colours and shapes, drawn
// from a hash of its name, so no external image is ever needed.
import { createHash } from 'node:crypto';
import { escapeXml } from '../text';

const PALETAS: [string, string, string][] = [
  ['#00669e', '#4fb3e8', '#f6d365'],
  ['#9e0066', '#f78fb3', '#ffe29f'],
  ['#009e87', '#6ee2c8', '#fff4b8'],
  ['#9e8700', '#f3d250', '#ffffff'],
  ['#9e0017', '#f07167', '#ffe5d9'],
  ['#3d348b', '#7678ed', '#f7b801'],
  ['#1b4332', '#52b788', '#d8f3dc'],
  ['#7f5539', '#ddb892', '#ede0d4'],
];

/** Deterministic numbers in [0, 1) from a text. */
export function sementes(texto: string): () => number {
  const bytes = createHash('sha256').update(texto).digest();
  let i = 0;
  return () => {
    const v = bytes.readUInt16BE(i % 30) / 65536;
    i += 2;
    if (i >= 30) bytes.set(createHash('sha256').update(bytes).digest());
    return v;
  };
}

/** Splits a title into at most `max` lines of about `largura` characters. */
function linhas(texto: string, largura: number, max: number): string[] {
  const out: string[] = [];
  let atual = '';
  for (const palavra of texto.split(/\s+/)) {
    if (atual && (atual + ' ' + palavra).length > largura) {
      out.push(atual);
      atual = palavra;
    } else atual = atual ? `${atual} ${palavra}` : palavra;
  }
  if (atual) out.push(atual);
  if (out.length > max) {
    out.length = max;
    out[max - 1] = `${out[max - 1].replace(/.{0,2}$/, '')}…`;
  }
  return out;
}

export interface Arte {
  titulo: string;
  subtitulo?: string;
  largura: number;
  altura: number;
  /** Only initials in a circle, for logos. */
  logo?: boolean;
  /** No title drawn in: the app lays its own caption over highlight pictures. */
  semTexto?: boolean;
}

export function arteSvg({
  titulo,
  subtitulo,
  largura: w,
  altura: h,
  logo,
  semTexto,
}: Arte): string {
  const r = sementes(titulo);
  const [escura, media, clara] = PALETAS[Math.floor(r() * PALETAS.length)];
  const formas: string[] = [];
  if (logo) {
    const iniciais = titulo
      .replace(/&amp;/g, '&')
      .split(/\s+/)
      .filter((p) => /^\p{Lu}/u.test(p))
      .slice(0, 2)
      .map((p) => p[0])
      .join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<rect width="${w}" height="${h}" fill="${clara}"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.4}" fill="${escura}"/>` +
      `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.min(w, h) * 0.3}" fill="#fff">${escapeXml(iniciais)}</text>` +
      '</svg>'
    );
  }
  // Sun, hills and a few bunting flags: the look of the city's festival season.
  formas.push(
    `<circle cx="${(0.15 + r() * 0.7) * w}" cy="${(0.18 + r() * 0.2) * h}" r="${(0.06 + r() * 0.08) * Math.min(w, h) * 1.6}" fill="${clara}" opacity="0.9"/>`,
  );
  for (let k = 0; k < 3; k++) {
    const base = h * (0.55 + k * 0.12);
    const pico = base - h * (0.12 + r() * 0.2);
    const x = r() * w;
    formas.push(
      `<path d="M0 ${base} Q ${x} ${pico} ${w} ${base - r() * h * 0.1} L ${w} ${h} L 0 ${h} Z" fill="${k % 2 ? media : escura}" opacity="${0.55 + k * 0.15}"/>`,
    );
  }
  const bandeiras = 8 + Math.floor(r() * 6);
  for (let k = 0; k < bandeiras; k++) {
    const x = (k + 0.5) * (w / bandeiras);
    const y = h * 0.08 + Math.sin((k / bandeiras) * Math.PI) * h * 0.06;
    const cor = [clara, media, '#ffffff'][k % 3];
    formas.push(`<path d="M${x - 12} ${y} L${x + 12} ${y} L${x} ${y + 26} Z" fill="${cor}"/>`);
  }
  const paisagem =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${media}"/><stop offset="1" stop-color="${escura}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#ceu)"/>` +
    formas.join('');
  if (semTexto) return `${paisagem}</svg>`;
  const tamanho = Math.max(18, Math.round(Math.min(w / 16, h / 7)));
  const texto = linhas(titulo.replace(/&amp;/g, '&'), Math.floor(w / (tamanho * 0.56)), 3);
  const y0 = h - tamanho * 0.6 - (texto.length - 1) * tamanho * 1.15 - (subtitulo ? tamanho : 0);
  const tspans = texto
    .map(
      (l, i) =>
        `<tspan x="${tamanho * 0.8}" y="${y0 + i * tamanho * 1.15}">${escapeXml(l)}</tspan>`,
    )
    .join('');
  return (
    paisagem +
    `<rect y="${y0 - tamanho * 1.3}" width="${w}" height="${h - y0 + tamanho * 1.3}" fill="#000" opacity="0.35"/>` +
    `<text font-family="sans-serif" font-weight="700" font-size="${tamanho}" fill="#fff">${tspans}</text>` +
    (subtitulo
      ? `<text x="${tamanho * 0.8}" y="${h - tamanho * 0.5}" font-family="sans-serif" font-size="${Math.round(tamanho * 0.6)}" fill="#fff">${escapeXml(subtitulo)}</text>`
      : '') +
    '</svg>'
  );
}
