// Drawn pictures for the guide's records: each record's picture shows its subject (a plate for a
// restaurant, a bed for a hotel, a church for a procession: see motivos.ts), in colours and
// details drawn from a hash of its name, so that no two places look alike and no external image
// is ever needed. Pictures carry no words: the app prints the record's name beside or over its
// picture, and thumbnails crop the edges away, so the subject sits in the middle third. Logos
// are the exception, as a real agency's logo has its name in it.
import { createHash } from 'node:crypto';
import type { PastaDeConteudo } from '../content/formato';
import { escapeXml, semTags } from '../text';
import { MOTIVOS, type NomeDoMotivo, type Paleta } from './motivos';

const PALETAS: Paleta[] = [
  ['#00669e', '#4fb3e8', '#f6d365'],
  ['#9e0066', '#f78fb3', '#ffe29f'],
  ['#009e87', '#6ee2c8', '#fff4b8'],
  ['#8a6d00', '#f3d250', '#fff8e1'],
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
    if (i >= 30) {
      bytes.set(createHash('sha256').update(bytes).digest());
      i = 0;
    }
    return v;
  };
}

export interface Arte {
  /** The record's name: it picks colours and details, and is the logo's wordmark. */
  titulo: string;
  /** What the picture shows; a view of the town when left out. */
  assunto?: Assunto;
  /** The June festival's: bunting over it. */
  festa?: boolean;
  largura: number;
  altura: number;
  /** An agency's logo: emblem and name on a badge. */
  logo?: boolean;
}

const n = (v: number) => Math.round(v * 10) / 10;

function svg(w: number, h: number, corpo: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${corpo}</svg>`;
}

/** Sky, sun and three ridges of hills: the serra seen from town. */
function serra(w: number, h: number, [escura, media, clara]: Paleta, r: () => number): string {
  const m = Math.min(w, h);
  let out = `<circle cx="${n(w * (0.38 + r() * 0.24))}" cy="${n(h * (0.36 + r() * 0.1))}" r="${n(m * (0.12 + r() * 0.06))}" fill="${clara}"/>`;
  for (let k = 0; k < 3; k++) {
    const base = h * (0.62 + k * 0.12);
    const pico = base - h * (0.16 + r() * 0.18);
    out += `<path d="M0 ${n(base)} Q ${n(w * (0.25 + r() * 0.5))} ${n(pico)} ${w} ${n(base - r() * h * 0.1)} L ${w} ${h} L 0 ${h} Z" fill="${k % 2 ? media : escura}" opacity="${0.6 + k * 0.15}"/>`;
  }
  return out;
}

/** A row of colonial house fronts, as around the Largo da Matriz. */
function casario(w: number, h: number, [escura, media, clara]: Paleta, r: () => number): string {
  const chao = h * 0.8;
  let out = `<circle cx="${n(w * (0.2 + r() * 0.6))}" cy="${n(h * 0.24)}" r="${n(Math.min(w, h) * 0.09)}" fill="${clara}" opacity="0.9"/>`;
  const cores = [clara, '#ffffff', media, '#f4a261', '#e9c46a', '#90be6d'];
  let x = -w * 0.05;
  while (x < w) {
    const largura = w * (0.14 + r() * 0.08);
    const altura = h * (0.34 + r() * 0.16);
    const topo = chao - altura;
    const cor = cores[Math.floor(r() * cores.length)];
    out += `<rect x="${n(x)}" y="${n(topo)}" width="${n(largura)}" height="${n(altura)}" fill="${cor}"/>`;
    out += `<rect x="${n(x - 3)}" y="${n(topo - 8)}" width="${n(largura + 6)}" height="10" fill="${escura}"/>`;
    const porta = largura * 0.26;
    out += `<path d="M${n(x + largura / 2 - porta / 2)} ${n(chao)} v${n(-altura * 0.42)} a${n(porta / 2)} ${n(porta / 2)} 0 0 1 ${n(porta)} 0 v${n(altura * 0.42)} z" fill="${escura}" opacity="0.85"/>`;
    for (const jx of [0.14, 0.7])
      out += `<rect x="${n(x + largura * jx)}" y="${n(topo + altura * 0.16)}" width="${n(largura * 0.16)}" height="${n(altura * 0.22)}" fill="${escura}" opacity="0.7"/>`;
    x += largura;
  }
  out += `<rect y="${n(chao)}" width="${w}" height="${n(h - chao)}" fill="${escura}"/>`;
  return out;
}

/** A lagoon under the hills, the sun mirrored in the water. */
function lagoa(w: number, h: number, [escura, media, clara]: Paleta, r: () => number): string {
  const agua = h * (0.58 + r() * 0.08);
  const sx = w * (0.35 + r() * 0.3);
  const sr = Math.min(w, h) * (0.1 + r() * 0.05);
  let out = `<circle cx="${n(sx)}" cy="${n(agua - sr * 1.4)}" r="${n(sr)}" fill="${clara}"/>`;
  out += `<path d="M0 ${n(agua)} Q ${n(w * 0.2)} ${n(agua - h * 0.2)} ${n(w * 0.45)} ${n(agua - h * 0.04)} T ${w} ${n(agua - h * 0.08)} L ${w} ${n(agua)} Z" fill="${escura}" opacity="0.8"/>`;
  out += `<rect y="${n(agua)}" width="${w}" height="${n(h - agua)}" fill="${escura}"/>`;
  for (let k = 0; k < 5; k++) {
    const y = agua + (h - agua) * (0.15 + k * 0.17);
    const meia = sr * (1.1 - k * 0.16);
    out += `<rect x="${n(sx - meia)}" y="${n(y)}" width="${n(meia * 2)}" height="${n(Math.max(3, h * 0.012))}" rx="2" fill="${clara}" opacity="${0.75 - k * 0.1}"/>`;
  }
  out += `<path d="M0 ${n(agua + (h - agua) * 0.5)} q ${n(w * 0.25)} -8 ${n(w * 0.5)} 0 t ${n(w * 0.5)} 0" stroke="${media}" stroke-width="3" fill="none" opacity="0.6"/>`;
  return out;
}

/** Bunting strung across the picture, in the festival's colours. */
function bandeirolas(w: number, y: number, cores: string[], tamanho: number): string {
  const quantas = Math.max(6, Math.round(w / (tamanho * 2.2)));
  let out = `<path d="M0 ${n(y)} Q ${n(w / 2)} ${n(y + tamanho * 1.4)} ${w} ${n(y)}" stroke="#ffffff" stroke-width="2" fill="none" opacity="0.8"/>`;
  for (let k = 0; k < quantas; k++) {
    const x = (k + 0.5) * (w / quantas);
    const t = x / w;
    const yk = y + 4 * t * (1 - t) * tamanho * 0.7;
    out += `<path d="M${n(x - tamanho / 2)} ${n(yk)} L${n(x + tamanho / 2)} ${n(yk)} L${n(x)} ${n(yk + tamanho)} Z" fill="${cores[k % cores.length]}"/>`;
  }
  return out;
}

function fundo(w: number, h: number, [escura, media]: Paleta): string {
  return (
    `<defs><linearGradient id="ceu" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${media}"/><stop offset="1" stop-color="${escura}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#ceu)"/>`
  );
}

/** Scenes that fill the whole picture, for places and subjects that are a view of the town. */
const CENAS = { serra, casario, lagoa };
export type Assunto = NomeDoMotivo | keyof typeof CENAS;

/**
 * `motivo` drawn about the middle of a `w` × `h` picture, as tall as the picture, over soft
 * lights of its own: where and how many are the place's, so no two pictures are one.
 */
function noMeio(motivo: NomeDoMotivo, w: number, h: number, paleta: Paleta, r: () => number) {
  let luzes = '';
  for (let k = 0, quantas = 4 + Math.floor(r() * 5); k < quantas; k++)
    luzes += `<circle cx="${n(r() * w)}" cy="${n(r() * h * 0.5)}" r="${n(h * (0.03 + r() * 0.08))}" fill="${paleta[2]}" opacity="${n(0.08 + r() * 0.14)}"/>`;
  const x = (w - h) / 2 + (r() - 0.5) * Math.min(w - h, h) * 0.2;
  return `${luzes}<g transform="translate(${n(x)} 0) scale(${n((h / 100) * 100) / 100})">${MOTIVOS[motivo](paleta, r)}</g>`;
}

/** The picture of a place, event or article: its subject in its own colours, no words in it. */
function cena(titulo: string, w: number, h: number, assunto?: Assunto, festa = false): string {
  const r = sementes(titulo);
  const paleta = PALETAS[Math.floor(r() * PALETAS.length)];
  const desenho =
    assunto === undefined
      ? Object.values(CENAS)[Math.floor(r() * 3)](w, h, paleta, r)
      : assunto in CENAS
        ? CENAS[assunto as keyof typeof CENAS](w, h, paleta, r)
        : noMeio(assunto as NomeDoMotivo, w, h, paleta, r);
  return svg(
    w,
    h,
    fundo(w, h, paleta) +
      desenho +
      (festa
        ? bandeirolas(w, h * 0.04, [paleta[2], '#ffffff', paleta[1]], Math.min(w, h) * 0.06)
        : ''),
  );
}

/** An upright poster: the subject under stars, with bunting for the June festival. */
function cartazDe(titulo: string, w: number, h: number, assunto: NomeDoMotivo, festa: boolean) {
  const r = sementes(`${titulo}#cartaz`);
  const paleta = PALETAS[Math.floor(r() * PALETAS.length)];
  const [escura, media, clara] = paleta;
  let estrelas = '';
  for (let k = 0; k < 24; k++)
    estrelas += `<circle cx="${n(r() * w)}" cy="${n(h * (0.05 + r() * 0.3))}" r="${n(1 + r() * 2.5)}" fill="#ffffff" opacity="${n(0.4 + r() * 0.6)}"/>`;
  const lado = w * 0.9;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${escura}"/>` +
      `<circle cx="${n(w / 2)}" cy="${n(h * 0.6)}" r="${n(w * 0.42)}" fill="${media}" opacity="0.35"/>` +
      estrelas +
      `<g transform="translate(${n((w - lado) / 2)} ${n(h - lado - h * 0.04)}) scale(${n(lado / 100)})">${MOTIVOS[assunto](paleta, r)}</g>` +
      (festa
        ? bandeirolas(w, h * 0.03, [clara, '#ffffff', media], w * 0.08) +
          bandeirolas(w, h * 0.13, [media, clara, '#ffffff'], w * 0.07)
        : ''),
  );
}

/** The June festival's poster: bonfire, stars and two strings of bunting. */
function cartaz(titulo: string, w: number, h: number): string {
  const r = sementes(`${titulo}#cartaz`);
  const [escura, media, clara] = PALETAS[Math.floor(r() * PALETAS.length)];
  let estrelas = '';
  for (let k = 0; k < 24; k++)
    estrelas += `<circle cx="${n(r() * w)}" cy="${n(h * (0.2 + r() * 0.35))}" r="${n(1 + r() * 2.5)}" fill="#ffffff" opacity="${n(0.4 + r() * 0.6)}"/>`;
  const cx = w / 2;
  const base = h * 0.82;
  const lenha = `<path d="M${n(cx - w * 0.22)} ${n(base)} L${n(cx + w * 0.22)} ${n(base - 24)} M${n(cx + w * 0.22)} ${n(base)} L${n(cx - w * 0.22)} ${n(base - 24)}" stroke="#5b3a1a" stroke-width="18" stroke-linecap="round"/>`;
  const chama = (escala: number, cor: string) =>
    `<path d="M${n(cx)} ${n(base - h * 0.34 * escala)} C ${n(cx + w * 0.2 * escala)} ${n(base - h * 0.2 * escala)} ${n(cx + w * 0.16 * escala)} ${n(base - 10)} ${n(cx)} ${n(base - 10)} C ${n(cx - w * 0.16 * escala)} ${n(base - 10)} ${n(cx - w * 0.2 * escala)} ${n(base - h * 0.2 * escala)} ${n(cx)} ${n(base - h * 0.34 * escala)} Z" fill="${cor}"/>`;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${escura}"/>` +
      `<circle cx="${n(cx)}" cy="${n(base - h * 0.12)}" r="${n(w * 0.42)}" fill="${media}" opacity="0.35"/>` +
      estrelas +
      bandeirolas(w, h * 0.03, [clara, '#ffffff', media], w * 0.08) +
      bandeirolas(w, h * 0.13, [media, clara, '#ffffff'], w * 0.07) +
      chama(1, '#f4a261') +
      chama(0.7, '#e9c46a') +
      chama(0.4, '#fff3b0') +
      lenha +
      `<rect y="${n(base + 6)}" width="${w}" height="${n(h - base)}" fill="#000000" opacity="0.25"/>`,
  );
}

/** Emblems of the agencies' logos, each a drawing in a 100 × 100 box. */
const EMBLEMAS: Record<string, (cor: string, fundo: string) => string> = {
  serra: (cor, f) =>
    `<path d="M8 78 L38 30 L52 50 L64 34 L92 78 Z" fill="${cor}"/><path d="M38 30 L46 43 L40 41 L34 46 Z" fill="${f}"/><circle cx="74" cy="22" r="9" fill="${cor}"/>`,
  estrada: (cor, f) =>
    `<path d="M36 86 C44 64 58 52 64 14 L72 14 C68 52 58 68 62 86 Z" fill="${cor}"/><path d="M56 78 L58 68 M60 56 L62 46 M64 34 L65 26" stroke="${f}" stroke-width="3" stroke-linecap="round"/><path d="M4 86 L96 86" stroke="${cor}" stroke-width="5" stroke-linecap="round"/>`,
  cacto: (cor) =>
    `<path d="M44 88 V26 a8 8 0 0 1 16 0 V88 Z M44 60 H30 a6 6 0 0 1 -6 -6 V38 a5 5 0 0 1 10 0 V50 H44 Z M60 52 H70 V34 a5 5 0 0 1 10 0 V50 a8 8 0 0 1 -8 8 H60 Z" fill="${cor}"/><path d="M20 88 H84" stroke="${cor}" stroke-width="5" stroke-linecap="round"/>`,
  estrela: (cor, f) =>
    `<circle cx="50" cy="50" r="40" fill="${cor}"/><path d="M50 20 L58 42 L81 42 L62 56 L69 78 L50 64 L31 78 L38 56 L19 42 L42 42 Z" fill="${f}"/>`,
  bandeirola: (cor, f) =>
    `<path d="M4 18 Q50 40 96 18 M4 56 Q50 78 96 56" stroke="${cor}" stroke-width="3" fill="none"/><path d="M10 21 H28 L19 44 Z M41 28 H59 L50 52 Z M72 21 H90 L81 44 Z" fill="${cor}"/><path d="M24 61 H40 L32 82 Z M60 61 H76 L68 82 Z" fill="${cor}"/><path d="M44 66 H56 L50 80 Z" fill="${f}" stroke="${cor}" stroke-width="3" stroke-linejoin="round"/>`,
  horizonte: (cor) =>
    `<path d="M18 58 a32 32 0 0 1 64 0 Z" fill="${cor}"/><path d="M8 68 H92 M18 78 H82 M30 88 H70" stroke="${cor}" stroke-width="6" stroke-linecap="round"/>`,
  bussola: (cor, f) =>
    `<circle cx="50" cy="50" r="40" fill="none" stroke="${cor}" stroke-width="7"/><path d="M50 18 L60 50 L50 82 L40 50 Z" fill="${cor}"/><circle cx="50" cy="50" r="5" fill="${f}"/>`,
};

/** The emblem a name calls for, by its words; a compass when none fits. */
function emblemaDe(nome: string): string {
  const chaves: [RegExp, string][] = [
    [/serra|pedra/i, 'serra'],
    [/rota|agreste|caminho|estrada/i, 'estrada'],
    [/mandacaru|sert[aã]o|cacto/i, 'cacto'],
    [/tour|evento|estrela/i, 'estrela'],
    [/bandeirol|festa|junin/i, 'bandeirola'],
    [/horizonte|azul|lagoa|sol/i, 'horizonte'],
  ];
  return chaves.find(([re]) => re.test(nome))?.[1] ?? 'bussola';
}

/** Splits a name into at most two lines of about `largura` characters. */
function linhasDoNome(nome: string, largura: number): string[] {
  const palavras = nome.split(/\s+/).filter(Boolean);
  const linhas: string[] = [];
  for (const p of palavras) {
    const ultima = linhas.at(-1);
    if (ultima !== undefined && (linhas.length === 2 || `${ultima} ${p}`.length <= largura))
      linhas[linhas.length - 1] = `${ultima} ${p}`;
    else linhas.push(p);
  }
  return linhas;
}

/** A finished agency logo: a rounded badge, the emblem above and the name set below it. */
function logo(titulo: string, w: number, h: number): string {
  const nome = titulo
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .trim();
  const r = sementes(nome);
  const [escura, , clara] = PALETAS[Math.floor(r() * PALETAS.length)];
  const m = Math.min(w, h);
  const emblema = EMBLEMAS[emblemaDe(nome)](escura, clara);
  const linhas = linhasDoNome(nome.toUpperCase(), 14);
  // Capitals of a bold sans-serif run about 0.7 em wide: the longest line fills at most 80 %.
  const maisLonga = Math.max(...linhas.map((l) => l.length));
  const corpo = Math.round(Math.min(m * 0.09, (w * 0.8) / (maisLonga * 0.7)));
  const y0 = h * 0.74;
  const texto = linhas
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${n(y0 + i * corpo * 1.2)}" text-anchor="middle" font-family="'Trebuchet MS', 'DejaVu Sans', sans-serif" font-weight="700" font-size="${corpo}" letter-spacing="${n(corpo * 0.06)}" fill="${escura}">${escapeXml(l)}</text>`,
    )
    .join('');
  const e = m * 0.54;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#ffffff"/>` +
      `<rect x="${n(m * 0.04)}" y="${n(m * 0.04)}" width="${n(w - m * 0.08)}" height="${n(h - m * 0.08)}" rx="${n(m * 0.12)}" fill="${clara}" stroke="${escura}" stroke-width="${n(m * 0.015)}"/>` +
      `<g transform="translate(${n((w - e) / 2)} ${n(h * 0.08)}) scale(${n(e / 100)})">${emblema}</g>` +
      texto,
  );
}

export function arteSvg({ titulo, largura, altura, logo: eLogo, assunto, festa }: Arte): string {
  if (eLogo) return logo(titulo, largura, altura);
  if (altura > largura)
    return assunto && assunto in MOTIVOS && assunto !== 'fogueira'
      ? cartazDe(titulo, largura, altura, assunto as NomeDoMotivo, festa ?? false)
      : cartaz(titulo, largura, altura);
  return cena(titulo, largura, altura, assunto, festa);
}

/** The banner over Home's list: the guide's name on a festival scene. */
export function bannerSvg(largura: number, altura: number): string {
  const paleta = PALETAS[0];
  return svg(
    largura,
    altura,
    fundo(largura, altura, paleta) +
      serra(largura, altura, paleta, sementes('Rota Tarvela')) +
      bandeirolas(largura, altura * 0.02, [paleta[2], '#ffffff', '#f07167'], altura * 0.16) +
      `<text x="${largura / 2}" y="${n(altura * 0.58)}" text-anchor="middle" font-family="'Trebuchet MS', 'DejaVu Sans', sans-serif" font-weight="700" font-size="${n(altura * 0.22)}" fill="#ffffff">Rota Tarvela</text>` +
      `<text x="${largura / 2}" y="${n(altura * 0.78)}" text-anchor="middle" font-family="'Trebuchet MS', 'DejaVu Sans', sans-serif" font-size="${n(altura * 0.11)}" fill="#ffffff">O guia de Tarvela Grande</text>`,
  );
}

/** Sizes of the records' pictures, by kind and variant, as the app lays them out. */
export const TAMANHOS = {
  estabelecimento: [800, 600],
  'estabelecimento-destaque': [1200, 675],
  evento: [800, 600],
  'evento-destaque': [1200, 675],
  'evento-cartaz': [600, 800],
  noticia: [800, 450],
  agencia: [400, 400],
} as const;

export type TipoDeFigura = 'estabelecimento' | 'evento' | 'noticia' | 'agencia';

/** The picture of a record of `tipo` named `titulo`, or null for a variant it has not. */
export function figura(
  tipo: TipoDeFigura,
  variante: string | undefined,
  titulo: string,
  assunto?: Assunto,
  festa?: boolean,
): string | null {
  const chave = (variante ? `${tipo}-${variante}` : tipo) as keyof typeof TAMANHOS;
  const tamanho = TAMANHOS[chave];
  if (!tamanho) return null;
  const [largura, altura] = tamanho;
  return arteSvg({ titulo, largura, altura, logo: tipo === 'agencia', assunto, festa });
}

/** The drawings of each category's places, by the category's id; a place's name picks one. */
const DA_CATEGORIA: Record<number, Assunto[]> = {
  1: ['prato', 'taca'],
  2: ['pizza', 'forno'],
  3: ['espeto', 'taca'],
  4: ['xicara', 'bule'],
  5: ['bolo', 'docinhos'],
  6: ['hamburguer', 'batata'],
  7: ['sushi', 'tigela'],
  8: ['caneca', 'taca'],
  9: ['pastel', 'pasteis'],
  10: ['panela', 'prato'],
  11: ['museu', 'quadro'],
  12: ['arvores', 'serra', 'lagoa'],
  13: ['palco', 'sanfona'],
  14: ['barraca', 'sacola'],
  15: ['noite', 'globo'],
  16: ['predio', 'cama'],
  17: ['casa', 'cama'],
  18: ['beliche', 'mochila'],
};

/** Names that call for a drawing of their own, whatever the category. */
const PELO_NOME: [RegExp, Assunto][] = [
  [/teatro/i, 'mascaras'],
  [/biblioteca/i, 'livro'],
  [/xilogravura/i, 'quadro'],
  [/memorial do forr|sanfona/i, 'sanfona'],
  [/fogueira/i, 'fogueira'],
  [/largo da matriz/i, 'igreja'],
  [/jardim bot/i, 'cacto'],
  [/garças/i, 'garca'],
  [/mirante da pedra|trilha/i, 'trilha'],
  [/^feira central|^mercado/i, 'barraca'],
  [/couro|galeria/i, 'sacola'],
  [/fazenda/i, 'cerca'],
];

/** An event's or article's drawing, by the words of its title (first match). */
const PELO_ASSUNTO: [RegExp, Assunto][] = [
  [/feira central/i, 'barraca'],
  [/museu/i, 'museu'],
  [/carnaval/i, 'mascaras'],
  [/fogueira/i, 'fogueira'],
  [/missa|procissão|paixão|semana santa|corpus|padroeira/i, 'igreja'],
  [/forró|xote|trios|sanfon/i, 'sanfona'],
  [/quadrilha|casamento matuto|arraial|são pedro|são joão/i, 'palco'],
  [/natal/i, 'estrela'],
  [/réveillon|aniversário|bacamarteiros|desfile|completa/i, 'fogos'],
  [/corrida|maratona|caminhada|motociclistas|escadaria|mirante/i, 'trilha'],
  [/gastronômico|milho/i, 'panela'],
  [/café/i, 'xicara'],
  [/pastel/i, 'pastel'],
  [/teatro|inverno|talentos/i, 'mascaras'],
  [/bandas|fanfarras|música/i, 'palco'],
  [/literária|cordel|poesia|biblioteca/i, 'livro'],
  [/cinema|exposição|xilogravura|museu/i, 'quadro'],
  [/renda/i, 'renda'],
  [/artesanato|feira/i, 'barraca'],
  [/agropecuária/i, 'cerca'],
  [/ciclovia/i, 'bicicleta'],
  [/ônibus|rodoviária/i, 'onibus'],
  [/hotéis|pousadas/i, 'cama'],
  [/cactos|botânico/i, 'cacto'],
  [/vacinação/i, 'saude'],
  [/iluminação/i, 'poste'],
  [/trilha|parque/i, 'arvores'],
  [/aplicativo|guias|cadastro|selo/i, 'celular'],
  [/obras|trânsito/i, 'cone'],
  [/casarões/i, 'casario'],
  [/garças|açude/i, 'garca'],
  [/chuvas/i, 'chuva'],
  [/sanfoneiros/i, 'sanfona'],
];

/** Words of the June festival, whose pictures carry bunting. */
const JUNINO =
  /são joão|são pedro|quadrilha|forró|xote|arraial|matuto|fogueira|sanfon|bandeirola|milho|trios/i;

const pelo = (lista: [RegExp, Assunto][], texto: string) =>
  lista.find(([re]) => re.test(texto))?.[1];

/** The records a content's pictures are drawn from. */
export type RegistrosComFigura = Pick<
  PastaDeConteudo,
  'categories' | 'places' | 'events' | 'news' | 'agencies' | 'highlights'
>;

/** What each place's picture shows, by place id: its category's drawings take turns among the
 * category's places, so each is used about as often, unless the name calls for its own. */
export function assuntosDosLugares(places: RegistrosComFigura['places']): Map<number, Assunto> {
  const vez = new Map<number, number>();
  return new Map(
    places.map((l) => {
      const nome = semTags(l.nome);
      const categoria = l.categorias[0];
      const opcoes = DA_CATEGORIA[categoria] ?? ['casario'];
      const k = vez.get(categoria) ?? 0;
      vez.set(categoria, k + 1);
      return [l.id, pelo(PELO_NOME, nome) ?? opcoes[k % opcoes.length]];
    }),
  );
}

/** What an event's or article's picture shows, by the words of its title; null when none fits. */
export function assuntoDoTitulo(titulo: string): Assunto | null {
  return pelo(PELO_ASSUNTO, semTags(titulo)) ?? null;
}

/** Every picture a content names, drawn: [path under pictures/, SVG]. */
export function desenhosDoConteudo(c: RegistrosComFigura): [arquivo: string, svg: string][] {
  const de = (
    tipo: TipoDeFigura,
    arquivo: string,
    titulo: string,
    assunto?: Assunto,
    festa?: boolean,
  ): [string, string] => {
    const [, variante] = /-(\w+)\.svg$/.exec(arquivo) ?? [];
    const svg = figura(tipo, variante, titulo, assunto, festa);
    if (!svg) throw new Error(`No picture of kind ${tipo} for ${arquivo}`);
    return [arquivo, svg];
  };
  const assuntoDe = assuntosDosLugares(c.places);
  const doLugar = (l: RegistrosComFigura['places'][number]) => assuntoDe.get(l.id);
  const doAssunto = (titulo: string) => assuntoDoTitulo(titulo) ?? 'casario';
  return [
    ...c.places.flatMap((l) => [
      de('estabelecimento', l.imagem, l.nome, doLugar(l)),
      de('estabelecimento', l.imagem_destaque, l.nome, doLugar(l)),
    ]),
    ...c.events.flatMap((e) => {
      const [assunto, festa] = [doAssunto(e.titulo), JUNINO.test(semTags(e.titulo))];
      return [
        de('evento', e.imagem, e.titulo, assunto, festa),
        de('evento', e.imagem_destaque, e.titulo, assunto, festa),
        ...[...e.detalhes.matchAll(/\{\{media\}\}\/([^"'\s)>]+)/g)].map(([, a]) =>
          de('evento', a, e.titulo, assunto, festa),
        ),
      ];
    }),
    ...c.news.flatMap((n) =>
      n.imagem
        ? [de('noticia', n.imagem, n.titulo, doAssunto(n.titulo), JUNINO.test(semTags(n.titulo)))]
        : [],
    ),
    ...c.agencies.map((a) => de('agencia', a.logo, a.nome)),
    [c.highlights.banner, bannerSvg(820, 200)],
  ];
}
