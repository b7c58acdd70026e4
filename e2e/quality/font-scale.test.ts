/*
 * Enlarges the root font size by half and checks that list rows grow with their text. A script
 * planted before each test changes the style of the loaded page, and one test per table entry then
 * opens a screen from the menu and expects cortados to find nothing cut.
 */
import { expect, type Page, test } from '@playwright/test';
import { openMenuEntry, topPage } from '../support/journey';

// The phone's larger text setting, as the browser applies it: a larger root font size, which
// Ionic's rem-based type follows.
test.beforeEach(async ({ page }) => {
  // The script runs before the page is parsed, when there may be no head yet, so it waits for
  // DOMContentLoaded. The !important lets the size win over the app's ordinary rules.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 150% !important; }';
      document.head.append(style);
    });
  });
});

/** Text boxes inside rows whose content is cut off at the top or bottom. */
async function cortados(page: Page, linhas: string): Promise<string[]> {
  // offsetParent is null for elements that aren't displayed, which skips them. One pixel of
  // overflow is allowed for rounding: content 24 high in a box of 22 is reported, 23 isn't.
  return topPage(page)
    .locator(linhas)
    .evaluateAll((rows) =>
      rows.flatMap((row) =>
        [...row.querySelectorAll('h1, h2, h3, p, span, ion-label, ion-badge')]
          .filter(
            (el) =>
              el instanceof HTMLElement &&
              el.offsetParent !== null &&
              el.scrollHeight > el.clientHeight + 1,
          )
          .map(
            (el) =>
              `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}: ${el.textContent?.trim().slice(0, 40)}`,
          ),
      ),
    );
}

const TELAS: [nome: string, entrada: string, linhas: string][] = [
  ['the place list', 'ONDE COMER', 'rt-estabelecimento-item'],
  ['the calendar', 'EVENTOS', 'ion-item.evento'],
  ['the news', 'NOTÍCIAS', 'button.noticia'],
  ['the services menu', 'SERVIÇOS', 'ion-item'],
  ["Home's upcoming events", 'PRINCIPAL', 'rt-proximo-evento'],
];

for (const [nome, entrada, linhas] of TELAS) {
  test(`larger text grows the rows of ${nome} instead of cutting them`, async ({ page }) => {
    await page.goto('/');
    await openMenuEntry(page, entrada);
    await expect(topPage(page).locator(linhas).first()).toBeVisible();
    expect(await cortados(page, linhas)).toEqual([]);
  });
}
