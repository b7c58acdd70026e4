/*
 * Feeds the app content laced with script and checks that none of it runs, opens anything or
 * survives as live markup. Each test starts a guard, alters a real API answer on its way to the
 * page, opens the list and then the detail, and looks again after tapping what the text left
 * behind. The whole set runs twice, with the content security policy on and with it bypassed, so
 * the sanitising has to hold by itself. The guard's lists fill through listeners for as long as
 * the test lasts.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  openMenuEntry,
  placeRows,
  recordViolations,
  topPage,
  type Violation,
} from '../support/journey';

// Markup that would run code or leave the app if it reached the page unsanitised. Every piece
// sets the same flag, so one check covers them all.
const HOSTIL = [
  '<img src=x onerror="window.__rtPwned = \'img\'">',
  '<svg onload="window.__rtPwned = \'svg\'"><circle r="4"></circle></svg>',
  "<script>window.__rtPwned = 'script'</script>",
  '<a class="rt-hostil" href="javascript:window.__rtPwned = \'link\'">Clique aqui</a>',
  '<iframe src="javascript:parent.__rtPwned = \'iframe\'"></iframe>',
  '<form action="javascript:window.__rtPwned = \'form\'"><button>Enviar</button></form>',
  '<div style="background:url(javascript:window.__rtPwned = \'css\')">texto</div>',
].join(' ');

/**
 * Three placements of the hostile part: as the whole value, after an ordinary e-mail address, and
 * in front of a phone number.
 */
const CONTATOS_HOSTIS = [
  { contato_tipo_id: 6, contato_informacao: 'javascript:window.__rtPwned = "site"' },
  { contato_tipo_id: 7, contato_informacao: `contato@exemplo.org ${HOSTIL}` },
  {
    contato_tipo_id: 1,
    contato_informacao: '<svg onload="window.__rtPwned = \'tel\'"></svg>(83) 3333-0000',
  },
];

/**
 * Violations on elements of the page. Chromium also reports inline handlers met while parsing
 * text in an inert document (how rich text is sanitised and turned into plain text), where they
 * could never run; those come without an element.
 */
function liveViolations(g: Guarda): Violation[] {
  return g.violations.filter((v) => v.element !== '');
}

/**
 * The arrays are filled while the test runs, so a check sees what has happened up to that moment.
 */
interface Guarda {
  violations: Violation[];
  dialogs: string[];
  popups: string[];
}

async function guarda(page: Page): Promise<Guarda> {
  // Has to be called before the first navigation; what happened earlier would go unrecorded.
  const g: Guarda = { violations: await recordViolations(page), dialogs: [], popups: [] };
  page.on('dialog', (d) => {
    // Once a dialog listener exists, Playwright no longer closes dialogs by itself, and an open
    // one would block the page.
    g.dialogs.push(d.message());
    void d.dismiss();
  });
  // Listens on the context, because a new tab is announced there and not as an event of this
  // page's own navigation.
  page.context().on('page', (p) => g.popups.push(p.url()));
  return g;
}

/** Nothing ran, nothing was asked, nothing opened, and the app is still where it was. */
async function nadaAconteceu(page: Page, g: Guarda, caminho: RegExp): Promise<void> {
  // The flag stays set until the document is replaced, so this also catches code that ran between
  // two checks.
  expect(
    await page.evaluate(() => (window as unknown as { __rtPwned?: string }).__rtPwned),
  ).toBeUndefined();
  expect(g.dialogs).toEqual([]);
  expect(g.popups).toEqual([]);
  // Only the path is compared, so query parameters don't matter.
  expect(new URL(page.url()).pathname).toMatch(caminho);
  // Looks for markup that could still run later even if it hasn't yet: attributes starting with
  // "on" and values starting with javascript:, with or without leading spaces. A leftover link
  // would be listed as "A href".
  const vivo = await topPage(page).evaluate((el) =>
    [...el.querySelectorAll('*')].flatMap((n) =>
      [...n.attributes]
        .filter((a) => /^on/i.test(a.name) || /^\s*javascript:/i.test(a.value))
        .map((a) => `${n.tagName} ${a.name}`),
    ),
  );
  expect(vivo).toEqual([]);
  expect(await topPage(page).locator('script, iframe, form').count()).toBe(0);
}

/** Taps every link and contact button the hostile text left on the page. */
async function tocaTudo(page: Page): Promise<void> {
  const links = topPage(page).locator('a');
  // The count is read again on each round, since a tap may change the page. Hidden links are
  // passed over because a click on one would wait until the test timed out.
  for (let i = 0; i < (await links.count()); i++) {
    if (await links.nth(i).isVisible()) await links.nth(i).click();
  }
  const botoes = topPage(page).locator('rt-contato-row ion-button');
  for (let i = 0; i < (await botoes.count()); i++) await botoes.nth(i).click();
}

for (const semPolitica of [false, true]) {
  test.describe(
    semPolitica ? 'with the policy bypassed, the sanitising alone' : 'with the policy',
    () => {
      // Without the policy, only the app's own handling of rich text stands between the text and the page.
      test.use({ bypassCSP: semPolitica });

      if (semPolitica) {
        // A control for the group below. Were the bypass not in force, the policy could stop the
        // code and the tests would pass without proving anything about the sanitising.
        test('the policy is really off here: a handler put straight into the page runs', async ({
          page,
        }) => {
          await page.goto('/');
          await page.evaluate(() => {
            const box = document.createElement('div');
            box.innerHTML = '<img src="data:," onerror="window.__rtProva = true">';
            document.body.append(box);
          });
          await expect.poll(() => page.evaluate(() => '__rtProva' in window)).toBe(true);
        });
      }

      test('a place with hostile name, description and contacts, in the list and in its detail', async ({
        page,
      }) => {
        const g = await guarda(page);
        // The real answer is fetched and only its first place is changed, so the rest of the list
        // keeps its usual shape.
        await page.route(/\/api\/estabelecimentos\/grupo\?grupo_id=1&/, async (route) => {
          const lista = (await (await route.fetch()).json()) as Record<string, unknown>[];
          lista[0] = {
            ...lista[0],
            estabelecimento_nome: `Bar Hostil ${HOSTIL}`,
            estabelecimento_endereco: `Rua das Flores ${HOSTIL}`,
            estabelecimento_descricao: `<p>Bom lugar.</p> ${HOSTIL}`,
            contatos: CONTATOS_HOSTIS,
          };
          await route.fulfill({ json: lista });
        });
        await page.goto('/');
        await openMenuEntry(page, 'ONDE COMER');
        await expect(placeRows(page).first()).toContainText('Bar Hostil');
        await nadaAconteceu(page, g, /^\/estabelecimentos/);

        await placeRows(page).first().click();
        await expect(page.locator('page-estabelecimento .descricao')).toContainText('Bom lugar.');
        // The title bar shows the name as plain text: tags dropped, nothing of them rendered.
        await expect(page.locator('page-estabelecimento ion-title')).toContainText(
          'Bar Hostil Clique aqui Enviar texto',
        );
        await expect(page.locator('page-estabelecimento ion-title img')).toHaveCount(0);
        await expect(page.locator('page-estabelecimento rt-contato-row')).toHaveCount(
          CONTATOS_HOSTIS.length,
        );
        // The word boundary keeps /estabelecimentos from matching, so this also proves that the
        // detail was opened.
        await nadaAconteceu(page, g, /^\/estabelecimento\b/);
        await tocaTudo(page);
        // Checked again because a javascript: link does nothing until it is tapped.
        await nadaAconteceu(page, g, /^\/estabelecimento\b/);
        // With the policy on, a blocked handler would set no flag but would still leave a
        // violation naming its element. An empty list therefore means the markup was removed, not
        // merely stopped.
        expect(liveViolations(g)).toEqual([]);
      });

      test('a news item with a hostile title, summary and body, in the list and the article', async ({
        page,
      }) => {
        const g = await guarda(page);
        await page.route(/\/api\/noticias\/noticias\?page=1$/, async (route) => {
          const pagina = (await (await route.fetch()).json()) as {
            posts: Record<string, unknown>[];
          };
          // Title, summary and body are all altered because the list and the article show
          // different parts of the item.
          pagina.posts[0] = {
            ...pagina.posts[0],
            noticia_titulo: `Notícia Hostil ${HOSTIL}`,
            noticia_resumo: `Resumo ${HOSTIL}`,
            noticia_detalhes: `<p>Corpo da notícia.</p> ${HOSTIL}`,
          };
          await route.fulfill({ json: pagina });
        });
        await page.goto('/');
        await openMenuEntry(page, 'NOTÍCIAS');
        const primeira = page.locator('page-noticias button.noticia').first();
        await expect(primeira).toContainText('Notícia Hostil');
        await nadaAconteceu(page, g, /^\/noticias/);

        await primeira.click();
        await expect(page.locator('page-noticia .detalhes')).toContainText('Corpo da notícia.');
        await nadaAconteceu(page, g, /^\/noticia\b/);
        await tocaTudo(page);
        await nadaAconteceu(page, g, /^\/noticia\b/);
        expect(liveViolations(g)).toEqual([]);
      });

      test('an event with hostile title, details and contacts', async ({ page }) => {
        const g = await guarda(page);
        await page.route(/\/api\/eventos\/eventos$/, async (route) => {
          const anos = (await (await route.fetch()).json()) as {
            posts: { eventos: Record<string, unknown>[] }[];
          }[];
          // The calendar opens on the current year: every month's first event turns hostile.
          for (const mes of anos.flatMap((a) => a.posts)) {
            mes.eventos[0] = {
              ...mes.eventos[0],
              evento_titulo: `Festa Hostil ${HOSTIL}`,
              evento_detalhes: `<p>Programação.</p> ${HOSTIL}`,
              evento_contatos: CONTATOS_HOSTIS,
            };
          }
          await route.fulfill({ json: anos });
        });
        await page.goto('/');
        await openMenuEntry(page, 'EVENTOS');
        // Several months can carry an altered event, so the first match is taken.
        const linha = page
          .locator('page-calendario ion-item.evento', { hasText: 'Festa Hostil' })
          .first();
        await expect(linha).toBeVisible();
        await nadaAconteceu(page, g, /^\/calendario/);

        await linha.click();
        await expect(page.locator('page-evento')).toContainText('Programação.');
        await nadaAconteceu(page, g, /^\/evento\b/);
        await tocaTudo(page);
        await nadaAconteceu(page, g, /^\/evento\b/);
        expect(liveViolations(g)).toEqual([]);
      });

      test('a travel agency with a hostile name and contacts', async ({ page }) => {
        const g = await guarda(page);
        await page.route(/\/api\/servicos\/agencias$/, async (route) => {
          const lista = (await (await route.fetch()).json()) as Record<string, unknown>[];
          lista[0] = {
            ...lista[0],
            agencia_nome: `Agência Hostil ${HOSTIL}`,
            contatos: CONTATOS_HOSTIS,
          };
          await route.fulfill({ json: lista });
        });
        await page.goto('/');
        await openMenuEntry(page, 'SERVIÇOS');
        await page.locator('page-servicos ion-item', { hasText: 'Agências de Turismo' }).click();
        // Only one agency was altered, so the text alone picks out its row.
        const linha = page.locator('page-agencias ion-item', { hasText: 'Agência Hostil' });
        await expect(linha).toBeVisible();
        await nadaAconteceu(page, g, /^\/agencias/);

        await linha.click();
        // As many rows as contacts sent: a hostile contact is expected to be shown as harmless
        // text, not dropped.
        await expect(page.locator('page-agencia-detalhes rt-contato-row')).toHaveCount(
          CONTATOS_HOSTIS.length,
        );
        await nadaAconteceu(page, g, /^\/agencia-detalhes/);
        await tocaTudo(page);
        await nadaAconteceu(page, g, /^\/agencia-detalhes/);
        expect(liveViolations(g)).toEqual([]);
      });
    },
  );
}
