/*
 * Checks two screens of fixed content: the city page, which must read the same offline, and the
 * contact page, which shows only a title. The city page is read once online, left and opened again
 * without network, then compared with the first reading.
 */
import { expect, test } from '@playwright/test';
import { openMenuEntry } from './support/journey';

test('the city page reads the same without network', async ({ page, context }) => {
  await page.goto('/');
  await openMenuEntry(page, 'TARVELA GRANDE');
  const cidade = page.locator('page-tarvela');
  await expect(cidade.locator('ion-title')).toHaveText('Tarvela Grande');
  await expect(cidade.locator('ion-menu-button')).toBeVisible();
  const paragrafos = cidade.locator('ion-content p');
  await expect(paragrafos).toHaveCount(10);
  await expect(paragrafos.nth(4).locator('b')).toHaveText('CIDADE TECNOLÓGICA');
  const texto = await paragrafos.allTextContents();

  // Recording starts after the first visit, so only requests made while offline are collected.
  const pedidos: string[] = [];
  page.on('request', (r) => pedidos.push(r.url()));
  await context.setOffline(true);
  // Going to another screen first makes the second visit a real navigation.
  await openMenuEntry(page, 'SERVIÇOS');
  await openMenuEntry(page, 'TARVELA GRANDE');
  await expect(page.locator('page-tarvela ion-content p')).toHaveCount(10);
  expect(await page.locator('page-tarvela ion-content p').allTextContents()).toEqual(texto);
  // Requests outside `/api/` are tolerated; only calls for content would break the rule.
  expect(pedidos.filter((url) => url.includes('/api/'))).toEqual([]);
});

test('the contact page opens through its address with its title and nothing else', async ({
  page,
}) => {
  await page.goto('/contato');
  const contato = page.locator('page-contato');
  await expect(contato.locator('ion-title')).toHaveText('Fale Conosco');
  await expect(contato.locator('ion-content')).toHaveText('');
});
