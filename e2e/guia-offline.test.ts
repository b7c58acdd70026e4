/*
 * Checks the downloadable guide from start to end: it serves the screens with the content cut,
 * updates cheaply, gives its space back on removal and resumes after a reload. The helpers start
 * the download, cut the content and measure bytes and space, while the tests compare what the
 * screens show and which requests were made. One test per look then walks the settings section
 * through its states, holding pictures back so that each state lasts long enough to be drawn. The
 * last group covers the app without the download, where only what a first visit kept is at hand.
 */
import { expect, type Page, test } from '@playwright/test';
import { goBack, openMenuEntry, topPage } from './support/journey';
import { conteudo, fotografar } from './support/jornadas';
import { LOOKS, openInLook } from './support/looks';
import { workerReady } from './support/offline-worker';
import {
  baixarGuia,
  bytesRecebidos,
  cortarConteudo,
  eDoConteudo,
  espacoUsado,
  secaoDoGuia,
} from './support/guia-offline';

type Registro = Record<string, unknown>;

/** Whether every picture in `scope` came from the download and was drawn. */
async function figurasDoGuia(page: Page, seletor: string): Promise<void> {
  // Only the first match on the top page is looked at. A `blob:` address shows that the picture
  // was built in the browser from bytes already held, not loaded from its own address.
  const img = topPage(page).locator(seletor).first();
  await expect(img).toHaveAttribute('src', /^blob:/);
  // `naturalWidth` is 0 until the image has been decoded, and stays 0 when it cannot be, so the
  // value is polled and must rise above 0.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
}

/**
 * Anchored at both ends, so the notice must carry the content's date and nothing more.
 */
const SEM_CONEXAO = /^Sem conexão · conteúdo de \d{2}\/\d{2}\/\d{4}$/;

test('the downloaded guide serves every menu screen and unopened records with the network cut', async ({
  page,
}) => {
  test.slow();
  // The reference data is read before the content is cut. Events and news come from page 2, so the
  // records opened later lie beyond the first page of their lists.
  const lugares = await conteudo<Registro[]>(
    page.request,
    'estabelecimentos/grupo?grupo_id=2&categoria_id=0&caracteristicas=0',
  );
  const { dados } = await conteudo<{ dados: Registro[] }>(page.request, 'eventos/proximos?page=2');
  const { posts } = await conteudo<{ posts: Registro[] }>(page.request, 'noticias/noticias?page=2');

  await page.goto('/');
  await openMenuEntry(page, 'CONFIGURAÇÕES');
  await baixarGuia(page);
  await cortarConteudo(page);
  // Listening starts only after the download and the cut, so failures from before them are not
  // collected.
  const falhas: string[] = [];
  page.on('requestfailed', (r) => falhas.push(r.url()));

  const aviso = page.locator('rt-estado-offline .sem-conexao');
  // Each menu entry is paired with something its screen draws only from content, so a bare page
  // with a title does not pass.
  const telas: [entrada: string, linha: string][] = [
    ['ONDE COMER', 'rt-estabelecimento-item .nome'],
    ['O QUE FAZER', 'rt-estabelecimento-item .nome'],
    ['ONDE FICAR', 'rt-estabelecimento-item .nome'],
    ['CATEGORIAS', 'ion-item'],
    ['EVENTOS', 'ion-item.evento h2'],
    ['NOTÍCIAS', '.noticia .titulo'],
    ['PRINCIPAL', '.carrossel'],
  ];
  for (const [entrada, linha] of telas) {
    await openMenuEntry(page, entrada);
    // The entry's name is passed as the message, so a failure inside the loop says which screen it
    // was.
    await expect(topPage(page).locator(linha).first(), entrada).toBeVisible();
    await expect(aviso, entrada).toHaveText(SEM_CONEXAO);
  }
  // A category's own list, and the four service lists.
  await openMenuEntry(page, 'CATEGORIAS');
  await topPage(page).locator('ion-item').first().click();
  await expect(topPage(page).locator('rt-estabelecimento-item').first()).toBeVisible();
  await goBack(page);
  await openMenuEntry(page, 'SERVIÇOS');
  // The order must match the rows of the Serviços screen, because the index picks the row: index 2
  // is pressed and `page-guias` is expected.
  const servicos: [pagina: string, linha: string][] = [
    ['page-pontos-turisticos', 'rt-estabelecimento-item'],
    ['page-agencias', 'ion-item'],
    ['page-guias', 'ion-item'],
    ['page-telefones', 'ion-item'],
  ];
  for (const [i, [pagina, linha]] of servicos.entries()) {
    await topPage(page).locator('ion-item').nth(i).click();
    await expect(page.locator(`${pagina}:not(.ion-page-hidden) ${linha}`).first()).toBeVisible();
    // Without going back, the next `nth(i)` would count rows on the page just opened instead of on
    // Serviços.
    await goBack(page);
  }
  await fotografar(page, 'offline-servicos');

  // Records never opened, by their address.
  await page.goto(`/estabelecimento?id=${lugares[0].estabelecimento_id}`);
  // The API's name may hold `&amp;` where the title shows a plain ampersand: "Sol &amp; Mar" is
  // expected as "Sol & Mar".
  await expect(topPage(page).locator('ion-title')).toHaveText(
    String(lugares[0].estabelecimento_nome).replace(/&amp;/g, '&'),
  );
  await figurasDoGuia(page, 'img[alt^="Mapa de"]');
  await figurasDoGuia(page, 'ion-content button img');
  await fotografar(page, 'offline-local');
  // `goto` loads the app afresh, so nothing held in memory from the screens before can supply this
  // record.
  await page.goto(`/evento?id=${dados[0].evento_id}`);
  await figurasDoGuia(page, 'img.foto');
  await page.goto(`/noticia?id=${posts[1].noticia_id}`);
  await figurasDoGuia(page, 'img.imagem');
  await expect(aviso).toHaveText(SEM_CONEXAO);
  await fotografar(page, 'offline-noticia');
  await page.goto('/sao-joao');
  await expect(topPage(page).locator('ion-item').first()).toBeVisible();

  // No screen said it could not load.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Pictures in lists and details came from the download without a request; only the few drawn
  // at once by their address (the highlights, the banner, a rich text's poster, a place's map) were tried first.
  expect(
    falhas.filter(
      (u) => eDoConteudo(u) && !/\/(api|maps)\/|-destaque\.svg|-cartaz\.svg|banner\.svg/.test(u),
    ),
  ).toEqual([]);
});

test('an update of an unchanged guide moves a small part of its bytes; removal frees the space', async ({
  page,
}) => {
  test.slow();
  await page.goto('/configuracoes');
  // The space in use before the download is the baseline for the growth measured below.
  const antes = await espacoUsado(page);
  const primeira = await bytesRecebidos(page, () => baixarGuia(page));
  const baixado = await espacoUsado(page);
  // The growth must exceed half of the bytes received: after 10 MB of traffic, more than 5 MB must
  // have been added to storage.
  expect(baixado - antes).toBeGreaterThan(primeira.bytes / 2);

  const secao = secaoDoGuia(page);
  // The press and the wait for the notice run inside the measured function, so the count covers
  // the update up to its end.
  const atualizacao = await bytesRecebidos(page, async () => {
    await secao.getByText('Atualizar o guia', { exact: true }).click();
    await expect(secao.locator('.aviso')).toHaveText('O guia já está atualizado.');
  });
  // The limit is a twentieth of the first download: after 10 MB, an update must stay under 0.5 MB.
  // The next check is stricter about what was asked for: the manifest, once, and nothing else.
  expect(atualizacao.bytes).toBeLessThan(primeira.bytes * 0.05);
  expect(atualizacao.pedidos).toEqual([expect.stringContaining('/api/pacote/manifesto')]);

  await secao.getByText('Remover o guia', { exact: true }).click();
  // The confirming button is looked up inside the alert, since the section behind it has a button
  // whose text also begins with "Remover".
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-message')).toHaveText(
    /^Isso libera \d+,\d\d? MB no aparelho\. Favoritos e configurações continuam como estão\.$/,
  );
  await alerta.getByRole('button', { name: 'Remover' }).click();
  await expect(secao.locator('ion-button.baixar')).toHaveText(/^Baixar o guia/);
  // The download's database is gone whole, not left emptied, so its files go with it.
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name)))
    .not.toContain('rota-tarvela-guia');
});

test('a download interrupted by a reload goes on from where it stopped', async ({ page }) => {
  test.slow();
  // Pictures come slowly, so that the reload lands in the middle of the download.
  await page.route('**/media/**', async (route) => {
    await new Promise((r) => setTimeout(r, 60));
    await route.continue();
  });
  const pedidos: string[] = [];
  page.on('request', (r) => {
    // The manifest is left out, so checking for a new version does not count as fetching an item.
    if (/\/(api|media|maps)\//.test(r.url()) && !r.url().includes('pacote/manifesto'))
      pedidos.push(r.url());
  });
  await page.goto('/configuracoes');
  const secao = secaoDoGuia(page);
  await secao.locator('ion-button.baixar').click();
  // The pattern accepts 30 to 99 or any number of three or more digits, so "29 de 400 itens" keeps
  // waiting and "30 de 400 itens" passes. At least 30 items are then done before the reload.
  await expect(secao.locator('.progresso')).toHaveText(/^([3-9]\d|\d{3,}) de \d+ itens/);
  // A copy is needed because `pedidos` is emptied below.
  const antes = [...pedidos];
  await page.reload();
  // The listener goes on pushing into this same array, so it is emptied in place.
  pedidos.length = 0;
  // Nothing is pressed after the reload: the download has to go on by itself.
  await expect(secao.locator('.salvo').first()).toHaveText(/^Guia salvo em /, { timeout: 60_000 });
  // Only the few items in flight at the reload are fetched again.
  const repetidos = pedidos.filter((u) => antes.includes(u) && /\/(media|maps)\//.test(u));
  // Only pictures and maps are compared; repeated API answers do not count towards the limit of 8.
  expect(repetidos.length).toBeLessThanOrEqual(8);
  // Guards the check above from passing for want of traffic: something must still have been
  // fetched after the reload.
  expect(pedidos.length).toBeGreaterThan(0);
});

for (const look of LOOKS) {
  test(`the section's states as drawn in the ${look} look`, async ({ page }) => {
    test.slow();
    // The promise's executor runs at once and assigns `soltar`, which the compiler cannot see,
    // hence the `!`.
    let soltar!: () => void;
    const preso = new Promise<void>((r) => (soltar = r));
    let vistos = 0;
    await page.route('**/media/**', async (route) => {
      // The first 20 pictures pass and the 21st onwards wait for `soltar`, so the download stands
      // still while the progress and the pause are drawn.
      if (++vistos > 20) await preso;
      await route.continue();
    });
    await openInLook(page, look, '/configuracoes');
    const secao = secaoDoGuia(page);
    await expect(secao.locator('ion-button.baixar')).toHaveText(/^Baixar o guia \(\d+,\d\d? MB\)$/);
    await fotografar(page, `secao-${look}-antes`);
    await secao.locator('ion-button.baixar').click();
    await expect(secao.locator('.progresso')).toHaveText(
      /^\d+ de \d+ itens · \d+,\d\d? de \d+,\d\d? MB$/,
    );
    await expect(secao.locator('ion-button.pausar')).toHaveText('Pausar');
    await fotografar(page, `secao-${look}-baixando`);
    await secao.locator('ion-button.pausar').click();
    await expect(secao.locator('ion-button.continuar')).toHaveText('Continuar');
    await fotografar(page, `secao-${look}-pausado`);
    // The held pictures are let go only after the paused state has been drawn. Left held, they
    // would keep the guide from ever being complete, and the wait below would time out.
    soltar();
    await secao.locator('ion-button.continuar').click();
    await expect(secao.locator('.salvo').first()).toHaveText(
      /^Guia salvo em \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/,
      { timeout: 60_000 },
    );
    await expect(secao.locator('.salvo').nth(1)).toHaveText(/^Ocupa \d+,\d\d? MB no aparelho\.$/);
    await fotografar(page, `secao-${look}-salvo`);
  });
}

test.describe('offline without the download', () => {
  // The offline reload in this group is answered through the service worker, so it has to be
  // allowed to register.
  test.use({ serviceWorkers: 'allow' });

  test('after a first visit the app opens offline, and a screen with nothing kept says so', async ({
    page,
    context,
  }) => {
    test.slow();
    // An event of the calendar that Home's lists (which the first visit keeps) do not hold.
    const ids = async (caminho: string) =>
      [...JSON.stringify(await conteudo(page.request, caminho)).matchAll(/"evento_id":(\d+)/g)].map(
        (m) => m[1],
      );
    // The ids are cut from the raw JSON as strings, at whatever depth they stand: `"evento_id":12`
    // gives "12". The set makes repeats between the two answers harmless.
    const naHome = new Set([
      ...(await ids('estabelecimentos/destaques')),
      ...(await ids('eventos/proximos?page=1')),
    ]);
    // The calendar must hold at least one event outside that set, as an event Home had kept could
    // open without a network.
    const evento = (await ids('eventos/eventos')).find((id) => !naHome.has(id));
    await page.goto('/');
    await expect(topPage(page).locator('.carrossel')).toBeVisible();
    // The network may be cut only once the worker is ready; before that, the reload would have
    // nothing to answer it.
    await workerReady(page);
    await context.setOffline(true);

    await page.reload();
    await expect(topPage(page).locator('rt-title-bar ion-title')).toHaveText('ROTA TARVELA');
    await openMenuEntry(page, 'ONDE FICAR');
    const vazia = topPage(page).locator('rt-sem-conexao');
    await expect(vazia.locator('.titulo')).toHaveText('Sem conexão');
    await expect(vazia.locator('ion-button')).toHaveText(['Tentar novamente', 'Baixar o guia']);
    // The loading placeholders must have given way to the notice, not stay beside it.
    await expect(topPage(page).locator('estabelecimentos-skeleton-card')).toHaveCount(0);
    await fotografar(page, 'sem-guia-lista');

    // Back online, "Tentar novamente" brings the list.
    await context.setOffline(false);
    await vazia.locator('ion-button.tentar').click();
    await expect(topPage(page).locator('rt-estabelecimento-item').first()).toBeVisible();
    // Cut again before the event is opened, because an online visit would simply fetch it.
    await context.setOffline(true);

    await page.goto(`/evento?id=${evento}`);
    const tela = page.locator('page-evento');
    await expect(tela.getByText('Não foi possível abrir este evento.')).toBeVisible();
    await expect(tela.locator('rt-sem-conexao ion-button.tentar')).toHaveText('Tentar novamente');
    await fotografar(page, 'sem-guia-evento');
    await context.setOffline(false);
    await tela.locator('rt-sem-conexao ion-button.tentar').click();
    await expect(tela.locator('rt-sem-conexao')).toHaveCount(0);
    await expect(tela.locator('ion-title')).not.toHaveText('');
  });
});
