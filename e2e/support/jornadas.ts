// Steps shared by the journeys across screens: the content API read directly, the layers open
// over a page, the browser tab, and the screenshots kept of each journey.
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';
import { developmentDefaults } from '../../server/settings';
import { settled } from './journey';

export const TOKEN_DE_TESTE = 'rota-tarvela.token-de-teste';

const chave = () => process.env.API_KEY || developmentDefaults().apiKey;

/** A content API answer, read the way the app reads it (with the key). */
export async function conteudo<T>(
  request: APIRequestContext,
  caminho: string,
  corpo?: object,
): Promise<T> {
  const headers = { 'X-API-KEY': chave() };
  const answer = corpo
    ? await request.post(`/api/${caminho}`, { headers, data: corpo })
    : await request.get(`/api/${caminho}`, { headers });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/** The ids the server holds as favourites of `token`. */
export async function favoritosNoServidor(
  request: APIRequestContext,
  token: string,
): Promise<number[]> {
  const lista = await conteudo<{ evento_id: number }[]>(
    request,
    `favoritos/listar?token=${encodeURIComponent(token)}`,
  );
  return lista.map((e) => e.evento_id);
}

/**
 * Hands the browser build a push token before the app starts, once: a later change made by the
 * journey itself (a new token) survives reloads.
 */
export async function comTokenInicial(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [TOKEN_DE_TESTE, token],
  );
}

/** The overlays presented over the page: dialogs, alerts, action sheets, popovers. */
export function camadas(page: Page) {
  return page.locator(
    'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden)',
  );
}

/** Browser back, then waits until the page and its layers have settled. */
export async function voltarNoNavegador(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(50);
  await esperarAnimacoes(page);
}

/** The journeys' settle step (support/journey.ts), under the name these journeys use. */
export const esperarAnimacoes = settled;

/** Records the addresses the app hands to the browser (window.open), for route and dialer checks. */
export async function capturarAberturas(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const abertos: string[] = [];
    (window as unknown as { rtAbertos: string[] }).rtAbertos = abertos;
    window.open = (url?: string | URL) => {
      abertos.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { rtAbertos: string[] }).rtAbertos);
}

/** A screenshot of the journey's current screen, kept beside its results to be looked at. */
export async function fotografar(page: Page, nome: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${nome}.png`) });
}
