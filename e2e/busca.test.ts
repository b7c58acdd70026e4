/*
 * Exercises the search bar on Home from typed term to outcome: too short, found, not found, and
 * failed. Each test starts on a loaded Home, types a term and presses Enter, then compares the
 * screen with the requests sent or with the JSON the server answered. Expected headings, names and
 * badges are computed from that answer, so the successful case does not depend on fixed content
 * beyond its terms. A successful search empties the bar, while the other outcomes must keep the
 * term.
 */
import { expect, type Page, test } from '@playwright/test';
import { FALHA_CARREGAR, semMarcacao } from './support/journey';

interface Resultado {
  estabelecimentos: { estabelecimento_nome: string; estabelecimento_aberto?: number }[];
  eventos: { evento_titulo: string; evento_fim?: string }[];
  telefones: { servico_nome: string }[];
}

const CURTA = 'Digite uma palavra com o mínimo de 3 letras para realizar a busca.';
const NADA = 'Nenhum resultado encontrado para a sua busca.';

/** Every search request the page sends, by its query. */
function buscas(page: Page): string[] {
  // The returned array is live: the listener goes on filling it after the function returns. It
  // must be attached before the search, and it keeps just the query part, such as `?q=xyzzy`.
  const enviadas: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/busca/buscar') enviadas.push(url.search);
  });
  return enviadas;
}

const barra = (page: Page) => page.locator('page-home ion-searchbar input');

async function buscar(page: Page, termo: string) {
  // `fill` replaces whatever the bar held, so a second search does not append to the first term.
  await barra(page).fill(termo);
  await barra(page).press('Enter');
}

function resultados(page: Page) {
  // These are lazy locators, so the object can be built before the results screen exists.
  const tela = page.locator('page-busca');
  return {
    tela,
    cabecalhos: tela.locator('ion-list-header'),
    lugares: tela.locator('.estabelecimentos rt-estabelecimento-item'),
    eventos: tela.locator('.eventos ion-item'),
    servicos: tela.locator('.telefones ion-item'),
  };
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(barra(page)).toBeVisible();
});

test('a two-letter term shows the alert and sends nothing', async ({ page }) => {
  const enviadas = buscas(page);
  await buscar(page, 'ab');
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-title')).toHaveText('Rota Tarvela');
  await expect(alerta.locator('.alert-sub-title')).toHaveText(CURTA);
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
  await expect(barra(page)).toHaveValue('ab');
  // Read after the alert has been dismissed, so a request sent on Enter or on OK would both be in
  // the array.
  expect(enviadas).toEqual([]);
});

test('a search with results opens "Busca por …" with its groups; back shows an empty search bar', async ({
  page,
}) => {
  // Holds the answer until the wait overlay has been seen.
  let soltar!: () => void;
  // The promise executor runs synchronously, so `soltar` is assigned before anything can call it.
  const solto = new Promise<void>((resolve) => (soltar = resolve));
  await page.route('**/api/busca/buscar?*', async (route) => {
    await solto;
    await route.continue();
  });
  const termo = 'Serra';
  // Started before the search and not awaited yet; waiting from after the Enter key could miss the
  // answer.
  const resposta = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/busca/buscar');
  await buscar(page, termo);
  await expect(page.locator('ion-loading')).toContainText('Buscando...');
  soltar();
  const answer = await resposta;
  expect(new URL(answer.url()).search).toBe(`?q=${termo}`);
  const r = (await answer.json()) as Resultado;
  // Past events come after the coming ones, under a heading of their own.
  const passou = (e: Resultado['eventos'][number]) => Date.parse(e.evento_fim ?? '') < Date.now();
  // An event without `evento_fim` counts as coming: its parsed date is NaN, and NaN is not less
  // than the current time.
  const vindouros = r.eventos.filter((e) => !passou(e));
  const passados = r.eventos.filter(passou);
  // The order here is the order expected on screen, and absent groups are filtered out. "Eventos"
  // depends on the whole event list: with no coming events and two past ones, both event headings
  // are still expected.
  const grupos = [
    r.estabelecimentos.length ? 'Estabelecimentos' : '',
    r.eventos.length ? 'Eventos' : '',
    passados.length ? 'Eventos passados' : '',
    r.telefones.length ? 'Serviços e Telefones Úteis' : '',
  ].filter(Boolean);
  // The term reaches all three kinds of record in the guide's content.
  expect(grupos.filter((g) => g !== 'Eventos passados')).toHaveLength(3);

  const t = resultados(page);
  await expect(page).toHaveURL(/\/busca\//);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(t.tela.locator('ion-title')).toHaveText(`Busca por ${termo}`);
  await expect(t.cabecalhos).toHaveText(grupos);
  // Given an array, `toHaveText` checks number and order as well as the texts, so an extra or
  // misplaced row fails.
  await expect(t.lugares.locator('.nome')).toHaveText(
    r.estabelecimentos.map((l) => semMarcacao(l.estabelecimento_nome)),
  );
  // Three states: 1 is open, 0 is closed, and a missing value means no badge. In the loop below,
  // an empty array asserts that the row has no badge element.
  const badges = r.estabelecimentos.map((l) =>
    l.estabelecimento_aberto === 1 ? 'Aberto' : l.estabelecimento_aberto === 0 ? 'Fechado' : '',
  );
  for (const [i, badge] of badges.entries())
    await expect(t.lugares.nth(i).locator('.situacao')).toHaveText(badge ? [badge] : []);
  await expect(t.eventos.locator('h2')).toHaveText(
    vindouros.map((e) => semMarcacao(e.evento_titulo)),
  );
  await expect(t.tela.locator('.eventos-passados ion-item h2')).toHaveText(
    passados.map((e) => semMarcacao(e.evento_titulo)),
  );
  await expect(t.servicos).toHaveText(r.telefones.map((s) => s.servico_nome));

  await t.tela.locator('ion-back-button').click();
  await expect(page).not.toHaveURL(/\/busca\//);
  await expect(barra(page)).toBeVisible();
  await expect(barra(page)).toHaveValue('');

  // A service row opens its contacts.
  await buscar(page, 'Polícia Civil');
  // The route set above still handles this second search, but its promise is already resolved, so
  // the request passes straight through.
  await resultados(page).servicos.first().click();
  await expect(page).toHaveURL(/\/servico-detalhes\//);
  await expect(page.locator('page-servico-detalhes ion-title')).toHaveText('Detalhes');
});

test('a search without a match toasts and keeps the term', async ({ page }) => {
  const enviadas = buscas(page);
  await buscar(page, 'xyzzy');
  await expect(page.locator('ion-toast', { hasText: NADA })).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/busca\//);
  await expect(barra(page)).toHaveValue('xyzzy');
  // Exactly one request, with the term as typed: the pause before the toast hides no repeats.
  expect(enviadas).toEqual(['?q=xyzzy']);
});

test('a failed search removes the overlay, says so and keeps the term', async ({ page }) => {
  // Home is already loaded by now, so the faked 500 hits the search alone. The term has an accent
  // and an ampersand, and must still be in the bar unaltered afterwards.
  await page.route('**/api/busca/buscar?*', (route) =>
    route.fulfill({ status: 500, json: { erro: 'falhou' } }),
  );
  await buscar(page, 'forró & cia');
  await expect(page.locator('ion-toast', { hasText: FALHA_CARREGAR })).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(barra(page)).toHaveValue('forró & cia');
});
