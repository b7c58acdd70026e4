/*
 * Opens record screens straight by their URL, as a browser that has not walked through the app
 * would. A table holds one case per kind of screen: a function that asks the content API for a
 * real record and builds its address, an address that should find nothing, and the sentence
 * expected then. A loop turns each case into three tests: record shown, record absent, API
 * unreachable. Two further tests start inside the app instead, checking that the address left by
 * navigation opens elsewhere and that one screen can be stacked twice.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  FALHA_CARREGAR,
  goBack,
  openMenuEntry,
  placeRows,
  semMarcacao,
  topPage,
  apiContent,
} from './support/journey';
import { keepScreenshot } from './support/looks';

type Registro = Record<string, unknown>;
/**
 * `elemento` scopes the lookups to one screen, since pages lower in the stack stay in the DOM.
 * `titulo` must equal both the bar's title and the tab's, while `mostra` need only occur somewhere
 * in the content; an agency shows why they differ, its bar carrying a fixed heading and its
 * content the name.
 */
interface Tipo {
  nome: string;
  elemento: string;
  /** The address of the record's screen, from a record the content API lists. */
  endereco: (page: Page) => Promise<{ endereco: string; mostra: string; titulo: string }>;
  desconhecido: string;
  ausente: string;
}

const TIPOS: Tipo[] = [
  {
    nome: 'a place',
    elemento: 'page-estabelecimento',
    endereco: async (page) => {
      const lugares = await apiContent<Registro[]>(
        page.request,
        'estabelecimentos/grupo?grupo_id=1',
      );
      // The API holds the name with its HTML entity, so the search key has `&amp;` while the
      // expected screen text below has a plain `&`. If the place is gone from the content, reading
      // its id throws and the test stops there.
      const lugar = lugares.find((l) => l.estabelecimento_nome === 'Pizza &amp; Prosa')!;
      return {
        endereco: `/estabelecimento?id=${lugar.estabelecimento_id}`,
        mostra: 'Pizza & Prosa',
        titulo: 'Pizza & Prosa',
      };
    },
    desconhecido: '/estabelecimento?id=999999',
    ausente: 'Não foi possível abrir este local.',
  },
  {
    nome: 'an event',
    elemento: 'page-evento',
    endereco: async (page) => {
      const { dados } = await apiContent<{ dados: Registro[] }>(
        page.request,
        'eventos/proximos?page=2',
      );
      // The title comes from the second page of the listing and passes through `semMarcacao`
      // before it is compared with rendered text.
      const titulo = semMarcacao(String(dados[0].evento_titulo));
      return { endereco: `/evento?id=${dados[0].evento_id}`, mostra: titulo, titulo };
    },
    desconhecido: '/evento?id=999999',
    ausente: 'Não foi possível abrir este evento.',
  },
  {
    nome: 'a news post of the second page',
    elemento: 'page-noticia',
    endereco: async (page) => {
      const { posts } = await apiContent<{ posts: Registro[] }>(
        page.request,
        'noticias/noticias?page=2',
      );
      const titulo = semMarcacao(String(posts[1].noticia_titulo));
      return { endereco: `/noticia?id=${posts[1].noticia_id}`, mostra: titulo, titulo };
    },
    desconhecido: '/noticia?id=999999',
    ausente: 'Não foi possível abrir esta notícia.',
  },
  {
    nome: 'an agency',
    elemento: 'page-agencia-detalhes',
    endereco: async (page) => {
      const agencias = await apiContent<Registro[]>(page.request, 'servicos/agencias');
      // Index 1 needs a list of at least two agencies. The title is fixed, so the agency's name is
      // checked in the content alone.
      return {
        endereco: `/agencia-detalhes?id=${agencias[1].agencia_id}`,
        mostra: semMarcacao(String(agencias[1].agencia_nome)),
        titulo: 'Agências de Turismo',
      };
    },
    desconhecido: '/agencia-detalhes?id=999999',
    ausente: 'Não foi possível abrir esta agência.',
  },
  {
    nome: 'a guide',
    elemento: 'page-servico-detalhes',
    endereco: async (page) => {
      const guias = await apiContent<Registro[]>(page.request, 'servicos/guias');
      // Guides and useful services share one screen element, so the address carries `tipo` beside
      // the id to tell the two kinds apart.
      return {
        endereco: `/servico-detalhes?id=${guias[0].guia_turistico_id}&tipo=guia`,
        mostra: semMarcacao(String(guias[0].guia_turistico_nome)),
        titulo: 'Detalhes',
      };
    },
    desconhecido: '/servico-detalhes?id=999999&tipo=guia',
    ausente: 'Não foi possível abrir este serviço.',
  },
  {
    nome: 'a useful service',
    elemento: 'page-servico-detalhes',
    endereco: async (page) => {
      const telefones = await apiContent<Registro[]>(page.request, 'servicos/telefones');
      return {
        endereco: `/servico-detalhes?id=${telefones[2].servico_id}&tipo=servico`,
        mostra: semMarcacao(String(telefones[2].servico_nome)),
        titulo: 'Detalhes',
      };
    },
    desconhecido: '/servico-detalhes?id=999999&tipo=servico',
    ausente: 'Não foi possível abrir este serviço.',
  },
  {
    nome: 'the search results',
    elemento: 'page-busca',
    // A search has no record to look up, so this case returns constants and needs no page. Its
    // counterpart for an unknown id is a term that matches nothing.
    endereco: async () => ({
      endereco: `/busca?busca=${encodeURIComponent('pizza')}`,
      mostra: 'Pizza & Prosa',
      titulo: 'Busca por pizza',
    }),
    desconhecido: `/busca?busca=${encodeURIComponent('zzzzqqq')}`,
    ausente: 'Nenhum resultado encontrado para a sua busca.',
  },
];

// The tests are registered while the module loads: seven cases with three tests each give 21.
// `nome` goes into the titles, and Playwright refuses duplicate titles in a file, so it must be
// unique.
for (const tipo of TIPOS) {
  test.describe(`${tipo.nome} opened by its address in a fresh browser`, () => {
    test('shows its record, the tab names it, and its back control leads Home', async ({
      page,
    }) => {
      // The lookup goes through `page.request`, not through a navigation, so the `goto` below is
      // the first time this page loads the app.
      const { endereco, mostra, titulo } = await tipo.endereco(page);
      await page.goto(endereco);
      const tela = page.locator(tipo.elemento);
      await expect(tela.locator('ion-title')).toHaveText(titulo);
      await expect(tela.locator('ion-content')).toContainText(mostra);
      await expect(page).toHaveTitle(titulo);
      await keepScreenshot(page, 'aberto-pelo-endereco');

      // No earlier app page exists in this browser's history, so the control has to fall back to
      // Home.
      await tela.locator('ion-back-button').click();
      await expect(topPage(page).locator('rt-title-bar ion-title')).toHaveText('ROTA TARVELA');
      await expect(page.locator('page-home ion-menu-button')).toBeVisible();
    });

    test('an id the guide does not hold says so', async ({ page }) => {
      await page.goto(tipo.desconhecido);
      await expect(page.locator(tipo.elemento).getByText(tipo.ausente)).toBeVisible();
      // A count of zero passes at once, so it is checked after the sentence is visible and the
      // answer has been handled.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });

    test('with the content API down, the load-failure toast too', async ({ page }) => {
      const { endereco } = await tipo.endereco(page);
      // Routing affects requests made by the page, not those of `page.request`, and it must be in
      // place before the `goto` so that the first load already fails.
      await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
      await page.goto(endereco);
      await expect(page.locator('ion-toast').getByText(FALHA_CARREGAR).first()).toBeVisible();
      // A search has separate sentences for "nothing found" and "could not open"; the other kinds
      // use one sentence for both.
      const falha =
        tipo.elemento === 'page-busca' ? 'Não foi possível abrir esta busca.' : tipo.ausente;
      await expect(page.locator(tipo.elemento).getByText(falha)).toBeVisible();
      await keepScreenshot(page, 'api-fora');
    });
  });
}

test('the screen pushed from a list carries its id, so the same address opens it elsewhere', async ({
  page,
  browser,
}) => {
  await page.goto('/');
  await openMenuEntry(page, 'ONDE COMER');
  const linha = placeRows(page).first();
  await expect(linha).toBeVisible();
  const nome = (await linha.locator('.nome').textContent())!.trim();
  await linha.click();
  // In-app addresses have an extra path segment that the table's addresses lack:
  // `/estabelecimento/x?id=12` matches, `/estabelecimento?id=12` does not.
  await expect(page).toHaveURL(/\/estabelecimento\/[^?]+\?id=\d+$/);
  await expect(page).toHaveTitle(nome);

  // Another phone: no state, no cache, only the address.
  const outra = await (await browser.newContext()).newPage();
  await outra.goto(page.url());
  await expect(outra.locator('page-estabelecimento ion-title')).toHaveText(nome);
  // This context was created by hand from the shared browser, so the test closes it itself.
  await outra.context().close();
});

test('the same screen pushed twice is two pages', async ({ page }) => {
  await page.goto('/');
  await openMenuEntry(page, 'ONDE COMER');
  const grupo = topPage(page);
  await grupo.locator('ion-segment-button[value=categorias]').click();
  const categoria = grupo.locator('ion-list.categorias ion-item').first();
  const nome = (await categoria.innerText()).trim();
  await categoria.click();
  // `topPage` is asked again because the category has pushed a new page over the one `grupo` was
  // taken from.
  await expect(topPage(page).locator('ion-title')).toHaveText(nome);
  // The first list stays in the DOM beneath the second, giving two elements of the same kind;
  // going back must remove just the upper one.
  await expect(page.locator('page-estabelecimentos')).toHaveCount(2);
  await expect(page).toHaveURL(/categoria_id=\d+/);
  await goBack(page);
  await expect(page.locator('page-estabelecimentos')).toHaveCount(1);
});
