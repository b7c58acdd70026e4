/*
 * Checks what the browser's back button does while something lies over a page. Each test opens a
 * page, puts a photo viewer, alert, dialog or menu on it, and presses back: the topmost layer must
 * go while the page and its address stay, and a further press must leave the page. Two helpers
 * bring the app to the starting point, and the tests let the screen settle before pressing back on
 * an open layer or read its open state. The first page visited matters, because the last press has
 * to land on it.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  openMenuEntry,
  placeRows,
  topPage,
  overlays,
  settled,
  browserBack,
} from './support/journey';
import { keepScreenshot } from './support/looks';

/** The place list of "ONDE COMER" with a search typed, then the first place pushed on top. */
async function abreLugar(page: Page): Promise<void> {
  await page.goto('/');
  await openMenuEntry(page, 'ONDE COMER');
  await expect(placeRows(page).first()).toBeVisible();
  await placeRows(page).first().click();
  await expect(page.locator('page-estabelecimento h1.nome')).toBeVisible();
  // Callers open a layer or press back right after this, so the helper does not stop at the
  // heading becoming visible.
  await settled(page);
}

async function abreFiltrosDoSaoJoao(page: Page) {
  // Visiting Home first puts an entry under `/sao-joao`; without it the final back press of the
  // test would have no `page-home` to reach.
  await page.goto('/');
  await page.goto('/sao-joao');
  await expect(page.locator('page-sao-joao rt-evento-item').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filtrar eventos' }).click();
  const filtros = page.locator('ion-modal page-filtros');
  await expect(filtros.locator('ion-title')).toHaveText('Filtrar resultados');
  await settled(page);
  return filtros;
}

test('back closes the photo viewer and keeps the place; a second back leaves it', async ({
  page,
}) => {
  await abreLugar(page);
  const endereco = page.url();
  await page.locator('page-estabelecimento button.foto').click();
  const visor = page.locator('ion-modal.rt-photo-viewer');
  await expect(visor).toBeVisible();
  await settled(page);
  await keepScreenshot(page, 'visor-aberto');

  await browserBack(page);
  await expect(overlays(page)).toHaveCount(0);
  // `page.url()` is read once, without retrying, so this comes after the wait for the overlays to
  // disappear. An equal address shows that back was spent on the viewer and not on the place.
  expect(page.url()).toBe(endereco);
  await expect(topPage(page).locator('h1.nome')).toBeVisible();
  await keepScreenshot(page, 'visor-fechado-pelo-voltar');

  await browserBack(page);
  // The plural `s` is what distinguishes the list from the place: `/estabelecimento/x` does not
  // match this pattern.
  await expect(page).toHaveURL(/\/estabelecimentos\b/);
  await expect(topPage(page).locator('rt-estabelecimento-item').first()).toBeVisible();
});

test('a viewer closed by its own button leaves no entry: back leaves, forward does not reopen it', async ({
  page,
}) => {
  await abreLugar(page);
  const endereco = page.url();
  await page.locator('page-estabelecimento button.foto').click();
  await page.locator('ion-modal.rt-photo-viewer').getByRole('button', { name: 'Fechar' }).click();
  await expect(overlays(page)).toHaveCount(0);
  await settled(page);

  // One press must be enough here. If closing by button left the viewer's history entry behind,
  // this press would be used up on it and the place would stay.
  await browserBack(page);
  await expect(page).toHaveURL(/\/estabelecimentos\b/);
  await page.goForward();
  await expect(page).toHaveURL(endereco);
  await settled(page);
  await expect(topPage(page).locator('h1.nome')).toBeVisible();
  // Checked after the place is back and settled, since a zero count would also pass before a
  // viewer had time to reappear.
  await expect(overlays(page)).toHaveCount(0);
});

test('back closes the characteristic filter alert and keeps the list and its search', async ({
  page,
}) => {
  await page.goto('/');
  await openMenuEntry(page, 'ONDE COMER');
  const lista = topPage(page);
  await expect(placeRows(page).first()).toBeVisible();
  const nome = (await placeRows(page).first().locator('.nome').textContent())!.trim();
  const todas = await placeRows(page).count();
  // Five letters of a real name guarantee a term taken from the list itself; "Pizza & Prosa" would
  // give "Pizza".
  await lista.locator('ion-searchbar input').fill(nome.slice(0, 5));
  // `count()` does not wait, so the poll gives the filter time to act. The narrowed number is read
  // afterwards and must be unchanged once the alert is closed.
  await expect.poll(() => placeRows(page).count()).toBeLessThan(todas);
  const linhas = await placeRows(page).count();
  await lista.getByRole('button', { name: 'Filtrar por características' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await settled(page);
  await keepScreenshot(page, 'alerta-aberto');

  await browserBack(page);
  await expect(overlays(page)).toHaveCount(0);
  await expect(lista.locator('ion-searchbar input')).toHaveValue(nome.slice(0, 5));
  await expect(placeRows(page)).toHaveCount(linhas);

  await browserBack(page);
  await expect(page.locator('page-home')).toBeVisible();
});

test('back closes the date wheels, then the select, then the filter dialog, then leaves', async ({
  page,
}) => {
  const filtros = await abreFiltrosDoSaoJoao(page);
  const endereco = page.url();

  await filtros.locator('.campo-data').click();
  await expect(page.locator('ion-modal.roda-data')).toBeVisible();
  await settled(page);
  await keepScreenshot(page, 'rodas-de-data');
  await browserBack(page);
  // A dismissed wheel modal may remain in the DOM with the class `overlay-hidden`, so just the
  // ones without it are counted.
  await expect(page.locator('ion-modal.roda-data:not(.overlay-hidden)')).toHaveCount(0);
  await expect(filtros).toBeVisible();

  await filtros.locator('.campo-cidade ion-select').click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await settled(page);
  await browserBack(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(filtros).toBeVisible();

  // With wheels and select already gone, the filter dialog is the last layer. This press must
  // close it on the same address, and the next one leaves the page.
  await browserBack(page);
  await expect(overlays(page)).toHaveCount(0);
  expect(page.url()).toBe(endereco);
  await expect(page.locator('page-sao-joao rt-evento-item').first()).toBeVisible();

  await browserBack(page);
  await expect(page).not.toHaveURL(endereco);
  await expect(page.locator('page-home')).toBeVisible();
});

test('back closes the side menu and keeps the page; a second back leaves it', async ({ page }) => {
  await page.goto('/');
  await openMenuEntry(page, 'NOTÍCIAS');
  await expect(page).toHaveURL(/\/noticias\b/);
  const endereco = page.url();
  // Stacked pages can each have a menu button, so the last visible one is taken to avoid an
  // ambiguous locator.
  await page.locator('ion-menu-button:visible').last().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // The class can be set while the menu is still sliding in, so the component itself is asked too.
  // `evaluate` awaits the promise that `isOpen()` returns.
  await expect
    .poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await keepScreenshot(page, 'menu-aberto');

  await browserBack(page);
  await expect(menu).not.toHaveClass(/show-menu/);
  expect(page.url()).toBe(endereco);
  await expect(page.locator('page-noticias')).toBeVisible();

  await browserBack(page);
  await expect(page.locator('page-home')).toBeVisible();
});
