/*
 * Journeys in a real browser that check switching pages through the side menu, entering by a deep
 * link, and preloading of a screen's scripts. Response and request listeners are attached before
 * the first navigation and fill plain arrays while the app runs. The tests read those arrays only
 * after a screen has shown, and each test has its own page, so nothing collected is shared.
 */
import { expect, type Page, test } from '@playwright/test';
import { openMenuEntry, placeRows, topPage } from './support/journey';

/** Every content API answer the page received, to show that the server took each request. */
function apiAnswers(page: Page): { url: string; status: number }[] {
  const answers: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/'))
      answers.push({ url: url.pathname + url.search, status: response.status() });
  });
  return answers;
}

test('the guide opens on Home and the side menu switches pages, with the API answering', async ({
  page,
}) => {
  const answers = apiAnswers(page);
  await page.goto('/');
  await expect(page.locator('ion-menu-button:visible')).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer and time out. The match is on the URL's ending, so the query must keep exactly these
  // parameters in this order.
  const grupo = page.waitForResponse((r) =>
    r.url().endsWith('/api/estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0'),
  );
  await openMenuEntry(page, 'ONDE COMER');
  await expect(page).toHaveURL(/\/estabelecimentos([/?]|$)/);
  const lugares = await (await grupo).json();
  expect(lugares.length).toBeGreaterThan(20);

  const categorias = page.waitForResponse((r) =>
    r.url().endsWith('/api/estabelecimentos/categorias'),
  );
  await openMenuEntry(page, 'CATEGORIAS');
  await expect(page).toHaveURL(/\/categorias([/?]|$)/);
  expect(await (await categorias).json()).toHaveLength(18);
  await expect(topPage(page).locator('ion-title')).toHaveText('Categorias');

  await openMenuEntry(page, 'TARVELA GRANDE');
  await expect(page).toHaveURL(/\/tarvela([/?]|$)/);
  // The page below is still visible while the transition runs.
  await expect(topPage(page).locator('ion-title')).toHaveText('Tarvela Grande');

  expect(answers.filter((a) => a.status !== 200)).toEqual([]);
});

test('a deep link opens its page straight from the server', async ({ page }) => {
  await page.goto('/tarvela');
  await expect(page.locator('ion-title:visible')).toHaveText('Tarvela Grande');
});

test("a deep link's entry page preloads the code its screen loads, and keeps the app's policy", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Without its leading slash, /main.js becomes main.js, the form in which the preload links'
    // hrefs are compared below.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
  });
  // Home, with the carousel's code that comes after its highlights.
  await page.goto('/', { waitUntil: 'networkidle' });
  // A snapshot, because scripts keeps growing during the second visit. If Home loads a.js and the
  // list then loads a.js and b.js, only b.js stays in screenCode.
  const onHome = new Set(scripts);

  const answer = await page.goto('/estabelecimentos?id=1&pageTitle=Onde%20Comer');
  const html = await answer!.text();
  await expect(placeRows(page).first()).toBeVisible();
  const preloaded = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
    (m) => m[1],
  );
  // What the place list loads beyond what Home does is its own code: all of it was preloaded.
  const screenCode = scripts.filter((file) => !onHome.has(file));
  // An empty expected list would satisfy arrayContaining whatever was preloaded, so this keeps the
  // next check meaningful.
  expect(screenCode.length).toBeGreaterThan(0);
  expect(preloaded).toEqual(expect.arrayContaining(screenCode));
  expect(html).toContain('http-equiv="Content-Security-Policy"');
});
