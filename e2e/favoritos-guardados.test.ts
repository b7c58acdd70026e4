/*
 * Drives the app in a browser to check that an event marked as a favourite survives reloads
 * without a token, reaches the server once the network returns, and follows the user to a new
 * token. The tests pick events from the content API, press the heart on the event's screen, and
 * judge the result by the icon's name, by the Favoritos screen or by the server's own list. The
 * two tests with a token build it from the worker index and the clock, so their server lists are
 * not shared with other runs.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  semMarcacao,
  topPage,
  TEST_TOKEN,
  withInitialToken,
  apiContent,
  favoritosNoServidor,
} from './support/journey';
import { keepScreenshot } from './support/looks';

interface Evento {
  evento_id: number;
  evento_titulo: string;
}

/**
 * `indice` is zero-based within page 1 of the upcoming events. A shorter page gives undefined, and
 * the caller then fails on reading `evento_id`.
 */
async function umEvento(page: Page, indice = 0): Promise<Evento> {
  const { dados } = await apiContent<{ dados: Evento[] }>(page.request, 'eventos/proximos?page=1');
  return dados[indice];
}

/**
 * Playwright resolves these locators anew at each use, so they still hold after a reload. A click
 * needs exactly one match, hence the child combinator.
 */
const coracao = (page: Page) => page.locator('page-evento ion-buttons[slot=end] > ion-button');
const icone = (page: Page) => coracao(page).locator('ion-icon');

/** Opens the favourites screen from the calendar's heart, as a visitor does. */
async function abreFavoritos(page: Page) {
  await page.goto('/');
  await page.locator('ion-menu-button:visible').click();
  await page.locator('ion-menu').locator('ion-item', { hasText: 'EVENTOS' }).click();
  await expect(page.locator('page-calendario ion-title')).toHaveText('Calendário de Eventos');
  await page.locator('page-calendario ion-buttons[slot=end] ion-button').click();
  const tela = topPage(page);
  await expect(tela.locator('ion-title')).toHaveText('Favoritos');
  return tela;
}

test('without a token a favourite is kept across reloads, listed, and removed for good', async ({
  page,
}) => {
  const evento = await umEvento(page);
  await page.goto(`/evento?id=${evento.evento_id}`);
  await expect(icone(page)).toHaveAttribute('name', 'heart-outline');
  await coracao(page).click();
  await expect(icone(page)).toHaveAttribute('name', 'heart');

  await page.reload();
  await expect(icone(page)).toHaveAttribute('name', 'heart');
  let tela = await abreFavoritos(page);
  // Passing an array also checks the number of rows: exactly one favourite may be listed.
  await expect(tela.locator('rt-evento-item h2')).toHaveText([semMarcacao(evento.evento_titulo)]);
  await keepScreenshot(page, 'favoritos-sem-token');

  await tela.locator('rt-evento-item').first().click();
  await expect(icone(page)).toHaveAttribute('name', 'heart');
  await coracao(page).click();
  await expect(icone(page)).toHaveAttribute('name', 'heart-outline');
  // The outline heart alone shows only what was drawn; the reload shows that the removal was
  // stored.
  await page.reload();
  await expect(icone(page)).toHaveAttribute('name', 'heart-outline');
  tela = await abreFavoritos(page);
  await expect(tela.getByText('Nenhum evento em seus favoritos.')).toBeVisible();
});

test('with a token, a favourite marked offline reaches the server when the network returns', async ({
  page,
  context,
  request,
}) => {
  const token = `e2e-offline-${test.info().workerIndex}-${Date.now()}`;
  await withInitialToken(page, token);
  const evento = await umEvento(page, 1);
  await page.goto(`/evento?id=${evento.evento_id}`);
  await expect(page.locator('page-evento ion-title')).toHaveText(semMarcacao(evento.evento_titulo));
  await context.setOffline(true);
  await coracao(page).click();
  await expect(icone(page)).toHaveAttribute('name', 'heart');
  // `request` is the runner's own client, outside the page's context, so it still reaches the
  // server while the page is offline.
  expect(await favoritosNoServidor(request, token)).toEqual([]);

  await context.setOffline(false);
  await expect.poll(() => favoritosNoServidor(request, token)).toEqual([evento.evento_id]);
});

test('after a token change the server lists the favourites under the new token', async ({
  page,
  request,
}) => {
  const antigo = `e2e-antigo-${test.info().workerIndex}-${Date.now()}`;
  const novo = `e2e-novo-${test.info().workerIndex}-${Date.now()}`;
  await withInitialToken(page, antigo);
  const [a, b] = [await umEvento(page, 2), await umEvento(page, 3)];
  for (const evento of [a, b]) {
    await page.goto(`/evento?id=${evento.evento_id}`);
    await expect(icone(page)).toHaveAttribute('name', 'heart-outline');
    await coracao(page).click();
    await expect(icone(page)).toHaveAttribute('name', 'heart');
  }
  // Both marks must have arrived under the old token before it is replaced. The comparison also
  // fixes the order, `a` before `b`.
  await expect.poll(() => favoritosNoServidor(request, antigo)).toEqual([a.evento_id, b.evento_id]);

  // The push client hands out a new token: the next start registers under it.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TEST_TOKEN, novo]);
  await page.reload();
  await expect.poll(() => favoritosNoServidor(request, novo)).toEqual([a.evento_id, b.evento_id]);
  const tela = await abreFavoritos(page);
  await expect(tela.locator('rt-evento-item')).toHaveCount(2);
});
