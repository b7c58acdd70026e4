import { expect, test, type Page } from '@playwright/test';
import type { ScrollableContent } from './support/ionic-dom';

type Lugar = Record<string, unknown> & {
  estabelecimento_id: number;
  estabelecimento_nome: string;
  estabelecimento_aberto: number;
};

const TOTAL = 10_000;

/**
 * Serves the place list as 10,000 places: the server's own records of the group, repeated with
 * new ids and numbered names. Gives the list served.
 */
async function servirDezMil(page: Page): Promise<Lugar[]> {
  // The route handler assigns this when the request comes in. The visible first row awaited below
  // shows that the answer was used, so the function does not return the empty array.
  let lista: Lugar[] = [];
  await page.route('**/api/estabelecimentos/grupo?*', async (route) => {
    const modelos = (await (await route.fetch()).json()) as Lugar[];
    // The server's records are reused in turn, so the group needs at least one. Every third place
    // is closed, beginning with the first: numbers 1, 4 and 7 are closed, 2 and 3 are open.
    lista = Array.from({ length: TOTAL }, (_, i) => ({
      ...modelos[i % modelos.length],
      estabelecimento_id: 100_000 + i,
      estabelecimento_nome: `Lugar número ${i + 1}`,
      estabelecimento_aberto: i % 3 === 0 ? 0 : 1,
    }));
    await route.fulfill({ json: lista });
  });
  await page.goto('/estabelecimentos?id=1&pageTitle=Onde%20Comer');
  await expect(page.locator('page-estabelecimentos rt-estabelecimento-item').first()).toBeVisible();
  return lista;
}

function tela(page: Page) {
  const t = page.locator('page-estabelecimentos');
  return {
    linhas: t.locator('rt-estabelecimento-item'),
    nomes: t.locator('rt-estabelecimento-item .nome'),
    busca: t.locator('ion-searchbar input'),
    segmento: (nome: string) => t.locator('ion-segment-button', { hasText: nome }),
    conteudo: t.locator('ion-content'),
  };
}

test('a list of 10,000 places shows its first rows, scrolls to its last and opens it', async ({
  page,
}) => {
  await servirDezMil(page);
  const t = tela(page);
  await expect(t.nomes.first()).toHaveText('Lugar número 1');
  // Only the rows around the screen are built.
  expect(await t.linhas.count()).toBeLessThan(40);
  await expect(t.linhas.first()).toHaveAttribute('aria-setsize', String(TOTAL));
  // Rows are as wide as the screen: a long address ends in an ellipsis, the badge stays in view.
  await expect(t.linhas.first().locator('.situacao')).toBeInViewport({ ratio: 1 });

  // A fling at a time, as a finger would, until the foot of the list.
  await t.conteudo.evaluate(async (el: ScrollableContent) => {
    const rolagem = await (
      el as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    for (let i = 0; i < 40; i++) {
      rolagem.scrollTop += 20_000;
      await new Promise(requestAnimationFrame);
    }
    await el.scrollToBottom(0);
  });
  const ultima = t.linhas.filter({ hasText: `Lugar número ${TOTAL}` });
  await expect(ultima).toBeInViewport();
  await expect(ultima).toHaveAttribute('aria-posinset', String(TOTAL));
  // Its picture loads like any row's.
  await expect(ultima.locator('img')).toHaveAttribute('src', /\/media\//);

  await ultima.click();
  const lugar = page.locator('page-estabelecimento');
  await expect(lugar.locator('h1.nome')).toHaveText(`Lugar número ${TOTAL}`);
});

test('the name search and "Abertos" narrow 10,000 places, and clearing brings them back', async ({
  page,
}) => {
  const lista = await servirDezMil(page);
  const t = tela(page);
  // "número 77" is in the names of 77, 770–779 and 7700–7799.
  await t.busca.fill('numero 77');
  await expect(t.nomes.first()).toHaveText('Lugar número 77');
  await t.segmento('Abertos').click();
  // The pattern accepts 1 + 10 + 100 = 111 names, of which 1 + 7 + 67 = 75 are open. Number 77 has
  // index 76, and 76 % 3 is 1, so it stays first.
  const abertos = lista.filter(
    (l) => /número 77(\d*)$/.test(l.estabelecimento_nome) && l.estabelecimento_aberto === 1,
  );
  await expect(t.linhas.first()).toHaveAttribute('aria-setsize', String(abertos.length));
  await expect(t.nomes.first()).toHaveText(abertos[0].estabelecimento_nome);
  await expect(t.linhas.locator('.situacao.fechado')).toHaveCount(0);

  // Both filters have to be undone, as either one alone would keep the list short.
  await t.segmento('Todos').click();
  await t.busca.fill('');
  await expect(t.linhas.first()).toHaveAttribute('aria-setsize', String(TOTAL));
  await expect(t.nomes.first()).toHaveText('Lugar número 1');
});
