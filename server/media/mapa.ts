// The stand-in static map: a street plan drawn from the address text (the same address always
// gives the same streets), centred on a red marker, with the address as a label.
import { escapeXml } from '../text';
import { sementes } from './arte';

export function mapaSvg(
  endereco: string,
  largura: number,
  altura: number,
  escala: number,
  zoom: number,
  cor: string,
): string {
  // Address and zoom together seed one stream, so the same address at another zoom gets different
  // streets, not a closer view. Every r() below takes the next number, so adding, dropping or
  // moving a call changes what is drawn after it.
  const r = sementes(`${endereco}|${zoom}`);
  const w = largura;
  const h = altura;
  const partes: string[] = [`<rect width="${w}" height="${h}" fill="#f1ede4"/>`];
  // A park and some water somewhere in the frame.
  partes.push(
    `<rect x="${r() * w * 0.7}" y="${r() * h * 0.7}" width="${w * (0.15 + r() * 0.2)}" height="${h * (0.12 + r() * 0.2)}" rx="12" fill="#cfe8c4"/>`,
  );
  partes.push(
    `<path d="M0 ${h * (0.2 + r() * 0.6)} C ${w * 0.3} ${h * r()}, ${w * 0.6} ${h * r()}, ${w} ${h * (0.2 + r() * 0.6)}" stroke="#a9d3f5" stroke-width="${10 + zoom}" fill="none"/>`,
  );
  // Spacing between streets tightens with zoom: 55 at zoom 15, 34 at 18, and 28 from 19 up. The
  // positive floor also keeps the two loops below moving forward.
  const passo = Math.max(28, 160 - zoom * 7);
  const angulo = (r() - 0.5) * 40;
  const ruas: string[] = [];
  for (let x = -w; x < w * 2; x += passo * (0.7 + r() * 0.6))
    ruas.push(
      `<line x1="${x}" y1="${-h}" x2="${x}" y2="${h * 2}" stroke="#fff" stroke-width="${r() < 0.2 ? 9 : 5}"/>`,
    );
  for (let y = -h; y < h * 2; y += passo * (0.7 + r() * 0.6))
    ruas.push(
      `<line x1="${-w}" y1="${y}" x2="${w * 2}" y2="${y}" stroke="#fff" stroke-width="${r() < 0.2 ? 9 : 5}"/>`,
    );
  // Only the streets turn, about the centre. SVG paints in order, so the park and water lie
  // beneath them, the yellow road and marker on top.
  partes.push(`<g transform="rotate(${angulo.toFixed(1)} ${w / 2} ${h / 2})">${ruas.join('')}</g>`);
  partes.push(
    `<line x1="0" y1="${h * r()}" x2="${w}" y2="${h * r()}" stroke="#f7d774" stroke-width="12"/>`,
  );
  const cx = w / 2;
  const cy = h / 2;
  partes.push(
    `<path d="M${cx} ${cy} C ${cx - 4} ${cy - 14}, ${cx - 16} ${cy - 22}, ${cx - 16} ${cy - 34} A 16 16 0 1 1 ${cx + 16} ${cy - 34} C ${cx + 16} ${cy - 22}, ${cx + 4} ${cy - 14}, ${cx} ${cy} Z" fill="${cor}" stroke="#7a0010" stroke-width="2"/>`,
    `<circle cx="${cx}" cy="${cy - 34}" r="6" fill="#7a0010"/>`,
  );
  const texto = endereco.length > 70 ? `${endereco.slice(0, 69)}…` : endereco;
  const fonte = Math.max(11, Math.min(16, Math.round(w / 32)));
  // The text is not measured: about 0.56 of the font size per character is assumed, so 20
  // characters at size 13 make a box 165.6 wide.
  const caixa = Math.min(w - 20, texto.length * fonte * 0.56 + 20);
  partes.push(
    `<rect x="${(w - caixa) / 2}" y="${h - fonte * 2.6}" width="${caixa}" height="${fonte * 1.9}" rx="6" fill="#fff" opacity="0.92"/>`,
    `<text x="${w / 2}" y="${h - fonte * 1.25}" text-anchor="middle" font-family="sans-serif" font-size="${fonte}" fill="#222">${escapeXml(texto)}</text>`,
  );
  // The viewBox stays w by h, so escala enlarges the same drawing instead of showing more streets.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w * escala}" height="${h * escala}" viewBox="0 0 ${w} ${h}">${partes.join('')}</svg>`;
}
