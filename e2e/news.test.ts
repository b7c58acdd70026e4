/*
 * Checks the news feed against the JSON the server sends for each page, caught as it passes to the
 * browser. A response can only be caught by a wait that already exists, so each wait is created
 * before the menu tap, scroll or pull that causes the request, and awaited after it. `abreFeed`
 * leaves page 1 drawn, `aoFim` then brings the next page and `puxa` starts the feed over; the
 * locators from `feed` are resolved at each use and stay valid through all of it.
 */
import { expect, type Locator, type Page, type Response, test } from '@playwright/test';
import { openMenuEntry, FALHA_CARREGAR, semMarcacao } from './support/journey';
import type { ScrollableContent } from './support/ionic-dom';

interface Pagina {
  posts: { noticia_titulo: string; noticia_data: string; noticia_imagem?: string }[];
  hasmore: boolean;
}

/**
 * The page number must close the address, so waiting for page 1 is not satisfied by page 10 or 11.
 */
const pedidoDaPagina = (n: number) => (r: Response) =>
  r.url().endsWith(`/api/noticias/noticias?page=${n}`);

function feed(page: Page) {
  const tela = page.locator('page-noticias');
  return {
    tela,
    cards: tela.locator('button.noticia'),
    titulos: tela.locator('button.noticia .titulo'),
    skeletons: tela.locator('noticias-skeleton-card'),
    controle: tela.locator('ion-infinite-scroll'),
    content: tela.locator('ion-content'),
  };
}

/** Scrolls the feed to its end, where the infinite scroll sits. */
async function aoFim(content: Locator) {
  await content.evaluate((el) => (el as ScrollableContent).scrollToBottom(0));
}

/** Opens the feed from the side menu and waits for page 1. */
async function abreFeed(page: Page): Promise<Pagina> {
  await page.goto('/');
  const primeira = page.waitForResponse(pedidoDaPagina(1));
  await openMenuEntry(page, 'NOTÍCIAS');
  const pagina = (await (await primeira).json()) as Pagina;
  await expect(feed(page).titulos).toHaveCount(pagina.posts.length);
  return pagina;
}

/** Drags the feed down from its top the way a finger does, far enough to refresh. */
async function puxa(page: Page, content: Locator) {
  // A pull counts as a refresh only when the content is at its top; lower down the same drag
  // merely scrolls.
  await content.evaluate((el) => (el as ScrollableContent).scrollToTop(0));
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen offers taps but no drags, so raw touch events go through a
  // DevTools session, which exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so `y` has no effect on
  // `touchEnd`.
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await toque('touchStart', box.y + 20);
  // Seventeen moves of 20 px carry the finger 340 px, from 20 to 360 below the top edge, as a
  // gradual drag and not one jump.
  for (let y = box.y + 40; y <= box.y + 360; y += 20) await toque('touchMove', y);
  await toque('touchEnd', box.y + 360);
  await cdp.detach();
}

test('the feed shows page 1, appends page 2 at the end of the list and opens an article', async ({
  page,
}) => {
  const pagina1 = await abreFeed(page);
  const f = feed(page);
  await expect(page.locator('ion-title:visible')).toHaveText('Novidades');
  expect(await f.titulos.allTextContents()).toEqual(
    pagina1.posts.map((p) => semMarcacao(p.noticia_titulo)),
  );
  await expect(f.cards.first().locator('.data')).toHaveText(pagina1.posts[0].noticia_data);
  // A precondition of the next step: with no further page, the wait for page 2 would run into its
  // timeout.
  expect(pagina1.hasmore).toBe(true);

  const segunda = page.waitForResponse(pedidoDaPagina(2));
  await aoFim(f.content);
  const pagina2 = (await (await segunda).json()) as Pagina;
  await expect(f.titulos).toHaveCount(pagina1.posts.length + pagina2.posts.length);
  expect(await f.titulos.allTextContents()).toEqual(
    [...pagina1.posts, ...pagina2.posts].map((p) => semMarcacao(p.noticia_titulo)),
  );

  // An article of the second page, as the list received it.
  const noticia = pagina2.posts[1];
  // Cards are counted from zero across both pages. With ten posts on page 1, `posts[1]` of page 2
  // is card 11, the twelfth on the screen.
  await f.cards.nth(pagina1.posts.length + 1).click();
  const artigo = page.locator('page-noticia');
  await expect(artigo.locator('ion-title')).toHaveText(noticia.noticia_titulo);
  await expect(artigo.locator('h1.titulo')).toHaveText(semMarcacao(noticia.noticia_titulo));
  await expect(artigo.locator('.data')).toHaveText(noticia.noticia_data);
  await expect(artigo.locator('.detalhes')).not.toBeEmpty();

  await artigo.locator('ion-back-button').click();
  // Waits until the article has left the DOM, then checks that the feed still holds both pages and
  // was not loaded anew.
  await expect(artigo).toHaveCount(0);
  await expect(f.titulos).toHaveCount(pagina1.posts.length + pagina2.posts.length);
});

test('after the last page the control goes at the next reach, without a request', async ({
  page,
}) => {
  await abreFeed(page);
  const f = feed(page);
  const pedidos: string[] = [];
  // Attached after page 1 has arrived, so the recorded queries begin at `?page=2`.
  page.on('request', (r) => {
    if (r.url().includes('/api/noticias/')) pedidos.push(new URL(r.url()).search);
  });
  for (let n = 2; ; n++) {
    const resposta = page.waitForResponse(pedidoDaPagina(n));
    await aoFim(f.content);
    const pagina = (await (await resposta).json()) as Pagina;
    // The pages before this one count ten posts each: if page 3 brings 4 posts, 2 × 10 + 4 = 24
    // titles are expected.
    await expect(f.titulos).toHaveCount((n - 1) * 10 + pagina.posts.length);
    // Let the control leave its loading state before it is reached again.
    await expect(f.controle).not.toHaveClass(/infinite-scroll-loading/);
    if (!pagina.hasmore) break;
  }
  const total = await f.titulos.count();
  // The flag was read before the last page was asked for: the control is still there.
  await expect(f.controle).toHaveCount(1);
  await aoFim(f.content);
  await expect(f.controle).toHaveCount(0);
  await expect(f.titulos).toHaveCount(total);
  // With 34 titles in total, ceil(3.4) - 1 = 3 requests are expected: pages 2, 3 and 4. One more,
  // caused by the last reach, would make the lists differ.
  expect(pedidos).toEqual(
    Array.from({ length: Math.ceil(total / 10) - 1 }, (_, i) => `?page=${i + 2}`),
  );
});

test('pulling the feed down starts over from page 1', async ({ page }) => {
  const pagina1 = await abreFeed(page);
  const f = feed(page);
  const segunda = page.waitForResponse(pedidoDaPagina(2));
  await aoFim(f.content);
  await segunda;
  await expect(f.titulos).toHaveCount(20);

  const primeira = page.waitForResponse(pedidoDaPagina(1));
  await puxa(page, f.content);
  // Either text will do, because the refresher may already have passed from its prompt to its
  // loading state when it is read.
  await expect(f.tela.locator('ion-refresher-content')).toContainText(
    /Puxe para atualizar|Atualizando\.\.\./,
  );
  await primeira;
  // Falling back from 20 titles to page 1's number shows that the refresh replaces the list and
  // doesn't append to it.
  await expect(f.titulos).toHaveCount(pagina1.posts.length);
  await expect(f.tela.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('offline on a first visit the feed says "Sem conexão" beside the toast', async ({ page }) => {
  await page.goto('/');
  // Set after Home has opened, so only the feed's requests fail. The test's browser context is
  // new, so no earlier visit has left a copy to show.
  await page.route('**/api/noticias/**', (route) => route.abort('internetdisconnected'));
  await openMenuEntry(page, 'NOTÍCIAS');
  await expect(page.locator('ion-toast')).toContainText(FALHA_CARREGAR);
  await expect(page.locator('page-noticias rt-sem-conexao .titulo')).toHaveText('Sem conexão');
  await expect(feed(page).skeletons).toHaveCount(0);
  await expect(feed(page).cards).toHaveCount(0);
});
