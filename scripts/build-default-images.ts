// Draws the four default pictures that stand in for a record's missing or still-loading picture
// and writes them as PNG files to src/assets/imgs/. The artwork is SVG made here; the machine's
// Chromium turns it into pixels, so nothing beyond the journeys' own browser is needed.
//
//   npx tsx scripts/build-default-images.ts

import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';

const OUT = join(__dirname, '../src/assets/imgs');

const PRIMARY = '#00669e';
const SECONDARY = '#9e8700';
const BACKGROUND = '#e8eef2';
const SHAPE = '#c9d7e1';

/** A framed landscape (hills and a sun) of side `size`, centred on (cx, cy). */
function picture(cx: number, cy: number, size: number): string {
  const s = size / 100;
  const at = (x: number, y: number) =>
    `${(cx + (x - 50) * s).toFixed(1)} ${(cy + (y - 50) * s).toFixed(1)}`;
  return `
    <g fill="none" stroke="${PRIMARY}" stroke-opacity="0.45" stroke-width="${(6 * s).toFixed(1)}" stroke-linejoin="round" stroke-linecap="round">
      <rect x="${(cx - 50 * s).toFixed(1)}" y="${(cy - 40 * s).toFixed(1)}" width="${(100 * s).toFixed(1)}" height="${(80 * s).toFixed(1)}" rx="${(10 * s).toFixed(1)}"/>
    </g>
    <path d="M${at(6, 82)}L${at(36, 50)}L${at(56, 70)}L${at(68, 58)}L${at(94, 82)}Z" fill="${PRIMARY}" fill-opacity="0.35"/>
    <circle cx="${(cx + 20 * s).toFixed(1)}" cy="${(cy - 16 * s).toFixed(1)}" r="${(9 * s).toFixed(1)}" fill="${SECONDARY}" fill-opacity="0.55"/>`;
}

/** A quiet street map with a marker in the middle, for a place whose map is not known. */
function map(width: number, height: number): string {
  const streets: string[] = [];
  for (let x = -40; x < width + 40; x += 90) streets.push(`M${x} 0L${x + 60} ${height}`);
  for (let y = 40; y < height; y += 110) streets.push(`M0 ${y}L${width} ${y - 30}`);
  const cx = width / 2;
  const cy = height / 2;
  return `
    <rect width="${width}" height="${height}" fill="${BACKGROUND}"/>
    <rect x="${width * 0.62}" y="${height * 0.08}" width="${width * 0.3}" height="${height * 0.22}" rx="18" fill="#d4e6d9"/>
    <path d="${streets.join('')}" stroke="#fff" stroke-width="16" fill="none"/>
    <path d="M0 ${height * 0.78}C${width * 0.3} ${height * 0.66} ${width * 0.6} ${height * 0.98} ${width} ${height * 0.84}" stroke="${SHAPE}" stroke-width="26" fill="none"/>
    <ellipse cx="${cx}" cy="${cy + 58}" rx="22" ry="6" fill="${PRIMARY}" fill-opacity="0.2"/>
    <path d="M${cx} ${cy + 58}c-17-21-42-46-42-74a42 42 0 0 1 84 0c0 28-25 53-42 74z" fill="#7fa8c4"/>
    <circle cx="${cx}" cy="${cy - 16}" r="17" fill="#fff"/>`;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const plain = (width: number, height: number, pictureSize: number) =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${BACKGROUND}"/>${picture(width / 2, height / 2, pictureSize)}`,
  );

const IMAGES: Record<string, { width: number; height: number; svg: string }> = {
  'imagem-default.png': { width: 600, height: 600, svg: plain(600, 600, 300) },
  'imagem-default-410x100.png': { width: 410, height: 100, svg: plain(410, 100, 62) },
  'imagem-default-500x400.png': { width: 500, height: 400, svg: svg(500, 400, map(500, 400)) },
  'imagem-default-800x450.png': { width: 800, height: 450, svg: plain(800, 450, 190) },
};

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    for (const [name, image] of Object.entries(IMAGES)) {
      const page = await browser.newPage({
        viewport: { width: image.width, height: image.height },
        deviceScaleFactor: 1,
      });
      await page.setContent(`<html><body style="margin:0">${image.svg}</body></html>`);
      await page.locator('svg').screenshot({ path: join(OUT, name) });
      await page.close();
      console.log(`${name}: ${image.width}×${image.height}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
