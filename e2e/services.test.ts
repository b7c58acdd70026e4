/*
 * Walks the services part of the app: its menu, the four lists behind it, their name filters and
 * the detail pages. Most expectations are taken from the API answer caught while a list opens, so
 * row counts and badges follow the data, while a few names and numbers are fixed in the tests.
 * Trips that go back to a list or the menu wait for the page being left to disappear before the
 * next row is tapped. One test cuts the service requests off to see what a first visit shows
 * without a connection.
 */
import { expect, type Page, test } from '@playwright/test';
import { openMenuEntry, topPage, FALHA_CARREGAR } from './support/journey';

interface Agencia {
  agencia_nome: string;
  /**
   * The value may come as a number or as text, so it is converted before being compared with 1.
   */
  agencia_receptivo: number | string;
  contatos: unknown[];
}

/**
 * Ends with the click, not with the page change, so callers wait for the left page to be gone
 * before they use the one below.
 */
async function voltar(page: Page) {
  await topPage(page).locator('ion-back-button').click();
}

test('the services menu reaches each of its four lists, and back returns to it', async ({
  page,
}) => {
  await page.goto('/');
  await openMenuEntry(page, 'SERVIÇOS');
  const menu = page.locator('page-servicos');
  const linhas = menu.locator('ion-item');
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(linhas).toHaveText([
    'Pontos Turísticos',
    'Agências de Turismo',
    'Guias Turísticos',
    'Serviços e Telefones Úteis',
  ]);
  // The position in this array is also the row to tap, so it must follow the order of the menu
  // above.
  for (const [i, pagina] of [
    'page-pontos-turisticos',
    'page-agencias',
    'page-guias',
    'page-telefones',
  ].entries()) {
    await linhas.nth(i).click();
    const lista = page.locator(pagina);
    // The expected title is the label of the tapped row. textContent can read it although the menu
    // page now lies hidden under the list.
    await expect(lista.locator('ion-title')).toHaveText(
      (await linhas.nth(i).textContent())!.trim(),
    );
    await expect(lista.locator('ion-back-button')).toBeVisible();
    await voltar(page);
    await expect(lista).toHaveCount(0);
    await expect(menu.locator('ion-menu-button')).toBeVisible();
  }
});

test('a useful phone opens its detail with "Contatos"; the name filter sets accents aside', async ({
  page,
}) => {
  await page.goto('/');
  await openMenuEntry(page, 'SERVIÇOS');
  // The wait is set up before the tap, so a quick answer cannot slip by unseen.
  const resposta = page.waitForResponse((r) => r.url().endsWith('/api/servicos/telefones'));
  await page.locator('page-servicos ion-item', { hasText: 'Serviços e Telefones Úteis' }).click();
  const servicos = (await (await resposta).json()) as { servico_nome: string }[];
  const tela = page.locator('page-telefones');
  const linhas = tela.locator('ion-list ion-item');
  await expect(linhas).toHaveCount(servicos.length);
  await expect(tela.locator('ion-spinner')).toHaveCount(0);

  const busca = tela.locator('ion-searchbar input');
  await busca.fill('POLÍCIA');
  await expect(linhas).toHaveText([
    'Polícia Militar',
    'Polícia Rodoviária Federal',
    'Polícia Civil',
  ]);
  // Lower case without the accent must give the same three rows in the same order as "POLÍCIA"
  // did.
  await busca.fill('policia');
  await expect(linhas).toHaveText([
    'Polícia Militar',
    'Polícia Rodoviária Federal',
    'Polícia Civil',
  ]);
  // One matching word is not enough: a filter satisfied by "policia" alone would still list three
  // rows here.
  await busca.fill('policia montada');
  await expect(linhas).toHaveCount(0);
  await expect(tela.locator('.lista-vazia')).toHaveText('Nenhum telefone útil encontrado.');
  await busca.fill('');
  await expect(linhas).toHaveCount(servicos.length);

  await linhas.filter({ hasText: 'Guarda Municipal de Tarvela' }).click();
  const detalhe = page.locator('page-servico-detalhes');
  await expect(detalhe.locator('ion-title')).toHaveText('Detalhes');
  await expect(detalhe.locator('ion-item.nome')).toHaveText('Guarda Municipal de Tarvela');
  await expect(detalhe.locator('ion-list-header')).toHaveText('Contatos');
  const contatos = detalhe.locator('rt-contato-row');
  await expect(contatos).toHaveText(['153', '(83) 3310-1530']);
  // Two contacts, so two call buttons: one for each number.
  await expect(contatos.getByRole('button', { name: 'Ligar' })).toHaveCount(2);
});

test('an agency shows "Receptivo" where its record says so, on the list and on its detail', async ({
  page,
}) => {
  await page.goto('/');
  await openMenuEntry(page, 'SERVIÇOS');
  const resposta = page.waitForResponse((r) => r.url().endsWith('/api/servicos/agencias'));
  await page.locator('page-servicos ion-item', { hasText: 'Agências de Turismo' }).click();
  const agencias = (await (await resposta).json()) as Agencia[];
  const linhas = page.locator('page-agencias ion-item.agencia');
  await expect(linhas).toHaveCount(agencias.length);
  // Both 1 and "1" count as true; other values give false.
  const receptivas = agencias.map((a) => Number(a.agencia_receptivo) === 1);
  // The data must hold both kinds of agency. Otherwise the badge checks would prove half of the
  // rule, and indexOf below would return -1 for the missing kind.
  expect(receptivas).toContain(true);
  expect(receptivas).toContain(false);
  // Compares by position, which relies on the list keeping the order of the answer. With
  // receptivas as true, false the first row needs one badge and the second none.
  for (const [i, receptiva] of receptivas.entries()) {
    await expect(linhas.nth(i).locator('ion-badge')).toHaveCount(receptiva ? 1 : 0);
  }

  for (const receptiva of [true, false]) {
    // Takes the first agency of each kind, so one detail page with the badge and one without are
    // opened.
    const i = receptivas.indexOf(receptiva);
    const nome = await linhas.nth(i).locator('.nome').textContent();
    await linhas.nth(i).click();
    const detalhe = page.locator('page-agencia-detalhes');
    await expect(detalhe.locator('ion-title')).toHaveText('Agências de Turismo');
    await expect(detalhe.locator('.nome')).toHaveText(nome!);
    // An empty array makes toHaveText require that no badge exists.
    await expect(detalhe.locator('ion-badge')).toHaveText(receptiva ? ['Receptivo'] : []);
    await expect(detalhe.locator('ion-list-header')).toHaveText('Contatos');
    await expect(detalhe.locator('rt-contato-row')).toHaveCount(agencias[i].contatos.length);
    await voltar(page);
    // The list must be on top again before the second round taps its row.
    await expect(detalhe).toHaveCount(0);
  }
});

test("a tour guide opens the service detail under the guide's name", async ({ page }) => {
  await page.goto('/');
  await openMenuEntry(page, 'SERVIÇOS');
  await page.locator('page-servicos ion-item', { hasText: 'Guias Turísticos' }).click();
  const linhas = page.locator('page-guias ion-list ion-item');
  // Typed in lower case with its accent, the name leaves a single row, so first() below can only
  // be this guide.
  await page.locator('page-guias ion-searchbar input').fill('cícera');
  await expect(linhas).toHaveText(['Cícera Tavares Montenegro']);
  await linhas.first().click();
  // Guides share their detail page with the useful phones.
  const detalhe = page.locator('page-servico-detalhes');
  await expect(detalhe.locator('ion-item.nome')).toHaveText('Cícera Tavares Montenegro');
  await expect(detalhe.locator('rt-contato-row')).toHaveCount(3);
});

test('offline on a first visit each list shows the toast and "Sem conexão"', async ({ page }) => {
  await page.goto('/');
  // The app starts with the API answering and loses the service requests afterwards. Every test
  // has a fresh browser context, so no earlier visit can have cached these lists.
  await page.route('**/api/servicos/**', (route) => route.abort('internetdisconnected'));
  await openMenuEntry(page, 'SERVIÇOS');
  for (const [linha, tela] of [
    ['Agências de Turismo', 'page-agencias'],
    ['Guias Turísticos', 'page-guias'],
    ['Serviços e Telefones Úteis', 'page-telefones'],
  ]) {
    await page.locator('page-servicos ion-item', { hasText: linha }).click();
    // A toast from the previous round may still be on screen, hence the last one.
    await expect(page.locator('ion-toast').last()).toContainText(FALHA_CARREGAR);
    await expect(page.locator(`${tela} rt-sem-conexao .titulo`)).toHaveText('Sem conexão');
    // A failed load must not pass for an empty result, so the "nothing found" text has to stay
    // away.
    await expect(page.locator(`${tela} .lista-vazia`)).toHaveCount(0);
    await expect(
      page.locator(`${tela} ion-spinner, ${tela} estabelecimentos-skeleton-card`),
    ).toHaveCount(0);
    await voltar(page);
    await expect(page.locator(tela)).toHaveCount(0);
  }
});

// Visitors type on a phone without accents: each list finds its accented names all the same,
// and a word found nowhere says so instead of leaving the screen blank.
for (const { linha, tela, nome, termo, achado, vazio } of [
  {
    linha: 'Pontos Turísticos',
    tela: 'page-pontos-turisticos',
    nome: 'rt-estabelecimento-item .nome',
    termo: 'algodao',
    achado: 'Museu do Algodão de Tarvela',
    vazio: 'Nenhum ponto turístico encontrado.',
  },
  {
    linha: 'Agências de Turismo',
    tela: 'page-agencias',
    nome: 'ion-item.agencia .nome',
    termo: 'expedicoes',
    achado: 'Mandacaru Expedições',
    vazio: 'Nenhuma agência de turismo encontrada.',
  },
  {
    linha: 'Guias Turísticos',
    tela: 'page-guias',
    nome: 'ion-list ion-item',
    termo: 'CICERA',
    achado: 'Cícera Tavares Montenegro',
    vazio: 'Nenhum guia turístico encontrado.',
  },
  {
    linha: 'Serviços e Telefones Úteis',
    tela: 'page-telefones',
    nome: 'ion-list ion-item',
    termo: 'policia civil',
    achado: 'Polícia Civil',
    vazio: 'Nenhum telefone útil encontrado.',
  },
]) {
  // Four tests come from the table, one for each list.
  test(`"${termo}" finds "${achado}" on ${linha}; a word found nowhere shows its empty text`, async ({
    page,
  }) => {
    await page.goto('/');
    await openMenuEntry(page, 'SERVIÇOS');
    await page.locator('page-servicos ion-item', { hasText: linha }).click();
    const lista = page.locator(tela);
    const nomes = lista.locator(nome);
    await expect(nomes.first()).toBeVisible();
    // Counted once the first row is visible, as the figure that clearing the search box must bring
    // back.
    const todos = await nomes.count();
    const busca = lista.locator('ion-searchbar input');

    await busca.fill(termo);
    // The one-element array also proves that the other rows were filtered out.
    await expect(nomes).toHaveText([achado]);
    await expect(lista.locator('.lista-vazia')).toHaveCount(0);
    // This word stands for a search without a match; the list's own empty text must then replace
    // the rows.
    await busca.fill('xilogravura');
    await expect(nomes).toHaveCount(0);
    await expect(lista.locator('.lista-vazia')).toHaveText(vazio);
    await busca.fill('');
    await expect(nomes).toHaveCount(todos);
    await expect(lista.locator('.lista-vazia')).toHaveCount(0);
  });
}
