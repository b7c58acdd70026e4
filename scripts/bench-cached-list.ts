// `npm run bench:cached-list`: how fast a list screen shows its cached rows with the content API
// blocked, against the same rows answered from a constant at once with nothing cached. Both arms
// are warmed the same way: a fresh browser context visits the screen once online (the app's
// files in the HTTP cache, its code compiled), leaves for a blank page, and then the same tab is
// timed; the constant arm has the app's stored content wiped first, the cached arm keeps it.
// Both load the production build from the stand-in server in Chromium and time from the start
// of the navigation to the moment every row is on the page, taking turns, RUNS times each; the
// medians and their ratio are printed.
import { chromium, type Browser, type Page } from '@playwright/test';
import { median } from './bench-figures';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { buildApp } from '../server/app';
import { developmentDefaults, ROOT } from '../server/settings';
import { localBuild } from './app-build';
import { freePort } from './ports';

const RUNS = Number(process.env.RUNS ?? 15);
const HOST = '127.0.0.1';
const OUT = join(ROOT, 'bench-results/cached-list');

interface Tela {
  nome: string;
  caminho: string;
  api: RegExp;
  linha: string;
}

const TELAS: Tela[] = [
  {
    nome: 'place list',
    caminho: '/estabelecimentos?id=1&pageTitle=Onde%20Comer',
    api: /\/api\/estabelecimentos\/grupo\?/,
    linha: 'page-estabelecimentos rt-estabelecimento-item',
  },
  {
    nome: 'news',
    caminho: '/noticias',
    api: /\/api\/noticias\/noticias\?/,
    linha: 'page-noticias ion-card.noticia',
  },
  {
    nome: 'useful phones',
    caminho: '/telefones',
    api: /\/api\/servicos\/telefones$/,
    linha: 'page-telefones ion-list ion-item',
  },
];

/** Milliseconds from the start of the navigation until `count` rows are in the page and a frame has passed. */
async function rowsShownAfter(
  page: Page,
  url: string,
  selector: string,
  count: number,
): Promise<number> {
  // Given as text: the script runner wraps named functions in a helper the page does not have.
  await page.addInitScript(`{
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__rtRows === undefined && document.querySelectorAll(selector).length >= ${count}) {
        requestAnimationFrame(() => (window.__rtRows = performance.now()));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }`);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __rtRows?: number }).__rtRows !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __rtRows: number }).__rtRows);
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  return context.newPage();
}

/** The API's answer for the screen and the number of rows it shows, taken online. */
async function answerOf(
  browser: Browser,
  base: string,
  tela: Tela,
): Promise<{ body: string; rows: number }> {
  const page = await newPage(browser);
  const answer = page.waitForResponse((r) => tela.api.test(r.url()) && r.ok());
  await page.goto(base + tela.caminho);
  const body = await (await answer).text();
  await page.locator(tela.linha).first().waitFor();
  // The list settles once the answer has replaced what was shown.
  let rows = -1;
  for (
    let now = await page.locator(tela.linha).count();
    now !== rows;
    now = await page.locator(tela.linha).count()
  ) {
    rows = now;
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  }
  await page.context().close();
  return { body, rows };
}

/** A fresh context that has shown the screen once online and left it for a blank page. */
async function warmedPage(browser: Browser, base: string, tela: Tela, rows: number): Promise<Page> {
  const page = await newPage(browser);
  const answered = page.waitForResponse((r) => tela.api.test(r.url()) && r.ok());
  await page.goto(base + tela.caminho);
  await answered;
  await page
    .locator(tela.linha)
    .nth(rows - 1)
    .waitFor({ state: 'attached' });
  // The answer is written to the cache after it is shown.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  await page.goto('about:blank');
  return page;
}

async function cachedRun(
  browser: Browser,
  base: string,
  tela: Tela,
  rows: number,
): Promise<number> {
  const page = await warmedPage(browser, base, tela, rows);
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  const ms = await rowsShownAfter(page, base + tela.caminho, tela.linha, rows);
  await page.context().close();
  return ms;
}

async function constantRun(
  browser: Browser,
  base: string,
  tela: Tela,
  body: string,
  rows: number,
): Promise<number> {
  const page = await warmedPage(browser, base, tela, rows);
  // The stored content goes; the HTTP cache and the compiled code stay, as in the cached arm.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(base).origin,
    storageTypes: 'indexeddb,local_storage,cache_storage',
  });
  await page.route('**/api/**', (route) =>
    tela.api.test(route.request().url())
      ? route.fulfill({ body, contentType: 'application/json' })
      : route.abort('internetdisconnected'),
  );
  const ms = await rowsShownAfter(page, base + tela.caminho, tela.linha, rows);
  await page.context().close();
  return ms;
}

async function main(): Promise<void> {
  const port = await freePort();
  const base = `http://${HOST}:${port}`;
  const { apiKey, mapApiKey } = developmentDefaults();
  process.stdout.write(`Building the guide for ${base}…\n`);
  await localBuild(base, join(OUT, 'app'));
  const dataDir = mkdtempSync(join(tmpdir(), 'rota-tarvela-cached-'));
  const app = await buildApp({
    dbPath: join(dataDir, 'guia.sqlite'),
    apiKey,
    mapApiKey,
    publicUrl: base,
    staticDir: join(OUT, 'app/browser'),
  });
  await app.listen({ host: HOST, port });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    process.stdout.write(
      `\nRows on screen after the navigation starts, median of ${RUNS} runs each\n`,
    );
    process.stdout.write(
      `${'screen'.padEnd(16)} ${'rows'.padStart(5)} ${'cached, API blocked'.padStart(20)} ${'constant answer'.padStart(16)} ${'ratio'.padStart(7)}\n`,
    );
    for (const tela of TELAS) {
      const { body, rows } = await answerOf(browser, base, tela);
      const cached: number[] = [];
      const constant: number[] = [];
      // Alternating keeps a busy spell of the machine from favouring one side.
      for (let i = 0; i < RUNS; i++) {
        cached.push(await cachedRun(browser, base, tela, rows));
        constant.push(await constantRun(browser, base, tela, body, rows));
      }
      const c = median(cached);
      const k = median(constant);
      process.stdout.write(
        `${tela.nome.padEnd(16)} ${String(rows).padStart(5)} ${`${c.toFixed(0)} ms`.padStart(20)} ${`${k.toFixed(0)} ms`.padStart(16)} ${(c / k).toFixed(2).padStart(7)}\n`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
