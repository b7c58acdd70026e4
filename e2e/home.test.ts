/*
 * Follows the Home screen through three starts: without the API, with it, and without it again
 * after a good one. Requests are either cut by a route or watched by `resposta`, and the bodies
 * that pass through supply the expected titles, banner and row counts. Routes and watchers have to
 * be set before the navigation or scroll that causes the request. The last test also reads the
 * browser's database to know when the cache has been written.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { ScrollableContent } from './support/ionic-dom';
import { FALHA_ATUALIZAR, semMarcacao } from './support/journey';

interface Evento {
  evento_titulo: string;
  evento_periodo?: string;
  evento_cidade?: string;
}
interface Destaques {
  eventos: Evento[];
  estabelecimentos: { estabelecimento_nome: string }[];
}
interface PaginaEventos {
  dados: Evento[];
  nextpage: number;
  hasmore: boolean;
}

/**
 * Kept in the order the buttons appear on screen, since the test compares the whole list of
 * addresses in sequence.
 */
const BOTOES = ['oquefazer', 'ondeficar', 'ondecomer', 'servicos', 'eventos', 'telefones'].map(
  (nome) => `./assets/buttons/${nome}.svg`,
);

/**
 * Starts waiting at the moment it is called, so call it before the action that sends the request.
 * The query must match exactly: with the default empty `query`, a request ending in `?page=1` is
 * not accepted.
 */
const resposta = (page: Page, caminho: string, query = '') =>
  page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === `/api/${caminho}` && url.search === query;
  });

/** The content API is unreachable, as on a phone without a connection; the app itself still loads. */
async function semRede(page: Page) {
  // Only addresses under `/api/` are cut, so scripts and pictures of the app still arrive. The
  // route stays on the page across reloads.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
}

function home(page: Page) {
  const tela = page.locator('page-home');
  return {
    tela,
    slides: tela.locator('swiper-slide'),
    titulos: tela.locator('.slide-titulo'),
    marcadores: tela.locator('swiper-container .swiper-pagination-bullet'),
    banner: tela.locator('img.banner'),
    botoes: tela.locator('.secoes button'),
    divisor: tela.locator('.divisor'),
    skeletons: tela.locator('estabelecimentos-skeleton-card'),
    linhas: tela.locator('rt-proximo-evento'),
    gatilho: tela.locator('ion-infinite-scroll'),
  };
}

/** True once the image has loaded a real picture (a wrong address leaves it at 0 × 0). */
async function carregada(img: Locator) {
  // `complete` alone is also true for a picture that failed, so the natural width is checked too.
  // Polling gives a slow picture time to arrive.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
}

/** The keys of the phone's store that hold a value, read straight from the browser's database. */
function chavesGuardadas(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Failures resolve to an empty list instead of rejecting, which lets a caller poll until
        // the keys appear.
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one. Asking for a transaction
          // on a missing store would throw inside this handler and leave the promise pending.
          if (!db.objectStoreNames.contains('_ionickv')) return resolve([]);
          const keys = db.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).sort());
          keys.onerror = () => resolve([]);
        };
      }),
  );
}

test('a first start without the API shows the placeholders, the section buttons and two toasts', async ({
  page,
}) => {
  // The route must be in place before the first navigation, or the opening requests would get
  // through.
  await semRede(page);
  await page.goto('/');
  const h = home(page);

  await expect(page.locator('ion-title:visible')).toHaveText('ROTA TARVELA');
  await expect(h.tela.locator('ion-searchbar input')).toHaveAttribute(
    'placeholder',
    'O que você procura?',
  );
  // One slide without a title is the carousel's placeholder, holding only the default picture.
  await expect(h.slides).toHaveCount(1);
  await expect(h.titulos).toHaveCount(0);
  await expect(h.slides.locator('img')).toHaveAttribute('src', './assets/imgs/imagem-default.png');
  await expect(h.banner).toHaveAttribute('src', './assets/imgs/imagem-default-410x100.png');
  await carregada(h.banner);
  await expect(h.botoes).toHaveCount(6);
  expect(
    await h.botoes.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
  ).toEqual(BOTOES);
  for (const img of await h.botoes.locator('img').all()) await carregada(img);
  await expect(h.divisor).toHaveText('Próximos eventos');
  await expect(h.skeletons).toHaveCount(1);
  await expect(h.linhas).toHaveCount(0);
  await expect(page.locator('ion-toast', { hasText: FALHA_ATUALIZAR })).toHaveCount(2);

  // A section button still leads somewhere without the API.
  await h.botoes.nth(0).click();
  await expect(page).toHaveURL(/\/estabelecimentos\//);
  await expect(page.locator('page-estabelecimentos ion-title')).toHaveText('O Que Fazer');
});

test('a normal start fills the carousel, the banner and the upcoming events, and scrolling loads the page the server named', async ({
  page,
}) => {
  // The server would name page 2 anyway; naming 3 shows that the app asks for what it was told.
  await page.route('**/api/eventos/proximos?page=1', async (route) => {
    // The real answer is fetched and passed on with two fields replaced, so the events themselves
    // remain those of the server.
    const answer = await route.fetch();
    const body = (await answer.json()) as PaginaEventos;
    await route.fulfill({ response: answer, json: { ...body, hasmore: true, nextpage: 3 } });
  });
  const destaques = resposta(page, 'estabelecimentos/destaques');
  const banner = resposta(page, 'estabelecimentos/banner');
  const proximos = resposta(page, 'eventos/proximos', '?page=1');
  await page.goto('/');
  const h = home(page);

  const d = (await (await destaques).json()) as Destaques;
  const nomes = [
    ...d.eventos.map((e) => e.evento_titulo),
    ...d.estabelecimentos.map((e) => e.estabelecimento_nome),
  ];
  // Both kinds must be present, otherwise the check that events come before places would prove
  // nothing.
  expect(d.eventos.length).toBeGreaterThan(0);
  expect(d.estabelecimentos.length).toBeGreaterThan(0);
  // Events first, then places, each title as plain text.
  await expect(h.titulos).toHaveText(nomes);
  // One bullet per slide: two events and three places, for example, would need five.
  await expect(h.marcadores).toHaveCount(nomes.length);
  await h.marcadores.nth(1).click();
  await expect(h.slides.nth(1)).toHaveClass(/swiper-slide-active/);

  const b = (await (await banner).json()) as { banner_imagem: string };
  await expect(h.banner).toHaveAttribute('src', b.banner_imagem);
  await carregada(h.banner);

  const pagina1 = (await (await proximos).json()) as PaginaEventos;
  await expect(h.linhas).toHaveCount(pagina1.dados.length);
  await expect(h.linhas.locator('h2')).toHaveText(
    pagina1.dados.map((e) => semMarcacao(e.evento_titulo)),
  );
  await expect(h.linhas.first().locator('p strong')).toHaveText(
    pagina1.dados[0].evento_cidade ?? '',
  );
  // The section buttons and the skeleton belong to the Home without content, so both must be gone
  // once it is filled.
  await expect(h.botoes).toHaveCount(0);
  await expect(h.skeletons).toHaveCount(0);

  // The wait begins before the scroll because the scroll is what triggers the request. It resolves
  // only for `?page=3`, the number planted in the first answer.
  const pagina3 = resposta(page, 'eventos/proximos', '?page=3');
  await h.tela
    .locator('ion-content')
    .evaluate((content: ScrollableContent) => content.scrollToBottom(0));
  const seguinte = (await (await pagina3).json()) as PaginaEventos;
  // The new page is added below the first: with 10 rows and then 4, the list must show 14.
  await expect(h.linhas).toHaveCount(pagina1.dados.length + seguinte.dados.length);

  // A highlight opens its detail screen.
  await h.tela
    .locator('ion-content')
    .evaluate((content: ScrollableContent) => content.scrollToTop(0));
  // Slide 0 is an event because events come first, so its button must lead to an `/evento/`
  // address.
  await h.marcadores.nth(0).click();
  await expect(h.slides.nth(0)).toHaveClass(/swiper-slide-active/);
  await h.slides.nth(0).locator('button').click();
  await expect(page).toHaveURL(/\/evento\//);
});

test('a second start without the API shows the Home the first start cached', async ({ page }) => {
  const proximos = resposta(page, 'eventos/proximos', '?page=1');
  await page.goto('/');
  const h = home(page);
  const pagina1 = (await (await proximos).json()) as PaginaEventos;
  await expect(h.linhas).toHaveCount(pagina1.dados.length);
  const titulos = await h.titulos.allTextContents();
  const banner = await h.banner.getAttribute('src');
  // The cache is written in its own time, after the screen is drawn. Cutting the API before all
  // three keys exist could leave the second start with nothing to show; other keys may be present
  // too.
  await expect
    .poll(() => chavesGuardadas(page))
    .toEqual(expect.arrayContaining(['banner', 'destaques', 'proximos']));

  await semRede(page);
  await page.reload();
  await expect(h.linhas).toHaveCount(pagina1.dados.length);
  await expect(h.titulos).toHaveText(titulos);
  await expect(h.banner).toHaveAttribute('src', banner!);
  await expect(h.botoes).toHaveCount(0);
  // The two toasts show that the second start did ask the API and failed, so what is on screen
  // came from the cache.
  await expect(page.locator('ion-toast', { hasText: FALHA_ATUALIZAR })).toHaveCount(2);
});
