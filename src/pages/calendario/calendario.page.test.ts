/*
 * Drives the calendar through its two sources, the saved copy and the fresh answer, which the
 * tests release separately. `abrir` creates the page with a given cache and leaves the request
 * pending, so what the cache alone shows can be checked; `responder` then settles that request
 * with a list or an error. `escolher` plays a tap on the year bar. The last block tests the month
 * calculations directly, without rendering a page.
 */
import { settled } from '../../testing/settled';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import type { AnoEventos, Evento, MesEventos } from '../../model/records';
import { EventosProvider } from '../../providers/eventos.provider';
import { MENSAGENS } from '../../providers/mensagens';
import {
  type Adiado,
  type FakeFeedback,
  type FakeNav,
  adiado,
  setupPage,
  texts,
} from '../../testing/page-harness';
import { CalendarioPage, indiceDoMes, numeroDoMes } from './calendario.page';

/**
 * The page selects the year of the real clock, so the fixture years are counted from it; fixed
 * years would stop matching the selection.
 */
const ESTE_ANO = new Date().getFullYear();

/**
 * The same title gives an equal record each time, so a test can rebuild the one it expects to be
 * pushed. The tags in title and period show whether they are rendered as markup.
 */
function evento(titulo: string): Evento {
  return {
    evento_id: titulo,
    evento_titulo: `<b>${titulo}</b>`,
    evento_periodo: `<i>1 de ${titulo}</i>`,
    evento_imagem: '',
  };
}

function ano(valor: number | string, meses: [string, string[]][]): AnoEventos {
  return {
    ano: valor,
    posts: meses.map(([mes, titulos]) => ({ mes, eventos: titulos.map(evento) })),
  };
}

/**
 * Covers the shapes the page must take: a year sent as text, a month without events, and years on
 * both sides of the current one. The tests share this list, so they extend it by spreading it into
 * a new array and leave it unchanged.
 */
const CALENDARIO: AnoEventos[] = [
  ano(ESTE_ANO - 1, [['Dezembro', ['Natal passado']]]),
  ano(ESTE_ANO, [
    ['Junho', ['Abertura', 'Fogueira']],
    ['Julho', []],
  ]),
  ano(String(ESTE_ANO + 1), [['Janeiro', ['Réveillon']]]),
];

interface Cena {
  fixture: ComponentFixture<CalendarioPage>;
  el: HTMLElement;
  nav: FakeNav;
  feedback: FakeFeedback;
  /**
   * The request's promise with its `resolve` and `reject`; until one is called, the page is still
   * waiting for fresh data.
   */
  fresco: Adiado<AnoEventos[]>;
  provider: { getSaved: ReturnType<typeof vi.fn>; getEventos: ReturnType<typeof vi.fn> };
}

/**
 * `cache` is the raw saved text, or null for none, because the page does the decoding. `setupPage`
 * registers the fake provider before the component is created and injects it. The wait at the end
 * lets the saved list be read and drawn while `getEventos` is still pending.
 */
async function abrir(cache: string | null): Promise<Cena> {
  const fresco = adiado<AnoEventos[]>();
  const provider = { getSaved: vi.fn(async () => cache), getEventos: vi.fn(() => fresco.promise) };
  const { nav, feedback } = setupPage({}, [{ provide: EventosProvider, useValue: provider }]);
  const fixture = TestBed.createComponent(CalendarioPage);
  await settled(fixture);
  return { fixture, el: fixture.nativeElement as HTMLElement, nav, feedback, fresco, provider };
}

async function responder(cena: Cena, lista: AnoEventos[] | Error): Promise<void> {
  if (lista instanceof Error) cena.fresco.reject(lista);
  else cena.fresco.resolve(lista);
  await settled(cena.fixture);
}

function segmentos(el: HTMLElement): string[] {
  return Array.from(
    el.querySelectorAll('ion-segment-button'),
    (b) => (b as HTMLElement & { value: string }).value,
  );
}

/**
 * Gives `undefined` when there is no year bar, the same as for a bar without a value.
 */
function selecionado(el: HTMLElement): unknown {
  return (el.querySelector('ion-segment') as (HTMLElement & { value?: unknown }) | null)?.value;
}

/**
 * Sends the bar's `ionChange` event directly, with the year as text in `detail.value`. If there is
 * no bar nothing is sent, so the assertions that follow must show that the year changed.
 */
function escolher(cena: Cena, valor: string): Promise<void> {
  cena.el
    .querySelector('ion-segment')
    ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor } }));
  return settled(cena.fixture);
}

describe('CalendarioPage', () => {
  // The year bar scrolls the selected year into view; jsdom has no scrolling.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });

  it('shows the cached calendar first, then asks for a fresh one with reset', async () => {
    const cena = await abrir(JSON.stringify(CALENDARIO));
    expect(cena.provider.getEventos).toHaveBeenCalledWith(true);
    // July has no events but still gets its divider.
    expect(texts(cena.el, 'ion-item-divider')).toEqual(['Junho', 'Julho']);
    expect(texts(cena.el, 'ion-item h2')).toEqual(['Abertura', 'Fogueira']);
    expect(cena.el.querySelector('ion-item h2')?.innerHTML).toBe('<b>Abertura</b>');
    expect(cena.el.querySelector('ion-item p .periodo-texto')?.innerHTML).toBe(
      '<i>1 de Abertura</i>',
    );
    expect(cena.el.querySelector('eventos-skeleton-card')).toBeNull();
  });

  // The added group repeats the current year, so that year has two segments: the bar follows the
  // groups as they came and does not merge them.
  it('has one segment per year group, valued by its year as text, with the current year selected', async () => {
    const cena = await abrir(null);
    await responder(cena, [...CALENDARIO, ano(ESTE_ANO, [['Agosto', ['Inverno']]])]);
    expect(segmentos(cena.el)).toEqual(
      [ESTE_ANO - 1, ESTE_ANO, ESTE_ANO + 1, ESTE_ANO].map(String),
    );
    expect(selecionado(cena.el)).toBe(String(ESTE_ANO));
    // Both groups of the selected year, one after the other.
    expect(texts(cena.el, 'ion-item-divider')).toEqual(['Junho', 'Julho', 'Agosto']);
  });

  it('tapping another year shows only its months, also when its year came as text', async () => {
    const cena = await abrir(null);
    await responder(cena, CALENDARIO);
    await escolher(cena, String(ESTE_ANO + 1));
    expect(texts(cena.el, 'ion-item-divider')).toEqual(['Janeiro']);
    expect(texts(cena.el, 'ion-item h2')).toEqual(['Réveillon']);
    await escolher(cena, String(ESTE_ANO - 1));
    expect(texts(cena.el, 'ion-item h2')).toEqual(['Natal passado']);
  });

  // The selection stays on the current year although no segment carries it, so no month matches.
  // The list itself is not empty, which is why the placeholder goes away too.
  it('without a group for the current year lists the years with none selected and no rows', async () => {
    const cena = await abrir(null);
    await responder(cena, [CALENDARIO[0]]);
    expect(segmentos(cena.el)).toEqual([String(ESTE_ANO - 1)]);
    expect(selecionado(cena.el)).toBe(String(ESTE_ANO));
    expect(cena.el.querySelector('ion-item-divider')).toBeNull();
    expect(cena.el.querySelector('eventos-skeleton-card')).toBeNull();
  });

  // A fresh answer replaces the groups but not the selected year. The added group makes the answer
  // differ from the cache, so the months are worked out again, now from both groups of next year.
  it('keeps the tapped year when fresh data replaces the list', async () => {
    const cena = await abrir(JSON.stringify(CALENDARIO));
    await escolher(cena, String(ESTE_ANO + 1));
    await responder(cena, [...CALENDARIO, ano(ESTE_ANO + 1, [['Fevereiro', ['Carnaval']]])]);
    expect(texts(cena.el, 'ion-item-divider')).toEqual(['Janeiro', 'Fevereiro']);
  });

  // The clone is equal in content but made of new objects, so the page has to compare by value.
  // `toBe` then asks for the very same DOM node, not one that looks alike.
  it('leaves the rows untouched when the fresh list equals the cached one', async () => {
    const cena = await abrir(JSON.stringify(CALENDARIO));
    const antes = cena.el.querySelector('ion-item h2');
    await responder(cena, structuredClone(CALENDARIO));
    expect(cena.el.querySelector('ion-item h2')).toBe(antes);
  });

  // The columns after the answer are the expected toasts, the number of placeholder cards and
  // whether "Sem conexão" shows. An empty answer equals the empty list already held, so nothing
  // changes and the placeholder stays; a failure with nothing on screen replaces it with the
  // notice.
  it.each([
    ['an empty answer', [] as AnoEventos[], [], 1, false],
    ['a failed fetch', new Error('offline'), [[MENSAGENS.falhaCarregar]], 0, true],
  ])(
    'with nothing cached and %s: placeholder or "Sem conexão", and no year bar',
    async (_name, answer, toasts, cartoes, semConexao) => {
      const cena = await abrir(null);
      await responder(cena, answer);
      expect(cena.el.querySelectorAll('eventos-skeleton-card')).toHaveLength(cartoes);
      expect(cena.el.querySelector('rt-sem-conexao') !== null).toBe(semConexao);
      expect(cena.el.querySelector('ion-segment')).toBeNull();
      expect(cena.feedback.apresentaToast.mock.calls).toEqual(toasts);
    },
  );

  it('a failed fetch keeps the cached calendar on screen', async () => {
    const cena = await abrir(JSON.stringify(CALENDARIO));
    await responder(cena, new Error('offline'));
    expect(texts(cena.el, 'ion-item h2')).toEqual(['Abertura', 'Fogueira']);
    expect(cena.feedback.apresentaToast).toHaveBeenCalledTimes(1);
  });

  // The text is JSON cut short. Failing to decode it must not stop the loading, so the request
  // still goes out once.
  it('a damaged cache entry counts as nothing cached', async () => {
    const cena = await abrir('{"ano":');
    expect(cena.el.querySelectorAll('eventos-skeleton-card')).toHaveLength(1);
    expect(cena.provider.getEventos).toHaveBeenCalledTimes(1);
  });

  it('opens an event with its whole record and the favourites from the heart', async () => {
    const cena = await abrir(JSON.stringify(CALENDARIO));
    // Index 1 is the second event, "Fogueira"; a handler that always passed the first one would
    // fail here.
    (cena.el.querySelectorAll('ion-item.evento')[1] as HTMLElement).click();
    (cena.el.querySelector('ion-buttons[slot=end] ion-button') as HTMLElement).click();
    expect(cena.nav.push.mock.calls).toEqual([
      ['EventoPage', { evento: evento('Fogueira') }],
      ['FavoritosPage'],
    ]);
  });
});

describe('the month the calendar opens at', () => {
  // `extra` is spread last, so a case can add `mes_numero` or replace the empty event list.
  const mes = (rotulo: string, extra: Record<string, unknown> = {}): MesEventos => ({
    mes: rotulo,
    eventos: [],
    ...extra,
  });

  // The sources are tried in order: number, label, first event. "Março" is folded to "marco" and
  // found third in the list, "SET" matches the start of "setembro", and "—" leaves no letters, so
  // the month is taken from "2027-11-02".
  it.each<[string, MesEventos, number | undefined]>([
    ['the number the server sends', mes('Qualquer', { mes_numero: 6 }), 6],
    ['a label with an accent', mes('Março'), 3],
    ['a label with the year after it', mes('Junho de 2027'), 6],
    ['an abbreviated label', mes('SET'), 9],
    [
      'the first event’s start when the label says nothing',
      mes('—', { eventos: [{ evento_id: 1, evento_titulo: 'x', evento_inicio: '2027-11-02' }] }),
      11,
    ],
    ['nothing to tell it by', mes('??'), undefined],
  ])('is read from %s', (_caso, grupo, numero) => {
    expect(numeroDoMes(grupo)).toBe(numero);
  });

  // These groups stand for months 3, 6, 7 and 10, while `Date` counts months from 0, so `new
  // Date(2027, 7, 1)` is in August. The first group at or after month 8 is October, index 3. In
  // December none qualifies and the last index, also 3, is used.
  const ano = [mes('Março'), mes('Junho'), mes('Julho'), mes('Outubro')];
  it.each([
    ['this month when it has events', new Date(2027, 5, 15), 1],
    ['the next month with events otherwise', new Date(2027, 7, 1), 3],
    ['the last month when every one is past', new Date(2027, 11, 20), 3],
    ['the first month early in the year', new Date(2027, 0, 5), 0],
  ])('%s', (_caso, hoje, indice) => {
    expect(indiceDoMes(ano, hoje)).toBe(indice);
  });
});
