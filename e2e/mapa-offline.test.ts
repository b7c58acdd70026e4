// The city's map from the guide's offline download, with the network cut.
import { expect, type Page, test } from '@playwright/test';
import { webglLaunchOptions } from './support/chromium';
import { baixarGuia } from './support/guia-offline';
import { keepScreenshot } from './support/looks';
import { openMenuEntry, placeRows, topPage } from './support/journey';
import { workerReady } from './support/offline-worker';

test.use({ serviceWorkers: 'allow', launchOptions: webglLaunchOptions() });

/**
 * The share of the map's drawn pixels in the colours of the city's districts, parks, squares,
 * water and main roads: only the tiles paint them, the style's background alone has none.
 */
async function parteDaCidade(page: Page): Promise<number> {
  const png = (await topPage(page).locator('rt-mapa-locais .mapa canvas').screenshot()).toString(
    'base64',
  );
  return page.evaluate(async (dados) => {
    const img = new Image();
    img.src = `data:image/png;base64,${dados}`;
    await img.decode();
    const tela = new OffscreenCanvas(img.width, img.height);
    const ctx = tela.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, img.width, img.height);
    const cores = ['#f1ede4', '#cfe8c4', '#e6dcc6', '#a9d3f5', '#f7d774'].map((c) =>
      [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)),
    );
    let da = 0;
    for (let p = 0; p < data.length; p += 4)
      if (cores.some((c) => c.every((v, i) => Math.abs(v - data[p + i]) <= 3))) da++;
    return da / (data.length / 4);
  }, png);
}

test('with the network cut the map draws its style and tiles from the download', async ({
  page,
  context,
}) => {
  test.slow();
  await page.goto('/');
  await workerReady(page);
  await openMenuEntry(page, 'CONFIGURAÇÕES');
  await baixarGuia(page);
  // The download's requests left their answers in the browser's cache, fresh for a while; a trip
  // outlasts that, and the map must draw from the download alone.
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  await context.setOffline(true);
  const falhas: string[] = [];
  page.on('requestfailed', (r) => falhas.push(`${r.url()} ${r.failure()?.errorText}`));

  await openMenuEntry(page, 'ONDE COMER');
  await expect(placeRows(page).first()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Mapa' }).click();
  const mapa = topPage(page).locator('rt-mapa-locais');
  await expect(mapa.locator('.mapa')).toHaveAttribute('data-estado', 'pronto');
  await expect(mapa.locator('.nomeados button').first()).toBeVisible();
  await expect.poll(() => parteDaCidade(page)).toBeGreaterThan(0.005);
  await keepScreenshot(page, 'offline-mapa');

  // One place alone, up close at the city's edge: beside it the download holds no tile, since
  // there is nothing there to draw.
  await topPage(page).getByRole('button', { name: 'Lista' }).click();
  await topPage(page).locator('ion-searchbar input').fill('Panela de Barro Sertaneja');
  await expect(placeRows(page)).toHaveCount(1);
  await topPage(page).getByRole('button', { name: 'Mapa' }).click();
  await expect(mapa.locator('.mapa')).toHaveAttribute('data-estado', 'pronto');
  await expect(mapa.locator('.nomeados button')).toHaveCount(1);
  await expect.poll(() => parteDaCidade(page)).toBeGreaterThan(0.005);
  await keepScreenshot(page, 'offline-mapa-borda');
  expect(falhas).toEqual([]);
});
