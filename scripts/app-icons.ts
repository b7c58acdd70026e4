// Draws the installed web app's icons from the two SVG sources in src/assets/icons/: the plain
// icon at the sizes browsers ask for, and the maskable one whose picture keeps inside the safe zone
// that launchers may crop to a circle. Run after changing a source: `npm run icons:app`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { ROOT } from '../server/settings';

const DIR = join(ROOT, 'src/assets/icons');
const OUTPUTS: [source: string, size: number, file: string][] = [
  ['icon.svg', 192, 'icon-192.png'],
  ['icon.svg', 512, 'icon-512.png'],
  ['icon.svg', 180, 'apple-touch-icon.png'],
  ['icon-maskable.svg', 512, 'icon-maskable-512.png'],
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const [source, size, file] of OUTPUTS) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const svg = readFileSync(join(DIR, source), 'utf8').replace(
        '<svg ',
        `<svg width="${size}" height="${size}" `,
      );
      await page.setContent(`<style>html,body{margin:0}</style>${svg}`);
      await page.screenshot({
        path: join(DIR, file),
        clip: { x: 0, y: 0, width: size, height: size },
      });
      await page.close();
      process.stdout.write(`${file} ${size}×${size}\n`);
    }
  } finally {
    await browser.close();
  }
}

void main();
