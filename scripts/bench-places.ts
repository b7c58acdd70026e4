// Renders the place list in Chromium with 100 and with 1,000 places and prints, per size, when
// the first rows and when all rows were painted (the screen draws a long list a screenful first):
//  - from the list answer arriving, and from the start of the page load;
//  - after a name search, counted from the moment the debounce lets it run (500 ms after the
//    last keystroke), and the same for clearing the search box again (every row comes back).
// Each figure is the median of several fresh visits (no cache), with the range beside it. The
// list is synthetic and served by page.route; pictures, the app and everything else come from
// the stand-in server.
//
//   npm run bench:places                 (BENCH_RUNS=7, BENCH_CPU=4 for a slower phone-like CPU)
//   BENCH_SKIP_BUILD=1 npm run bench:places   reuses the last build when its port is free

import { chromium, type Page } from '@playwright/test';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { buildApp } from '../server/app';
import { developmentDefaults, ROOT } from '../server/settings';
import { foldingNameMatch } from '../src/model/name-filter';
import { productionBuild } from './app-build';
import { freePort, portFree } from './ports';
import { builtAppDir } from './app-dir';

const HOST = '127.0.0.1';
const OUT = join(ROOT, '.e2e/bench-places');
const STAMP = `${OUT}.json`;
const SIZES = [100, 1000];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const CPU = Math.max(1, Number(process.env.BENCH_CPU) || 1);
const DEBOUNCE_MS = 500;
const TERM = 'sao joao';

interface Lugar {
  estabelecimento_id: number;
  estabelecimento_nome: string;
  estabelecimento_endereco: string;
  estabelecimento_imagem: string;
  estabelecimento_aberto: number;
  categorias: { categoria_id: number; categoria_nome: string }[];
}

const PREFIXOS = [
  'Restaurante',
  'Café',
  'Pousada',
  'Bar',
  'Doceria',
  'Churrascaria',
  'Pizzaria',
  'Hotel',
];
const NOMES = [
  'São João',
  'Açúcar',
  'Sertão',
  'Forró',
  'Mandacaru',
  'Serra Dourada',
  'Lagoa Azul',
  'Matriz',
  'Acácias',
  'Mirante',
];
const RUAS = [
  'Rua das Laranjeiras',
  'Avenida Tarvela',
  'Rua do Sanfoneiro',
  'Travessa da Matriz',
  'Ladeira Azul',
];
const CATEGORIAS = ['Restaurantes', 'Cafés', 'Pousadas', 'Bares e Petiscos', 'Docerias'];

/** The same list on every run, shaped like the server's records. */
function lugares(count: number, base: string): Lugar[] {
  return Array.from({ length: count }, (_, i) => ({
    estabelecimento_id: i + 1,
    // Like the server's: a few names carry an entity, a few addresses inline markup.
    estabelecimento_nome: `${PREFIXOS[i % PREFIXOS.length]} ${NOMES[(i * 7) % NOMES.length]}${i % 20 === 0 ? ' &amp; Cia' : ''} ${i + 1}`,
    estabelecimento_endereco: `${RUAS[i % RUAS.length]}, ${10 + i} - ${i % 10 === 0 ? '<em>Centro</em>' : 'Centro'}, Tarvela Grande`,
    // The seed has about a hundred places with pictures; the thumbnails cycle through them.
    estabelecimento_imagem: `${base}/media/estabelecimento/${(i % 90) + 1}.svg`,
    estabelecimento_aberto: i % 3 === 0 ? 0 : 1,
    categorias: [{ categoria_id: (i % 5) + 1, categoria_nome: CATEGORIAS[i % 5] }],
  }));
}

const appDir = () => builtAppDir(OUT);

async function buildFor(): Promise<number> {
  if (process.env.BENCH_SKIP_BUILD === '1' && appDir() && existsSync(STAMP)) {
    const { port } = JSON.parse(readFileSync(STAMP, 'utf8')) as { port: number };
    if (await portFree(port)) return port;
  }
  const port = await freePort();
  const base = `http://${HOST}:${port}`;
  const { apiKey, mapApiKey } = developmentDefaults();
  process.stdout.write(`Building the app for ${base} into .e2e/bench-places…\n`);
  await productionBuild(
    {
      API_BASE_URL: `${base}/api/`,
      MAP_SERVICE_URL: `${base}/`,
      API_KEY: apiKey,
      MAP_API_KEY: mapApiKey,
    },
    OUT,
  );
  mkdirSync(join(ROOT, '.e2e'), { recursive: true });
  writeFileSync(STAMP, JSON.stringify({ port }));
  return port;
}

// Runs in the page before the app: notes when the list answer arrives, when a key was typed, and
// after every animation frame that changed the number of rows, the time it was painted (the task
// right after that frame) and the number. Kept as text: the script runner would add helpers of
// its own to a function.
const INSTRUMENT = `
  const bench = (window.bench = { quadros: [] });
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchOriginal(input, init);
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    if (url.includes('/estabelecimentos/grupo')) bench.resposta = performance.now();
    return response;
  };
  document.addEventListener('input', () => { bench.tecla = performance.now(); }, true);
  const linhas = document.getElementsByTagName('rt-estabelecimento-item');
  let ultimo = 0;
  function quadro() {
    const n = linhas.length;
    if (n !== ultimo) {
      ultimo = n;
      const canal = new MessageChannel();
      canal.port1.onmessage = () => bench.quadros.push([performance.now(), n]);
      canal.port2.postMessage(null);
    }
    requestAnimationFrame(quadro);
  }
  requestAnimationFrame(quadro);
`;

type Quadro = [tempo: number, linhas: number];
type Bench = { quadros: Quadro[]; resposta: number; tecla: number };

const bench = (page: Page) => page.evaluate(() => (window as unknown as { bench: Bench }).bench);

/** Waits for the frame, after the first `desde` frames, that shows `linhas` rows. */
async function quadroCom(page: Page, linhas: number, desde: number): Promise<void> {
  await page.waitForFunction(
    ([n, d]) =>
      (window as unknown as { bench: Bench }).bench.quadros.slice(d).some((q) => q[1] === n),
    [linhas, desde] as const,
    { polling: 50, timeout: 60_000 },
  );
}

interface Fase {
  primeira: number;
  todas: number;
}

/** From `inicio`: the first frame after frame `desde` that changed the rows, and the one with all `linhas`. */
function fase(quadros: Quadro[], desde: number, linhas: number, inicio: number): Fase {
  const depois = quadros.slice(desde);
  return {
    primeira: depois[0][0] - inicio,
    todas: depois.find((q) => q[1] === linhas)![0] - inicio,
  };
}

interface Medida {
  resposta: Fase;
  carga: Fase;
  filtro: Fase;
  limpar: Fase;
}

async function visita(base: string, lista: Lugar[], executablePath: string): Promise<Medida> {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    if (CPU > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    }
    await page.addInitScript({ content: INSTRUMENT });
    const corpo = JSON.stringify(lista);
    await page.route('**/api/estabelecimentos/grupo?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: corpo }),
    );
    await page.goto(`${base}/estabelecimentos?id=1&pageTitle=Onde%20Comer`);
    await quadroCom(page, lista.length, 0);
    const inicial = await bench(page);
    const resposta = fase(inicial.quadros, 0, lista.length, inicial.resposta);
    const carga = fase(inicial.quadros, 0, lista.length, 0);

    const campo = page.locator('page-estabelecimentos ion-searchbar input');
    const achados = foldingNameMatch(lista, TERM, 'estabelecimento_nome').length;
    let desde = inicial.quadros.length;
    await campo.fill(TERM);
    await quadroCom(page, achados, desde);
    const filtrada = await bench(page);
    const filtro = fase(filtrada.quadros, desde, achados, filtrada.tecla + DEBOUNCE_MS);

    desde = filtrada.quadros.length;
    await campo.fill('');
    await quadroCom(page, lista.length, desde);
    const limpa = await bench(page);
    const limpar = fase(limpa.quadros, desde, lista.length, limpa.tecla + DEBOUNCE_MS);
    return { resposta, carga, filtro, limpar };
  } finally {
    await browser.close();
  }
}

function resumo(valores: number[]): string {
  const ordenados = [...valores].sort((a, b) => a - b);
  const mediana = ordenados[Math.floor(ordenados.length / 2)];
  return `${mediana.toFixed(0).padStart(5)} ms  (${ordenados[0].toFixed(0)}–${ordenados[ordenados.length - 1].toFixed(0)})`;
}

async function main() {
  const port = await buildFor();
  const dir = appDir();
  if (!dir) throw new Error('The build left no index.html in .e2e/bench-places');
  const base = `http://${HOST}:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'rota-tarvela-bench-'));
  const { apiKey, mapApiKey } = developmentDefaults();
  const app = await buildApp({
    dbPath: join(dataDir, 'guia.sqlite'),
    apiKey,
    mapApiKey,
    publicUrl: base,
    staticDir: dir,
  });
  await app.listen({ host: HOST, port });
  const executablePath = findChromium();
  try {
    process.stdout.write(
      `\nPlace list in Chromium, 390×844, ${RUNS} fresh visits per size${CPU > 1 ? `, CPU slowed ${CPU}×` : ''}; median (range)\n`,
    );
    for (const tamanho of SIZES) {
      const lista = lugares(tamanho, base);
      // One visit first so that the server's pictures and the app's files are warm.
      await visita(base, lista, executablePath);
      const medidas: Medida[] = [];
      for (let i = 0; i < RUNS; i++) medidas.push(await visita(base, lista, executablePath));
      const achados = foldingNameMatch(lista, TERM, 'estabelecimento_nome').length;
      const linha = (rotulo: string, valores: (m: Medida) => Fase) =>
        process.stdout.write(
          `  ${rotulo.padEnd(44)} first rows ${resumo(medidas.map((m) => valores(m).primeira))}   all rows ${resumo(medidas.map((m) => valores(m).todas))}\n`,
        );
      process.stdout.write(`\n${tamanho} places\n`);
      linha('rows painted, from the list answer', (m) => m.resposta);
      linha('rows painted, from the page load', (m) => m.carga);
      linha(`filter "${TERM}" (${achados} rows), after debounce`, (m) => m.filtro);
      linha(`clear the box (${tamanho} rows), after debounce`, (m) => m.limpar);
    }
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
