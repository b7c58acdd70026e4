/*
 * Tests how an event or news post leaves the app: through the share sheet, the clipboard, or a
 * calendar file. Helpers read the calendar from the content API, walk from Home to an event and
 * capture what the page hands out, either in a fake `navigator.share` or as a download read back
 * by an iCalendar parser. Since some events may come without dates, the calendar tests rewrite the
 * API's answers to add or remove them. Init scripts and routes must be installed before the page
 * is opened. The calendar's opening scroll position is checked here as well.
 */
import {
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Route,
  test,
} from '@playwright/test';
import ICAL from 'ical.js';
import { readFileSync } from 'node:fs';
import { openMenuEntry, semMarcacao as simples } from './support/journey';
import { conteudo as api, TOKEN_DE_TESTE } from './support/jornadas';

/**
 * Start and end are optional, which lets the tests model answers without them and lets `delete`
 * type-check. The index signature admits the other members that the API sends.
 */
interface Evento {
  evento_id: number;
  evento_titulo: string;
  evento_periodo: string;
  evento_cidade: string;
  evento_inicio?: string;
  evento_fim?: string;
  [member: string]: unknown;
}

interface Ano {
  ano: number | string;
  posts: { mes: string; mes_numero?: number; eventos: Evento[] }[];
}

const ESTE_ANO = new Date().getFullYear();

/** A start for every event the server sent without one, as a fresh answer of the API carries. */
function comDatas(evento: Evento, indice: number): Evento {
  // Real dates are kept; just the missing ones are made up.
  if (evento.evento_inicio) return evento;
  // Month index 5 is June, placed in next year so that the event lies ahead. The remainder keeps
  // the day between 1 and 28: index 0 gives 1 June, 27 gives 28 June, and 28 starts over at 1
  // June.
  const dia = new Date(Date.UTC(ESTE_ANO + 1, 5, 1 + (indice % 28)));
  // Built in UTC and cut from the ISO text, so the machine's time zone cannot shift the day. The
  // start, 19:00 at -03:00, is 22:00 UTC on that same day.
  const data = dia.toISOString().slice(0, 10);
  return {
    ...evento,
    evento_inicio: `${data}T19:00:00-03:00`,
    evento_fim: `${data}T23:00:00-03:00`,
  };
}

/** Answers the calendar with every event dated. */
/** Stands in for the phone's share sheet: what the page hands it is kept in `partilhas`. */
async function registaPartilhas(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the first `goto`. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { partilhas: ShareData[] };
    w.partilhas = [];
    // The replacement resolves at once, as if the user had completed the share; `void` drops the
    // number that `push` returns.
    navigator.share = async (dados?: ShareData) => void w.partilhas.push(dados ?? {});
  });
}

/** Taps the share button of `tela` and gives back what it handed to the share sheet. */
async function partilhar(page: Page, tela: Locator): Promise<ShareData> {
  await tela.getByRole('button', { name: 'Compartilhar' }).click();
  const partilhas = () =>
    page.evaluate(() => (window as unknown as { partilhas: ShareData[] }).partilhas);
  // The list must hold exactly one entry, so this helper works once per page load: a second call
  // would find two and time out.
  await expect.poll(partilhas).toHaveLength(1);
  return (await partilhas())[0];
}

async function calendarioDatado(page: Page, request: APIRequestContext): Promise<Ano[]> {
  // One counter runs through all years and months, so each event gets its own index, also those
  // that keep their real dates.
  let i = 0;
  const anos = (await api<Ano[]>(request, 'eventos/eventos')).map((a) => ({
    ...a,
    posts: a.posts.map((m) => ({ ...m, eventos: m.eventos.map((e) => comDatas(e, i++)) })),
  }));
  // The page receives the same data the caller gets back, so the tests can compare the screen with
  // `anos`. Call this before opening the calendar.
  await page.route('**/api/eventos/eventos', (route) => route.fulfill({ json: anos }));
  return anos;
}

async function abreCalendario(page: Page) {
  await page.goto('/');
  await openMenuEntry(page, 'EVENTOS');
  // Pages lower in the stack stay in the DOM with `ion-page-hidden`; the last one without it is
  // the one on top.
  const el = page.locator('page-calendario:not(.ion-page-hidden)').last();
  await expect(el.locator('ion-title')).toHaveText('Calendário de Eventos');
  return el;
}

function segmento(calendario: Locator, ano: number | string) {
  return calendario.locator('ion-segment-button', { hasText: String(ano) }).first();
}

/** The event as an older answer sends it, without start and end. */
function semDatas(evento: Evento): Evento {
  // The copy is shallow but sufficient, since just top-level members are deleted and the original
  // event keeps its dates.
  const copia = { ...evento };
  delete copia.evento_inicio;
  delete copia.evento_fim;
  return copia;
}

/** Opens the first event of the current year from the calendar. */
async function abreEvento(page: Page, anos: Ano[]) {
  // Falls back to the first year when the current one is absent. `ano` can be a number or a
  // string, hence the comparison as text. The chosen year's first month must hold at least one
  // event.
  const grupo = anos.find((a) => String(a.ano) === String(ESTE_ANO)) ?? anos[0];
  const evento = grupo.posts[0].eventos[0];
  const calendario = await abreCalendario(page);
  await segmento(calendario, grupo.ano).click();
  await calendario
    .locator('ion-item.evento', { hasText: simples(evento.evento_titulo) })
    .first()
    .click();
  const tela = page.locator('page-evento:not(.ion-page-hidden)').last();
  await expect(tela.locator('h1.titulo')).toHaveText(simples(evento.evento_titulo));
  return { evento, tela };
}

/** Reads an iCalendar text back with a real parser. */
function eventosDoArquivo(texto: string) {
  // `ICAL.parse` throws on malformed text, so reading the file is already part of the check.
  const calendario = new ICAL.Component(ICAL.parse(texto));
  return calendario.getAllSubcomponents('vevent').map((c) => {
    const e = new ICAL.Event(c);
    // The start is turned into a UTC instant, so it compares equal however the file writes the
    // zone: 19:00 at -03:00 becomes 22:00Z.
    return { uid: e.uid, summary: e.summary, inicio: e.startDate.toJSDate().toISOString() };
  });
}

async function baixar(page: Page, clicar: () => Promise<void>) {
  // The wait for the download is set up before the click runs, because the array is evaluated from
  // left to right; the other order could miss the event.
  const [download] = await Promise.all([page.waitForEvent('download'), clicar()]);
  // `path()` waits until the download has finished, so the file is complete when it is read.
  const caminho = await download.path();
  return { nome: download.suggestedFilename(), texto: readFileSync(caminho, 'utf8') };
}

test.describe('sharing', () => {
  test('the share button hands title, context and public address to the share sheet', async ({
    page,
    request,
    baseURL,
  }) => {
    await registaPartilhas(page);
    const anos = await api<Ano[]>(request, 'eventos/eventos');
    const { evento, tela } = await abreEvento(page, anos);
    const partilha = await partilhar(page, tela);
    const titulo = simples(evento.evento_titulo);
    expect(partilha.title).toBe(titulo);
    // Blank parts are dropped before joining, so no separator is left hanging. Title "Festa",
    // period "12 a 14" and city "Serra" give "Festa", a line break, then "12 a 14 · Serra";
    // without a city the second line is just "12 a 14".
    expect(partilha.text).toBe(
      `${titulo}\n${[simples(evento.evento_periodo), simples(evento.evento_cidade)].filter(Boolean).join(' · ')}`,
    );
    // The record's own address: its screen and id, without this visit's key.
    expect(partilha.url).toBe(`${baseURL}/evento?id=${evento.evento_id}`);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('without the Web Share API the address is copied with "Link copiado."', async ({
    page,
    context,
    baseURL,
  }) => {
    // The permission to read is for the test itself, which looks at the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await page.addInitScript(() => {
      // `share` is defined on the prototype, so it has to be deleted there for the page to find no
      // Web Share API.
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.goto('/');
    await openMenuEntry(page, 'NOTÍCIAS');
    const feed = page.locator('page-noticias');
    await feed
      .locator('.noticia')
      .filter({ has: page.locator('h2') })
      .first()
      .click();
    const artigo = page.locator('page-noticia:not(.ion-page-hidden)').last();
    await expect(artigo.locator('h1.titulo')).toBeVisible();
    await artigo.getByRole('button', { name: 'Compartilhar' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Link copiado.' })).toHaveCount(1);
    const copiado = await page.evaluate(() => navigator.clipboard.readText());
    expect(copiado.startsWith(`${baseURL}/noticia`)).toBe(true);
  });
});

test.describe('the phone’s calendar', () => {
  test('"Adicionar à agenda" downloads the event’s file, which parses', async ({
    page,
    request,
  }) => {
    const anos = await calendarioDatado(page, request);
    const { evento, tela } = await abreEvento(page, anos);
    const { nome, texto } = await baixar(page, () =>
      tela.getByRole('button', { name: 'Adicionar à agenda' }).click(),
    );
    expect(nome).toBe(`evento-${evento.evento_id}.ics`);
    const [lido, ...outros] = eventosDoArquivo(texto);
    // With no others left over, the file holds exactly one event.
    expect(outros).toHaveLength(0);
    expect(lido.summary).toBe(simples(evento.evento_titulo));
    expect(lido.inicio).toBe(new Date(evento.evento_inicio!).toISOString());
  });

  test('an event without a start has no "Adicionar à agenda"', async ({ page, request }) => {
    const anos = (await api<Ano[]>(request, 'eventos/eventos')).map((a) => ({
      ...a,
      posts: a.posts.map((m) => ({
        ...m,
        eventos: m.eventos.map(semDatas),
      })),
    }));
    await page.route('**/api/eventos/eventos', (route) => route.fulfill({ json: anos }));
    const { tela } = await abreEvento(page, anos);
    // The share button proves that the screen's actions have been rendered; without that, the zero
    // count below could pass too early.
    await expect(tela.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    await expect(tela.getByRole('button', { name: 'Adicionar à agenda' })).toHaveCount(0);
  });

  test('"Exportar para agenda" holds every favourite that has dates', async ({ page, request }) => {
    // Worker number and time make the token new for this run, so the favourites list starts
    // without entries from other tests.
    const token = `e2e-agenda-${test.info().workerIndex}-${Date.now()}`;
    // Stored before the app's scripts run, so the app finds the token on its first read.
    await page.addInitScript(([k, v]) => localStorage.setItem(k, v), [TOKEN_DE_TESTE, token]);
    const proximos = (await api<{ dados: Evento[] }>(request, 'eventos/proximos?page=1')).dados;
    const escolhidos = proximos.slice(0, 3);
    for (const e of escolhidos)
      await api(request, 'favoritos/favoritar', { token, id: e.evento_id });
    // The middle one has no dates: the file leaves it out.
    await page.route('**/api/favoritos/listar*', async (route: Route) => {
      const lista = (await (await route.fetch()).json()) as Evento[];
      // The positions refer to the list as the server returns it. The assertions below expect the
      // events in the order they were marked, with the second one missing.
      const datada = lista.map((e, i) => (i === 1 ? semDatas(e) : comDatas(e, i)));
      await route.fulfill({ json: datada });
    });
    const calendario = await abreCalendario(page);
    await calendario.getByRole('button', { name: 'Favoritos' }).click();
    const tela = page.locator('page-favoritos:not(.ion-page-hidden)').last();
    await expect(tela.locator('rt-evento-item')).toHaveCount(3);
    const { nome, texto } = await baixar(page, () =>
      tela.getByRole('button', { name: 'Exportar para agenda' }).click(),
    );
    expect(nome).toBe('favoritos.ics');
    const lidos = eventosDoArquivo(texto);
    const ids = [escolhidos[0], escolhidos[2]].map((e) => e.evento_id);
    // The pattern takes the id out of the uid: `evento-57@host` becomes `57`. A uid of another
    // shape is left whole, so the comparison fails.
    expect(lidos.map((e) => e.uid.replace(/^evento-(.+)@.*$/, '$1'))).toEqual(ids.map(String));
    expect(lidos.map((e) => e.summary)).toEqual(
      [escolhidos[0], escolhidos[2]].map((e) => simples(e.evento_titulo)),
    );
  });
});

test('the calendar opens with the current month’s divider in view', async ({ page, request }) => {
  const anos = await api<Ano[]>(request, 'eventos/eventos');
  const meses = anos.filter((a) => String(a.ano) === String(ESTE_ANO)).flatMap((a) => a.posts);
  const esteMes = new Date().getMonth() + 1;
  // Takes the first month not earlier than the current one, else the last. With months 3, 6 and 9,
  // July leads to 9, and so does October, by the fallback. A month without a number counts as 0
  // and is never the first match.
  const alvo = meses.find((m) => (m.mes_numero ?? 0) >= esteMes) ?? meses.at(-1);
  expect(alvo).toBeDefined();
  const calendario = await abreCalendario(page);
  const divisor = calendario.locator('ion-item-divider', { hasText: alvo!.mes });
  // Being in the DOM is not enough: the divider must intersect the viewport, which shows that the
  // list has scrolled to it.
  await expect(divisor).toBeInViewport();

  // Another year opens at its top.
  const outro = anos.find((a) => String(a.ano) !== String(ESTE_ANO));
  await segmento(calendario, outro!.ano).click();
  await expect(calendario.locator('ion-item-divider').first()).toBeInViewport();
});

test('the share address opened in a fresh context shows the same record', async ({
  page,
  browser,
  request,
}) => {
  await registaPartilhas(page);
  const anos = await api<Ano[]>(request, 'eventos/eventos');
  const { evento, tela } = await abreEvento(page, anos);
  const url = (await partilhar(page, tela)).url ?? '';
  const outro = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The `finally` closes the hand-made context even when an assertion inside fails.
  try {
    const nova = await outro.newPage();
    await nova.goto(url);
    const aberta = nova.locator('page-evento:not(.ion-page-hidden)').last();
    await expect(aberta.locator('h1.titulo')).toHaveText(simples(evento.evento_titulo));
  } finally {
    await outro.close();
  }
});
