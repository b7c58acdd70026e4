// Builds the icon font "icones" from the drawings in src/assets/icons-src/ and writes
// src/assets/fonts/icones.{svg,ttf,woff,eot} and src/theme/icones.scss.
//
// The drawings are 24 × 24 SVG files of filled outlines, one or more `<path>` elements filled with
// the non-zero rule, as a font holds them: they preview in any browser and go into the font as
// they are. Holes wind the other way from the shape around them; a drawing leaves gaps by leaving
// space rather than by painting white over something. Draw strokes in an editor and turn them into
// outlines there ("stroke to path") before saving a drawing here.
//
//   npm run icons            rebuild the font after changing a drawing
//   npm run icons -- --check fail when the committed font no longer matches the drawings

import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import ttf2woff from 'ttf2woff';
import ttf2eot from 'ttf2eot';

/**
 * One level above the script's own folder, whatever the working directory. Progress messages cut
 * this prefix, plus one separator, off the paths they print.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = join(ROOT, 'src/assets/icons-src');
const FONTS = join(ROOT, 'src/assets/fonts');
const SCSS = join(ROOT, 'src/theme/icones.scss');
const FONT_NAME = 'icones';
/**
 * Used twice in the stylesheet: for each glyph's class and for the attribute selectors that give
 * those classes the font. The selectors match the prefix at the start of the class attribute or
 * after a space.
 */
const CLASS_PREFIX = 'qz-icon-';
const GLYPH_PX = 26;
// Fixed so that rebuilding unchanged drawings gives byte-identical files.
const FONT_TIMESTAMP = 1735689600;

/** Glyph name → private-use code point. Content records name glyphs by these, so never renumber. */
export const GLYPHS = {
  102: 0xe900,
  103: 0xe901,
  41: 0xe93a,
  90: 0xe968,
  acessibilidade: 0xe91c,
  agencia: 0xe951,
  arvores: 0xe926,
  atendente: 0xe948,
  bandeja: 0xe91d,
  bebida: 0xe94b,
  beer: 0xe975,
  bolsa: 0xe941,
  calendario: 0xe944,
  categorias: 0xe96e,
  churrascaria: 0xe97d,
  cidade: 0xe925,
  coffe: 0xe977,
  doceria: 0xe979,
  estacionamento: 0xe929,
  hamburger: 0xe974,
  hotel: 0xe915,
  house: 0xe94f,
  megafone: 0xe973,
  mochileiro: 0xe92d,
  museu: 0xe913,
  'nao-fume': 0xe93e,
  panela: 0xe97a,
  pastel: 0xe97c,
  pizza: 0xe976,
  'ponto-turistico': 0xe950,
  prato: 0xe949,
  rice: 0xe978,
  shows: 0xe97e,
  sushi: 0xe97b,
  taca: 0xe923,
  telefone: 0xe952,
  wifi: 0xe965,
};

/**
 * The outline of a drawing: the `d` of its filled paths, in its own grid, and the grid size. A
 * stroke cannot go into a font, so a drawing with one is refused rather than drawn without it.
 */
export function readOutline(svg, name = 'drawing') {
  const body = svg.replace(/<!--[\s\S]*?-->/g, '').replace(/<\?[\s\S]*?\?>/g, '');
  const viewBox = /<svg\b[^>]*\bviewBox="([^"]*)"/
    .exec(body)?.[1]
    .split(/[\s,]+/)
    .map(Number);
  if (!viewBox || viewBox.length !== 4 || viewBox.some((v) => !Number.isFinite(v)))
    throw new Error(`${name}: the drawing needs a viewBox`);
  if (viewBox[0] !== 0 || viewBox[1] !== 0)
    throw new Error(`${name}: the viewBox must start at 0 0`);
  const paths = [];
  for (const [, tag, rest] of body.matchAll(/<([\w:-]+)([^>]*?)\/?>/g)) {
    if (tag === 'svg') continue;
    if (tag !== 'path')
      throw new Error(`${name}: only <path> elements can go into the font, not <${tag}>`);
    if (/\bstroke\s*=\s*"(?!none")/.test(rest) || /\btransform\s*=/.test(rest))
      throw new Error(`${name}: a path must be a plain filled outline (no stroke, no transform)`);
    const d = /\bd="([^"]*)"/.exec(rest)?.[1];
    if (d) paths.push(d.trim());
  }
  if (!paths.length) throw new Error(`${name}: no outline`);
  return { path: paths.join(''), width: viewBox[2], height: viewBox[3] };
}

// ---------------------------------------------------------------------------------------------
// Font files.

async function svgFont(outlines) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: FONT_NAME,
    fontId: FONT_NAME,
    fontHeight: 1000,
    normalize: true,
    // The glyph box sits slightly below the baseline, like a capital letter's neighbourhood, so an
    // icon inside a line of text looks centred on it.
    descent: 150,
    round: 10,
    log: () => undefined,
  });
  const chunks = [];
  // Reading the data is what keeps the stream flowing; both listeners and the promise are in place
  // before the first glyph is written.
  stream.on('data', (chunk) => chunks.push(chunk));
  const done = new Promise((resolve, reject) => {
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const { name, codePoint, outline } of outlines) {
    const drawing = Readable.from([
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${outline.width} ${outline.height}" width="${outline.width}" height="${outline.height}"><path d="${outline.path}"/></svg>`,
    ]);
    // The font stream takes a glyph's name and character from this property on the stream it is
    // given.
    drawing.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
    stream.write(drawing);
  }
  stream.end();
  await done;
  // Chunks are joined as bytes before decoding, so a character split between two chunks survives.
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8');
}

function scss() {
  const hex = (cp) => cp.toString(16);
  const rules = Object.entries(GLYPHS)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, cp]) => `.${CLASS_PREFIX}${name}::before {\n  content: '\\${hex(cp)}';\n}\n`)
    .join('');
  return `// Generated by \`npm run icons\` from src/assets/icons-src/: edit the drawings, not this file.

@font-face {
  font-family: '${FONT_NAME}';
  src: url('../assets/fonts/${FONT_NAME}.eot');
  src:
    url('../assets/fonts/${FONT_NAME}.eot?#iefix') format('embedded-opentype'),
    url('../assets/fonts/${FONT_NAME}.woff') format('woff'),
    url('../assets/fonts/${FONT_NAME}.ttf') format('truetype'),
    url('../assets/fonts/${FONT_NAME}.svg#${FONT_NAME}') format('svg');
  font-weight: normal;
  font-style: normal;
  // A private-use code point has no sensible stand-in: wait for the font rather than show one.
  font-display: block;
}

[class^='${CLASS_PREFIX}'],
[class*=' ${CLASS_PREFIX}'] {
  display: inline-block;
  font-family: '${FONT_NAME}' !important;
  font-size: ${GLYPH_PX}px;
  font-style: normal;
  font-weight: normal;
  font-variant: normal;
  line-height: 1;
  text-transform: none;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${rules}`;
}

async function build() {
  const files = readdirSync(SOURCES).filter((f) => f.endsWith('.svg'));
  const names = Object.keys(GLYPHS);
  const missing = names.filter((n) => !files.includes(`${n}.svg`));
  const extra = files.filter((f) => !names.includes(f.slice(0, -4)));
  if (missing.length || extra.length)
    throw new Error(
      `drawings and glyph table differ: missing ${missing.join(', ') || 'none'}; not in the table ${extra.join(', ') || 'none'}`,
    );
  const outlines = names
    .sort((a, b) => GLYPHS[a] - GLYPHS[b])
    .map((name) => ({
      name,
      codePoint: GLYPHS[name],
      outline: readOutline(readFileSync(join(SOURCES, `${name}.svg`), 'utf8'), name),
    }));
  const svg = await svgFont(outlines);
  const ttf = Buffer.from(
    svg2ttf(svg, { ts: FONT_TIMESTAMP, version: '1.0', description: 'Rota Tarvela icons' }).buffer,
  );
  return {
    [join(FONTS, `${FONT_NAME}.svg`)]: Buffer.from(svg),
    [join(FONTS, `${FONT_NAME}.ttf`)]: ttf,
    [join(FONTS, `${FONT_NAME}.woff`)]: Buffer.from(ttf2woff(new Uint8Array(ttf)).buffer),
    [join(FONTS, `${FONT_NAME}.eot`)]: Buffer.from(ttf2eot(new Uint8Array(ttf)).buffer),
    [SCSS]: Buffer.from(scss()),
  };
}

async function main() {
  const outputs = await build();
  if (process.argv.includes('--check')) {
    const stale = Object.entries(outputs).filter(([path, content]) => {
      try {
        // A file that cannot be read, for example because it does not exist yet, counts as out of
        // date.
        return !readFileSync(path).equals(content);
      } catch {
        return true;
      }
    });
    if (stale.length) {
      console.error(
        `Out of date (run npm run icons): ${stale.map(([p]) => p.slice(ROOT.length + 1)).join(', ')}`,
      );
      process.exit(1);
    }
    console.log(`icones: ${Object.keys(GLYPHS).length} glyphs, font files up to date`);
    return;
  }
  mkdirSync(FONTS, { recursive: true });
  for (const [path, content] of Object.entries(outputs)) writeFileSync(path, content);
  console.log(
    `icones: ${Object.keys(GLYPHS).length} glyphs written to ${FONTS.slice(ROOT.length + 1)} and ${SCSS.slice(ROOT.length + 1)}`,
  );
}

// Builds only when run as a script, so importing GLYPHS or outlineDrawing elsewhere writes no
// files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
