// Steps, checks and texts shared by the journeys: one version of each, imported, never copied.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { developmentDefaults } from '../../server/settings';

/** The toast of a screen whose content could not be loaded. */
export const FALHA_CARREGAR =
  'Não foi possível carregar as informações. Verifique a sua conexão e tente novamente.';
/** The toast of a screen that shows cached content and could not refresh it. */
export const FALHA_ATUALIZAR =
  'Não foi possível atualizar as informações. Verifique a sua conexão e tente novamente.';
/** How long the app lets a request go unanswered before it fails it. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** A record's rich text as the screen shows it: without tags or `&amp;`, spaces collapsed. */
export function semMarcacao(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Opens a side-menu entry by its title and waits until the menu has closed. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  // While a page transition runs, the leaving page's button is still visible too.
  await page.locator('ion-menu-button:visible').last().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByText(title, { exact: true }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** The page on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The rows of the place list on top. */
export function placeRows(page: Page) {
  return topPage(page).locator('rt-estabelecimento-item');
}

export interface Violation {
  directive: string;
  blocked: string;
  sample: string;
  /** The start of the element that carried the refused code, when the browser names one. */
  element: string;
}

/** Collects every Content Security Policy violation the page reports, across reloads. */
export async function recordViolations(page: Page): Promise<Violation[]> {
  const violations: Violation[] = [];
  await page.exposeFunction('__rtViolation', (v: Violation) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (window as unknown as { __rtViolation: (v: unknown) => void }).__rtViolation;
        const element = e.target instanceof Element ? e.target.outerHTML.slice(0, 160) : '';
        report({
          directive: e.effectiveDirective,
          blocked: e.blockedURI,
          sample: e.sample,
          element,
        });
      },
      true,
    );
  });
  return violations;
}

/** Goes back one page with the title bar's back button. */
export async function goBack(page: Page): Promise<void> {
  const before = page.url();
  await topPage(page).locator('ion-back-button').click();
  await expect(page).not.toHaveURL(before);
}

/**
 * Waits until no finite animation runs, so that page transitions and dialogs have settled; with
 * `network`, first until the page has had no request open for a while and some frames have passed.
 */
export async function settled(page: Page, { network = false } = {}): Promise<void> {
  if (network) {
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let frames = 0;
          const frame = () => (++frames >= 30 ? done() : requestAnimationFrame(frame));
          requestAnimationFrame(frame);
        }),
    );
  }
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/** The text stored under `key` in the app's cache (its IndexedDB table), or null. */
export function cachedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            return resolve(null);
          }
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(k);
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** A toast on screen with exactly `text` (several failed requests may each show one). */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').getByText(text, { exact: true }).first();
}

export const TEST_TOKEN = 'rota-tarvela.token-de-teste';

const apiKey = () => process.env.API_KEY || developmentDefaults().apiKey;

/** A content API answer, read the way the app reads it (with the key). */
export async function apiContent<T>(
  request: APIRequestContext,
  caminho: string,
  corpo?: object,
): Promise<T> {
  const headers = { 'X-API-KEY': apiKey() };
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
  const lista = await apiContent<{ evento_id: number }[]>(
    request,
    `favoritos/listar?token=${encodeURIComponent(token)}`,
  );
  return lista.map((e) => e.evento_id);
}

/**
 * Hands the browser build a push token before the app starts, once: a later change made by the
 * journey itself (a new token) survives reloads.
 */
export async function withInitialToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [TEST_TOKEN, token],
  );
}

/** The overlays presented over the page: dialogs, alerts, action sheets, popovers. */
export function overlays(page: Page) {
  return page.locator(
    'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden)',
  );
}

/** Browser back, then waits until the page and its layers have settled. */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(50);
  await settled(page);
}

/** Records the addresses the app hands to the browser (window.open), for route and dialer checks. */
export async function recordOpenedUrls(page: Page): Promise<() => Promise<string[]>> {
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
