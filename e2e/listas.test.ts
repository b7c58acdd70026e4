// The lists as a visitor reads them: filters that combine and say when they are on, "Aberto às",
// when events happen, social contacts on the web and clean shared addresses.
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';
import { searchKey } from '../src/model/accent-fold';
import {
  capturarAberturas,
  conteudo as api,
  esperarAnimacoes,
  fotografar,
  TOKEN_DE_TESTE,
} from './support/jornadas';
import { openMenuEntry, semMarcacao } from './support/journey';
import { LOOKS, openInLook } from './support/looks';

/**
 * The tests count a place as open only when `estabelecimento_aberto` is exactly 1, so null falls
 * on the same side as not open.
 */
interface Lugar {
  estabelecimento_id: number;
  estabelecimento_nome: string;
  estabelecimento_aberto: number | null;
  caracteristicas: { caracteristica_id: number }[];
  contatos: { contato_tipo_id: number; contato_informacao: string }[];
}
interface Caracteristica {
  caracteristica_id: number;
  caracteristica_nome: string;
}
interface Evento {
  evento_id: number;
  evento_titulo: string;
  evento_inicio: string;
  evento_hora?: string;
}
/**
 * Events are nested by year and then by month, and the same event may stand under more than one
 * month.
 */
interface Ano {
  ano: number;
  posts: { mes: string; eventos: Evento[] }[];
}

/**
 * Only the path is compared, so `estabelecimentos/grupo` matches whatever query follows it. Call
 * this before the action that sends the request and await it afterwards; called later, it could
 * miss a quick answer.
 */
const respostaDo = (page: Page, caminho: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === `/api/${caminho}`);

/**
 * The locators are bound to the visible list page and resolved at each use, so one result serves a
 * whole test even as the rows are redrawn. Pages that Ionic keeps hidden in the DOM are left out.
 */
function lista(page: Page) {
  const tela = page.locator('page-estabelecimentos:not(.ion-page-hidden)').last();
  return {
    tela,
    nomes: tela.locator('rt-estabelecimento-item .nome'),
    segmento: (nome: string) => tela.locator('ion-segment-button', { hasText: nome }),
    busca: tela.locator('ion-searchbar input'),
    vazio: tela.locator('.lista-vazia'),
    filtroAtivo: tela.locator('.filtro-ativo'),
    funil: tela.getByRole('button', { name: 'Filtrar por características' }),
  };
}

/**
 * Needs a screen with the menu at hand. It returns only when the list has as many rows as the API
 * gave places, so what follows starts from a fully drawn, unfiltered list. The returned `lugares`
 * keep the server's order, on which later expectations are built.
 */
async function abreOndeComer(page: Page, request: APIRequestContext) {
  const lugares = await api<Lugar[]>(request, 'estabelecimentos/grupo?grupo_id=1');
  const caracteristicas = await api<Caracteristica[]>(request, 'estabelecimentos/caracteristicas');
  const grupo = respostaDo(page, 'estabelecimentos/grupo');
  await openMenuEntry(page, 'ONDE COMER');
  await grupo;
  await expect(lista(page).nomes).toHaveCount(lugares.length);
  return { lugares, caracteristicas };
}

/** Opens the filter dialog and presses "Aplicar" with only the boxes of `manter` ticked (all when absent). */
async function filtrar(page: Page, caracteristicas: Caracteristica[], manter?: number[]) {
  await lista(page).funil.click();
  const alerta = page.locator('ion-alert');
  const caixas = alerta.locator('button.alert-checkbox-button');
  await expect(caixas).toHaveCount(caracteristicas.length);
  // The dialog is taken to open with its boxes ticked and in the order of `caracteristicas`, so
  // the unwanted ones are clicked off by index. With ids 4, 7, 9 and `manter` [7], boxes 0 and 2
  // are clicked. Called while a narrower filter is on, the clicks would tick boxes instead.
  if (manter)
    for (const [i, c] of caracteristicas.entries())
      if (!manter.includes(c.caracteristica_id)) await caixas.nth(i).click();
  // Set up before the press so the answer is not missed. It also means this helper suits only a
  // press of "Aplicar" that sends a request.
  const resposta = respostaDo(page, 'estabelecimentos/grupo');
  await alerta.getByRole('button', { name: 'Aplicar' }).click();
  await resposta;
  // The dialog must be gone before the caller goes on, since it would cover the list's controls.
  await expect(alerta).toHaveCount(0);
}

const tem = (l: Lugar, c: number) => l.caracteristicas.some((x) => x.caracteristica_id === c);
/**
 * The order of `lugares` is kept, so comparing rows with this array checks their number and order
 * as well as their names.
 */
const nomesDe = (lugares: Lugar[]) => lugares.map((l) => semMarcacao(l.estabelecimento_nome));

/** A characteristic some places of the list have and others lack. */
function caracteristicaQueSepara(lugares: Lugar[], caracteristicas: Caracteristica[]) {
  // Both bounds are strict, which leaves at least three places on each side: in a list of 10, a
  // characteristic held by 3 to 7 of them qualifies, while 2 or 8 does not.
  const c = caracteristicas.find((c) => {
    const n = lugares.filter((l) => tem(l, c.caracteristica_id)).length;
    return n > 2 && n < lugares.length - 2;
  });
  // Data without such a characteristic fails here, rather than in a filter test that could not
  // tell a working filter from an idle one.
  expect(c).toBeDefined();
  return c!;
}

// The app has already loaded once when a test's body begins, so an init script added there takes
// effect only at the next load.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-menu-button:visible')).toBeVisible();
});

test('the filter as offered keeps every place; one characteristic keeps exactly its places until "Limpar filtro"', async ({
  page,
  request,
}) => {
  const { lugares, caracteristicas } = await abreOndeComer(page, request);
  const l = lista(page);

  // Applying with nothing unticked must count as no filter: the full list stays and no notice
  // appears.
  await filtrar(page, caracteristicas);
  await expect(l.nomes).toHaveText(nomesDe(lugares));
  await expect(l.filtroAtivo).toHaveCount(0);

  const c = caracteristicaQueSepara(lugares, caracteristicas);
  await filtrar(page, caracteristicas, [c.caracteristica_id]);
  await expect(l.nomes).toHaveText(nomesDe(lugares.filter((p) => tem(p, c.caracteristica_id))));
  await expect(l.filtroAtivo).toContainText('Filtro ativo: 1 característica');
  await fotografar(page, 'filtro-ativo');

  // Nothing left by the name: the empty text offers to clear the filter too.
  await l.busca.fill('zzzz');
  await expect(l.vazio).toHaveText('Nenhum local encontrado.');
  // One button belongs to the active filter's notice and the other to the empty list's text.
  await expect(l.tela.getByRole('button', { name: 'Limpar filtro' })).toHaveCount(2);
  await fotografar(page, 'filtro-ativo-vazio');
  // The search box is emptied first, so that clearing the filter alone has to bring back the full
  // list.
  await l.busca.fill('');

  // Offline, "Limpar filtro" still brings the whole list back.
  await page.context().setOffline(true);
  await l.filtroAtivo.getByRole('button', { name: 'Limpar filtro' }).click();
  await expect(l.nomes).toHaveText(nomesDe(lugares));
  await expect(l.filtroAtivo).toHaveCount(0);
  await page.context().setOffline(false);
});

// Across the three orders, each step comes once first, once second and once last.
for (const ordem of [
  ['busca', 'abertos', 'filtro'],
  ['filtro', 'busca', 'abertos'],
  ['abertos', 'filtro', 'busca'],
] as const) {
  test(`box, segment and filter combine in the order ${ordem.join(', ')}`, async ({
    page,
    request,
  }) => {
    const { lugares, caracteristicas } = await abreOndeComer(page, request);
    const l = lista(page);
    const c = caracteristicaQueSepara(lugares, caracteristicas);
    const comC = (p: Lugar) => tem(p, c.caracteristica_id);
    const aberto = (p: Lugar) => p.estabelecimento_aberto === 1;
    // A term written without accents that several places' names hold.
    const termo = 'a';
    // The expectation folds names with the app's own `searchKey`, after removing markup, so
    // accented letters count as matches too.
    const nome = (p: Lugar) => searchKey(semMarcacao(p.estabelecimento_nome)).includes(termo);
    // These are functions rather than started calls, so the loop over `ordem` decides when each
    // step runs.
    const passos = {
      busca: () => l.busca.fill(termo),
      abertos: () => l.segmento('Abertos').click(),
      filtro: () => filtrar(page, caracteristicas, [c.caracteristica_id]),
    };
    for (const passo of ordem) await passos[passo]();
    const todos = (p: Lugar) => comC(p) && aberto(p) && nome(p);
    await expect(l.nomes).toHaveText(nomesDe(lugares.filter(todos)));

    // Undoing one keeps the other two.
    await l.busca.fill('');
    // With the box emptied, places whose names lack the term return, but only those that are open
    // and have the characteristic.
    await expect(l.nomes).toHaveText(nomesDe(lugares.filter((p) => comC(p) && aberto(p))));
    await l.busca.fill(termo);
    await l.segmento('Todos').click();
    await expect(l.nomes).toHaveText(nomesDe(lugares.filter((p) => comC(p) && nome(p))));
    // "Abertos" is chosen again so that clearing the filter is tested with the other two
    // conditions on.
    await l.segmento('Abertos').click();
    await l.filtroAtivo.getByRole('button', { name: 'Limpar filtro' }).click();
    await expect(l.nomes).toHaveText(nomesDe(lugares.filter((p) => aberto(p) && nome(p))));
  });
}

/**
 * Indexed by `getUTCDay()`, where Sunday is 0.
 */
const SEMANA = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];

/** The day three days from now on the city's clock, at 14:00. */
function daquiATresDias(): { em: string; semana: string } {
  // The `en-CA` format writes year, month and day joined by hyphens, ready to build an ISO string.
  // The time zone matters near midnight: at 01:00 UTC it is still the previous day in São Paulo.
  const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(
    new Date(),
  );
  // Noon in UTC, read and moved with UTC methods only, keeps the runner's own time zone out of the
  // result. `setUTCDate` carries over the month's end: day 30 plus 3 in a month of 31 days becomes
  // day 2 of the next.
  const dia = new Date(`${hoje}T12:00:00Z`);
  dia.setUTCDate(dia.getUTCDate() + 3);
  return { em: `${dia.toISOString().slice(0, 10)}T14:00`, semana: SEMANA[dia.getUTCDay()] };
}

test('"Aberto às" lists the places open at the chosen moment, and one tap clears it', async ({
  page,
  request,
}) => {
  const { lugares } = await abreOndeComer(page, request);
  const l = lista(page);
  const { em, semana } = daquiATresDias();
  // The server is asked about the same moment, so the expected list follows its reading of the
  // opening hours instead of a second calculation here.
  const naqueleMomento = await api<Lugar[]>(
    request,
    `estabelecimentos/grupo?grupo_id=1&em=${encodeURIComponent(em)}`,
  );
  const abertosEntao = naqueleMomento.filter((p) => p.estabelecimento_aberto === 1);
  // The moment must separate the places. Were none or all of them open, an empty or unchanged list
  // would pass without the choice having worked.
  expect(abertosEntao.length).toBeGreaterThan(0);
  expect(abertosEntao.length).toBeLessThan(lugares.length);

  await l.tela.getByRole('button', { name: /Aberto às…/ }).click();
  const seletor = page.locator('ion-modal.escolher-momento ion-datetime');
  await expect(seletor).toBeVisible();
  await fotografar(page, 'aberto-as-seletor');
  // The value is set on the element itself instead of by turning the picker's wheels; "Confirmar"
  // is still what makes the page ask for the list.
  await seletor.evaluate((el, valor) => ((el as unknown as { value: string }).value = valor), em);
  const resposta = respostaDo(page, 'estabelecimentos/grupo');
  await seletor.getByRole('button', { name: 'Confirmar' }).click();
  // The request must carry the chosen moment unchanged, ending in `T14:00` with no seconds or zone
  // added.
  expect(new URL((await resposta).url()).searchParams.get('em')).toBe(em);
  await expect(l.nomes).toHaveText(nomesDe(abertosEntao));
  // The button now names the moment in short form: a Saturday reads "Aberto às sáb 14h".
  await expect(l.tela.locator('rt-aberto-as ion-button.escolher')).toHaveText(
    `Aberto às ${semana} 14h`,
  );
  await fotografar(page, 'aberto-as');

  await l.tela.getByRole('button', { name: 'Limpar horário' }).click();
  await expect(l.nomes).toHaveText(nomesDe(lugares));
  await expect(l.tela.getByRole('button', { name: /Aberto às…/ })).toBeVisible();
});

for (const look of LOOKS) {
  test(`the filter states and the favourites screen drawn in the ${look} look`, async ({
    page,
    request,
  }) => {
    // The look is part of the token, so the tests for different looks do not add favourites to the
    // same list.
    const token = `e2e-listas-${look}-${Date.now()}`;
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [TOKEN_DE_TESTE, token]);
    const proximos = (await api<{ dados: Evento[] }>(request, 'eventos/proximos?page=1')).dados;
    for (const e of proximos.slice(0, 3))
      await api(request, 'favoritos/favoritar', { token, id: e.evento_id });
    const lugares = await api<Lugar[]>(request, 'estabelecimentos/grupo?grupo_id=1');
    const caracteristicas = await api<Caracteristica[]>(
      request,
      'estabelecimentos/caracteristicas',
    );
    await openInLook(page, look, '/');
    // The mode is repeated in the address because `goto` starts a new load; the next check
    // confirms that it took hold.
    await page.goto(`/estabelecimentos?id=1&pageTitle=Onde%20Comer&ionic:mode=${look}`);
    await expect(page.locator('html')).toHaveAttribute('mode', look);
    const l = lista(page);
    await expect(l.nomes).toHaveCount(lugares.length);
    await fotografar(page, `${look}-lista`);
    const c = caracteristicaQueSepara(lugares, caracteristicas);
    await filtrar(page, caracteristicas, [c.caracteristica_id]);
    await expect(l.filtroAtivo).toBeVisible();
    await l.segmento('Abertos').click();
    await fotografar(page, `${look}-filtro-ativo-abertos`);
    await l.tela.getByRole('button', { name: /Aberto às…/ }).click();
    const seletor = page.locator('ion-modal.escolher-momento ion-datetime');
    // The whole picker fits on the phone's screen, its buttons included.
    await expect(seletor.getByRole('button', { name: 'Confirmar' })).toBeInViewport({ ratio: 1 });
    await expect(seletor.getByText('Aberto às')).toBeInViewport({ ratio: 1 });
    // Without this wait the picture could catch the picker while it is still moving.
    await esperarAnimacoes(page);
    await fotografar(page, `${look}-aberto-as-seletor`);
    // Cancelling must leave no moment chosen, which the button's label with its "…" shows.
    await seletor.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-modal.escolher-momento')).toHaveCount(0);
    await expect(l.tela.getByRole('button', { name: /Aberto às…/ })).toBeVisible();
    await page.goto(`/favoritos?ionic:mode=${look}`);
    await expect(page.locator('page-favoritos ion-title')).toHaveText('Favoritos');
    await expect(page.locator('page-favoritos rt-evento-item')).toHaveCount(3);
    await fotografar(page, `${look}-favoritos`);
  });
}

test('unaccented words find accented names on the place list and in the São João search', async ({
  page,
  request,
}) => {
  const { lugares } = await abreOndeComer(page, request);
  const l = lista(page);
  // The name is picked from the data, so the test needs at least one place with an accented letter
  // in its name.
  const acentuado = lugares.find((p) => /[áàâãéêíóôõúç]/i.test(p.estabelecimento_nome));
  expect(acentuado).toBeDefined();
  const palavra = semMarcacao(acentuado!.estabelecimento_nome)
    .split(/\s+/)
    .find((w) => /[áàâãéêíóôõúç]/i.test(w))!;
  // The folded word is what gets typed: "pão" in a name is searched for as "pao".
  const termo = searchKey(palavra);
  await l.busca.fill(termo);
  // Other places whose names also hold the term belong to the result, so the expected list is
  // filtered from the data rather than being the one place.
  await expect(l.nomes).toHaveText(
    nomesDe(lugares.filter((p) => searchKey(semMarcacao(p.estabelecimento_nome)).includes(termo))),
  );

  await page.goto('/sao-joao');
  const programa = page.locator('page-sao-joao');
  await expect(programa.locator('rt-evento-item').first()).toBeVisible();
  await programa.locator('ion-searchbar input').fill('forro');
  await expect(programa.locator('rt-evento-item h2').first()).toContainText(/Forró/);
});

/** "20h", "9h30" of an ISO start. */
const hora = (inicio: string) => {
  // `T09:30` gives "9h30", since `Number` drops the leading zero, and `T20:00` gives "20h". The
  // `!` relies on a start with a time; a bare date would throw.
  const [, h, m] = /T(\d{2}):(\d{2})/.exec(inicio)!;
  return `${Number(h)}h${m === '00' ? '' : m}`;
};

test('an upcoming event says its start time on its row and on its screen', async ({
  page,
  request,
}) => {
  const proximos = (await api<{ dados: Evento[] }>(request, 'eventos/proximos?page=1')).dados;
  // A start at 00:00 is passed over, so the hour looked for on the row and on the screen is
  // another one.
  const evento = proximos.find((e) => !/T00:00/.test(e.evento_inicio));
  expect(evento).toBeDefined();
  const linha = page
    .locator('page-home rt-proximo-evento', { hasText: semMarcacao(evento!.evento_titulo) })
    .first();
  await expect(linha.locator('.quando')).toContainText(hora(evento!.evento_inicio));
  await linha.click();
  const tela = page.locator('page-evento:not(.ion-page-hidden)').last();
  await expect(tela.locator('.periodo')).toContainText(hora(evento!.evento_inicio));
});

test('an event running across two months is listed under both', async ({ page, request }) => {
  const anos = await api<Ano[]>(request, 'eventos/eventos');
  // Each month takes its year along, because the month's name alone does not say which year's tab
  // to open.
  const meses = anos.flatMap((a) => a.posts.map((m) => ({ ano: a.ano, ...m })));
  const contagem = new Map<number, typeof meses>();
  // Builds, for each event id, the list of months it appears in, in the API's order.
  for (const m of meses)
    for (const e of m.eventos) contagem.set(e.evento_id, [...(contagem.get(e.evento_id) ?? []), m]);
  // Entries are pairs of id and months. When no event spans two, the `?? []` leaves both names
  // undefined, and the check below reports it instead of the destructuring throwing.
  const [id, ondeEsta] = [...contagem].find(([, ms]) => ms.length >= 2) ?? [];
  expect(id).toBeDefined();
  const titulo = semMarcacao(ondeEsta![0].eventos.find((e) => e.evento_id === id)!.evento_titulo);

  await openMenuEntry(page, 'EVENTOS');
  const calendario = page.locator('page-calendario');
  for (const mes of ondeEsta!.slice(0, 2)) {
    // The year is chosen anew for each month, since an event may run from December into January.
    await calendario
      .locator('ion-segment-button', { hasText: String(mes.ano) })
      .first()
      .click();
    // A group is recognised by the divider that carries the month's name, so the event is looked
    // for under that month only.
    const grupo = calendario.locator('ion-item-group', {
      has: page.locator('ion-item-divider', { hasText: mes.mes }),
    });
    await expect(grupo.locator('ion-item.evento', { hasText: titulo })).toHaveCount(1);
  }
});

test('WhatsApp and Instagram contacts open their web addresses in the browser', async ({
  page,
  request,
}) => {
  // Started before any place is opened, so that the addresses are already being collected when the
  // contact buttons are pressed.
  const aberturas = await capturarAberturas(page);
  const todos = (
    await Promise.all(
      [1, 2, 3].map((g) => api<Lugar[]>(request, `estabelecimentos/grupo?grupo_id=${g}`)),
    )
  ).flat();
  // The patterns are anchored at both ends. The WhatsApp address must end in 55 and ten or eleven
  // digits, with no spaces or signs left from the way the contact is written.
  const casos = [
    { tipo: 3, botao: 'Abrir no WhatsApp', endereco: /^https:\/\/wa\.me\/55\d{10,11}$/ },
    {
      tipo: 5,
      botao: 'Abrir no Instagram',
      endereco: /^https:\/\/www\.instagram\.com\/[\w.]+\/$/,
    },
  ];
  for (const { tipo, botao, endereco } of casos) {
    const lugar = todos.find((l) => l.contatos.some((c) => c.contato_tipo_id === tipo));
    expect(lugar, `a place with a contact of type ${tipo}`).toBeDefined();
    await page.goto(`/estabelecimento?id=${lugar!.estabelecimento_id}`);
    const tela = page.locator('page-estabelecimento:not(.ion-page-hidden)').last();
    await tela.getByRole('button', { name: botao }).first().click();
    // The last address is polled because, in the second round, the list may still end with the one
    // from the first until the new opening is recorded.
    await expect.poll(async () => (await aberturas()).at(-1)).toMatch(endereco);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  }
});

test('a link copied in the iOS look holds only the record’s own address', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  // The test reads the clipboard back, which the browser allows a page only with this permission,
  // granted here for the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // With `share` gone from the prototype, `navigator.share` is undefined, so the button has to
  // copy the link instead of opening the system's share sheet.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  const [evento] = (await api<{ dados: Evento[] }>(request, 'eventos/proximos?page=1')).dados;
  await openInLook(page, 'ios', '/');
  await page.goto(`/evento?id=${evento.evento_id}&ionic:mode=ios`);
  const tela = page.locator('page-evento:not(.ion-page-hidden)').last();
  await expect(tela.locator('h1.titulo')).toHaveText(semMarcacao(evento.evento_titulo));
  await tela.getByRole('button', { name: 'Compartilhar' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Link copiado.' })).toHaveCount(1);
  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  // The page was opened with `ionic:mode=ios` in its address, and that parameter must not be in
  // the copied link.
  expect(copiado).toBe(`${baseURL}/evento?id=${evento.evento_id}`);
});

test('the festival filter opened by its address shows the programme under its dialog', async ({
  page,
}) => {
  await page.goto('/filtros');
  const dialogo = page.locator('ion-modal page-filtros');
  await expect(dialogo.locator('ion-title')).toHaveText('Filtrar resultados');
  // The address has moved on to the programme while the dialog is open, so closing it leaves a
  // real page behind.
  await expect(page).toHaveURL(/\/sao-joao/);
  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('page-sao-joao ion-title')).toHaveText('Calendário de São João');
});
