// Draws the installed app's icons and splash screens for Android and iOS from the drawn app icon
// in src/assets/icons/ (the same sources as the web app's icons), with the machine's Chromium.
// Run after changing a source: `npm run icons:native`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { ROOT } from '../server/settings';

const ICONS = join(ROOT, 'src/assets/icons');
const RES = join(ROOT, 'android/app/src/main/res');
const XCASSETS = join(ROOT, 'ios/App/App/Assets.xcassets');
/** The icon's own background, behind the splash screens and Android's adaptive icon. */
export const FUNDO = '#00669e';

/**
 * The form steers the drawing twice: `pagina` takes the icon's size, corners and background colour
 * from it, and `desenhar` decides from it whether the PNG keeps transparency.
 */
type Forma = 'quadrado' | 'redondo' | 'tela';
/**
 * One PNG to draw: `fonte` is a file name inside `ICONS`, the sizes are the image's own pixels,
 * and `arquivo` is an absolute path under `ROOT`, which `main` relies on when it shortens the path
 * for its output.
 */
interface Saida {
  fonte: 'icon.svg' | 'icon-maskable.svg';
  largura: number;
  altura: number;
  forma: Forma;
  arquivo: string;
}

/**
 * Pixels per dp for each density. The keys also form the folder names and index `SPLASH_PORT`, so
 * a density added here needs a pair there too.
 */
const DENSIDADES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/**
 * Portrait width and height in pixels; the landscape screens use the same pairs swapped.
 */
const SPLASH_PORT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

function saidas(): Saida[] {
  const lista: Saida[] = [];
  for (const [d, f] of Object.entries(DENSIDADES)) {
    // A launcher icon is 48 dp wide: hdpi gives 48 × 1.5 = 72 pixels, xxxhdpi 48 × 4 = 192.
    const lado = 48 * f;
    lista.push({
      fonte: 'icon.svg',
      largura: lado,
      altura: lado,
      forma: 'quadrado',
      arquivo: join(RES, `mipmap-${d}/ic_launcher.png`),
    });
    lista.push({
      fonte: 'icon.svg',
      largura: lado,
      altura: lado,
      forma: 'redondo',
      arquivo: join(RES, `mipmap-${d}/ic_launcher_round.png`),
    });
    // The adaptive icon's layer is 108 dp, of which launchers show the inner 72 dp or less.
    const camada = 108 * f;
    lista.push({
      fonte: 'icon-maskable.svg',
      largura: camada,
      altura: camada,
      forma: 'quadrado',
      arquivo: join(RES, `mipmap-${d}/ic_launcher_foreground.png`),
    });
    // `Object.entries` types its keys as plain strings, hence the cast; the compiler would not
    // notice a density that has no pair.
    const [w, h] = SPLASH_PORT[d as keyof typeof SPLASH_PORT];
    lista.push({
      fonte: 'icon.svg',
      largura: w,
      altura: h,
      forma: 'tela',
      arquivo: join(RES, `drawable-port-${d}/splash.png`),
    });
    lista.push({
      fonte: 'icon.svg',
      largura: h,
      altura: w,
      forma: 'tela',
      arquivo: join(RES, `drawable-land-${d}/splash.png`),
    });
  }
  lista.push({
    fonte: 'icon.svg',
    largura: 480,
    altura: 320,
    forma: 'tela',
    arquivo: join(RES, 'drawable/splash.png'),
  });
  lista.push({
    fonte: 'icon.svg',
    largura: 1024,
    altura: 1024,
    forma: 'quadrado',
    arquivo: join(XCASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'),
  });
  // The image set holds three files of the same size, so the same drawing is written under each
  // name.
  for (const nome of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    lista.push({
      fonte: 'icon.svg',
      largura: 2732,
      altura: 2732,
      forma: 'tela',
      arquivo: join(XCASSETS, `Splash.imageset/${nome}`),
    });
  return lista;
}

/**
 * Builds a page exactly as large as the image, with the icon centred in it. For a 320×480 splash
 * screen the icon is 320 × 0.28 = 89.6, rounded to 90 pixels wide; for the other forms it is as
 * wide as the image.
 */
function pagina(svg: string, { largura, altura, forma }: Saida): string {
  // Base64 lets the SVG sit inside the `src` attribute whatever quotes or `#` signs it contains,
  // and the page needs no file access.
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  // A splash screen shows the icon small in the middle of its colour; an icon fills its square.
  const lado = forma === 'tela' ? Math.round(Math.min(largura, altura) * 0.28) : largura;
  const raio = forma === 'redondo' ? '50%' : forma === 'tela' ? '22%' : '0';
  return `<style>html,body{margin:0;width:${largura}px;height:${altura}px;overflow:hidden}
body{display:flex;align-items:center;justify-content:center;background:${forma === 'tela' ? FUNDO : 'transparent'}}
img{display:block;width:${lado}px;height:${lado}px;border-radius:${raio}}</style><img src="${src}">`;
}

async function desenhar(browser: Browser, saida: Saida): Promise<void> {
  const svg = readFileSync(join(ICONS, saida.fonte), 'utf8');
  // The page keeps the default scale factor of 1, so one CSS pixel becomes one pixel of the PNG.
  const page = await browser.newPage({ viewport: { width: saida.largura, height: saida.altura } });
  try {
    await page.setContent(pagina(svg, saida));
    // Waits until the SVG is ready to paint; a screenshot taken earlier could miss the icon.
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    // Without `omitBackground` the browser paints white behind the page, which would fill the
    // corners outside the round icon.
    await page.screenshot({ path: saida.arquivo, omitBackground: saida.forma === 'redondo' });
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    // Images are drawn one after another; a failure ends the run and leaves the files already
    // written in place.
    for (const saida of saidas()) {
      await desenhar(browser, saida);
      process.stdout.write(
        `${saida.arquivo.slice(ROOT.length + 1)} ${saida.largura}×${saida.altura}\n`,
      );
    }
  } finally {
    await browser.close();
  }
}

// Importing `FUNDO` from another module must not launch a browser, so drawing starts only when the
// script is run directly.
if (require.main === module) void main();
