/*
 * Checks the São João programme screen against the server's own answers: the expected rows are
 * fetched through Playwright's `request` fixture, put through `semMarcacao` and compared with what
 * the page draws. `abre` opens the screen and returns the locators built by `tela`; `abreFiltros`
 * then opens the filter dialog, whose selects and wheels are driven by `opcoes` and `gira`. The
 * tests that narrow the programme first prove that matching events exist, so an empty list cannot
 * pass, and expect the Hoje divider to vanish while a filter is on.
 */
import { expect, type APIRequestContext, type Locator, type Page, test } from '@playwright/test';
import { semMarcacao } from './support/journey';

/**
 * Holds just the fields these assertions read; the date test adds `evento_data` by intersection
 * where it needs it.
 */
interface Evento {
  evento_titulo: string;
  evento_cidade: string;
  evento_periodo: string;
  evento_estabelecimentos: { estabelecimento_nome: string }[];
}

/** The whole upcoming programme as the server pages it, for the expected rows. */
async function programa(request: APIRequestContext): Promise<Evento[]> {
  const eventos: Evento[] = [];
  // The loop has no condition of its own: it ends when an answer comes without `hasmore`, and
  // otherwise follows the server's `nextpage`. With `hasmore` true and `nextpage` 2 on the first
  // answer, the second request asks for `page=2`.
  for (let page = 1; ;) {
    const body = await (await request.get(`/api/eventos/proximos?page=${page}`)).json();
    eventos.push(...body.dados);
    if (!body.hasmore) return eventos;
    page = body.nextpage;
  }
}

/**
 * Locators are looked up again at each use, so one result of this function stays valid while the
 * list is redrawn by filters. `titulos` and `cidades` span both sections, today's rows as well as
 * the upcoming ones.
 */
function tela(page: Page) {
  const lista = page.locator('page-sao-joao ion-list.programa');
  return {
    lista,
    hoje: lista.locator('.divisor-hoje'),
    divisores: lista.locator('.divisor-periodo'),
    titulos: lista.locator('rt-evento-item .titulo'),
    cidades: lista.locator('rt-evento-item .cidade'),
    busca: page.locator('page-sao-joao ion-searchbar input'),
  };
}

async function abre(page: Page) {
  // Both sections: the first page of upcoming days and today's events answer separately.
  const primeira = page.waitForResponse((r) => r.url().includes('/api/eventos/proximos?page=1'));
  // Today's events come from the same path with no query string. The empty `search` is what keeps
  // this wait from being satisfied by the `?page=1` answer.
  const hoje = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith('/api/eventos/proximos') && !new URL(r.url()).search,
  );
  // Both waits are registered before navigating; an answer that arrived before its wait began
  // would be missed and the test would hang until its timeout.
  await page.goto('/sao-joao');
  await Promise.all([primeira, hoje]);
  const t = tela(page);
  // The answers having arrived does not mean that rows are drawn, so callers get the locators only
  // once a first title is visible.
  await expect(t.titulos.first()).toBeVisible();
  return t;
}

/**
 * Expects the programme screen to be open already. The modal is found through its `page-filtros`
 * content, which keeps it distinct from the date wheel's modal when both are open.
 */
async function abreFiltros(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Filtrar eventos' }).click();
  const modal = page.locator('ion-modal page-filtros');
  await expect(modal.locator('ion-title')).toHaveText('Filtrar resultados');
  return modal;
}

/** The options an Ionic select offers in its dialog, which is then closed again. */
async function opcoes(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toBeVisible();
  // `allTextContents` does not wait for anything, so the visibility check before it is what
  // prevents reading an empty list.
  const textos = await alerta.locator('.alert-radio-label').allTextContents();
  await alerta.getByRole('button', { name: 'Cancelar' }).click();
  // Waiting for the dialog to be gone lets the next call match a single `ion-alert` instead of one
  // still closing beside a new one.
  await expect(alerta).toHaveCount(0);
  return textos.map((t) => t.trim());
}

/** Turns a wheel the way a finger does, by scrolling its option to the middle, and waits for it to settle. */
async function gira(coluna: Locator, valor: string) {
  // `hasText` matches substrings and `evaluate` needs exactly one match, so `valor` must be text
  // that no other option in the column contains, such as '06' in a month column of '06' and '07'.
  await coluna
    .locator('ion-picker-column-option', { hasText: valor })
    .evaluate((opcao) => opcao.scrollIntoView({ block: 'center' }));
  // The column's `value` property is polled because it follows the scroll with a delay; confirming
  // earlier could take the previous value.
  await expect
    .poll(() => coluna.evaluate((el) => (el as HTMLElement & { value?: unknown }).value))
    .toBe(valor);
}

test('the programme shows Hoje and the upcoming days under their period dividers', async ({
  page,
  request,
}) => {
  const hoje = (await (await request.get('/api/eventos/proximos')).json()).dados as Evento[];
  const primeira = (await (await request.get('/api/eventos/proximos?page=1')).json())
    .dados as Evento[];
  // Without an event today there would be no Hoje section, and the divider and row checks below
  // would have nothing to prove.
  expect(hoje.length).toBeGreaterThan(0);

  const t = await abre(page);
  await expect(page.locator('ion-title:visible')).toHaveText('Calendário de São João');
  await expect(t.hoje).toHaveText('Hoje');
  await expect(t.titulos).toHaveCount(hoje.length + primeira.length);
  await expect(t.titulos).toHaveText(
    [...hoje, ...primeira].map((e) => semMarcacao(e.evento_titulo)),
  );

  // Keeps a period only where it differs from the one before it, as the dividers do: A, A, B gives
  // A, B, while A, B, A would give three entries. Today's events are left out because they stand
  // under Hoje.
  const periodos = primeira
    .map((e) => e.evento_periodo)
    .filter((p, i, all) => i === 0 || p !== all[i - 1]);
  await expect(t.divisores).toHaveText(periodos);
  await expect(t.busca).toHaveAttribute('placeholder', 'O que você procura?');
  await page.screenshot({ path: '/tmp/sao-joao-programa.png' });

  // `nth` counts from zero, so with two events today `nth(2)` is the first upcoming row, whose
  // title is `primeira[0]`.
  await t.titulos.nth(hoje.length).click();
  // The pattern wants a slash, a query or the end after `/evento`, so an address such as
  // `/eventos` does not match.
  await expect(page).toHaveURL(/\/evento([/?]|$)/);
  await expect(page.locator('page-evento ion-title')).toHaveText(
    semMarcacao(primeira[0].evento_titulo),
  );
});

test('a venue typed in the bar narrows the programme after the pause, and clearing it restores all', async ({
  page,
  request,
}) => {
  const todos = await programa(request);
  const local = 'Largo da Matriz';
  // Filtered from the whole programme rather than its first page, since the search has to find
  // matches on later pages too.
  const esperados = todos.filter((e) =>
    e.evento_estabelecimentos.some((l) => l.estabelecimento_nome === local),
  );
  expect(esperados.length).toBeGreaterThan(0);

  const hoje = (await (await request.get('/api/eventos/proximos')).json()).dados as Evento[];
  const primeira = (await (await request.get('/api/eventos/proximos?page=1')).json())
    .dados as Evento[];
  const primeiras = [...hoje, ...primeira].map((e) => semMarcacao(e.evento_titulo));
  const t = await abre(page);
  await expect(t.titulos).toHaveText(primeiras);
  await t.busca.fill(local);
  // Typing takes effect after a pause; these retrying assertions wait it out without a fixed
  // delay.
  await expect(t.hoje).toHaveCount(0);
  await expect(t.titulos).toHaveText(esperados.map((e) => semMarcacao(e.evento_titulo)));
  await page.screenshot({ path: '/tmp/sao-joao-busca.png' });

  await t.busca.fill('');
  await expect(t.hoje).toHaveText('Hoje');
  await expect(t.titulos).toHaveText(primeiras);
});

test('filtering by city narrows the programme to that city', async ({ page, request }) => {
  const filtros = await (await request.get('/api/eventos/saojoao')).json();
  const todos = await programa(request);
  const cidade = 'Santa Luzia do Açude';
  // Makes sure the server offers this city as a filter, so a later failure to pick it points at
  // the dialog and not at the data.
  expect(filtros.cidades.map((c: { evento_cidade: string }) => c.evento_cidade)).toContain(cidade);
  const esperados = todos.filter((e) => e.evento_cidade === cidade);
  expect(esperados.length).toBeGreaterThan(0);

  const t = await abre(page);
  const modal = await abreFiltros(page);
  const selectCidade = modal.locator('ion-select[label="Cidade"]');
  expect(await opcoes(page, modal.locator('ion-select[label="Local"]'))).toEqual([
    'Todos',
    ...filtros.locais.map((l: { estabelecimento_nome: string }) => l.estabelecimento_nome),
  ]);
  await selectCidade.click();
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('radio', { name: cidade }).click();
  await alerta.getByRole('button', { name: 'Confirmar' }).click();
  await expect(alerta).toHaveCount(0);
  await page.screenshot({ path: '/tmp/sao-joao-filtros.png' });

  await modal.getByRole('button', { name: 'Filtrar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(t.hoje).toHaveCount(0);
  await expect(t.titulos).toHaveText(esperados.map((e) => semMarcacao(e.evento_titulo)));
  // Comparing with one copy of the city per expected event checks the row count and each row's
  // city together.
  await expect(t.cidades).toHaveText(esperados.map(() => cidade));
});

test('the filter dialog opened before the festival filters arrive offers only Todos and Todas', async ({
  page,
}) => {
  // The filters never answer while the dialog is open.
  await page.route('**/api/eventos/saojoao', () => undefined);
  // `abre` waits for the two programme answers but not for the filters, so it still completes
  // while that request hangs.
  await abre(page);
  const modal = await abreFiltros(page);
  expect(await opcoes(page, modal.locator('ion-select[label="Local"]'))).toEqual(['Todos']);
  expect(await opcoes(page, modal.locator('ion-select[label="Cidade"]'))).toEqual(['Todas']);
});

test('the date wheels offer June and July of the coming festival, and a day narrows the programme to it', async ({
  page,
  request,
}) => {
  const todos = await programa(request);
  // Takes the first event in June or July. The dashes on both sides tie the match to the month: a
  // value ending in -06-24 matches, one ending in -08-07 does not.
  const festa = todos.find((e) =>
    /-0[67]-/.test((e as Evento & { evento_data: string }).evento_data),
  ) as (Evento & { evento_data: string }) | undefined;
  expect(festa).toBeDefined();
  const [ano, mes, dia] = festa!.evento_data.split('-');
  // Other events may share that day, so the expected rows are all with the same date, not just the
  // one found.
  const esperados = todos.filter(
    (e) => (e as Evento & { evento_data: string }).evento_data === festa!.evento_data,
  );

  const t = await abre(page);
  const modal = await abreFiltros(page);
  await modal.locator('.campo-data').click();
  const rodas = page.locator('ion-modal.roda-data ion-picker');
  await expect(rodas).toBeVisible();
  await expect(rodas.locator('.coluna-mes ion-picker-column-option')).toHaveText(['06', '07']);
  await expect(rodas.locator('.coluna-ano ion-picker-column-option')).toHaveText([ano]);
  await gira(rodas.locator('.coluna-mes'), mes);
  await gira(rodas.locator('.coluna-dia'), dia);
  await page.screenshot({ path: '/tmp/sao-joao-data.png' });
  await page.locator('ion-modal.roda-data').getByRole('button', { name: 'Confirmar' }).click();
  // The stored order is year, month, day and the field shows it reversed: parts '06' and '24'
  // appear as 24/06 followed by the year.
  await expect(modal.locator('.valor-data')).toHaveText(`${dia}/${mes}/${ano}`);

  await modal.getByRole('button', { name: 'Filtrar' }).click();
  await expect(t.hoje).toHaveCount(0);
  await expect(t.titulos).toHaveText(esperados.map((e) => semMarcacao(e.evento_titulo)));
});
