// The map screen in Chromium (WebGL drawn in software, the CPU slowed 4× by default), with 100,
// 1,000 and 10,000 places on the group list, and prints per size:
//  - from the tap on "Mapa" to the map at rest with its places drawn (the library and its worker
//    loaded with the first map of each fresh visit, the style and tiles from the stand-in server);
//  - the frames of a pan (a finger's drag across the map for about a second and a half) and of a
//    zoom (wheel steps in and out), as frames a second, the slowest tenth's interval and the
//    frames over 25 ms.
// The places are the stand-in server's records of the first group, repeated with new ids and
// spread over the city's streets' area; each figure is the median of BENCH_RUNS fresh visits,
// with the range beside it. Figures only: nothing here passes or fails.
//
//   npm run bench:map                 (BENCH_RUNS=3, BENCH_CPU=4)
//   BENCH_SKIP_BUILD=1 npm run bench:map     reuses the last build when its port is free
//   BENCH_SIZES=1000 npm run bench:map       only some sizes

import { chromium, type Page } from '@playwright/test';
import { median, medianWithRange, smoothness } from './bench-figures';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webglLaunchOptions } from '../e2e/support/chromium';
import { buildApp } from '../server/app';
import { developmentDefaults, ROOT } from '../server/settings';
import { productionBuild } from './app-build';
import { builtAppDir } from './app-dir';
import { freePort, portFree } from './ports';

const HOST = '127.0.0.1';
const OUT = join(ROOT, '.e2e/bench-map');
const STAMP = `${OUT}.json`;
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const CPU = Math.max(1, Number(process.env.BENCH_CPU) || 4);

type Lugar = Record<string, unknown> & {
  estabelecimento_id: number;
  estabelecimento_nome: string;
  estabelecimento_latitude?: number;
  estabelecimento_longitude?: number;
};

/** Small deterministic generator: every run spreads the places alike. */
function gerador(semente: number): () => number {
  let a = semente;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` places like the server's, spread around the located ones (within about 1.5 km). */
function lugares(modelos: readonly Lugar[], count: number): Lugar[] {
  const rnd = gerador(count);
  const locados = modelos.filter((m) => typeof m.estabelecimento_latitude === 'number');
  return Array.from({ length: count }, (_, i) => {
    const modelo = modelos[i % modelos.length];
    const perto = locados[Math.floor(rnd() * locados.length)];
    return {
      ...modelo,
      estabelecimento_id: i + 1,
      estabelecimento_nome: `${modelo.estabelecimento_nome} ${i + 1}`,
      estabelecimento_latitude: perto.estabelecimento_latitude! + (rnd() - 0.5) * 0.027,
      estabelecimento_longitude: perto.estabelecimento_longitude! + (rnd() - 0.5) * 0.027,
    };
  });
}

async function buildFor(): Promise<number> {
  if (process.env.BENCH_SKIP_BUILD === '1' && builtAppDir(OUT) && existsSync(STAMP)) {
    const { port } = JSON.parse(readFileSync(STAMP, 'utf8')) as { port: number };
    if (await portFree(port)) return port;
  }
  const port = await freePort();
  const base = `http://${HOST}:${port}`;
  const { apiKey, mapApiKey } = developmentDefaults();
  process.stdout.write(`Building the app for ${base} into .e2e/bench-map…\n`);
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

let listaAtual: Buffer | undefined;

/** Answers the group list with the visit's own places. */
async function servirLista(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!listaAtual || !request.url.startsWith('/api/estabelecimentos/grupo?')) return;
  reply.hijack();
  reply.raw.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': listaAtual.length,
    'cache-control': 'no-store',
  });
  reply.raw.end(listaAtual);
}

// Runs in the page before the app: the time of the tap on "Mapa", the time the map says it is at
// rest with its places, and the interval of every animation frame while `bench.contar` is set.
const INSTRUMENTO = `
  const bench = (window.bench = { intervalos: [], contar: false });
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('ion-button.alternar')) bench.toque = performance.now();
  }, true);
  new MutationObserver(() => {
    if (bench.pronto === undefined && document.querySelector('rt-mapa-locais .mapa[data-estado="pronto"]'))
      bench.pronto = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-estado'], childList: true });
  let antes = performance.now();
  function quadro(agora) {
    if (bench.contar) bench.intervalos.push(agora - antes);
    antes = agora;
    requestAnimationFrame(quadro);
  }
  requestAnimationFrame(quadro);
`;

interface Bench {
  toque: number;
  pronto?: number;
  intervalos: number[];
  contar: boolean;
}
const lerBench = (page: Page) => page.evaluate(() => (window as unknown as { bench: Bench }).bench);

async function contando<T>(page: Page, fazer: () => Promise<T>): Promise<number[]> {
  await page.evaluate(() => {
    const b = (window as unknown as { bench: Bench }).bench;
    b.intervalos = [];
    b.contar = true;
  });
  await fazer();
  return page.evaluate(() => {
    const b = (window as unknown as { bench: Bench }).bench;
    b.contar = false;
    return b.intervalos;
  });
}

interface Medida {
  pronto: number;
  pan: number[];
  zoom: number[];
}

async function visita(
  base: string,
  executavel: ReturnType<typeof webglLaunchOptions>,
): Promise<Medida> {
  const browser = await chromium.launch(executavel);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'pt-BR',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.addInitScript({ content: INSTRUMENTO });
    await page.goto(`${base}/estabelecimentos?id=1&pageTitle=Onde%20Comer`);
    await page.locator('rt-estabelecimento-item').first().waitFor();
    const cdp = await context.newCDPSession(page);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.locator('ion-button.alternar').click();
    await page.waitForFunction(
      () => (window as unknown as { bench: Bench }).bench.pronto !== undefined,
      undefined,
      { polling: 50, timeout: 120_000 },
    );
    const b = await lerBench(page);
    const canvas = (await page.locator('rt-mapa-locais canvas').boundingBox())!;
    const cx = canvas.x + canvas.width / 2;
    const cy = canvas.y + canvas.height / 2;
    const pan = await contando(page, async () => {
      await page.mouse.move(cx - 120, cy);
      await page.mouse.down();
      for (let i = 0; i <= 90; i++) {
        await page.mouse.move(cx - 120 + (240 * i) / 90, cy + 60 * Math.sin(i / 15));
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    });
    await page.waitForTimeout(500);
    const zoom = await contando(page, async () => {
      await page.mouse.move(cx, cy);
      for (const passo of [...Array(8).fill(-120), ...Array(8).fill(120)]) {
        await page.mouse.wheel(0, passo);
        await page.waitForTimeout(90);
      }
    });
    return { pronto: b.pronto! - b.toque, pan, zoom };
  } finally {
    await browser.close();
  }
}

/** A line of frame figures over the runs' frame intervals, each figure the runs' median. */
function fluidez(medidas: number[][]): string {
  const r = medidas.map(smoothness);
  return `${median(r.map((x) => x.fps)).toFixed(0)} fps   90th percentile ${median(r.map((x) => x.p90)).toFixed(1)} ms   frames over 25 ms ${median(r.map((x) => x.slow))} of ${median(r.map((x) => x.frames))}`;
}

async function main() {
  const port = await buildFor();
  const dir = builtAppDir(OUT);
  if (!dir) throw new Error('The build left no index.html in .e2e/bench-map');
  const base = `http://${HOST}:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'rota-tarvela-bench-map-'));
  const { apiKey, mapApiKey } = developmentDefaults();
  const app = await buildApp({
    dbPath: join(dataDir, 'guia.sqlite'),
    apiKey,
    mapApiKey,
    publicUrl: base,
    staticDir: dir,
  });
  app.addHook('onRequest', servirLista);
  try {
    const modelos = JSON.parse(
      (
        await app.inject({
          url: '/api/estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0',
          headers: { 'x-api-key': apiKey },
        })
      ).body,
    ) as Lugar[];
    await app.listen({ host: HOST, port });
    const executavel = webglLaunchOptions();
    process.stdout.write(
      `\nMap of the place list in Chromium (WebGL in software), 390×844, ${RUNS} fresh visits per size, CPU slowed ${CPU}×; median (range)\n`,
    );
    for (const n of SIZES) {
      listaAtual = Buffer.from(JSON.stringify(lugares(modelos, n)));
      // One visit first so that the server's tiles and the app's files are warm.
      await visita(base, executavel);
      const medidas: Medida[] = [];
      for (let r = 0; r < RUNS; r++) medidas.push(await visita(base, executavel));
      const linha = (nome: string, texto: string) =>
        process.stdout.write(`  ${nome.padEnd(46)} ${texto}\n`);
      process.stdout.write(`\n${n.toLocaleString('en-US')} places\n`);
      linha(
        'tap on "Mapa" to the map at rest with its places',
        medianWithRange(medidas.map((m) => m.pronto)),
      );
      linha('pan (a drag of about 1.5 s)', fluidez(medidas.map((m) => m.pan)));
      linha('zoom (16 wheel steps in and out)', fluidez(medidas.map((m) => m.zoom)));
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
