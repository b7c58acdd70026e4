// Renders the place list in Chromium with 100, 1,000 and 10,000 places and prints, per size:
//  - when the first rows were painted, counted from the list answer arriving (its parsing
//    included) and from the start of the page load;
//  - when the last row was on screen, scrolling to the foot of the list as fast as the page lets
//    from the moment the first rows are there, counted from the list answer;
//  - the frames of a steady fast scroll (7,200 px a second for three seconds) from the top;
//  - a name search and the clearing of the box: from the moment the debounce lets it run (500 ms
//    after the last keystroke) until the first rows of the new list were painted, and until the
//    rows stopped changing;
//  - a second opening of the list in the same browser, its answer held back: when the first rows
//    of the list the first visit cached were painted, from the start of the page load.
// The records are the stand-in server's own place records (1.3–1.9 KB each), repeated with new ids
// and numbered names up to the size. Each figure is the median of several fresh visits (no cache),
// with the range beside it. The list is written by the bench on the stand-in server's own socket,
// as a plain answer that reaches the page piece by piece as from a fast network (page.route
// would hand the page the whole body in one block, after it has crossed the DevTools protocol);
// pictures, the app and everything else come from the stand-in server.
//
//   npm run bench:places                 (BENCH_RUNS=7, BENCH_CPU=4 for a slower phone-like CPU)
//   BENCH_SKIP_BUILD=1 npm run bench:places   reuses the last build when its port is free
//   BENCH_SIZES=10000 npm run bench:places    only some sizes
//   BENCH_BASELINE=<dir> npm run bench:places an earlier build (another checkout's
//     .e2e/bench-places/browser), served on the port it was built for, measured in turns with
//     this one: a before-and-after comparison on one busy spell of the machine rather than two

import { chromium, type Page } from '@playwright/test';
import { median, medianWithRange, smoothness } from './bench-figures';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { buildApp } from '../server/app';
import { developmentDefaults, ROOT } from '../server/settings';
import { fold } from '../src/model/accent-fold';
import { foldingNameMatch } from '../src/model/name-filter';
import { localBuild } from './app-build';
import { freePort, portFree } from './ports';
import { builtAppDir } from './app-dir';

const HOST = '127.0.0.1';
const OUT = join(ROOT, '.e2e/bench-places');
const STAMP = `${OUT}.json`;
const SIZES = (process.env.BENCH_SIZES ?? '100,1000,10000').split(',').map(Number);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const CPU = Math.max(1, Number(process.env.BENCH_CPU) || 1);
const DEBOUNCE_MS = 500;
const SCROLL_FRAMES = 180;
const SCROLL_STEP = 120;
/** Quiet time after which a list counts as settled. */
const QUIET_MS = 1500;

type Lugar = Record<string, unknown> & { estabelecimento_id: number; estabelecimento_nome: string };

/** The server's places of the first group, repeated with new ids and numbered names up to `count`. */
function lugares(modelos: readonly Lugar[], count: number): Lugar[] {
  return Array.from({ length: count }, (_, i) => {
    const modelo = modelos[i % modelos.length];
    return {
      ...modelo,
      estabelecimento_id: i + 1,
      estabelecimento_nome: `${modelo.estabelecimento_nome} ${i + 1}`,
    };
  });
}

/** A word of the second record's name: its first match is not the list's first row. */
function termoPara(modelos: readonly Lugar[]): string {
  const primeiro = fold(modelos[0].estabelecimento_nome.toLowerCase());
  const palavras = fold(modelos[1].estabelecimento_nome.toLowerCase()).split(/\s+/);
  return palavras.find((p) => p.length > 3 && !primeiro.includes(p)) ?? palavras[0];
}

const appDir = () => builtAppDir(OUT);

async function buildFor(): Promise<number> {
  if (process.env.BENCH_SKIP_BUILD === '1' && appDir() && existsSync(STAMP)) {
    const { port } = JSON.parse(readFileSync(STAMP, 'utf8')) as { port: number };
    if (await portFree(port)) return port;
  }
  const port = await freePort();
  const base = `http://${HOST}:${port}`;
  process.stdout.write(`Building the app for ${base} into .e2e/bench-places…\n`);
  await localBuild(base, OUT);
  mkdirSync(join(ROOT, '.e2e'), { recursive: true });
  writeFileSync(STAMP, JSON.stringify({ port }));
  return port;
}

// Runs in the page before the app: notes when the list answer arrives and when a key was typed,
// and after every animation frame that changed the rows drawn (their number or the first one),
// the time it was painted (the task right after that frame), the number of rows and the first
// row's name; and the first frame in which the list's last row is on screen. Kept as text: the
// script runner would add helpers of its own to a function.
const instrument = (ultimo: string) => `
  const bench = (window.bench = { quadros: [] });
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchOriginal(input, init);
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    // The list itself, not the group's categories asked for beside it.
    if (url.includes('/estabelecimentos/grupo?')) bench.resposta = performance.now();
    return response;
  };
  document.addEventListener('input', () => { bench.tecla = performance.now(); }, true);
  const linhas = document.getElementsByTagName('rt-estabelecimento-item');
  const nome = (linha) => linha?.querySelector('.nome')?.textContent ?? '';
  let antes = '';
  function quadro() {
    const n = linhas.length;
    const primeira = nome(linhas[0]);
    const agora = n + '|' + primeira;
    const marcar = (guardar) => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => guardar(performance.now());
      canal.port2.postMessage(null);
    };
    if (agora !== antes) {
      antes = agora;
      marcar((t) => bench.quadros.push([t, n, primeira]));
    }
    if (bench.fim === undefined && n > 0 && nome(linhas[n - 1]) === ${JSON.stringify(ultimo)}) {
      const caixa = linhas[n - 1].getBoundingClientRect();
      if (caixa.top < innerHeight && caixa.bottom > 0) { bench.fim = 0; marcar((t) => (bench.fim = t)); }
    }
    requestAnimationFrame(quadro);
  }
  requestAnimationFrame(quadro);
`;

type Quadro = [tempo: number, linhas: number, primeira: string];
type Bench = { quadros: Quadro[]; resposta: number; tecla: number; fim?: number };

const bench = (page: Page) => page.evaluate(() => (window as unknown as { bench: Bench }).bench);

/** Waits for the frame, after the first `desde` frames, whose first row is `primeira`. */
async function quadroCom(page: Page, primeira: string, desde: number): Promise<void> {
  await page.waitForFunction(
    ([p, d]) =>
      (window as unknown as { bench: Bench }).bench.quadros.slice(d).some((q) => q[2] === p),
    [primeira, desde] as const,
    { polling: 50, timeout: 120_000 },
  );
}

/** Waits until the rows drawn have not changed for QUIET_MS. */
async function assentada(page: Page): Promise<void> {
  await page.waitForFunction(
    (quieto) => {
      const q = (window as unknown as { bench: Bench }).bench.quadros;
      return performance.now() - q[q.length - 1][0] > quieto;
    },
    QUIET_MS,
    { polling: 100, timeout: 120_000 },
  );
}

/** The list the visit under way is answered with, and what its answer waits for. */
interface Resposta {
  corpo: Buffer;
  segurar: Promise<void>;
}
let respostaAtual: Resposta | undefined;

/**
 * Answers a request for a place list with the visit's own list, written straight to the socket
 * (no compression, no other hook) so that it arrives in pieces as the socket carries them.
 */
async function servirLista(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const resposta = respostaAtual;
  if (!resposta || !request.url.startsWith('/api/estabelecimentos/grupo?')) return;
  reply.hijack();
  await resposta.segurar;
  reply.raw.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': resposta.corpo.length,
    'cache-control': 'no-store',
  });
  reply.raw.end(resposta.corpo);
}

interface Fase {
  primeira: number;
  assentada: number;
}

/** From `inicio`: the first frame after frame `desde` whose first row is `primeira`, and the last frame. */
function fase(quadros: Quadro[], desde: number, primeira: string, inicio: number): Fase {
  const depois = quadros.slice(desde);
  return {
    primeira: depois.find((q) => q[2] === primeira)![0] - inicio,
    assentada: depois[depois.length - 1][0] - inicio,
  };
}

// The list's scrolling element, in page scripts kept as text like the instrument.
const ROLAGEM = `document.querySelector('page-estabelecimentos ion-content').getScrollElement()`;

/** Scrolls the list to its foot, frame after frame, until its last row is on screen. */
async function rolarAteOFim(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    const el = await ${ROLAGEM};
    await new Promise((done) => {
      const passo = () => {
        if (window.bench.fim) return done();
        el.scrollTop = el.scrollHeight;
        requestAnimationFrame(passo);
      };
      passo();
    });
  })()`);
}

/** The intervals between frames while the list scrolls from the top at a steady pace. */
async function quadrosRolando(page: Page): Promise<number[]> {
  return page.evaluate(`(async () => {
    const el = await ${ROLAGEM};
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    el.scrollTop = 0;
    await frame();
    await frame();
    const intervalos = [];
    let antes = await frame();
    for (let i = 0; i < ${SCROLL_FRAMES}; i++) {
      el.scrollTop += ${SCROLL_STEP};
      const agora = await frame();
      intervalos.push(agora - antes);
      antes = agora;
    }
    el.scrollTop = 0;
    return intervalos;
  })()`);
}

interface Medida {
  primeiras: number;
  carga: number;
  ultima: number;
  quadros: number[];
  filtro: Fase;
  limpar: Fase;
  cache: number;
}

async function visita(
  base: string,
  lista: Lugar[],
  termo: string,
  executablePath: string,
): Promise<Medida> {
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
    await page.addInitScript({ content: instrument(lista[lista.length - 1].estabelecimento_nome) });
    const resposta: Resposta = {
      corpo: Buffer.from(JSON.stringify(lista)),
      segurar: Promise.resolve(),
    };
    respostaAtual = resposta;
    // Held back on the second opening, so that its rows can only come from the cache.
    let soltar = () => {};
    await page.goto(`${base}/estabelecimentos?id=1&pageTitle=Onde%20Comer`);
    const primeiro = lista[0].estabelecimento_nome;
    await quadroCom(page, primeiro, 0);
    await rolarAteOFim(page);
    const inicial = await bench(page);
    const primeiras = inicial.quadros.find((q) => q[2] === primeiro)![0];
    await assentada(page);
    const quadros = await quadrosRolando(page);

    const campo = page.locator('page-estabelecimentos ion-searchbar input');
    const achados = foldingNameMatch(lista, termo, 'estabelecimento_nome');
    await assentada(page);
    let desde = (await bench(page)).quadros.length;
    await campo.fill(termo);
    await quadroCom(page, achados[0].estabelecimento_nome, desde);
    await assentada(page);
    const filtrada = await bench(page);
    const filtro = fase(
      filtrada.quadros,
      desde,
      achados[0].estabelecimento_nome,
      filtrada.tecla + DEBOUNCE_MS,
    );

    desde = filtrada.quadros.length;
    await campo.fill('');
    await quadroCom(page, primeiro, desde);
    await assentada(page);
    const limpa = await bench(page);
    const limpar = fase(limpa.quadros, desde, primeiro, limpa.tecla + DEBOUNCE_MS);

    resposta.segurar = new Promise((done) => (soltar = done));
    await page.goto('about:blank');
    await page.goto(`${base}/estabelecimentos?id=1&pageTitle=Onde%20Comer`);
    await quadroCom(page, primeiro, 0);
    const cache = (await bench(page)).quadros.find((q) => q[2] === primeiro)![0];
    soltar();
    return {
      primeiras: primeiras - inicial.resposta,
      carga: primeiras,
      ultima: inicial.fim! - inicial.resposta,
      quadros,
      filtro,
      limpar,
      cache,
    };
  } finally {
    await browser.close();
  }
}

/** The records of the stand-in server's first group of places. */
async function modelos(base: string, dir: string, dataDir: string): Promise<Lugar[]> {
  const { apiKey, mapApiKey } = developmentDefaults();
  const app = await buildApp({
    dbPath: join(dataDir, 'modelos.sqlite'),
    apiKey,
    mapApiKey,
    publicUrl: base,
    staticDir: dir,
  });
  try {
    const resposta = await app.inject({
      url: '/api/estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0',
      headers: { 'x-api-key': apiKey },
    });
    return JSON.parse(resposta.body) as Lugar[];
  } finally {
    await app.close();
  }
}

interface Braco {
  rotulo: string;
  base: string;
}

function imprimir(rotulo: string, n: number, termo: string, achados: number, medidas: Medida[]) {
  const linha = (nome: string, texto: string) =>
    process.stdout.write(`  ${nome.padEnd(50)} ${texto}\n`);
  const fases = (valores: (m: Medida) => Fase) =>
    `first rows ${medianWithRange(medidas.map((m) => valores(m).primeira))}   settled ${medianWithRange(medidas.map((m) => valores(m).assentada))}`;
  const rolagem = medidas.map((m) => smoothness(m.quadros));
  process.stdout.write(`${rotulo}\n`);
  linha(
    'first rows painted, from the list answer',
    medianWithRange(medidas.map((m) => m.primeiras)),
  );
  linha('first rows painted, from the page load', medianWithRange(medidas.map((m) => m.carga)));
  linha(
    'last row on screen by scrolling, from the answer',
    medianWithRange(medidas.map((m) => m.ultima)),
  );
  linha(
    `steady scroll, ${SCROLL_FRAMES} frames of ${SCROLL_STEP} px`,
    `${median(rolagem.map((r) => r.fps)).toFixed(0)} fps   90th percentile ${median(rolagem.map((r) => r.p90)).toFixed(1)} ms   frames over 25 ms ${median(rolagem.map((r) => r.slow))}`,
  );
  linha(
    'first rows from the cache, from the page load',
    medianWithRange(medidas.map((m) => m.cache)),
  );
  linha(
    `filter "${termo}" (${achados} rows), after debounce`,
    fases((m) => m.filtro),
  );
  linha(
    `clear the box (${n} rows), after debounce`,
    fases((m) => m.limpar),
  );
}

async function main() {
  const port = await buildFor();
  const dir = appDir();
  if (!dir) throw new Error('The build left no index.html in .e2e/bench-places');
  const base = `http://${HOST}:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'rota-tarvela-bench-'));
  const registros = await modelos(base, dir, dataDir);
  const termo = termoPara(registros);
  const { apiKey, mapApiKey } = developmentDefaults();
  const servir = async (origem: string, porta: number, pasta: string) => {
    const app = await buildApp({
      dbPath: join(dataDir, `guia-${porta}.sqlite`),
      apiKey,
      mapApiKey,
      publicUrl: origem,
      staticDir: pasta,
    });
    app.addHook('onRequest', servirLista);
    await app.listen({ host: HOST, port: porta });
    return app;
  };
  const apps = [await servir(base, port, dir)];
  const bracos: Braco[] = [{ rotulo: 'this build', base }];
  const baseline = process.env.BENCH_BASELINE;
  if (baseline) {
    // The build's API address, and so its port, is written into its page's security policy.
    const porta = /http:\/\/127\.0\.0\.1:(\d+)/.exec(
      readFileSync(join(baseline, 'index.html'), 'utf8'),
    )?.[1];
    if (!porta) throw new Error(`${baseline}/index.html names no local API address`);
    const origem = `http://${HOST}:${porta}`;
    apps.push(await servir(origem, Number(porta), baseline));
    bracos.unshift({ rotulo: `before (${baseline})`, base: origem });
  }
  const executablePath = findChromium();
  try {
    const tamanho = Math.round(
      registros.reduce((a, r) => a + JSON.stringify(r).length, 0) / registros.length,
    );
    process.stdout.write(
      `\nPlace list in Chromium, 390×844, ${RUNS} fresh visits per size${bracos.length > 1 ? ' and build, taking turns' : ''}${CPU > 1 ? `, CPU slowed ${CPU}×` : ''}; median (range)\n` +
        `records: the server's ${registros.length} places of group 1, ${tamanho} bytes of JSON on average\n`,
    );
    for (const n of SIZES) {
      const texto = JSON.stringify(lugares(registros, n));
      // Each build gets the pictures from its own server, as its security policy asks.
      const listas = bracos.map((b) => JSON.parse(texto.replaceAll(base, b.base)) as Lugar[]);
      const achados = foldingNameMatch(listas[0], termo, 'estabelecimento_nome').length;
      // One visit first so that the server's pictures and the app's files are warm.
      for (const [i, b] of bracos.entries()) await visita(b.base, listas[i], termo, executablePath);
      const medidas: Medida[][] = bracos.map(() => []);
      for (let r = 0; r < RUNS; r++)
        for (const [i, b] of bracos.entries())
          medidas[i].push(await visita(b.base, listas[i], termo, executablePath));
      process.stdout.write(
        `\n${n.toLocaleString('en-US')} places (${(texto.length / 1024).toFixed(0)} KiB of JSON)\n`,
      );
      for (const [i, b] of bracos.entries()) imprimir(b.rotulo, n, termo, achados, medidas[i]);
    }
  } finally {
    for (const app of apps) await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
