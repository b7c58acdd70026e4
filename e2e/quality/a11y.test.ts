/*
 * Walks the app's screens in a real browser and has axe judge each one the journeys stop at. The
 * tests steer with the shared journey helpers, wait for a sign that the wanted screen is there,
 * and then call scan, whose soft checks let one bad screen be noted while the walk goes on. Steps
 * within a test depend on the ones before, because each starts from whatever page was left on top.
 * The list of policy violations is replaced before each test and must be empty after it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import {
  goBack,
  openMenuEntry,
  placeRows,
  recordViolations,
  settled,
  topPage,
  type Violation,
} from '../support/journey';

/**
 * Axe matches tags exactly and they don't include one another: wcag22aa alone would run only the
 * rules that came with 2.2, so the older levels are listed too.
 */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The WCAG 2.2 A/AA faults on what the user sees: the page on top, the menu or a dialog. */
async function scan(page: Page, screen: string): Promise<void> {
  // Axe judges the page as it stands at that instant, so a screen caught halfway through a
  // transition could give results that change from run to run.
  await settled(page);
  // Ionic keeps the pages beneath the top one in the document and marks them ion-page-hidden.
  // Leaving them out keeps their faults from being reported under this screen's name.
  const result = await new AxeBuilder({ page })
    .withTags(WCAG_22_AA)
    .exclude('.ion-page-hidden')
    .analyze();
  // One line per element: the rule, the element and axe's reason, short enough to read in a diff.
  const faults = result.violations.flatMap((v) =>
    v.nodes.slice(0, 6).map((n) => {
      // The first line of axe's summary is a heading, which slice(1) drops; the rest is joined
      // into one line, and a missing summary gives an empty reason. At most six elements are
      // listed per rule, so the list isn't a full count of what is wrong.
      const reason = (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
      // The cut at 260 characters applies to the whole line, rule and selector included, so a long
      // selector leaves less room for the reason.
      return `${v.id}: ${n.target.join(' ')} — ${reason.replace(/Expected contrast ratio of [\d.:]+/, '')}`.slice(
        0,
        260,
      );
    }),
  );
  // A soft check marks the test as failed but lets it go on, so a single run reports the faults of
  // the later screens as well.
  expect.soft(faults, `accessibility faults on ${screen}`).toEqual([]);
  // Ionic's own names for its icon buttons are English; the guide's must be Portuguese.
  const arvore = await page.locator('body').ariaSnapshot();
  // The snapshot writes a button as its role and its quoted name. The closing quote in the pattern
  // demands the whole name, so "menu principal" passes while "Menu" is caught. With no match at
  // all, match returns null, hence the empty list.
  const ingles =
    arvore.match(/button "(menu|back|close|clear|search|open menu|close menu)"/gi) ?? [];
  expect.soft(ingles, `English button names on ${screen}`).toEqual([]);
}

let violations: Violation[];

test.beforeEach(async ({ page }) => {
  // Each scan walks the whole page tree; a journey of several screens needs more than the default.
  test.setTimeout(60_000);
  // Assigned anew for each test, before its first navigation, so entries of one test can't fail
  // the next.
  violations = await recordViolations(page);
});

test.afterEach(() => {
  expect(violations, 'policy violations').toEqual([]);
});

test('Home, the side menu, search results and the settings', async ({ page }) => {
  await page.goto('/');
  // A locator is looked up again at each use, so this one still serves after the menu has closed
  // and after the return from the search results.
  const home = page.locator('page-home');
  await expect(home.locator('.carrossel')).toBeVisible();
  await expect(home.locator('rt-proximo-evento').first()).toBeVisible();
  await scan(page, 'Home');

  await page.locator('ion-menu-button:visible').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await scan(page, 'the side menu');
  await page.locator('ion-menu').getByText('PRINCIPAL', { exact: true }).click();
  // The open menu covers Home, so the search box can only be used once the menu has closed.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  await home.locator('ion-searchbar input').fill('pizza');
  await home.locator('ion-searchbar input').press('Enter');
  const busca = page.locator('page-busca');
  await expect(busca.locator('ion-list-header').first()).toBeVisible();
  await scan(page, 'search results');
  await goBack(page);

  await openMenuEntry(page, 'CONFIGURAÇÕES');
  await expect(page.locator('page-configuracoes ion-toggle')).toBeVisible();
  await scan(page, 'settings');

  await openMenuEntry(page, 'TARVELA GRANDE');
  await expect(page.locator('page-tarvela ion-title')).toHaveText('Tarvela Grande');
  await scan(page, 'the city page');

  // Loads the address directly instead of going through the menu, which also starts the app
  // afresh.
  await page.goto('/contato');
  await expect(page.locator('page-contato ion-title')).toBeVisible();
  await scan(page, 'the contact page');
});

test('a place list with its filter, a place, the categories and a category', async ({ page }) => {
  await page.goto('/');
  await openMenuEntry(page, 'ONDE COMER');
  await expect(placeRows(page).first()).toBeVisible();
  await scan(page, 'the place list');

  await topPage(page).getByRole('button', { name: 'Filtrar por características' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await scan(page, 'the characteristics filter');
  await page
    .locator('ion-alert')
    .getByRole('button', { name: /cancelar/i })
    .click();
  // Waits for the alert to leave the document, since the next tap is on the page beneath it.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await topPage(page).locator('ion-segment-button[value="categorias"]').click();
  await expect(topPage(page).locator('ion-list.categorias ion-item').first()).toBeVisible();
  await scan(page, 'the categories of a group');
  // Goes back to the whole list, because the next step needs place rows to tap.
  await topPage(page).locator('ion-segment-button[value="todos"]').click();

  await placeRows(page).first().click();
  await expect(page.locator('page-estabelecimento')).toBeVisible();
  await expect(topPage(page).locator('img[src*="staticmap"]')).toBeVisible();
  await scan(page, 'a place');

  await topPage(page).getByRole('button', { name: 'Ampliar foto' }).click();
  const viewer = page.locator('ion-modal');
  await expect(viewer.getByRole('button', { name: 'Fechar' })).toBeVisible();
  await scan(page, 'the photo viewer');
  await viewer.getByRole('button', { name: 'Fechar' }).click();
  await expect(viewer).toHaveCount(0);

  // The place was pushed on top of the list and has no menu button, so the plain helper wouldn't
  // do here.
  await openMenuEntryFromPushed(page, 'CATEGORIAS');
  await expect(topPage(page).locator('ion-item').first()).toBeVisible();
  await scan(page, 'the categories');
  await topPage(page).locator('ion-item').first().click();
  await expect(placeRows(page).first()).toBeVisible();
  await scan(page, 'the places of a category');
});

/**
 * Each row holds the menu text, the list page, the selector of its rows and the detail page that a
 * tap opens. The loop below makes one test of each.
 */
const LISTAS_DE_SERVICOS: [entrada: string, lista: string, linha: string, detalhe: string][] = [
  [
    'Pontos Turísticos',
    'page-pontos-turisticos',
    'rt-estabelecimento-item',
    'page-estabelecimento',
  ],
  ['Agências de Turismo', 'page-agencias', 'ion-content ion-item', 'page-agencia-detalhes'],
  ['Guias Turísticos', 'page-guias', 'ion-content ion-item', 'page-servico-detalhes'],
  ['Serviços e Telefones Úteis', 'page-telefones', 'ion-content ion-item', 'page-servico-detalhes'],
];

for (const [entrada, lista, seletor, detalhe] of LISTAS_DE_SERVICOS) {
  test(`the services menu, ${entrada} and a detail`, async ({ page }) => {
    await page.goto('/');
    await openMenuEntry(page, 'SERVIÇOS');
    const menu = page.locator('page-servicos');
    // Four entries, as many as the table has rows, so an entry added to the menu fails here until
    // the number is changed.
    await expect(menu.locator('ion-item')).toHaveCount(4);
    // The menu is the same screen in all four tests, so only the first one scans it.
    if (entrada === LISTAS_DE_SERVICOS[0][0]) await scan(page, 'the services menu');

    await menu.locator('ion-item', { hasText: entrada }).click();
    // Scoped to the list's own page, as the services menu underneath also has ion-item rows.
    const linha = page.locator(lista).locator(seletor).first();
    await expect(linha).toBeVisible();
    await scan(page, entrada);
    await linha.click();
    await expect(page.locator(detalhe)).toBeVisible();
    await scan(page, `a detail of ${entrada}`);
  });
}

test('the calendar, an event, the favourites, the news and an article', async ({ page }) => {
  await page.goto('/');
  await openMenuEntry(page, 'EVENTOS');
  const calendario = page.locator('page-calendario');
  await expect(calendario.locator('ion-item.evento').first()).toBeVisible();
  await scan(page, 'the calendar');

  await calendario.locator('ion-item.evento').first().click();
  await expect(page.locator('page-evento')).toBeVisible();
  await scan(page, 'an event');
  await goBack(page);

  await calendario.locator('ion-buttons[slot=end] ion-button').click();
  await expect(page.locator('page-favoritos ion-title')).toHaveText('Favoritos');
  await scan(page, 'the favourites');
  await goBack(page);

  await openMenuEntry(page, 'NOTÍCIAS');
  const noticias = page.locator('page-noticias');
  await expect(noticias.locator('.noticia').first()).toBeVisible();
  await scan(page, 'the news');
  await noticias.locator('.noticia').first().click();
  await expect(page.locator('page-noticia')).toBeVisible();
  await scan(page, 'an article');
});

test('the festival programme and its filter dialog', async ({ page }) => {
  await page.goto('/sao-joao');
  await expect(page.locator('page-sao-joao rt-evento-item').first()).toBeVisible();
  await scan(page, 'the festival programme');
  await page.getByRole('button', { name: 'Filtrar eventos' }).click();
  await expect(page.locator('ion-modal page-filtros ion-title')).toHaveText('Filtrar resultados');
  await scan(page, 'the festival filter');
});

/** A pushed page has no menu button; going back to the root first reaches it. */
async function openMenuEntryFromPushed(page: Page, title: string): Promise<void> {
  await settled(page);
  // count() doesn't wait, so the page must have settled before each look. From a place opened out
  // of a list, one step back is enough. The loop has no other exit, so it relies on a page further
  // down having a menu button.
  while ((await page.locator('ion-menu-button:visible').count()) === 0) {
    await goBack(page);
    await settled(page);
  }
  await openMenuEntry(page, title);
}
