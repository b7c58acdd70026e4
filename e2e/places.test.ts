/*
 * Exercises the place lists from the menu to a place's detail page, including search, category and
 * characteristic filters, contacts and two offline cases. `beforeEach` puts each test on Home, and
 * `abreGrupo` opens a list and gives back the records the server sent, from which many
 * expectations are computed. Every `respostaDo` is created before the tap that causes its request,
 * as a response that has already passed is not caught. `lista` finds the list page in view,
 * because the pages beneath it remain in the DOM.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { developmentDefaults } from '../server/settings';
import { FALHA_CARREGAR, semMarcacao, openMenuEntry } from './support/journey';

/**
 * Only the fields the tests read are declared. The opening hours are merely counted, hence
 * `unknown`.
 */
interface Lugar {
  estabelecimento_nome: string;
  estabelecimento_endereco: string;
  estabelecimento_descricao: string;
  estabelecimento_aberto: number;
  categorias: { categoria_nome: string }[];
  horarios: unknown[];
  caracteristicas: { caracteristica_nome: string }[];
  contatos: { contato_tipo_id: number; contato_informacao: string }[];
}

/**
 * Compares the whole path without its query, so a wait for `estabelecimentos/grupo` isn't met by
 * `estabelecimentos/grupocategorias`, which is requested at the same time.
 */
const respostaDo = (page: Page, caminho: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === `/api/${caminho}`);

/** The place list on top of the stack. */
function lista(page: Page) {
  // Covered pages carry `ion-page-hidden`; during a transition two may lack it, and `last()` then
  // takes the upper one. The locator is resolved at each use, so a result kept across a navigation
  // follows to the new list.
  const tela = page.locator('page-estabelecimentos:not(.ion-page-hidden)').last();
  return {
    tela,
    nomes: tela.locator('rt-estabelecimento-item .nome'),
    segmento: (nome: string) => tela.locator('ion-segment-button', { hasText: nome }),
    busca: tela.locator('ion-searchbar input'),
    vazio: tela.locator('.lista-vazia'),
  };
}

/** Opens a group from the side menu and yields the places the server sent. */
async function abreGrupo(page: Page, entrada: string): Promise<Lugar[]> {
  const grupo = respostaDo(page, 'estabelecimentos/grupo');
  await openMenuEntry(page, entrada);
  const lugares = (await (await grupo).json()) as Lugar[];
  // Returning only once the rows match the answer spares the tests from acting on a list that is
  // still being drawn.
  await expect(lista(page).nomes).toHaveCount(lugares.length);
  return lugares;
}

async function busca(campo: Locator, termo: string) {
  await campo.fill(termo);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // `openMenuEntry` starts from the side menu, so Home must have its button on screen before a
  // test begins.
  await expect(page.locator('ion-menu-button:visible')).toBeVisible();
});

test('"ONDE COMER" from the menu lists the group with the whole-group query', async ({ page }) => {
  // One tap sets off all three requests, so the three waits have to exist before it.
  const grupo = respostaDo(page, 'estabelecimentos/grupo');
  const categorias = respostaDo(page, 'estabelecimentos/grupocategorias');
  const caracteristicas = respostaDo(page, 'estabelecimentos/caracteristicas');
  await openMenuEntry(page, 'ONDE COMER');
  const resposta = await grupo;
  // Zero in the last two parameters means no narrowing: a chosen category sends its id there, and
  // a characteristic filter sends a list of ids.
  expect(new URL(resposta.url()).search).toBe('?grupo_id=1&categoria_id=0&caracteristicas=0');
  expect(new URL((await categorias).url()).search).toBe('?g=1');
  // Nothing is read from this answer; awaiting it proves that the request was made.
  await caracteristicas;

  const lugares = (await resposta.json()) as Lugar[];
  const l = lista(page);
  await expect(page.locator('ion-title:visible')).toHaveText('Onde Comer');
  // Given an array, `toHaveText` checks the number of rows and their order as well as each text.
  await expect(l.nomes).toHaveText(lugares.map((p) => semMarcacao(p.estabelecimento_nome)));
  await expect(l.tela.locator('ion-segment-button')).toHaveText(['Todos', 'Abertos', 'Categorias']);
  await expect(l.busca).toHaveAttribute('placeholder', 'Filtrar resultados');
  const abertos = lugares.filter((p) => p.estabelecimento_aberto === 1).length;
  await expect(
    l.tela.locator('rt-estabelecimento-item .situacao', { hasText: 'Aberto' }),
  ).toHaveCount(abertos);

  // The first rows' thumbnails load; a row far below the screen keeps the default picture.
  const primeira = l.tela.locator('rt-estabelecimento-item img').first();
  await expect(primeira).toHaveAttribute('src', /\/media\/estabelecimento\//);
  await expect(l.tela.locator('rt-estabelecimento-item img').last()).toHaveAttribute(
    'src',
    /imagem-default\.png$/,
  );
  await page.screenshot({ path: '/tmp/places-lista.png' });

  await l.segmento('Abertos').click();
  await expect(l.nomes).toHaveCount(abertos);
  await l.segmento('Todos').click();
  await expect(l.nomes).toHaveCount(lugares.length);
});

test('the place list and the tourist spots find accented names without accents', async ({
  page,
}) => {
  await abreGrupo(page, 'ONDE COMER');
  const l = lista(page);
  // The term differs from the name in case and in two accents, yet must find "Açúcar".
  await busca(l.busca, 'ACUCAR');
  await expect(l.nomes).toHaveText(['Doceria Açúcar de Engenho']);
  await busca(l.busca, 'pe de moleque');
  await expect(l.vazio).toHaveText('Nenhum local encontrado.');
  // An empty term lifts the filter, so the message for an empty result has to go away.
  await busca(l.busca, '');
  await expect(l.vazio).toHaveCount(0);

  await abreGrupo(page, 'O QUE FAZER');
  const g = lista(page);
  await busca(g.busca, 'sao joao');
  await expect(g.vazio).toHaveText('Nenhum local encontrado.');
  await busca(g.busca, 'forro pe de serra');
  await expect(g.nomes).toHaveText(['Casa do Forró Pé de Serra']);
  await busca(g.busca, 'ALGODAO');
  await expect(g.nomes).toHaveText(['Museu do Algodão de Tarvela']);

  const pontos = respostaDo(page, 'servicos/pontosturisticos');
  await openMenuEntry(page, 'SERVIÇOS');
  await page.locator('page-servicos ion-item', { hasText: 'Pontos Turísticos' }).click();
  const todos = (await (await pontos).json()) as Lugar[];
  const tela = page.locator('page-pontos-turisticos');
  await expect(tela.locator('ion-title')).toHaveText('Pontos Turísticos');
  await expect(tela.locator('rt-estabelecimento-item .nome')).toHaveCount(todos.length);
  // The services page is hidden and not removed, which is why locators here are tied to a page
  // element.
  await expect(page.locator('page-servicos')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: '/tmp/places-pontos.png' });

  const campo = tela.locator('ion-searchbar input');
  await expect(campo).toHaveAttribute('placeholder', 'O que você procura?');
  await busca(campo, 'ALGODAO');
  await expect(tela.locator('rt-estabelecimento-item .nome')).toHaveText([
    'Museu do Algodão de Tarvela',
  ]);
  // The term has to match as a whole: "Algodão" is in the museum's name, but "algodão doce" is
  // not, so nothing is found.
  await busca(campo, 'algodão doce');
  await expect(tela.locator('.lista-vazia')).toHaveText('Nenhum ponto turístico encontrado.');
  // Accents typed by the visitor must not hinder the match either, so the term and the name have
  // to be compared in the same accentless form.
  await busca(campo, 'ALGODÃO');
  await expect(tela.locator('rt-estabelecimento-item .nome')).toHaveText([
    'Museu do Algodão de Tarvela',
  ]);
  await expect(tela.locator('.lista-vazia')).toHaveCount(0);
});

test('a category opens its own list, without the "Categorias" segment', async ({ page }) => {
  // The categories are requested when the group opens, long before their segment is tapped, so the
  // wait comes ahead of `abreGrupo`.
  const doGrupo = respostaDo(page, 'estabelecimentos/grupocategorias');
  await abreGrupo(page, 'O QUE FAZER');
  const nomes = ((await (await doGrupo).json()) as { categoria_nome: string }[]).map(
    (c) => c.categoria_nome,
  );
  expect(nomes).toContain('Museus e Cultura');
  const l = lista(page);
  await l.segmento('Categorias').click();
  const categorias = l.tela.locator('ion-list.categorias ion-item');
  await expect(categorias).toHaveText(nomes);
  // The characteristic filter acts on places, so its button is absent while the categories are
  // shown.
  await expect(l.tela.getByRole('button', { name: 'Filtrar por características' })).toHaveCount(0);

  const grupo = respostaDo(page, 'estabelecimentos/grupo');
  await categorias.filter({ hasText: 'Museus e Cultura' }).click();
  const resposta = await grupo;
  // The group stays in the query beside the category: 2 for "O QUE FAZER" and 11 for "Museus e
  // Cultura".
  expect(new URL(resposta.url()).search).toBe('?grupo_id=2&categoria_id=11&caracteristicas=0');
  const museus = lista(page);
  await expect(museus.tela.locator('ion-title')).toHaveText('Museus e Cultura');
  await expect(museus.nomes).toHaveCount(((await resposta.json()) as Lugar[]).length);
  await expect(museus.tela.locator('ion-segment-button')).toHaveText(['Todos', 'Abertos']);

  // The same from the categories screen, across groups.
  await museus.tela.locator('ion-back-button').click();
  // Confirms that the group's list is in front again before the menu is opened from it.
  await expect(lista(page).tela.locator('ion-title')).toHaveText('O Que Fazer');
  const todas = respostaDo(page, 'estabelecimentos/categorias');
  await openMenuEntry(page, 'CATEGORIAS');
  await todas;
  const tela = page.locator('page-categorias');
  await expect(tela.locator('ion-item')).toHaveCount(18);
  await expect(tela.locator('ion-item i.qz-icon-hotel')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/places-categorias.png' });
  await busca(tela.locator('ion-searchbar input'), 'cafe');
  await expect(tela.locator('ion-item')).toHaveText(['Cafés']);
  await busca(tela.locator('ion-searchbar input'), 'sorveterias');
  await expect(tela.locator('ion-item')).toHaveCount(0);
  await expect(tela.locator('.lista-vazia')).toHaveText('Nenhuma categoria encontrada.');
  await busca(tela.locator('ion-searchbar input'), 'HOT');
  await expect(tela.locator('ion-item')).toHaveText(['Hotéis']);

  const hoteis = respostaDo(page, 'estabelecimentos/grupo');
  await tela.locator('ion-item', { hasText: 'Hotéis' }).click();
  // The screen lists categories of several groups, so the group sent must come from the category
  // tapped, here 3 for "Hotéis".
  expect(new URL((await hoteis).url()).search).toBe(
    '?grupo_id=3&categoria_id=16&caracteristicas=0',
  );
  await expect(lista(page).tela.locator('ion-title')).toHaveText('Hotéis');
  await expect(lista(page).tela.locator('ion-segment-button')).toHaveText(['Todos', 'Abertos']);
});

test('the characteristic filter sends every checked id and refuses an empty choice', async ({
  page,
}) => {
  await abreGrupo(page, 'ONDE COMER');
  const l = lista(page);
  const funil = l.tela.getByRole('button', { name: 'Filtrar por características' });

  await funil.click();
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-title')).toHaveText('Filtro');
  const caixas = alerta.locator('button.alert-checkbox-button');
  // `all()` takes the elements present at that moment without waiting. This count makes sure the
  // loops below run over all twelve boxes.
  await expect(caixas).toHaveCount(12);
  for (const caixa of await caixas.all())
    await expect(caixa).toHaveAttribute('aria-checked', 'true');
  // Each click unchecks one box, which leaves nothing selected when "Aplicar" is pressed.
  for (const caixa of await caixas.all()) await caixa.click();
  await alerta.getByRole('button', { name: 'Aplicar' }).click();
  await expect(page.locator('ion-toast')).toContainText(
    'Você deve selecionar pelo menos uma opção.',
  );
  // The dialog closes even though the choice was refused; it must be gone before the button behind
  // it can be pressed again.
  await expect(alerta).toHaveCount(0);

  await funil.click();
  // The refused choice is not kept: the dialog opens again with its boxes checked.
  for (const caixa of await caixas.all())
    await expect(caixa).toHaveAttribute('aria-checked', 'true');
  // Positions count from zero, so these two clicks uncheck the second and third boxes, and ids 2
  // and 3 are the ones missing from the list sent.
  await caixas.nth(1).click();
  await caixas.nth(2).click();
  const filtrada = respostaDo(page, 'estabelecimentos/grupo');
  await alerta.getByRole('button', { name: 'Aplicar' }).click();
  const resposta = await filtrada;
  // `get` undoes the percent-encoding, so the value can be compared as the JSON array it was
  // written as.
  expect(new URL(resposta.url()).searchParams.get('caracteristicas')).toBe(
    '[1,4,5,6,7,8,9,10,11,12]',
  );
  await expect(l.nomes).toHaveCount(((await resposta.json()) as Lugar[]).length);
});

test('a place opens its detail with every section, and the map asks for the address', async ({
  page,
}) => {
  const lugares = await abreGrupo(page, 'ONDE COMER');
  // The server sends the name with a character reference, so the record is looked up by `&amp;`,
  // while the row on screen is found by the plain "&".
  const lugar = lugares.find((p) => p.estabelecimento_nome === 'Pizza &amp; Prosa')!;
  // The detail page requests its map on its own, so this wait must precede the tap that opens the
  // page.
  const mapa = page.waitForResponse((r) => new URL(r.url()).pathname === '/maps/api/staticmap');
  await lista(page).tela.locator('rt-estabelecimento-item', { hasText: 'Pizza & Prosa' }).click();

  const tela = page.locator('page-estabelecimento');
  // The title bar is plain text: the character reference reads as the character.
  await expect(tela.locator('ion-title')).toHaveText('Pizza & Prosa');
  await expect(tela.locator('h1.nome')).toHaveText('Pizza & Prosa');
  await expect(tela.locator('.categorias')).toHaveText(
    lugar.categorias.map((c) => c.categoria_nome).join(' '),
  );
  await expect(tela.locator('.endereco')).toHaveText(lugar.estabelecimento_endereco);
  await expect(tela.locator('.situacao ion-badge')).toHaveText(
    lugar.estabelecimento_aberto === 1 ? 'Aberto' : 'Fechado agora',
  );
  await expect(tela.locator('.faixa-rota')).toHaveText('Como chegar');
  await expect(tela.locator('.descricao')).toHaveText(semMarcacao(lugar.estabelecimento_descricao));
  // Splitting at each `<p>` gives one piece more than there are paragraphs: two paragraphs make
  // three pieces, and 3 - 1 = 2.
  await expect(tela.locator('.descricao p')).toHaveCount(
    lugar.estabelecimento_descricao.split('<p>').length - 1,
  );
  await expect(tela.locator('ion-list-header')).toHaveText([
    'Horário de Funcionamento',
    'Características',
    'Contatos',
    'Mapa',
  ]);
  await expect(tela.locator('.horarios ion-item')).toHaveCount(lugar.horarios.length);
  await expect(tela.locator('.caracteristicas ion-item')).toHaveText(
    lugar.caracteristicas.map((c) => c.caracteristica_nome),
  );
  await expect(tela.locator('rt-contato-row')).toHaveCount(lugar.contatos.length);

  const respostaMapa = await mapa;
  // An unset or empty `MAP_API_KEY` falls back to the development default, so the tests must run
  // with the same value of it as the app under test.
  const { mapApiKey } = developmentDefaults();
  // Compares the raw query, in which "|" stays as it is while the address is percent-encoded. The
  // order of the parameters counts too.
  expect(new URL(respostaMapa.url()).search).toBe(
    `?zoom=15&size=500x400&scale=2&markers=color:red|${encodeURIComponent(lugar.estabelecimento_endereco)}` +
      `&key=${process.env.MAP_API_KEY || mapApiKey}`,
  );
  expect(respostaMapa.status()).toBe(200);
  // `complete` is also true for an image that failed to load; the status checked just before rules
  // that out.
  await expect(tela.locator('.mapa-imagem img')).toHaveJSProperty('complete', true);
  await tela.locator('.mapa-imagem').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/places-detalhe-mapa.png' });
  await tela
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToTop(): Promise<void> }).scrollToTop());
  await page.screenshot({ path: '/tmp/places-detalhe.png' });
});

test('a type 1 contact dials its text unchanged; a type outside the table has no button', async ({
  page,
}) => {
  // The dialer is reached through a tel: address; in the browser that is window.open.
  await page.addInitScript(() => {
    const abertos: string[] = [];
    (window as unknown as { abertos: string[] }).abertos = abertos;
    // Records the address in place of opening it, so no dialer is called. `null` is what the real
    // function returns when no window opens.
    window.open = (url?: string | URL) => {
      abertos.push(String(url));
      return null;
    };
  });
  await page.route('**/api/estabelecimentos/grupo?*', async (route) => {
    // The real answer is fetched and only the first place's contacts are replaced; passing
    // `response` on keeps the original status and headers.
    const resposta = await route.fetch();
    const lugares = (await resposta.json()) as Lugar[];
    lugares[0].contatos = [
      { contato_tipo_id: 1, contato_informacao: '(83) 3321-1000 ramal 2' },
      { contato_tipo_id: 10, contato_informacao: 'Balcão de informações' },
    ];
    await route.fulfill({ response: resposta, json: lugares });
  });
  // An init script takes effect at the next navigation, and `beforeEach` has already loaded Home
  // without it, so the page is loaded again.
  await page.goto('/');
  // These records are read from the altered answer, so the first place already has the two
  // contacts set above.
  const lugares = await abreGrupo(page, 'ONDE COMER');
  await lista(page).nomes.first().click();

  const contatos = page.locator('page-estabelecimento rt-contato-row');
  await expect(contatos).toHaveText(['(83) 3321-1000 ramal 2', 'Balcão de informações']);
  await expect(contatos.nth(1).locator('ion-button')).toHaveCount(0);
  await contatos.nth(0).getByRole('button', { name: 'Ligar' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { abertos: string[] }).abertos))
    .toHaveLength(1);
  const [url] = await page.evaluate(() => (window as unknown as { abertos: string[] }).abertos);
  expect(url.startsWith('tel:')).toBe(true);
  // The spaces and any other encoded characters are restored before comparing, so the extension
  // "ramal 2" must have reached the dialer along with the number.
  expect(decodeURIComponent(url.slice('tel:'.length))).toBe(
    lugares[0].contatos[0].contato_informacao,
  );
});

test('offline, a second visit shows the cached list and the load-failure toast', async ({
  page,
}) => {
  const lugares = await abreGrupo(page, 'ONDE COMER');
  // The cache write is not awaited by the screen: wait until it has landed before going offline.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('_ionicstorage');
            // Each failure, like a missing store or key, counts as 0 and does not reject, so the
            // poll simply tries again until the saved list has as many places as the server sent.
            open.onerror = () => resolve(0);
            open.onsuccess = () => {
              const db = open.result;
              const nomes = Array.from(db.objectStoreNames);
              if (nomes.length === 0) return resolve(0);
              const get = db
                .transaction(nomes[0])
                .objectStore(nomes[0])
                .get('estabelecimentos_1_0');
              get.onsuccess = () =>
                resolve(
                  typeof get.result === 'string' ? (JSON.parse(get.result) as unknown[]).length : 0,
                );
              get.onerror = () => resolve(0);
            };
          }),
      ),
    )
    .toBe(lugares.length);

  // Home's own requests stay up, so that the only failure toast is the list's.
  await page.route('**/api/estabelecimentos/**', (route) => route.abort('internetdisconnected'));
  // A fresh start on Home: a reload would reopen the list itself, with its back control to Home.
  await page.goto('/');
  // `abreGrupo` can't be used here: it waits for a response, and an aborted request never gets
  // one.
  await openMenuEntry(page, 'ONDE COMER');
  const l = lista(page);
  await expect(page.locator('ion-toast').filter({ hasText: FALHA_CARREGAR })).toHaveCount(1);
  await expect(l.nomes).toHaveText(lugares.map((p) => semMarcacao(p.estabelecimento_nome)));
  // The loading placeholders must go although the request failed, leaving just the cached rows.
  await expect(l.tela.locator('estabelecimentos-skeleton-card')).toHaveCount(0);
});

test('offline on a first visit the list says "Sem conexão" beside the toast', async ({ page }) => {
  await page.route('**/api/estabelecimentos/grupo?*', (route) =>
    route.abort('internetdisconnected'),
  );
  // This group has not been opened before in the test's own browser context, so there is no stored
  // list to fall back on, unlike in the test above.
  await openMenuEntry(page, 'ONDE FICAR');
  await expect(page.locator('ion-toast').filter({ hasText: FALHA_CARREGAR })).toHaveCount(1);
  await expect(lista(page).tela.locator('rt-sem-conexao .titulo')).toHaveText('Sem conexão');
  await expect(lista(page).tela.locator('estabelecimentos-skeleton-card')).toHaveCount(0);
});
