// `npm run bench:feel`: the guide as a visitor on a slow phone feels it, next to a minimal Ionic
// Angular app of the same shape, in one interleaved run. Chromium is slowed in the browser itself
// (CDP `Emulation.setCPUThrottlingRate` 4× and `Network.emulateNetworkConditions` as DevTools'
// slow 4G), and every figure is one the page itself reports:
//
// - cold load (a fresh browser profile) of Home, a place list, São João and the news list by their
//   addresses: first contentful paint, largest contentful paint and the longest task
//   (PerformanceObserver; a task under 50 ms is not reported and shows as "<50");
// - tap → next frame (Event Timing: from the input to the paint after its handlers) for the taps a
//   visit is made of: the menu's first opening, a menu entry, a segment, a keystroke in a
//   filter, a row, the heart and back ("<16" where the browser reports nothing, under 16 ms);
// - from the tap on a menu entry to the new screen's first rows in a frame, the first time its
//   code and list are fetched and again once they were;
// - the JS heap after 10 and after 50 navigations through the side menu (garbage collected, not
//   slowed; one round, at the end).
//
// RUNS (default 5) rounds take turns between the apps; medians are printed.
// BENCH_BASELINE=<dir> adds an earlier build of the guide (such as a build of main made for a fixed
// port, its `browser` folder) served on the port it was built for, as the "before" column; several
// folders, separated by commas, are columns named after the folder above each `browser`.
// BENCH_PARTS=loads,taps,entry,heap (the default) names the parts to measure, for a quicker look.
// BENCH_SKIP_BUILD=1 measures the builds of the last run again.
// The offline worker is blocked in every profile, so that each load is the network's.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { median } from './bench-figures';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { findChromium } from '../e2e/support/chromium';
import { developmentDefaults, ROOT } from '../server/settings';
import { localBuild } from './app-build';
import { buildMinimal, builtPort, minimalFiles, serve } from './bench-lighthouse';
import { freePort } from './ports';

const RUNS = Number(process.env.RUNS ?? 5);
const HOST = '127.0.0.1';
const OUT = join(ROOT, 'bench-results/feel');
const MINIMAL = join(OUT, 'minimal');
/** DevTools' slow 4G as Lighthouse applies it in the browser: latency, bytes per second. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (607.5 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
/** The parts measured: cold loads, taps, menu entry to rows, heap. */
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'loads,taps,entry,heap').split(',').map((p) => p.trim()),
);

/** How an app is driven: its addresses and the elements its taps reach. */
interface App {
  name: string;
  origin: string;
  /** The cold loads, by name, as paths. */
  loads: [string, string][];
  /** The rows of the list a menu entry opens. */
  listRows: string;
  /** The menu entry that opens that list, and the one that leads back to the start. */
  listEntry: string;
  homeEntry: string;
  /** Entries the heap round cycles through. */
  cycle: string[];
  /** The whole visit's taps; each returns the figures it measured. */
  visit: (page: Page) => Promise<Record<string, number>>;
}

type Figures = Record<string, number>;

/** Recorded in every page before its scripts run: paints, long tasks, input events, the last tap. */
const RECORDER = `{
  const f = (window.__feel = { fcp: NaN, lcp: NaN, longest: 0, events: [], tap: NaN, rows: NaN, rowsSelector: '' });
  const watch = (type, take, extra = {}) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...extra }); } catch {}
  };
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') f.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => (f.lcp = e.startTime));
  watch('longtask', (e) => (f.longest = Math.max(f.longest, e.duration)));
  watch('event', (e) => f.events.push({ start: e.startTime, duration: e.duration, id: e.interactionId }), { durationThreshold: 16 });
  addEventListener('pointerdown', (e) => (f.tap = e.timeStamp), true);
  const check = () => {
    if (f.rowsSelector && Number.isNaN(f.rows) && document.querySelector(f.rowsSelector)) {
      f.rows = -1;
      requestAnimationFrame(() => (f.rows = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}`;

interface Feel {
  fcp: number;
  lcp: number;
  longest: number;
  tap: number;
  rows: number;
}
const feel = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as { __feel: Feel }).__feel;
    return { fcp: f.fcp, lcp: f.lcp, longest: f.longest, tap: f.tap, rows: f.rows };
  });

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
}

async function newPage(browser: Browser, slow = true): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    locale: 'pt-BR',
  });
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  if (slow) await slowDown(context, page);
  return [context, page];
}

/** Until no finite animation runs (page transitions, the menu's slide) and two frames passed. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    null,
    { polling: 50, timeout: 30_000 },
  );
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await settled(page);
}

/**
 * The longest Event Timing duration of the interactions that `act` starts: from the input to the
 * next paint after its handlers. Under the browser's 16 ms threshold, 16.
 */
async function tapToFrame(page: Page, act: () => Promise<unknown>): Promise<number> {
  const since = await page.evaluate(() => performance.now());
  await act();
  await settled(page);
  // Entries are delivered after the paint they measure.
  await page.waitForTimeout(100);
  return page.evaluate((t) => {
    const events = (
      window as unknown as { __feel: { events: { start: number; duration: number; id: number }[] } }
    ).__feel.events;
    const durations = events.filter((e) => e.start >= t && e.id > 0).map((e) => e.duration);
    return durations.length ? Math.max(...durations) : 16;
  }, since);
}

const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const menuButton = (page: Page) => page.locator('ion-menu-button:visible').last();

async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await page.locator('ion-menu.show-menu').waitFor();
}

async function menuEntry(page: Page, title: string): Promise<void> {
  await page.locator('ion-menu').getByText(title, { exact: true }).click();
}

/** From the tap on the list's menu entry to its first rows in a frame. */
async function entryToRows(page: Page, app: App): Promise<number> {
  await openMenu(page);
  await settled(page);
  await page.evaluate((selector) => {
    const f = (window as unknown as { __feel: { rows: number; rowsSelector: string } }).__feel;
    f.rows = NaN;
    f.rowsSelector = selector;
  }, app.listRows);
  await menuEntry(page, app.listEntry);
  await page.waitForFunction(
    () => (window as unknown as { __feel: { rows: number } }).__feel.rows > 0,
    null,
    { timeout: 30_000 },
  );
  const { tap, rows } = await feel(page);
  await page.evaluate(
    () => ((window as unknown as { __feel: { rowsSelector: string } }).__feel.rowsSelector = ''),
  );
  return rows - tap;
}

/** `visit` in a fresh, slowed profile that has loaded the app's start page and gone quiet. */
async function atHome<T>(
  browser: Browser,
  app: App,
  visit: (page: Page) => Promise<T>,
): Promise<T> {
  const [context, page] = await newPage(browser);
  try {
    await page.goto(app.origin + '/');
    await quiet(page);
    return await visit(page);
  } finally {
    await context.close();
  }
}

async function round(browser: Browser, app: App): Promise<Figures> {
  const figures: Figures = {};
  for (const [name, path] of PARTS.has('loads') ? app.loads : []) {
    const [context, page] = await newPage(browser);
    try {
      await page.goto(app.origin + path);
      await quiet(page);
      const f = await feel(page);
      figures[`${name}: FCP`] = f.fcp;
      figures[`${name}: LCP`] = f.lcp;
      figures[`${name}: longest task`] = f.longest;
    } finally {
      await context.close();
    }
  }
  if (PARTS.has('taps')) Object.assign(figures, await atHome(browser, app, app.visit));
  if (PARTS.has('entry'))
    await atHome(browser, app, async (page) => {
      figures['entry → rows, first time'] = await entryToRows(page, app);
      await quiet(page);
      await openMenu(page);
      await menuEntry(page, app.homeEntry);
      await quiet(page);
      figures['entry → rows, fetched before'] = await entryToRows(page, app);
    });
  return figures;
}

/** Used heap after `marks` navigations through the menu, garbage collected, in MiB. */
async function heap(browser: Browser, app: App, marks: number[]): Promise<Figures> {
  const [context, page] = await newPage(browser, false);
  const figures: Figures = {};
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(app.origin + '/');
    await quiet(page);
    for (let n = 1; n <= Math.max(...marks); n++) {
      await openMenu(page);
      await settled(page);
      await menuEntry(page, app.cycle[n % app.cycle.length]);
      await settled(page);
      await page.waitForLoadState('networkidle').catch(() => undefined);
      if (marks.includes(n)) {
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        figures[`heap after ${n} navigations`] = usedSize / 1024 / 1024;
      }
    }
  } finally {
    await context.close();
  }
  return figures;
}

function guide(name: string, origin: string): App {
  return {
    name,
    origin,
    loads: [
      ['Home', '/'],
      ['place list', '/estabelecimentos?id=1&pageTitle=Onde%20Comer'],
      ['São João', '/sao-joao'],
      ['news list', '/noticias'],
    ],
    listRows: 'page-estabelecimentos rt-estabelecimento-item',
    listEntry: 'ONDE COMER',
    homeEntry: 'PRINCIPAL',
    cycle: ['PRINCIPAL', 'ONDE COMER', 'NOTÍCIAS', 'EVENTOS', 'O QUE FAZER'],
    visit: async (page) => {
      const f: Figures = {};
      f['tap: menu'] = await tapToFrame(page, () => openMenu(page));
      f['tap: menu entry'] = await tapToFrame(page, async () => {
        await menuEntry(page, 'ONDE COMER');
        await page.locator('page-estabelecimentos rt-estabelecimento-item').first().waitFor();
      });
      await quiet(page);
      f['tap: segment'] = await tapToFrame(page, () =>
        topPage(page).locator('ion-segment-button', { hasText: 'Abertos' }).click(),
      );
      await topPage(page).locator('ion-segment-button', { hasText: 'Todos' }).click();
      await quiet(page);
      const filter = topPage(page).locator('ion-searchbar input');
      await filter.focus();
      f['tap: filter keystroke'] = await tapToFrame(page, () => page.keyboard.press('a'));
      await page.keyboard.press('Backspace');
      await quiet(page);
      f['tap: row'] = await tapToFrame(page, async () => {
        await topPage(page).locator('rt-estabelecimento-item').first().click();
        await page.waitForURL(/\/estabelecimento(\/|\?|$)/, { waitUntil: 'commit' });
      });
      await quiet(page);
      f['tap: back'] = await tapToFrame(page, () =>
        topPage(page).locator('ion-back-button').click(),
      );
      await quiet(page);
      await openMenu(page);
      await settled(page);
      await menuEntry(page, 'PRINCIPAL');
      await quiet(page);
      await topPage(page).locator('rt-proximo-evento').first().click();
      await page.waitForURL(/\/evento(\/|\?|$)/, { waitUntil: 'commit' });
      await quiet(page);
      f['tap: heart'] = await tapToFrame(page, () =>
        topPage(page).locator('[aria-label="Adicionar aos favoritos"]').click(),
      );
      return f;
    },
  };
}

function minimal(origin: string): App {
  return {
    name: 'minimal Ionic app',
    origin,
    loads: [['Home', '/']],
    listRows: 'page-locais ion-item',
    listEntry: 'ONDE COMER',
    homeEntry: 'PRINCIPAL',
    cycle: ['PRINCIPAL', 'ONDE COMER', 'NOTÍCIAS'],
    visit: async (page) => {
      const f: Figures = {};
      f['tap: menu'] = await tapToFrame(page, () => openMenu(page));
      f['tap: menu entry'] = await tapToFrame(page, async () => {
        await menuEntry(page, 'ONDE COMER');
        await page.locator('page-locais ion-item').first().waitFor();
      });
      await quiet(page);
      f['tap: row'] = await tapToFrame(page, async () => {
        await topPage(page).locator('ion-item').first().click();
        await page.waitForURL(/\/detalhe/, { waitUntil: 'commit' });
      });
      await quiet(page);
      f['tap: back'] = await tapToFrame(page, () =>
        topPage(page).locator('ion-back-button').click(),
      );
      return f;
    },
  };
}

/**
 * The minimal app with what a visit needs: menu entries that set a new root, a list page that
 * fetches its rows from the stand-in API (the HTTP cache keeps them for a second visit), a detail
 * page pushed from a row with a back button.
 */
function minimalForAVisit(apiKey: string): Record<string, string> {
  const files = minimalFiles();
  files['tsconfig.json'] = files['tsconfig.json'].replace(
    '"src/lista.page.ts"',
    '"src/lista.page.ts","src/locais.page.ts","src/detalhe.page.ts"',
  );
  files['src/main.ts'] =
    `import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonMenuToggle, IonContent, IonList, IonItem, IonLabel, IonRouterOutlet],
  template: \`
    <ion-app>
      <ion-menu contentId="main" type="overlay">
        <ion-content>
          <ion-list lines="none">
            @for (entrada of entradas; track entrada[0]) {
              <ion-menu-toggle [autoHide]="false">
                <ion-item button [detail]="false" (click)="abrir(entrada[1])"><ion-label>{{ entrada[0] }}</ion-label></ion-item>
              </ion-menu-toggle>
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-router-outlet id="main" />
    </ion-app>
  \`,
})
class Minima {
  private readonly nav = inject(NavController);
  protected readonly entradas = [['PRINCIPAL', '/'], ['ONDE COMER', '/locais'], ['NOTÍCIAS', '/locais?n=1'], ['EVENTOS', '/']];
  protected abrir(url: string) {
    void this.nav.navigateRoot(url);
  }
}

bootstrapApplication(Minima, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideHttpClient(withFetch()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: '', loadComponent: () => import('./lista.page').then((m) => m.ListaPage) },
      { path: 'locais', loadComponent: () => import('./locais.page').then((m) => m.LocaisPage) },
      { path: 'detalhe', loadComponent: () => import('./detalhe.page').then((m) => m.DetalhePage) },
    ]),
  ],
}).catch((e: unknown) => console.error(e));
`;
  files['src/locais.page.ts'] =
    `import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

interface Local { estabelecimento_id: number; estabelecimento_nome: string; estabelecimento_endereco: string }

@Component({
  selector: 'page-locais',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel],
  template: \`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>Onde Comer</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (l of locais(); track l.estabelecimento_id) {
          <ion-item button (click)="abrir()">
            <ion-thumbnail slot="start"><div style="width: 100%; height: 100%; background: #ddd"></div></ion-thumbnail>
            <ion-label><h2 [innerHTML]="l.estabelecimento_nome"></h2><p>{{ l.estabelecimento_endereco }}</p></ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  \`,
})
export class LocaisPage {
  private readonly nav = inject(NavController);
  protected readonly locais = signal<Local[]>([]);
  constructor() {
    inject(HttpClient)
      .get<Local[]>('/api/estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0', { headers: { 'X-API-KEY': ${JSON.stringify(apiKey)} } })
      .subscribe((l) => this.locais.set(l));
  }
  protected abrir() {
    void this.nav.navigateForward('/detalhe');
  }
}
`;
  files['src/detalhe.page.ts'] =
    `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'page-detalhe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: \`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/locais" /></ion-buttons>
        <ion-title>Local</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Rua das Laranjeiras, 1 - Centro</p></ion-content>
  \`,
})
export class DetalhePage {}
`;
  return files;
}

function cell(key: string, value: number | undefined): string {
  if (value === undefined || Number.isNaN(value)) return '—';
  if (key.startsWith('heap')) return `${value.toFixed(1)} MiB`;
  if (key.endsWith('longest task') && value < 50) return '<50 ms';
  if (key.startsWith('tap:') && value <= 16) return '<16 ms';
  return `${Math.round(value)} ms`;
}

function table(apps: App[], results: Map<string, Figures[]>): string {
  // The guide's figures set the order; the minimal app has fewer.
  const keys = [
    ...new Set(
      [...apps].reverse().flatMap((a) => (results.get(a.name) ?? []).flatMap(Object.keys)),
    ),
  ];
  const width = 32;
  const lines = [
    ['figure'.padEnd(width), ...apps.map((a) => a.name.padStart(18))].join(' '),
    ...keys.map((key) =>
      [
        key.padEnd(width),
        ...apps.map((a) =>
          cell(key, median((results.get(a.name) ?? []).map((f) => f[key] ?? NaN))).padStart(18),
        ),
      ].join(' '),
    ),
  ];
  return lines.join('\n');
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'rota-tarvela-feel-'));
  const reuse = process.env.BENCH_SKIP_BUILD === '1';
  const appPort = reuse ? builtPort(join(OUT, 'app/browser')) : await freePort();
  const base = `http://${HOST}:${appPort}`;
  const { apiKey } = developmentDefaults();
  if (!reuse) {
    process.stdout.write(`Building the guide for ${base} and the minimal app…\n`);
    await localBuild(base, join(OUT, 'app'));
    buildMinimal(MINIMAL, minimalForAVisit(apiKey));
  }
  const servers = [await serve(join(OUT, 'app/browser'), appPort, dataDir)];
  const minimalPort = await freePort();
  servers.push(await serve(join(MINIMAL, 'www'), minimalPort, dataDir));
  const apps: App[] = [minimal(`http://${HOST}:${minimalPort}`)];
  const baselines = process.env.BENCH_BASELINE?.split(',').filter(Boolean) ?? [];
  for (const dir of baselines) {
    const port = builtPort(dir);
    servers.push(await serve(dir, port, dataDir));
    const name = baselines.length === 1 ? 'before' : basename(dirname(dir));
    apps.push(guide(name, `http://${HOST}:${port}`));
  }
  apps.push(guide(baselines.length ? 'after' : 'guide', base));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const results = new Map<string, Figures[]>();
    process.stdout.write(
      `\nCPU ${CPU_SLOWDOWN}× slower, slow 4G, ${RUNS} rounds taking turns between the apps\n`,
    );
    for (let run = 1; run <= RUNS; run++) {
      for (const app of apps) {
        const figures = await round(browser, app);
        const list = results.get(app.name) ?? [];
        list.push(figures);
        results.set(app.name, list);
        process.stdout.write(`  round ${run}: ${app.name} measured\n`);
      }
    }
    if (PARTS.has('heap'))
      for (const app of apps) results.get(app.name)!.push(await heap(browser, app, [10, 50]));
    process.stdout.write(`\nmedian of ${RUNS} rounds (heap: one round)\n${table(apps, results)}\n`);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
