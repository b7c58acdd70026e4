import { expect, test, type Page, type Route } from '@playwright/test';
import { settled } from './support/journey';
import { watchLayoutShifts } from './support/layout-shift';

/** The list screens, each with what shows it has drawn its content. */
const TELAS = [
  { nome: 'Home', caminho: '/', linha: 'page-home button.slide' },
  {
    nome: 'place list',
    caminho: '/estabelecimentos?id=1&pageTitle=Onde%20Comer',
    linha: 'page-estabelecimentos rt-estabelecimento-item',
  },
  {
    nome: 'tourist spots',
    caminho: '/pontos-turisticos',
    linha: 'page-pontos-turisticos rt-estabelecimento-item',
  },
  { nome: 'news', caminho: '/noticias', linha: 'page-noticias button.noticia' },
  { nome: 'São João programme', caminho: '/sao-joao', linha: 'page-sao-joao rt-evento-item' },
  { nome: 'events calendar', caminho: '/calendario', linha: 'page-calendario ion-item.evento' },
  { nome: 'travel agencies', caminho: '/agencias', linha: 'page-agencias ion-item' },
  { nome: 'guides', caminho: '/guias', linha: 'page-guias ion-item' },
  { nome: 'useful phones', caminho: '/telefones', linha: 'page-telefones ion-item' },
] as const;

/** Opens `caminho`, waits for its rows and for the page to settle, and expects no shift. */
async function semDeslocamento(page: Page, abrir: () => Promise<unknown>, linha: string) {
  const deslocamentos = await watchLayoutShifts(page);
  await abrir();
  await expect(page.locator(linha).first()).toBeVisible();
  await settled(page, { network: true });
  expect(await deslocamentos()).toEqual([]);
}

for (const tela of TELAS) {
  test(`${tela.nome}: nothing moves while it loads, first without a cache, then with it`, async ({
    page,
  }) => {
    await semDeslocamento(page, () => page.goto(tela.caminho), tela.linha);
    // The second load shows the cached content first, then the fresh answer.
    await semDeslocamento(page, () => page.reload(), tela.linha);
  });
}

/** Holds back one answer until the other has been delivered and a moment has passed. */
function emOrdem(primeiro: RegExp, segundo: RegExp) {
  let entregue!: () => void;
  const primeiroEntregue = new Promise<void>((done) => (entregue = done));
  return async (page: Page) => {
    await page.route(primeiro, async (route: Route) => {
      const resposta = await route.fetch();
      await route.fulfill({ response: resposta });
      setTimeout(entregue, 400);
    });
    await page.route(segundo, async (route: Route) => {
      const resposta = await route.fetch();
      await primeiroEntregue;
      await route.fulfill({ response: resposta });
    });
  };
}

// Today's events are asked for without a query, the upcoming ones page by page.
const HOJE = /\/api\/eventos\/proximos$/;
const PROXIMOS = /\/api\/eventos\/proximos\?page=1$/;

for (const [ordem, rotear] of [
  ['today first', emOrdem(HOJE, PROXIMOS)],
  ['the upcoming days first', emOrdem(PROXIMOS, HOJE)],
] as const) {
  test(`São João programme: nothing moves when ${ordem} answers, with or without a cache`, async ({
    page,
  }) => {
    await rotear(page);
    const linha = 'page-sao-joao rt-evento-item';
    await semDeslocamento(page, () => page.goto('/sao-joao'), linha);
    await expect(page.locator('page-sao-joao .divisor-periodo').first()).toBeVisible();
    await semDeslocamento(page, () => page.reload(), linha);
  });
}
