// `npm run bench:lighthouse`: Lighthouse (mobile, its default simulated slow phone) on Home, a
// place list, the São João programme and the news list of a production build served by the
// stand-in server, next to a minimal Ionic Angular app of the same shape (router, side menu, one
// lazily loaded list page) built with the same packages and served by the same server. Each page
// is measured RUNS times in a fresh browser, the runs taking turns between the pages; the minimal
// app shows what this machine allows at the moment, so the comparison holds on a noisy machine.
// Prints every run and the median, and leaves each run's full report in bench-results/lighthouse/.
//
// BENCH_PAGES="São João,news list" measures only those of the guide's pages (the minimal app
// always), for a quicker look at one screen.
//
// BENCH_BASELINE=<dir> adds the pages of an earlier build, such as another checkout's
// bench-results/lighthouse/app/browser, served on the port it was built for, as "before: …"
// rows in the same interleaved runs: a before-and-after comparison on one busy spell of the
// machine rather than two.
//
// "JS transfer" is the scripts' bytes on the wire, as the server sends them: Brotli at its best
// level. "main thread" is Lighthouse's main-thread work at its 4× slower CPU.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { median } from './bench-figures';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/support/chromium';
import { buildApp } from '../server/app';
import { developmentDefaults, ROOT } from '../server/settings';
import { localBuild } from './app-build';
import { writeCompressed } from './write-compressed';
import { freePort } from './ports';

const RUNS = Number(process.env.RUNS ?? 5);
const HOST = '127.0.0.1';
const OUT = join(ROOT, 'bench-results/lighthouse');
const MINIMAL = join(OUT, 'minimal');

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
  tti: number;
  main: number;
  js: number;
}

/** A workspace of the guide's shape: Ionic's app, a side menu, the router and one list page, zoneless and standalone. */
export function minimalFiles(): Record<string, string> {
  return {
    'angular.json': JSON.stringify({
      version: 1,
      newProjectRoot: 'projects',
      projects: {
        minimal: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: { base: 'www', browser: '' },
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                styles: ['src/global.scss'],
                optimization: {
                  scripts: true,
                  styles: { minify: true, inlineCritical: false },
                  fonts: true,
                },
                outputHashing: 'all',
              },
            },
          },
        },
      },
    }),
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'preserve',
        skipLibCheck: true,
        isolatedModules: true,
        importHelpers: true,
      },
      files: ['src/main.ts', 'src/lista.page.ts'],
    }),
    'src/index.html': `<!doctype html>
<html lang="pt-BR">
<head>
  <meta charset="utf-8">
  <title>Mínima</title>
  <base href="/">
  <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0">
  <meta name="description" content="Página mínima de Ionic e Angular.">
</head>
<body>
  <app-root></app-root>
</body>
</html>
`,
    'src/global.scss': `@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
`,
    'src/main.ts': `import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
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
            @for (entrada of entradas; track entrada) {
              <ion-menu-toggle [autoHide]="false">
                <ion-item button [detail]="false"><ion-label>{{ entrada }}</ion-label></ion-item>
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
  protected readonly entradas = ['Início', 'Onde Comer', 'Onde Ficar', 'Eventos', 'Notícias', 'Contato'];
}

bootstrapApplication(Minima, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', loadComponent: () => import('./lista.page').then((m) => m.ListaPage) }]),
  ],
}).catch((e: unknown) => console.error(e));
`,
    // The one screen, lazily loaded like every screen of the guide: a title bar with the menu
    // button and a list of rows with a picture, a title and a line of text.
    'src/lista.page.ts': `import { ChangeDetectionStrategy, Component } from '@angular/core';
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

@Component({
  selector: 'page-lista',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel],
  template: \`
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>Mínima</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (n of linhas; track n) {
          <ion-item button>
            <ion-thumbnail slot="start"><div style="width: 100%; height: 100%; background: #ddd"></div></ion-thumbnail>
            <ion-label><h2>Linha {{ n }}</h2><p>Rua das Laranjeiras, {{ n }} - Centro</p></ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  \`,
})
export class ListaPage {
  protected readonly linhas = Array.from({ length: 12 }, (_, i) => i + 1);
}
`,
  };
}

/** Builds the minimal app's workspace `files` in `dir`, into its www/ folder. */
export function buildMinimal(dir = MINIMAL, files = minimalFiles()): void {
  rmSync(dir, { recursive: true, force: true });
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // Built like the guide, with the same chunk merging.
  const result = spawnSync(process.execPath, [join(ROOT, 'scripts/ng-build.mjs')], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error('The minimal app did not build');
  // Served the same way: with the compressed copies a build of the guide carries.
  writeCompressed(join(dir, 'www'));
}

/** The port an earlier build was made for: its API address is written into its page's security policy. */
export function builtPort(dir: string): number {
  const porta = /http:\/\/127\.0\.0\.1:(\d+)/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  )?.[1];
  if (!porta) throw new Error(`${dir}/index.html names no local API address`);
  return Number(porta);
}

/** The stand-in server with a fresh database in `dataDir`, serving `staticDir` on `port`. */
export async function serve(staticDir: string, port: number, dataDir: string) {
  const { apiKey, mapApiKey } = developmentDefaults();
  const app = await buildApp({
    dbPath: join(dataDir, `guia-${port}.sqlite`),
    apiKey,
    mapApiKey,
    publicUrl: `http://${HOST}:${port}`,
    staticDir,
  });
  await app.listen({ host: HOST, port });
  return app;
}

async function measure(url: string, label: string, run: number): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    // The whole report stays behind, for a look at what held the page back.
    writeFileSync(
      join(OUT, `${label.replace(/[^\p{L}\d]+/gu, '-').replace(/-$/, '')}-${run}.json`),
      JSON.stringify(lhr),
    );
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    // A page whose requests failed would measure fast and mean nothing.
    const errors =
      (lhr.audits['errors-in-console']?.details as { items?: { description?: string }[] })?.items ??
      [];
    for (const error of errors)
      process.stdout.write(
        `  console error on ${url}: ${String(error.description).slice(0, 200)}\n`,
      );
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const scripts =
      (
        lhr.audits['resource-summary']?.details as {
          items?: { resourceType: string; transferSize: number }[];
        }
      )?.items ?? [];
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      si: value('speed-index'),
      tti: value('interactive'),
      main: value('mainthread-work-breakdown'),
      js: scripts.find((i) => i.resourceType === 'script')?.transferSize ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

function row(label: string, f: Figures): string {
  const ms = (n: number) => `${Math.round(n)} ms`.padStart(9);
  return [
    label.padEnd(26),
    String(f.score).padStart(5),
    ms(f.fcp),
    ms(f.lcp),
    ms(f.tbt),
    f.cls.toFixed(3).padStart(7),
    ms(f.si),
    ms(f.tti),
    ms(f.main).padStart(11),
    `${(f.js / 1024).toFixed(0)} KiB`.padStart(11),
  ].join(' ');
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'rota-tarvela-lh-'));
  const appPort = await freePort();
  const base = `http://${HOST}:${appPort}`;
  process.stdout.write(`Building the guide for ${base} and the minimal app…\n`);
  await localBuild(base, join(OUT, 'app'));
  buildMinimal();
  const guide = await serve(join(OUT, 'app/browser'), appPort, dataDir);
  const minimalPort = await freePort();
  const minimal = await serve(join(MINIMAL, 'www'), minimalPort, dataDir);
  const escolhidas = process.env.BENCH_PAGES?.split(',').map((nome) => nome.trim());
  const telas = (prefixo: string, origem: string): [string, string][] =>
    (
      [
        ['Home', `${origem}/`],
        ['place list', `${origem}/estabelecimentos?id=1&pageTitle=Onde%20Comer`],
        ['São João', `${origem}/sao-joao`],
        ['news list', `${origem}/noticias`],
      ] as const
    )
      .filter(([nome]) => !escolhidas || escolhidas.includes(nome))
      .map(([nome, url]) => [`${prefixo}${nome}`, url]);
  const pages: [string, string][] = [
    ['minimal Ionic app', `http://${HOST}:${minimalPort}/`],
    ...telas('', base),
  ];
  const baselineDir = process.env.BENCH_BASELINE;
  let baseline: Awaited<ReturnType<typeof serve>> | undefined;
  if (baselineDir) {
    const porta = builtPort(baselineDir);
    baseline = await serve(baselineDir, porta, dataDir);
    const antes = telas('before: ', `http://${HOST}:${porta}`);
    // Each page next to its earlier self.
    pages.splice(1, pages.length - 1, ...pages.slice(1).flatMap((p, i) => [antes[i], p]));
  }
  try {
    const header = [
      'page'.padEnd(26),
      'score',
      '      FCP',
      '      LCP',
      '      TBT',
      '    CLS',
      '       SI',
      '      TTI',
      'main thread',
      'JS transfer',
    ].join(' ');
    const results: Record<string, Figures[]> = {};
    process.stdout.write(
      `\nLighthouse ${(await import('lighthouse/package.json', { with: { type: 'json' } })).default.version}, mobile, ${RUNS} runs each\n${header}\n`,
    );
    // Runs take turns between the pages so that a busy spell of the machine hits them alike.
    for (let run = 1; run <= RUNS; run++) {
      for (const [label, url] of pages) {
        const figures = await measure(url, label, run);
        (results[label] ??= []).push(figures);
        process.stdout.write(`${row(`${label} #${run}`, figures)}\n`);
      }
    }
    process.stdout.write(`\nmedian\n${header}\n`);
    for (const [label] of pages) {
      const runs = results[label];
      const pick = (k: keyof Figures) => median(runs.map((r) => r[k]));
      const m: Figures = {
        score: pick('score'),
        fcp: pick('fcp'),
        lcp: pick('lcp'),
        tbt: pick('tbt'),
        cls: pick('cls'),
        si: pick('si'),
        tti: pick('tti'),
        main: pick('main'),
        js: pick('js'),
      };
      process.stdout.write(`${row(label, m)}\n`);
    }
  } finally {
    await guide.close();
    await minimal.close();
    await baseline?.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
