// What the screens look like, on Android's look and on iOS's: texts as drawn and their styles.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openMenuEntry, settled, topPage } from './support/journey';
import { finger } from './support/finger';
import {
  computedStyle,
  keepScreenshot,
  LOOKS,
  type Look,
  openInLook,
  shownTexts,
} from './support/looks';

/**
 * Typed into the search bars by filtraNada. The empty-text tests hold as long as no row of the
 * searched lists matches it; with a match, the list would keep a row and its empty text would not
 * show.
 */
const NADA = 'xyzzy';
/** Every section heading of a detail screen, on either look (the primary colour is #00669e). */
const CABECALHO = { 'font-weight': '700', color: 'rgb(0, 102, 158)', 'text-transform': 'none' };

/** Opens a row of the services menu. */
async function servico(page: Page, look: Look, linha: string): Promise<void> {
  await openInLook(page, look);
  await openMenuEntry(page, 'SERVIÇOS');
  // hasText matches any part of the row's text, ignoring case, and click() fails when more than
  // one row matches, so linha has to single out one row of the services menu.
  await page.locator('page-servicos ion-item', { hasText: linha }).click();
}

/** Narrows the list screen `tela` to nothing with its search bar, once it has come in. */
async function filtraNada(page: Page, tela: string): Promise<void> {
  const campo = page.locator(`${tela} ion-searchbar input`);
  await expect(campo).toBeVisible();
  await settled(page);
  // fill() replaces whatever the field holds in one step, so the list is filtered by the whole
  // word and not letter by letter.
  await campo.fill(NADA);
}

/** A list of the services menu, narrowed to nothing. */
const listaDeServico =
  (linha: string, tela: string) =>
  async (page: Page, look: Look): Promise<void> => {
    // The outer call runs while the vazias table is being built and just remembers the row and the
    // screen; this body runs later, inside a test, once a page and a look exist.
    await servico(page, look, linha);
    await filtraNada(page, tela);
  };

/** Each list screen brought to its empty text. */
const vazias: { tela: string; texto: string; abre(page: Page, look: Look): Promise<void> }[] = [
  {
    tela: 'place list',
    texto: 'Nenhum local encontrado.',
    async abre(page, look) {
      await openInLook(page, look);
      await openMenuEntry(page, 'ONDE COMER');
      await filtraNada(page, 'page-estabelecimentos');
    },
  },
  {
    tela: 'São João',
    texto: 'Nenhum evento encontrado',
    async abre(page, look) {
      // This screen is opened by its own path, so no menu step comes before the filter.
      await openInLook(page, look, '/sao-joao');
      await filtraNada(page, 'page-sao-joao');
    },
  },
  {
    tela: 'favourites',
    texto: 'Nenhum evento em seus favoritos.',
    async abre(page, look) {
      // A device that never marked an event.
      await openInLook(page, look);
      // Nothing is typed here: Playwright starts each test in a fresh browser context, so
      // favourites marked by another test cannot be stored, and the Favoritos button alone leads
      // to the empty text.
      await openMenuEntry(page, 'EVENTOS');
      await topPage(page).getByRole('button', { name: 'Favoritos' }).click();
    },
  },
  {
    tela: 'tourist spots',
    texto: 'Nenhum ponto turístico encontrado.',
    abre: listaDeServico('Pontos Turísticos', 'page-pontos-turisticos'),
  },
  {
    tela: 'agencies',
    texto: 'Nenhuma agência de turismo encontrada.',
    abre: listaDeServico('Agências de Turismo', 'page-agencias'),
  },
  {
    tela: 'guides',
    texto: 'Nenhum guia turístico encontrado.',
    abre: listaDeServico('Guias Turísticos', 'page-guias'),
  },
  {
    tela: 'useful phones',
    texto: 'Nenhum telefone útil encontrado.',
    abre: listaDeServico('Serviços e Telefones Úteis', 'page-telefones'),
  },
];

/** The section headings of the detail screen `tela`, as drawn, with their styles. */
async function cabecalhos(
  page: Page,
  tela: string,
): Promise<{ texto: string; estilo: Record<string, string> }[]> {
  const rotulos = page.locator(`${tela} ion-list-header ion-label`);
  // Waits for the first heading because the reads below do not retry: all() returns whatever
  // matches at that moment, which on a page still loading would be an empty list.
  await expect(rotulos.first()).toBeVisible();
  const textos = await shownTexts(rotulos);
  const estilos: Record<string, string>[] = [];
  // Asks for exactly the properties named in CABECALHO, so the result can be compared with it by
  // toEqual, which would reject an extra key.
  for (const rotulo of await rotulos.all())
    estilos.push(await computedStyle(rotulo, Object.keys(CABECALHO)));
  // Text and style are paired by position. Both lists come from the same locator in document
  // order, so the pairs are right as long as the headings do not change between the two reads.
  return textos.map((texto, i) => ({ texto, estilo: estilos[i] }));
}

/**
 * Takes the menu entry first and gives back the function that the detalhes table stores as lista;
 * the page and look arrive when the test runs.
 */
const pelaEntrada = (entrada: string) => async (page: Page, look: Look) => {
  await openInLook(page, look);
  await openMenuEntry(page, entrada);
};
const peloServico = (linha: string) => (page: Page, look: Look) => servico(page, look, linha);

/** Each detail screen with section headings: how to reach a list, and a row that has them. */
const detalhes: {
  /**
   * Goes into the test's title and the screenshot's name, while pagina is the element the headings
   * are looked up in.
   */
  tela: string;
  pagina: string;
  lista(page: Page, look: Look): Promise<void>;
  linha: string;
  /**
   * Text that picks the row. Left out, hasText is undefined and filters nothing, so the first row
   * of the list is opened.
   */
  texto?: string;
}[] = [
  {
    tela: 'place',
    pagina: 'page-estabelecimento',
    lista: pelaEntrada('ONDE COMER'),
    linha: 'page-estabelecimentos rt-estabelecimento-item',
  },
  {
    tela: 'event',
    pagina: 'page-evento',
    lista: pelaEntrada('EVENTOS'),
    linha: 'page-calendario ion-item.evento',
  },
  {
    tela: 'agency',
    pagina: 'page-agencia-detalhes',
    lista: peloServico('Agências de Turismo'),
    linha: 'page-agencias ion-item',
    texto: 'Serra Turismo',
  },
  {
    tela: 'service',
    pagina: 'page-servico-detalhes',
    lista: peloServico('Serviços e Telefones Úteis'),
    linha: 'page-telefones ion-item',
    texto: 'Polícia Civil',
  },
];

// The tests are registered once per look while the file loads. The look in the describe title and
// in the screenshot names keeps the runs apart.
for (const look of LOOKS) {
  test.describe(`${look} look`, () => {
    test('pulling the news shows "Puxe para atualizar", then a spinner and "Atualizando..."', async ({
      page,
    }) => {
      await openInLook(page, look);
      await openMenuEntry(page, 'NOTÍCIAS');
      const tela = page.locator('page-noticias');
      await expect(tela.locator('button.noticia').first()).toBeVisible();
      const refresher = tela.locator('ion-refresher');
      const puxando = refresher.locator('.refresher-pulling-text');
      const atualizando = refresher.locator('.refresher-refreshing-text');
      const spinner = refresher.locator('.refresher-refreshing ion-spinner');
      // The refresher is drawn behind the list, which moves down to uncover it: what lies
      // between the title bar and the first card is seen.
      const cartao = tela.locator('button.noticia').first();
      const barra = tela.locator('ion-header');
      // True when a part lies wholly between the title bar and the first card. With a bar from 0
      // to 56 and a card at 100, a text at 70 that is 20 high passes (70 >= 56, 90 <= 100); with
      // the card still at 80 it fails, as 90 > 80. boundingBox() gives null for an element that is
      // not rendered, which also counts as false.
      const descoberto = async (parte: Locator) => {
        const [p, c, b] = await Promise.all([parte, cartao, barra].map((l) => l.boundingBox()));
        return !!p && !!c && !!b && p.height > 0 && p.y >= b.y + b.height && p.y + p.height <= c.y;
      };
      // The platform's own refresher would draw a circle alone.
      await expect(refresher).not.toHaveClass(/refresher-native/);

      // Page 1 waits until the refreshing state has been looked at.
      let soltar!: () => void;
      // The promise's executor runs at once, so soltar is set before anything can call it; the "!"
      // on its declaration tells TypeScript so.
      const solto = new Promise<void>((resolve) => (soltar = resolve));
      // Registered after the first card has shown, so the request that filled the list is not held
      // back, just the one the pull sends.
      await page.route('**/api/noticias/noticias?page=1', async (route) => {
        await solto;
        await route.continue();
      });

      const dedo = await finger(page, tela.locator('ion-content'));
      await dedo.down(20);
      await dedo.dragTo(50);
      // The finger stays down through the next checks, so the refresher holds its pulling state
      // while it is looked at.
      await expect(refresher).toHaveClass(/refresher-pulling/);
      await expect(puxando).toHaveText('Puxe para atualizar');
      await expect(puxando).toBeVisible();
      // Pulled far enough to refresh on release, the list has moved clear of the text.
      await dedo.dragTo(120);
      await expect(refresher).toHaveClass(/refresher-ready/);
      // Polled because the list is moving and boundingBox() measures once without retrying.
      await expect.poll(() => descoberto(puxando)).toBe(true);
      await expect(atualizando).toBeHidden();
      await keepScreenshot(page, `${look}-news-pulling`);

      // The wait is set up before the finger lifts, since a request sent before anyone listens
      // would be missed. It resolves when the request is issued, not answered, so the held route
      // does not block it.
      const pedido = page.waitForRequest('**/api/noticias/noticias?page=1');
      await dedo.dragTo(300);
      await dedo.up();
      await pedido;
      await expect(refresher).toHaveClass(/refresher-refreshing/);
      await expect(atualizando).toHaveText('Atualizando...');
      await expect.poll(() => descoberto(atualizando)).toBe(true);
      await expect.poll(() => descoberto(spinner)).toBe(true);
      await expect(puxando).toBeHidden();
      await keepScreenshot(page, `${look}-news-refreshing`);

      // Lets the held request go on to the server. Until then the refresher has no answer to
      // finish with, so the closing checks have to come after this call.
      soltar();
      await expect(refresher).not.toHaveClass(/refresher-active/);
      await expect(atualizando).toBeHidden();
    });

    for (const { tela, texto, abre } of vazias) {
      test(`${tela}: the empty text is the shared bold grey`, async ({ page }) => {
        await abre(page, look);
        // exact asks for the element's whole text, so a longer sentence containing these words
        // does not count.
        const vazio = topPage(page).getByText(texto, { exact: true });
        await expect(vazio).toBeVisible();
        expect(await computedStyle(vazio, ['font-weight', 'color', 'text-align'])).toEqual({
          'font-weight': '700',
          color: 'rgb(107, 107, 107)',
          'text-align': 'center',
        });
        // Runs of characters outside A-Z, a-z, 0-9 and _ become one hyphen, accented letters
        // included: "place list" gives "place-list" and "São João" gives "S-o-Jo-o".
        await keepScreenshot(page, `${look}-empty-${tela.replace(/\W+/g, '-')}`);
      });
    }

    test("the place list's segments and the search's groups read as written; the menu keeps its capitals", async ({
      page,
    }) => {
      await openInLook(page, look);
      await expect(topPage(page).locator('ion-title')).toBeVisible();
      expect(await shownTexts(topPage(page).locator('ion-title'))).toEqual(['ROTA TARVELA']);

      await openMenuEntry(page, 'ONDE COMER');
      const segmentos = topPage(page).locator('ion-segment-button ion-label');
      // Waits for the three segments to be there, because shownTexts is then read a single time.
      await expect(segmentos).toHaveCount(3);
      expect(await shownTexts(segmentos)).toEqual(['Todos', 'Abertos', 'Categorias']);
      await keepScreenshot(page, `${look}-place-list-segments`);

      // Ionic keeps the pages beneath the current one in the document, so more than one menu
      // button can exist; the last visible one is taken.
      await page.locator('ion-menu-button:visible').last().click();
      const entradas = page.locator('ion-menu rt-menu-entrada .rotulo');
      await expect(entradas.first()).toBeVisible();
      // arrayContaining lets the menu hold other entries, in any order, as long as these four are
      // drawn in capitals.
      expect(await shownTexts(entradas)).toEqual(
        expect.arrayContaining(['PRINCIPAL', 'ONDE COMER', 'SERVIÇOS', 'NOTÍCIAS']),
      );
      await keepScreenshot(page, `${look}-menu`);

      // The content's yearly events all come back, so one is moved into last year to show the
      // past events' heading too.
      await page.route('**/api/busca/buscar?*', async (route) => {
        // The real answer is fetched and its first event changed; fulfill then keeps the status
        // and headers and swaps the body. The search has to find at least one event, as
        // Object.assign throws on undefined, and a second one to leave something under "Eventos".
        const answer = await route.fetch();
        const r = (await answer.json()) as { eventos: Record<string, unknown>[] };
        Object.assign(r.eventos[0], {
          evento_inicio: '2020-05-01T00:00:00-03:00',
          evento_fim: '2020-05-01T23:59:00-03:00',
        });
        await route.fulfill({ response: answer, json: r });
      });
      // Opens the app anew, which leaves the open menu and the place list behind and brings back
      // the home page with its search bar.
      await openInLook(page, look);
      const barra = page.locator('page-home ion-searchbar input');
      await barra.fill('Serra');
      await barra.press('Enter');
      const grupos = page.locator('page-busca ion-list-header ion-label');
      await expect(grupos).toHaveCount(4);
      expect(await shownTexts(grupos)).toEqual([
        'Estabelecimentos',
        'Eventos',
        'Eventos passados',
        'Serviços e Telefones Úteis',
      ]);
      for (const grupo of await grupos.all())
        expect(await computedStyle(grupo, ['text-transform'])).toEqual({
          'text-transform': 'none',
        });
      await keepScreenshot(page, `${look}-search-groups`);
    });

    test('buttons and dialog buttons read as written', async ({ page }) => {
      await openInLook(page, look);
      await openMenuEntry(page, 'ONDE COMER');
      await page.getByRole('button', { name: 'Filtrar por características' }).click();
      const botoesAlerta = page.locator('ion-alert .alert-button');
      await expect(botoesAlerta).toHaveCount(2);
      expect(await shownTexts(botoesAlerta)).toEqual(['Cancelar', 'Aplicar']);
      await keepScreenshot(page, `${look}-filter-alert`);
      // The first button is "Cancelar", as just checked, so the dialog closes without applying a
      // filter.
      await botoesAlerta.first().click();
      // The dialog covers the page while it closes, so the row is clicked after it has left the
      // document.
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await page.locator('page-estabelecimentos rt-estabelecimento-item').first().click();
      const rota = page.locator('page-estabelecimento .faixa-rota ion-button');
      await expect(rota).toBeVisible();
      expect(await shownTexts(rota)).toEqual(['Como chegar']);

      await openInLook(page, look, '/sao-joao');
      await page.getByRole('button', { name: 'Filtrar eventos' }).click();
      const filtrar = page.locator('ion-modal page-filtros ion-button', { hasText: 'Filtrar' });
      await expect(filtrar).toBeVisible();
      expect(await shownTexts(filtrar)).toEqual(['Filtrar']);
      await keepScreenshot(page, `${look}-sao-joao-filters`);
    });

    test("the calendar's selected year stands out from what is behind it", async ({ page }) => {
      await openInLook(page, look);
      await openMenuEntry(page, 'EVENTOS');
      const ano = page.locator('page-calendario ion-segment-button.segment-button-checked');
      // Makes sure one year is selected before evaluate() reads its colours.
      await expect(ano).toHaveCount(1);
      // On iOS the indicator is a pill behind the text; on Android a line under it, with the bar
      // behind the text.
      const [texto, fundo] = await ano.evaluate((el) => {
        const pilula = el.shadowRoot?.querySelector('.segment-button-indicator-background');
        // On iOS this is the pill element itself; otherwise it is the toolbar's shadow root, which
        // is not an Element and has no style of its own, so its .toolbar-background is looked up
        // below.
        const atras =
          el.classList.contains('ios') && pilula ? pilula : el.closest('ion-toolbar')!.shadowRoot!;
        const cor = (e: Element) => getComputedStyle(e).backgroundColor;
        return [
          getComputedStyle(el).color,
          atras instanceof Element ? cor(atras) : cor(atras.querySelector('.toolbar-background')!),
        ];
      });
      // Both are computed colour strings, so the check fails when text and background are the very
      // same colour.
      expect(texto).not.toBe(fundo);
      await keepScreenshot(page, `${look}-calendar-years`);
    });

    for (const { tela, pagina, lista, linha, texto } of detalhes) {
      test(`${tela} detail: the section headings are bold in the primary colour`, async ({
        page,
      }) => {
        await lista(page, look);
        await page.locator(linha, { hasText: texto }).first().click();
        const vistos = await cabecalhos(page, pagina);
        // Shows that the expected headings were really found; with an empty list the loop below
        // would check nothing and pass.
        expect(vistos.map((v) => v.texto)).toContain('Contatos');
        // Here texto is the heading, hiding the row text of the same name, and it serves as the
        // message that tells which heading failed.
        for (const { texto, estilo } of vistos) expect(estilo, texto).toEqual(CABECALHO);
        await keepScreenshot(page, `${look}-${tela}-detail`);
      });
    }
  });
}
