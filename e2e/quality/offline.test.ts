import { expect, test } from '@playwright/test';
import { settle } from '../support/layout-shift';
import { openMenuEntry, topPage } from '../support/journey';
import { workerReady } from '../support/offline-worker';

// The journeys block service workers by default; this one is about the worker.
test.use({ serviceWorkers: 'allow' });

// Each list screen of the side menu with what marks one of its rows.
const LISTAS: [entrada: string, linha: string][] = [
  ['ONDE COMER', 'page-estabelecimentos rt-estabelecimento-item .nome'],
  ['CATEGORIAS', 'page-categorias ion-item'],
  ['EVENTOS', 'page-calendario ion-item.evento h2'],
  ['NOTÍCIAS', 'page-noticias .noticia .titulo'],
];

test('after one visit the guide opens offline and shows every list it cached', async ({
  page,
  context,
}) => {
  // The worker registers a few seconds after start and then downloads every file; with four
  // lists visited twice on top, this journey needs more than the usual time on a busy machine.
  test.slow();
  await page.goto('/');
  await workerReady(page);
  await expect(topPage(page).locator('.carrossel')).toBeVisible();
  const vistas: string[][] = [];
  for (const [entrada, linha] of LISTAS) {
    await openMenuEntry(page, entrada);
    await expect(page.locator(linha).first()).toBeVisible();
    // The fresh answer replaces the cached rows only when it differs, and long lists arrive a
    // few rows per frame: read them once the network and the drawing have settled.
    await settle(page);
    vistas.push(await page.locator(linha).allTextContents());
  }

  await context.setOffline(true);
  await page.goto('/');
  await expect(topPage(page).locator('.carrossel')).toBeVisible();
  await expect(topPage(page).locator('img.banner')).toBeVisible();
  for (const [i, [entrada, linha]] of LISTAS.entries()) {
    await openMenuEntry(page, entrada);
    await expect(page.locator(linha)).toHaveText(vistas[i]);
  }
});

test('a deep link opens offline from the worker too', async ({ page, context }) => {
  test.slow();
  await page.goto('/');
  await workerReady(page);
  await context.setOffline(true);
  await page.goto('/tarvela');
  await expect(page.locator('ion-title:visible')).toHaveText('Tarvela Grande');
});

test('the manifest names the guide and its icons load', async ({ page, request }) => {
  await page.goto('/');
  // Linked some seconds after the first paint, once the start's own downloads are done.
  const link = page.locator('link[rel="manifest"]');
  await expect(link).toHaveAttribute('href', /\S/, { timeout: 15_000 });
  const href = await link.getAttribute('href');
  const manifest = await (await request.get(new URL(href!, page.url()).href)).json();
  expect(manifest).toMatchObject({
    name: 'Rota Tarvela',
    lang: 'pt-BR',
    display: 'standalone',
    start_url: './',
  });
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const answer = await request.get(new URL(icon.src, page.url()).href);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
  }
  expect(manifest.icons.map((i: { purpose: string }) => i.purpose)).toEqual(
    expect.arrayContaining(['any', 'maskable']),
  );
});

test('Chromium finds the guide installable as an app', async ({ page, context }) => {
  await page.goto('/');
  await workerReady(page);
  // The install manifest is linked a while after the first paint, which may be after the worker.
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', /\S/, {
    timeout: 15_000,
  });
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Test browsers run in a private profile, where Chromium installs nothing whatever the app.
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual(
    [],
  );
});

test.describe('without the offline worker', () => {
  // Answers come from the network here, where the journey can cut them off.
  test.use({ serviceWorkers: 'block' });

  test('news cached by the storage library of earlier versions still show after the update', async ({
    page,
  }) => {
    // The layout that library left on phones: its database, its table and a side table of its own.
    await page.goto('/manifest.webmanifest');
    await page.evaluate(
      (noticias) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('_ionicstorage', 1);
          open.onupgradeneeded = () => {
            open.result.createObjectStore('_ionickv');
            open.result.createObjectStore('local-forage-detect-blob-support');
          };
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('_ionickv', 'readwrite');
            tx.objectStore('_ionickv').put(noticias, 'noticias');
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
          };
        }),
      JSON.stringify([
        {
          noticia_id: 900,
          noticia_titulo: 'Guardada pela versão anterior',
          noticia_resumo: 'Lida do armazenamento antigo.',
          noticia_data: '01/12/2026',
          noticia_imagem: '',
        },
      ]),
    );

    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.goto('/noticias');
    await expect(page.locator('page-noticias .noticia .titulo')).toHaveText([
      'Guardada pela versão anterior',
    ]);
  });
});
