/*
 * Checks the frame around the screens: the side menu, the stack of pages and the controls that
 * move between them. The ENTRIES table drives both the test of the menu's looks and one navigation
 * test per entry. The number of pages in the router outlet tells a root page from a pushed one,
 * and expectRoot combines that number with the menu and back controls. Two tests look at timing,
 * with an entry tapped as the menu opens or a screen arriving as it closes.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openMenuEntry } from './support/journey';

/** The side menu, top to bottom: label, page element, and the glyph drawn before the label. */
const ENTRIES = [
  { title: 'PRINCIPAL', page: 'page-home', glyph: 'qz-icon-house' },
  {
    title: 'ONDE COMER',
    page: 'page-estabelecimentos',
    glyph: 'qz-icon-bandeja',
    pageTitle: 'Onde Comer',
  },
  {
    title: 'O QUE FAZER',
    page: 'page-estabelecimentos',
    glyph: 'qz-icon-mochileiro',
    pageTitle: 'O Que Fazer',
  },
  {
    title: 'ONDE FICAR',
    page: 'page-estabelecimentos',
    glyph: 'qz-icon-hotel',
    pageTitle: 'Onde Ficar',
  },
  { title: 'CATEGORIAS', page: 'page-categorias', glyph: 'qz-icon-categorias' },
  { title: 'SERVIÇOS', page: 'page-servicos', glyph: 'qz-icon-bolsa' },
  { title: 'EVENTOS', page: 'page-calendario', glyph: 'qz-icon-calendario' },
  { title: 'NOTÍCIAS', page: 'page-noticias', glyph: 'qz-icon-megafone' },
  { title: 'TARVELA GRANDE', page: 'page-tarvela', glyph: 'qz-icon-cidade' },
  { title: 'CONFIGURAÇÕES', page: 'page-configuracoes', icon: 'cog-outline' },
] as const;

const menu = (page: Page) => page.locator('ion-menu');
/**
 * Counts the direct children of the main outlet, including pages hidden under the top one, so the
 * count is the depth of the stack.
 */
const stack = (page: Page) => page.locator('ion-router-outlet#main > .ion-page');

async function openMenu(page: Page) {
  // Pages lower in the stack may have a menu button of their own; :visible picks the one that can
  // be tapped.
  await page.locator('ion-menu-button:visible').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/** The page is the only one on the stack, with the menu button and without the back control. */
async function expectRoot(page: Page, screen: Locator) {
  await expect(screen).toBeVisible();
  // The assertion retries, so it also waits for the page being replaced to leave the outlet.
  await expect(stack(page)).toHaveCount(1);
  await expect(screen.locator('ion-menu-button')).toBeVisible();
  // toBeHidden also passes when the control is not in the page at all.
  await expect(screen.locator('ion-back-button')).toBeHidden();
}

test('the app opens on Home as the root page, and the API answers through it', async ({ page }) => {
  // Home's highlights: a keyed request of the content API.
  const destaques = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/estabelecimentos/destaques',
  );
  await page.goto('/');
  const answer = await destaques;
  expect(answer.status()).toBe(200);
  // Any non-empty key will do; the test checks that one is sent, not its value.
  expect(await answer.request().headerValue('x-api-key')).toBeTruthy();
  await expectRoot(page, page.locator('page-home'));
});

test('the menu shows the logo and the ten entries in order, each with its glyph drawn', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);

  const logo = menu(page).locator('.logo img');
  await expect(logo).toHaveAttribute('src', './assets/imgs/logo.svg');
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // One decimal of precision means less than 0.05 px away from 120.
  expect((await logo.boundingBox())?.width).toBeCloseTo(120, 1);

  const items = menu(page).locator('ion-item');
  await expect(items.locator('ion-label')).toHaveText(ENTRIES.map((e) => e.title));

  // The icon font itself, not a fallback, draws the glyphs: it is loaded and each glyph is one
  // 26 px wide character from it.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // ready can resolve before the font has been asked for, so the whole check is polled.
        // Browsers may report the family name with quotes, which are stripped before comparing.
        await document.fonts.ready;
        return [...document.fonts].some(
          (f) => f.family.replace(/["']/g, '') === 'icones' && f.status === 'loaded',
        );
      }),
    )
    .toBe(true);
  for (const [i, entry] of ENTRIES.entries()) {
    const glyph = items.nth(i).locator('rt-glyph');
    // Entries with a glyph are drawn by the icon font; the last one, "CONFIGURAÇÕES", has an icon
    // instead and takes the other branch.
    if ('glyph' in entry) {
      const font = glyph.locator(`i.${entry.glyph}`);
      await expect(font).toBeVisible();
      const drawn = await font.evaluate((el) => {
        // The character belongs to the ::before pseudo-element, so its style is read there, while
        // the width is that of the element itself.
        const style = getComputedStyle(el, '::before');
        return {
          family: style.fontFamily,
          content: style.content,
          width: el.getBoundingClientRect().width,
        };
      });
      expect(drawn.family).toContain('icones');
      // The computed content comes with its quotes. The pattern accepts exactly one character from
      // U+E900 to U+E97F, so "none", the value without a matching style rule, fails.
      expect(drawn.content).toMatch(/^"[\ue900-\ue97f]"$/u);
      expect(drawn.width).toBeCloseTo(26, 0);
    } else {
      const icon = glyph.locator(`ion-icon[name="${entry.icon}"]`);
      await expect(icon).toBeVisible();
      // The icon element can be visible before its drawing has loaded; the svg inside shows that
      // it has.
      await expect(icon.locator('svg')).toHaveCount(1);
    }
  }
});

for (const entry of ENTRIES) {
  test(`"${entry.title}" makes its page the new root with the menu button`, async ({ page }) => {
    const answers: string[] = [];
    // Collects the API answers from the first load on; the count is used for "PRINCIPAL" at the
    // end.
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) answers.push(r.url());
    });
    await page.goto('/');
    await expectRoot(page, page.locator('page-home'));
    // Home's first requests must be finished before the count is taken, or a late one would pass
    // for a reload.
    await page.waitForLoadState('networkidle');
    const before = answers.length;
    await openMenuEntry(page, entry.title);
    // Leaves out a page of the same kind that is already hidden, since the old and the new Home
    // can be in the outlet together.
    const screen = page.locator(`${entry.page}:not(.ion-page-hidden)`);
    await expectRoot(page, screen);
    // Three entries open the same page element, so only the title shows that the right list came
    // up.
    if ('pageTitle' in entry) await expect(screen.locator('ion-title')).toHaveText(entry.pageTitle);
    // "PRINCIPAL" builds a new Home, which loads its content again.
    if (entry.page === 'page-home') await expect.poll(() => answers.length).toBeGreaterThan(before);
  });
}

test("a menu entry's screen starts at the tap, while the menu is still closing", async ({
  page,
}) => {
  await page.goto('/');
  await expectRoot(page, page.locator('page-home'));
  await openMenu(page);
  // Whether the menu was still shown when the new screen came into the page.
  const menuShownWhenScreenCame = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const shown = () => document.querySelector('ion-menu')!.classList.contains('show-menu');
        // The observer reads the menu's state inside the page, right after the screen is inserted.
        // Asking from the test afterwards could find the menu already closed.
        const observer = new MutationObserver(() => {
          if (!document.querySelector('page-estabelecimentos')) return;
          observer.disconnect();
          resolve(shown());
        });
        // The subtree option is needed because the screen is added inside the router outlet, not
        // directly under body.
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  // The evaluate above is deliberately not awaited yet: it resolves when the screen appears, and
  // this tap is what brings the screen.
  await menu(page).locator('ion-item', { hasText: 'ONDE COMER' }).click();
  expect(await menuShownWhenScreenCame).toBe(true);
  await expectRoot(page, page.locator('page-estabelecimentos'));
  await expect(menu(page)).not.toHaveClass(/show-menu/);
});

test('an entry tapped while the menu is still sliding in closes the menu all the same', async ({
  page,
}) => {
  await page.goto('/');
  await expectRoot(page, page.locator('page-home'));
  // openMenu is not used here, as it would wait until the menu counts as shown and the early tap
  // would be lost.
  await page.locator('ion-menu-button:visible').click();
  // A click that does not wait for the menu to settle, as a quick finger does.
  await menu(page).locator('ion-item', { hasText: 'ONDE COMER' }).dispatchEvent('click');
  await expectRoot(page, page.locator('page-estabelecimentos:not(.ion-page-hidden)'));
  await expect(menu(page)).not.toHaveClass(/show-menu/);
});

for (const [address, element] of [
  ['/contato', 'page-contato'],
  ['/sao-joao', 'page-sao-joao'],
] as const) {
  test(`${address} opens by its address, though no menu entry leads there`, async ({ page }) => {
    await page.goto(address);
    // Opened directly, nothing is below it: its back control leads Home.
    const screen = page.locator(element);
    await expect(screen).toBeVisible();
    // expectRoot does not fit this lone page, because it requires the back control to be hidden.
    await expect(stack(page)).toHaveCount(1);
    await screen.locator('ion-back-button').click();
    await expectRoot(page, page.locator('page-home'));
  });
}

test('a pushed page shows the back control, which returns to the page below', async ({ page }) => {
  await page.goto('/');
  await openMenuEntry(page, 'CATEGORIAS');
  const categorias = page.locator('page-categorias');
  await expectRoot(page, categorias);

  const primeira = categorias.locator('ion-item').first();
  // Read before the tap, as this label is the title expected on the list that opens.
  const nome = (await primeira.locator('ion-label').innerText()).trim();
  await primeira.click();
  const lista = page.locator('page-estabelecimentos:not(.ion-page-hidden)');
  await expect(lista).toBeVisible();
  // The categories page stays in the outlet under the list, which makes two.
  await expect(stack(page)).toHaveCount(2);
  await expect(lista.locator('ion-back-button')).toBeVisible();
  await expect(lista.locator('ion-menu-button')).toBeHidden();
  await expect(lista.locator('ion-title')).toHaveText(nome);

  await lista.locator('ion-back-button').click();
  // Going back must remove the list: the stack is down to one page again and the menu button has
  // returned.
  await expectRoot(page, categorias);
});
