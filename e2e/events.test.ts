/*
 * Covers the events calendar and the event screen against the content the server really holds.
 * Tests read the calendar through the API with the key, then compare years, months and rows on
 * screen with that answer, or replace it to show a missing year or a lost connection. Event tests
 * search the data for a record with every section, reach it by tapping through the calendar, and
 * check its parts, its photo viewer and its heart. The favourites tests depend on a push token in
 * local storage: with one the server must change, without one nothing may be sent.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';
import { developmentDefaults } from '../server/settings';
import { FALHA_CARREGAR, semMarcacao } from './support/journey';

interface Local {
  estabelecimento_nome: string;
  /**
   * Read as three states further down: 1 is open, 0 is closed, and another value means that no
   * badge is shown.
   */
  estabelecimento_aberto: number;
}

interface Evento {
  evento_id: number;
  evento_titulo: string;
  evento_periodo: string;
  evento_cidade: string;
  evento_detalhes: string;
  evento_contatos: { contato_informacao: string }[];
  evento_estabelecimentos: Local[];
}

interface Ano {
  ano: number | string;
  posts: { mes: string; eventos: Evento[] }[];
}

const TOKEN_KEY = 'rota-tarvela.token-de-teste';
const ADICIONADO = 'O evento foi adicionado aos seus favoritos.';
const REMOVIDO = 'O evento foi removido dos seus favoritos.';
const ESTE_ANO = new Date().getFullYear();
/**
 * Evaluated on each call. `API_KEY` from the environment takes precedence over the development
 * default.
 */
const chave = () => process.env.API_KEY || developmentDefaults().apiKey;

async function calendario(request: APIRequestContext): Promise<Ano[]> {
  const answer = await request.get('/api/eventos/eventos', { headers: { 'X-API-KEY': chave() } });
  // Stops here when the server refuses the request, before an error body is taken for a calendar.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Ano[];
}

/**
 * Years are compared as text because `ano` may be a number or a string. Months keep the API's
 * order, which the screen must follow too.
 */
function mesesDe(anos: Ano[], ano: number): string[] {
  return anos
    .filter((a) => String(a.ano) === String(ano))
    .flatMap((a) => a.posts.map((p) => p.mes));
}

/** The calendar on top of the stack. */
function tela(page: Page) {
  // `:not(.ion-page-hidden)` skips pages lower in the stack. The locators are lazy, so they follow
  // the calendar as its selected year changes.
  const el = page.locator('page-calendario:not(.ion-page-hidden)').last();
  return {
    el,
    segmentos: el.locator('ion-segment-button'),
    selecionado: el.locator('ion-segment-button.segment-button-checked'),
    meses: el.locator('ion-item-divider'),
    titulos: el.locator('ion-item.evento h2'),
  };
}

async function abreCalendario(page: Page) {
  await page.goto('/');
  await page.locator('ion-menu-button:visible').click();
  await page.locator('ion-menu').locator('rt-menu-entrada', { hasText: 'EVENTOS' }).click();
  const t = tela(page);
  await expect(t.el.locator('ion-title')).toHaveText('Calendário de Eventos');
  return t;
}

/** An event of the calendar with everything the detail screen shows, a picture in its details included. */
function completo(anos: Ano[]): { evento: Evento; ano: string } {
  // Walks years, months and events in order and returns the first complete one, together with its
  // year as text, because the caller has to tap that year before the row can be found.
  for (const grupo of anos)
    for (const mes of grupo.posts)
      for (const evento of mes.eventos)
        if (
          evento.evento_detalhes.includes('<img') &&
          evento.evento_contatos.length > 0 &&
          evento.evento_estabelecimentos.length > 0 &&
          evento.evento_cidade
        )
          return { evento, ano: String(grupo.ano) };
  // Fails loudly when no event qualifies, so the detail checks are never run on an incomplete
  // record.
  throw new Error('the seed has no event with every section');
}

async function abreEvento(page: Page, anos: Ano[]) {
  const { evento, ano } = completo(anos);
  const t = await abreCalendario(page);
  // The calendar lists the months of the selected year, so the segment is tapped first even if it
  // is already the current one.
  await t.segmentos.filter({ hasText: ano }).first().click();
  await t.el
    .locator('ion-item.evento', { hasText: semMarcacao(evento.evento_titulo) })
    .first()
    .click();
  const tela = page.locator('page-evento:not(.ion-page-hidden)').last();
  await expect(tela.locator('h1.titulo')).toHaveText(semMarcacao(evento.evento_titulo));
  return { evento, tela };
}

test('the calendar opens on the current year with its months, and another year is a tap away', async ({
  page,
  request,
}) => {
  const anos = await calendario(request);
  const t = await abreCalendario(page);
  // An array makes this an exact check: same years, same number, same order as the API sent.
  await expect(t.segmentos).toHaveText(anos.map((a) => String(a.ano)));
  await expect(t.selecionado).toHaveText(String(ESTE_ANO));
  await expect(t.meses).toHaveText(mesesDe(anos, ESTE_ANO));
  await expect(t.el.locator('eventos-skeleton-card')).toHaveCount(0);

  // The assertion below does not narrow the type for TypeScript, which is why later uses still
  // have `?.`.
  const outro = anos.find((a) => String(a.ano) !== String(ESTE_ANO));
  expect(outro).toBeDefined();
  await t.segmentos.filter({ hasText: String(outro?.ano) }).click();
  await expect(t.selecionado).toHaveText(String(outro?.ano));
  await expect(t.meses).toHaveText(mesesDe(anos, Number(outro?.ano)));
  await expect(t.titulos.first()).toHaveText(
    semMarcacao(outro?.posts[0].eventos[0].evento_titulo ?? ''),
  );
});

test('a calendar without the current year selects no year and shows no rows until one is tapped', async ({
  page,
  request,
}) => {
  const outros = (await calendario(request)).filter((a) => String(a.ano) !== String(ESTE_ANO));
  // The route is set after the real calendar has been read and before the page opens, so the test
  // starts from true data minus one year.
  await page.route('**/api/eventos/eventos', (route) => route.fulfill({ json: outros }));
  const t = await abreCalendario(page);
  await expect(t.segmentos).toHaveCount(outros.length);
  await expect(t.selecionado).toHaveCount(0);
  // With no year selected there must be no month dividers; the missing skeleton cards show that
  // this is the finished state and not loading.
  await expect(t.meses).toHaveCount(0);
  await expect(t.el.locator('eventos-skeleton-card')).toHaveCount(0);
  await t.segmentos.first().click();
  await expect(t.meses).toHaveText(mesesDe(outros, Number(outros[0].ano)));
});

test('without the API the calendar says "Sem conexão", has no year bar and toasts once', async ({
  page,
}) => {
  // Aborting imitates a dropped connection, so the page gets no answer at all, not an error
  // status.
  await page.route('**/api/eventos/eventos', (route) => route.abort('internetdisconnected'));
  const t = await abreCalendario(page);
  await expect(page.locator('ion-toast', { hasText: FALHA_CARREGAR })).toHaveCount(1);
  await expect(t.el.locator('rt-sem-conexao .titulo')).toHaveText('Sem conexão');
  await expect(t.el.locator('eventos-skeleton-card')).toHaveCount(0);
  await expect(t.el.locator('ion-segment')).toHaveCount(0);
});

test('an event opens with its picture, heading, period, city, details, contacts and venues', async ({
  page,
  request,
}) => {
  const { evento, tela } = await abreEvento(page, await calendario(request));
  await expect(tela.locator('ion-title')).toHaveText(evento.evento_titulo);
  await expect(tela.locator('img.foto')).toHaveAttribute('alt', semMarcacao(evento.evento_titulo));
  // The period, or "Hoje"/"Amanhã", with the start time when the event has one.
  const periodo = evento.evento_periodo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // For the period "12 a 14" the accepted texts are "Hoje", "Hoje · 12 a 14" and "12 a 14", with
  // "Amanhã" in place of "Hoje" too, each optionally followed by " · 19h" or " · 19h30". The test
  // therefore passes whatever day it runs on.
  await expect(tela.locator('.periodo')).toHaveText(
    new RegExp(`^((Hoje|Amanhã)( · ${periodo})?|${periodo})( · \\d{1,2}h(\\d{2})?)?$`),
  );
  await expect(tela.locator('.cidade')).toHaveText(semMarcacao(evento.evento_cidade));
  await expect(tela.locator('.detalhes img')).toBeVisible();
  await expect(tela.locator('ion-list-header')).toHaveText(['Contatos', 'Pontos de Interesse']);
  await expect(tela.locator('rt-contato-row')).toHaveCount(evento.evento_contatos.length);
  const locais = tela.locator('rt-evento-local');
  await expect(locais.locator('.nome')).toHaveText(
    evento.evento_estabelecimentos.map((l) => semMarcacao(l.estabelecimento_nome)),
  );
  // A venue without fixed hours (a square) says neither.
  const aberto = evento.evento_estabelecimentos[0].estabelecimento_aberto;
  // The explicit comparison with 1 and 0 keeps a missing status apart from closed; a plain truth
  // test would expect "Fechado" for both.
  if (aberto === 1 || aberto === 0)
    await expect(locais.first().locator('ion-badge')).toHaveText(aberto ? 'Aberto' : 'Fechado');
  else await expect(locais.first().locator('ion-badge')).toHaveCount(0);

  await locais.first().click();
  await expect(page.locator('page-estabelecimento:not(.ion-page-hidden) h1.nome')).toHaveText(
    semMarcacao(evento.evento_estabelecimentos[0].estabelecimento_nome),
  );
});

test('a picture inside the details opens the photo viewer on it; the top picture does not', async ({
  page,
  request,
}) => {
  const { tela } = await abreEvento(page, await calendario(request));
  const viewer = page.locator('ion-modal.rt-photo-viewer');
  // The clicks that must do nothing come first, while no viewer has been opened, so a zero count
  // is about them alone.
  await tela.locator('img.foto').click();
  await tela.locator('.detalhes p').first().click();
  await expect(viewer).toHaveCount(0);

  const cartaz = tela.locator('.detalhes img').first();
  // `currentSrc` is the address the browser actually loaded, with `src` as fallback. Both
  // properties give an absolute URL, which the viewer's `src` attribute has to equal.
  const src = await cartaz.evaluate((img: HTMLImageElement) => img.currentSrc || img.src);
  await cartaz.click();
  await expect(viewer.locator('img')).toHaveAttribute('src', src);
  await expect(viewer.locator('ion-title')).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Fechar' }).click();
  await expect(viewer).toHaveCount(0);
});

test('the heart marks and unmarks the event on the server for this token, with a toast each time', async ({
  page,
  request,
}) => {
  const token = `e2e-coracao-${test.info().workerIndex}-${Date.now()}`;
  // The init script runs again on the reload below, so the token is the same after it and the
  // server can recognise the favourite.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  const { evento, tela } = await abreEvento(page, await calendario(request));
  // The child combinator limits the match to buttons placed directly in the bar's end slot.
  const coracao = tela.locator('ion-buttons[slot=end] > ion-button');
  // Asks the server directly, bypassing the page, so a heart that is merely drawn as filled does
  // not count as saved.
  const verificar = async () =>
    (
      await (
        await request.post('/api/favoritos/verificar', {
          headers: { 'X-API-KEY': chave() },
          data: { token, id: evento.evento_id },
        })
      ).json()
    ).response;

  await expect(coracao.locator('ion-icon')).toHaveAttribute('name', 'heart-outline');
  // The wait is registered before the click so that a quick answer is not missed. It is awaited
  // before `verificar`, because icon and toast do not prove that the server has finished.
  const marcado = page.waitForResponse((r) => r.url().endsWith('/api/favoritos/favoritar'));
  await coracao.click();
  await expect(coracao.locator('ion-icon')).toHaveAttribute('name', 'heart');
  await expect(page.locator('ion-toast', { hasText: ADICIONADO })).toHaveCount(1);
  await marcado;
  expect(await verificar()).toBe(true);

  // Opened anew, the screen asks the server and fills the heart.
  await page.reload();
  await expect(tela.locator('h1.titulo')).toBeVisible();
  // The new document has no memory of the tap, so the filled heart must come from the server's
  // answer for this token.
  await expect(coracao.locator('ion-icon')).toHaveAttribute('name', 'heart');

  const removido = page.waitForResponse((r) => r.url().endsWith('/api/favoritos/remover'));
  await coracao.click();
  await expect(coracao.locator('ion-icon')).toHaveAttribute('name', 'heart-outline');
  await expect(page.locator('ion-toast', { hasText: REMOVIDO })).toHaveCount(1);
  await removido;
  expect(await verificar()).toBe(false);
});

test('without a push token the heart still fills and toasts, and nothing is sent', async ({
  page,
  request,
}) => {
  // The listener is attached before the event opens and read after the toast. This test stores no
  // token, so the heart has to change on the page alone.
  const enviados: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/favoritos/favoritar')) enviados.push(r.url());
  });
  const { tela } = await abreEvento(page, await calendario(request));
  const coracao = tela.locator('ion-buttons[slot=end] > ion-button');
  await coracao.click();
  await expect(coracao.locator('ion-icon')).toHaveAttribute('name', 'heart');
  await expect(page.locator('ion-toast', { hasText: ADICIONADO })).toHaveCount(1);
  expect(enviados).toEqual([]);
});
