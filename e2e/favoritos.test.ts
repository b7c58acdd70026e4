/*
 * Checks the Favoritos screen against the server's data, and the notification switch against
 * reloads. The favourites tests put a token of their own into localStorage before the app loads;
 * the first one then marks events through the API under that token, so the screen has rows without
 * a heart being pressed. Expected titles, cities and order are computed from the API's answers,
 * and the calendar export is read back from the downloaded file.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { semMarcacao } from './support/journey';
import { conteudo as api, fotografar, TOKEN_DE_TESTE } from './support/jornadas';

interface Evento {
  evento_id: number;
  evento_titulo: string;
  evento_cidade: string;
  evento_inicio: string;
}

/** A token of its own per journey, handed to the browser build before the app starts. */
async function comToken(page: Page): Promise<string> {
  const token = `e2e-favoritos-${test.info().workerIndex}-${Date.now()}`;
  // An init script runs before the page's own scripts at each load, so the same token is written
  // again on every navigation of the test.
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [TOKEN_DE_TESTE, token],
  );
  return token;
}

async function abreFavoritos(page: Page) {
  await page.goto('/');
  await page.locator('ion-menu-button:visible').click();
  await page.locator('ion-menu').locator('rt-menu-entrada', { hasText: 'EVENTOS' }).click();
  const calendario = page.locator('page-calendario');
  await expect(calendario.locator('ion-title')).toHaveText('Calendário de Eventos');
  await calendario.locator('ion-buttons[slot=end] ion-button').click();
  // Ionic keeps earlier pages in the DOM and marks them hidden, so the visible one has to be
  // picked out.
  const tela = page.locator('page-favoritos:not(.ion-page-hidden)').last();
  await expect(tela.locator('ion-title')).toHaveText('Favoritos');
  return tela;
}

test("the favourites screen lists the server's favourites by start; one unmarked on its event leaves the screen and the export", async ({
  page,
  request,
}) => {
  const token = await comToken(page);
  const proximos = (await api<{ dados: Evento[] }>(request, 'eventos/proximos?page=1')).dados;
  // Marked in the order 2, 0, 1, so that the marking order and the order of the upcoming list
  // differ.
  const escolhidos = [proximos[2], proximos[0], proximos[1]];
  // One call at a time, because the check below expects the server to list the events in the order
  // they were marked.
  for (const e of escolhidos) await api(request, 'favoritos/favoritar', { token, id: e.evento_id });
  const esperado = await api<Evento[]>(
    request,
    `favoritos/listar?token=${encodeURIComponent(token)}`,
  );
  expect(esperado.map((e) => e.evento_id)).toEqual(escolhidos.map((e) => e.evento_id));
  // By start, whatever order they were marked in.
  const porInicio = [...escolhidos].sort(
    (a, b) => Date.parse(a.evento_inicio) - Date.parse(b.evento_inicio),
  );

  const tela = await abreFavoritos(page);
  const linhas = tela.locator('rt-evento-item');
  await expect(linhas.locator('h2')).toHaveText(porInicio.map((e) => semMarcacao(e.evento_titulo)));
  await expect(linhas.locator('p.cidade')).toHaveText(porInicio.map((e) => e.evento_cidade));
  await expect(linhas.locator('p.quando').first()).not.toBeEmpty();
  await expect(tela.locator('ion-list > *').first()).toHaveText('Próximos eventos');
  await fotografar(page, 'favoritos');

  // A favourite opens with its heart filled; unmarked there, it is gone on the way back.
  await linhas.nth(1).click();
  const evento = page.locator('page-evento:not(.ion-page-hidden)').last();
  const coracao = evento.locator('ion-buttons[slot=end] > ion-button ion-icon');
  await expect(coracao).toHaveAttribute('name', 'heart');
  await evento.locator('ion-buttons[slot=end] > ion-button').first().click();
  await expect(coracao).toHaveAttribute('name', 'heart-outline');
  await evento.locator('ion-back-button').click();
  await expect(tela).toBeVisible();
  // The row at index 1 was the one unmarked, so the first and third by start remain.
  const restantes = [porInicio[0], porInicio[2]];
  await expect(linhas.locator('h2')).toHaveText(restantes.map((e) => semMarcacao(e.evento_titulo)));

  // The export holds only what is still a favourite.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    tela.getByRole('button', { name: 'Exportar para agenda' }).click(),
  ]);
  // `path()` waits until the download has finished, so the file is complete when it is read.
  const texto = readFileSync((await download.path())!, 'utf8');
  // The `m` flag lets `^` match at each line, so a line starting `UID:evento-12@` gives 12. The
  // ids must also come in start order.
  const uids = [...texto.matchAll(/^UID:evento-([^@]+)@/gm)].map((m) => Number(m[1]));
  expect(uids).toEqual(restantes.map((e) => e.evento_id));
});

test('without favourites the screen says so', async ({ page }) => {
  await comToken(page);
  const tela = await abreFavoritos(page);
  await expect(tela.getByText('Nenhum evento em seus favoritos.')).toBeVisible();
  await expect(tela.locator('ion-item-divider')).toHaveCount(0);
});

test('the notification toggle starts on and keeps the position the user chose across reloads', async ({
  page,
}) => {
  // Needs a screen with a visible menu button. The locator it returns goes stale in meaning only
  // when the user leaves the settings screen.
  const abreConfiguracoes = async () => {
    await page.locator('ion-menu-button:visible').click();
    await page.locator('ion-menu').locator('rt-menu-entrada', { hasText: 'CONFIGURAÇÕES' }).click();
    const tela = page.locator('page-configuracoes');
    await expect(tela.locator('ion-title')).toHaveText('Configurações');
    return tela.getByRole('switch', { name: 'Receber notificações?' });
  };

  await page.goto('/');
  let toggle = await abreConfiguracoes();
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();

  await page.reload();
  // The reload stays on the settings address, so the menu is not needed to find the switch again.
  await expect(page.locator('page-configuracoes ion-title')).toHaveText('Configurações');
  toggle = page
    .locator('page-configuracoes')
    .getByRole('switch', { name: 'Receber notificações?' });
  await expect(toggle).not.toBeChecked();

  await page.goto('/');
  toggle = await abreConfiguracoes();
  await expect(toggle).not.toBeChecked();
  // Switching back on and reloading tests the other position too; a switch that merely came back
  // off after each load would fail here.
  await toggle.click();
  await page.reload();
  await expect(
    page.locator('page-configuracoes').getByRole('switch', { name: 'Receber notificações?' }),
  ).toBeChecked();
});
