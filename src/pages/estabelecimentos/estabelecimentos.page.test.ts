/*
 * Drives the list page of places through stubbed provider, dialogs and position, and checks which
 * requests it makes and which rows remain. List requests stay pending until a test settles them,
 * so the order of cache read, request and answer is in the test's hands. The usual path is abrir,
 * then responde, then settled, and only then a look at the DOM, since the page redraws
 * asynchronously. Name search, open segment and distance order work on the rows already loaded,
 * whereas the characteristic filter and a chosen moment ask the provider for a new list.
 */
import { settled } from '../../testing/settled';
import type { ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { Caracteristica, Categoria, Estabelecimento } from '../../model/records';
import { Geolocalizacao } from '../../platform/geolocalizacao.adapter';
import { EstabelecimentosProvider } from '../../providers/estabelecimentos.provider';
import { MENSAGENS } from '../../providers/mensagens';
import {
  adiado,
  local,
  render,
  setupPage,
  texts,
  typeInto,
  type Adiado,
} from '../../testing/page-harness';
import { EstabelecimentosPage } from './estabelecimentos.page';

/**
 * Taken from the signature of create, so it follows Ionic's own type; NonNullable removes the
 * undefined that the optional parameter allows.
 */
type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

/**
 * Ids mix numbers and strings on purpose, because tests check that an id is passed on in the type
 * it came in.
 */
const CATEGORIAS: Categoria[] = [
  { grupo_id: 1, categoria_id: 4, categoria_nome: 'Cafés' },
  { grupo_id: '1', categoria_id: '8', categoria_nome: 'Bares e Petiscos' },
];
const CARACTERISTICAS: Caracteristica[] = [
  { caracteristica_id: 1, caracteristica_nome: 'Wi-Fi grátis' },
  { caracteristica_id: '5', caracteristica_nome: 'Ar-condicionado' },
  { caracteristica_id: 12, caracteristica_nome: 'Aceita pets' },
];

/**
 * Chosen so that each way of narrowing gives a different result: 'sao joao' matches rows 0 and 2,
 * being open matches rows 0 and 3, and together they leave row 0 alone. The last state is the
 * string '1', which must count as open too.
 */
const LISTA = [
  local('Bar São João', 1),
  local('Doceria Açúcar de Engenho', 0),
  local('São João Café', 0),
  local('Café Central', '1'),
];

/** The place provider, with each list request answered when the test says so. */
class FakeProvider {
  /**
   * Stands for the cache, with JSON text under each key. Tests fill it before abrir, since the
   * page reads it while opening; a key that was not set reads as null.
   */
  readonly saved = new Map<string, string>();
  /**
   * Holds the list requests in the order they were made, so index 0 is the first load. Tests that
   * need a failure or a reversed order settle entries here directly.
   */
  readonly pedidos: Adiado<Estabelecimento[]>[] = [];
  readonly getSaved = vi.fn(async (key: string) => this.saved.get(key) ?? null);
  /**
   * Takes arguments of any kind so that the spy records them for the assertions, and leaves each
   * promise open until a test settles it.
   */
  readonly getEstabelecimentos = vi.fn((..._args: unknown[]) => {
    const pedido = adiado<Estabelecimento[]>();
    this.pedidos.push(pedido);
    return pedido.promise;
  });
  readonly getGrupoCategorias = vi.fn(async (_g: unknown) => CATEGORIAS);
  readonly getCaracteristicas = vi.fn(async () => CARACTERISTICAS);

  /** Answers the latest list request. */
  responde(lista: Estabelecimento[]): void {
    // Cloning keeps the page from sharing objects with the constants of this file, so nothing it
    // does to an answer can leak into another test. The rows change only after the test has also
    // awaited settled.
    this.pedidos[this.pedidos.length - 1].resolve(structuredClone(lista));
  }
}

/** Ionic's alert controller, keeping the options of each dialog it was asked for. */
class FakeAlerts {
  readonly abertos: AlertOptions[] = [];
  /**
   * The returned dialog has nothing but present, which is all these tests need: the buttons are
   * pressed through the recorded options, not through a drawn dialog.
   */
  readonly create = vi.fn(async (options: AlertOptions) => {
    this.abertos.push(options);
    return { present: vi.fn(async () => undefined) };
  });

  /** Presses "Aplicar" of the last dialog with the boxes that `marcar` leaves checked. */
  aplicar(marcar: (valor: unknown) => boolean = () => true): void {
    const options = this.abertos[this.abertos.length - 1];
    if (!options) throw new Error('no dialog was opened');
    // Mimics a checkbox alert in Ionic, which gives the handler an array with the values of the
    // checked boxes. A box has to be checked by the page and also be accepted by marcar, so marcar
    // can uncheck boxes but never check one.
    const marcadas = (options.inputs ?? [])
      .filter((i) => i.checked && marcar(i.value))
      .map((i) => i.value as unknown);
    // Ionic accepts plain strings as buttons too, hence the type test before reading text. A
    // missing button or handler throws below, so a test cannot pass without having applied
    // anything.
    const aplicar = (options.buttons ?? []).find(
      (b) => typeof b === 'object' && b.text === 'Aplicar',
    );
    if (typeof aplicar !== 'object' || !aplicar.handler) throw new Error('no "Aplicar" button');
    aplicar.handler(marcadas);
  }
}

/**
 * What a test needs after opening the page. The types of nav and feedback are read off setupPage,
 * so they follow the harness without being declared twice.
 */
interface Tela {
  fixture: ComponentFixture<EstabelecimentosPage>;
  el: HTMLElement;
  provider: FakeProvider;
  alerts: FakeAlerts;
  nav: ReturnType<typeof setupPage>['nav'];
  feedback: ReturnType<typeof setupPage>['feedback'];
}

/** Where "Perto de mim" finds the visitor. */
const AQUI = { latitude: -7.1, longitude: -36.0 };

/**
 * Both defaults are evaluated per call, so every test gets its own provider. Passing undefined as
 * params keeps the ordinary group while still supplying a prepared provider, which is how the
 * cache tests use it.
 */
async function abrir(
  params: Record<string, unknown> = { id: 1, pageTitle: 'Onde Comer' },
  provider = new FakeProvider(),
): Promise<Tela> {
  const alerts = new FakeAlerts();
  const { nav, feedback } = setupPage(params, [
    { provide: EstabelecimentosProvider, useValue: provider },
    { provide: AlertController, useValue: alerts },
    { provide: Geolocalizacao, useValue: { posicaoAtual: vi.fn(async () => AQUI) } },
  ]);
  const fixture = await render(EstabelecimentosPage);
  return { fixture, el: fixture.nativeElement as HTMLElement, provider, alerts, nav, feedback };
}

const nomes = (el: HTMLElement) => texts(el, 'rt-estabelecimento-item .nome');

/**
 * Finds the segment by its value attribute, so the visible label may change without breaking the
 * helper.
 */
async function tocar(tela: Tela, valor: 'todos' | 'aberto' | 'categorias') {
  tela.el.querySelector<HTMLElement>(`ion-segment-button[value="${valor}"]`)!.click();
  await settled(tela.fixture);
}

/**
 * Needs fake timers to be on, as carregada leaves them. Typing takes effect after a delay, so the
 * clock is moved forward 500 ms before waiting for the redraw; without that the old rows would
 * still be there.
 */
async function digitar(tela: Tela, texto: string) {
  typeInto(tela.el, texto);
  await vi.advanceTimersByTimeAsync(500);
  await settled(tela.fixture);
}

// carregada switches to fake timers and never switches back, and later groups wait for real
// animation frames.
afterEach(() => vi.useRealTimers());

describe('EstabelecimentosPage loading', () => {
  it('reads the cache first, then asks for the group with no category and no filter; categories and characteristics start at once', async () => {
    const provider = new FakeProvider();
    // Holds the cache read open, which makes the order visible: categories and characteristics
    // have been requested by now, the list has not.
    const leitura = adiado<string | null>();
    provider.getSaved.mockReturnValueOnce(leitura.promise);
    const tela = await abrir({ id: 1, pageTitle: 'Onde Comer' }, provider);

    // The key is made of the group and the category, with 0 standing for no category: group 1
    // alone gives estabelecimentos_1_0.
    expect(provider.getSaved).toHaveBeenCalledWith('estabelecimentos_1_0');
    expect(provider.getEstabelecimentos).not.toHaveBeenCalled();
    expect(provider.getGrupoCategorias).toHaveBeenCalledWith('1');
    expect(provider.getCaracteristicas).toHaveBeenCalledTimes(1);

    leitura.resolve(null);
    await settled(tela.fixture);
    // The group went in as the number 1 and comes out as the string '1', while no category and no
    // filter are both the number 0.
    expect(provider.getEstabelecimentos).toHaveBeenCalledExactlyOnceWith(true, '1', 0, 0, {});
    expect(texts(tela.el, 'ion-title')).toEqual(['Onde Comer']);
    expect(texts(tela.el, 'ion-segment-button')).toEqual(['Todos', 'Abertos', 'Categorias']);
    expect(tela.el.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe(
      'Filtrar resultados',
    );
  });

  // A real category is sent as a string, 11 becoming '11', and the page drops the segment that
  // lists categories. The category '0' means none: it is sent as the number 0 and that segment
  // stays.
  it.each([
    [
      'a category',
      { id: 2, pageTitle: 'Museus e Cultura', categoria_id: 11 },
      'estabelecimentos_2_11',
      ['2', '11'],
      ['Todos', 'Abertos'],
    ],
    [
      'category "0"',
      { id: '3', pageTitle: 'Onde Ficar', categoria_id: '0' },
      'estabelecimentos_3_0',
      ['3', 0],
      ['Todos', 'Abertos', 'Categorias'],
    ],
  ])(
    'opened for %s uses its key and request, and shows the segments %j',
    async (_caso, params, chave, [grupo, categoria], segmentos) => {
      const tela = await abrir(params);
      expect(tela.provider.getSaved).toHaveBeenCalledWith(chave);
      expect(tela.provider.getEstabelecimentos).toHaveBeenCalledWith(true, grupo, categoria, 0, {});
      expect(texts(tela.el, 'ion-segment-button')).toEqual(segmentos);
    },
  );

  it('shows six skeleton cards until a list arrives; a failed first load says "Sem conexão"', async () => {
    const tela = await abrir();
    expect(tela.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(6);

    // Nothing was cached, so this failure leaves the page with no list at all. It must show the
    // connection message and not the empty text, which would claim that the group has no places.
    tela.provider.pedidos[0].reject(new Error('offline'));
    await settled(tela.fixture);
    expect(tela.feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(MENSAGENS.falhaCarregar);
    expect(tela.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(0);
    expect(tela.el.querySelector('rt-sem-conexao .titulo')?.textContent).toBe('Sem conexão');
    expect(tela.el.querySelector('.lista-vazia')).toBeNull();

    // "Tentar novamente" asks again, with the waiting rows meanwhile.
    (tela.el.querySelector('rt-sem-conexao ion-button.tentar') as HTMLElement).click();
    await settled(tela.fixture);
    expect(tela.provider.pedidos).toHaveLength(2);
    expect(tela.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(6);
  });

  it('shows the cached list at once and keeps it when the request fails', async () => {
    const provider = new FakeProvider();
    provider.saved.set('estabelecimentos_1_0', JSON.stringify(LISTA));
    const tela = await abrir(undefined, provider);
    expect(nomes(tela.el)).toEqual(LISTA.map((l) => l.estabelecimento_nome));

    // The same failure with rows on screen costs only a toast; the cached rows stay usable.
    provider.pedidos[0].reject(new Error('offline'));
    await settled(tela.fixture);
    expect(nomes(tela.el)).toHaveLength(4);
    expect(tela.feedback.apresentaToast).toHaveBeenCalledWith(MENSAGENS.falhaCarregar);
  });

  it('keeps the rows of the cached list when the answer is deeply equal, and replaces them when it differs', async () => {
    const provider = new FakeProvider();
    provider.saved.set('estabelecimentos_1_0', JSON.stringify(LISTA));
    const tela = await abrir(undefined, provider);
    // Keeps the DOM element itself. Comparing it by identity later tells whether the row was kept
    // or built anew, which comparing names could not.
    const antes = tela.el.querySelector('rt-estabelecimento-item');

    provider.responde(LISTA);
    await settled(tela.fixture);
    expect(tela.el.querySelector('rt-estabelecimento-item')).toBe(antes);

    // Not awaited, because the promise cannot finish before the answer. The request has to be made
    // within this call, since responde on the next line answers whichever request is the latest.
    void tela.fixture.componentInstance.getEstabelecimentos();
    // Differs from the cached list in a single field, the open state of the first place, and that
    // is enough to count as a different list.
    provider.responde([local('Bar São João', 0), ...LISTA.slice(1)]);
    await settled(tela.fixture);
    expect(tela.el.querySelector('rt-estabelecimento-item')).not.toBe(antes);
    expect(texts(tela.el, 'rt-estabelecimento-item .situacao')[0]).toBe('Fechado');
  });

  it('recomputes the empty flag on an equal answer: a cached empty list gives way to "Nenhum local encontrado."', async () => {
    const provider = new FakeProvider();
    // An empty cached list is no proof that the group is empty, so the skeletons stay until the
    // server answers. That answer equals the cache, and a page that skipped equal answers
    // altogether would show skeletons for good.
    provider.saved.set('estabelecimentos_1_0', '[]');
    const tela = await abrir(undefined, provider);
    expect(tela.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(6);

    provider.responde([]);
    await settled(tela.fixture);
    expect(tela.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(0);
    expect(texts(tela.el, '.lista-vazia')).toEqual(['Nenhum local encontrado.']);
  });

  it('treats a damaged cache entry as absent', async () => {
    const provider = new FakeProvider();
    // The closing brace is missing, so parsing this text fails. The page must carry on as on a
    // first visit instead of stopping there.
    provider.saved.set('estabelecimentos_1_0', '{"nao": "lista"');
    const tela = await abrir(undefined, provider);
    expect(tela.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(6);
    provider.responde(LISTA);
    await settled(tela.fixture);
    expect(nomes(tela.el)).toHaveLength(4);
  });
});

describe('EstabelecimentosPage with a long list', () => {
  // Each description is 13 characters repeated 100 times, so the 400 places come to more than half
  // a million characters of JSON. States alternate, beginning with closed.
  const longa = Array.from({ length: 400 }, (_, i) =>
    local(`Lugar ${i + 1}`, i % 2, { estabelecimento_descricao: '<p>Texto.</p>'.repeat(100) }),
  );
  const nomesLonga = (n: number) => longa.slice(0, n).map((l) => l.estabelecimento_nome);

  it('shows a long cached list whole, and asks for the list after it', async () => {
    const provider = new FakeProvider();
    provider.saved.set('estabelecimentos_1_0', JSON.stringify(longa));
    const tela = await abrir(undefined, provider);
    await settled(tela.fixture);
    expect(nomes(tela.el).slice(0, 3)).toEqual(nomesLonga(3));
    // The set size states the length of the whole list, so it can be checked without relying on
    // how many of the 400 rows are drawn.
    expect(tela.el.querySelector('rt-estabelecimento-item')?.getAttribute('aria-setsize')).toBe(
      '400',
    );
    expect(provider.getEstabelecimentos).toHaveBeenCalledTimes(1);
  });

  it('hands the cached text over with the first request only, and keeps the list when the answer is that text', async () => {
    const provider = new FakeProvider();
    const texto = JSON.stringify(LISTA);
    provider.saved.set('estabelecimentos_1_0', texto);
    const tela = await abrir(undefined, provider);
    const antes = tela.el.querySelector('rt-estabelecimento-item');
    // The fifth argument carries the options; atual is the exact cached text, which lets the
    // provider compare it with the new answer.
    expect(provider.getEstabelecimentos.mock.calls[0][4]).toMatchObject({ atual: texto });

    // An undefined answer means that the text in atual is still current. The page must keep its
    // rows and not take it for an empty list or a failure.
    provider.pedidos[0].resolve(undefined as unknown as Estabelecimento[]);
    await settled(tela.fixture);
    expect(tela.el.querySelector('rt-estabelecimento-item')).toBe(antes);
    expect(nomes(tela.el)).toEqual(LISTA.map((l) => l.estabelecimento_nome));

    // A filtered request asks for a different list, so the cached text of the whole one must not
    // go along: a match with it would say nothing about the rows on screen.
    void tela.fixture.componentInstance.getEstabelecimentos('[1]');
    expect(provider.getEstabelecimentos.mock.calls[1][4]).toMatchObject({ atual: undefined });
  });

  it('treats a long cached list damaged late as absent', async () => {
    const provider = new FakeProvider();
    // Dropping the last 500 characters leaves a valid beginning and an unclosed array, so the
    // damage appears only at the end. Rows from the sound part must not be shown either.
    provider.saved.set('estabelecimentos_1_0', JSON.stringify(longa).slice(0, -500));
    const tela = await abrir(undefined, provider);
    await settled(tela.fixture);
    expect(nomes(tela.el)).toEqual([]);
    expect(tela.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(6);
    provider.responde(LISTA);
    await settled(tela.fixture);
    expect(nomes(tela.el)).toHaveLength(4);
  });
});

describe('EstabelecimentosPage segments and name search', () => {
  // Fake timers are switched on only after the list has arrived, so loading runs on the real clock
  // and just the typing delay is simulated.
  async function carregada(): Promise<Tela> {
    const tela = await abrir();
    tela.provider.responde(LISTA);
    await settled(tela.fixture);
    vi.useFakeTimers();
    return tela;
  }

  it('finds accented names with unaccented terms in any case', async () => {
    const tela = await carregada();
    await digitar(tela, 'sao joao');
    expect(nomes(tela.el)).toEqual(['Bar São João', 'São João Café']);
    await digitar(tela, 'ACUCAR');
    expect(nomes(tela.el)).toEqual(['Doceria Açúcar de Engenho']);
    await digitar(tela, 'pizza');
    expect(nomes(tela.el)).toEqual([]);
    expect(texts(tela.el, '.lista-vazia')).toEqual(['Nenhum local encontrado.']);
    expect(tela.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(0);
  });

  // The box, the segment and the characteristic filter are one intersection in any order.
  const WIFI = [LISTA[0], LISTA[2], LISTA[3]];
  // Named steps let the table below run them in any order. Term and segment narrow the rows
  // without a request, while the filter step plays the server's part by answering with WIFI, which
  // is LISTA without the Doceria.
  const passos = {
    termo: (tela: Tela) => digitar(tela, 'sao joao'),
    abertos: (tela: Tela) => tocar(tela, 'aberto'),
    filtro: async (tela: Tela) => {
      // Awaited so that the dialog has been recorded before aplicar looks for the last one.
      await tela.fixture.componentInstance.openAlertFilter();
      tela.alerts.aplicar((valor) => valor === 1);
      tela.provider.responde(WIFI);
      await settled(tela.fixture);
    },
  };
  it.each([
    [['termo', 'abertos', 'filtro']],
    [['abertos', 'filtro', 'termo']],
    [['filtro', 'termo', 'abertos']],
  ] as (keyof typeof passos)[][][])(
    'combines box, segment and filter set in the order %j, and undoing each keeps the others',
    async (ordem) => {
      const tela = await carregada();
      for (const passo of ordem) await passos[passo](tela);
      // Of the three places in WIFI, the term keeps Bar São João and São João Café, and the open
      // segment then drops the second, which is closed. The steps below undo one condition at a
      // time.
      expect(nomes(tela.el)).toEqual(['Bar São João']);

      await digitar(tela, '');
      expect(nomes(tela.el)).toEqual(['Bar São João', 'Café Central']);
      await tocar(tela, 'todos');
      expect(nomes(tela.el)).toEqual(WIFI.map((l) => l.estabelecimento_nome));
      await digitar(tela, 'cafe');
      expect(nomes(tela.el)).toEqual(['São João Café', 'Café Central']);
      // Clearing the filter brings the Doceria back into the list, but 'cafe' is still typed and
      // hides it, so the same two rows remain until the box is emptied.
      tela.el.querySelector<HTMLElement>('.filtro-ativo ion-button')!.click();
      await settled(tela.fixture);
      expect(nomes(tela.el)).toEqual(['São João Café', 'Café Central']);
      await digitar(tela, '');
      expect(nomes(tela.el)).toEqual(LISTA.map((l) => l.estabelecimento_nome));
      // One request for the opening and one for the filter. Undoing the filter, the term and the
      // segment made none, so the whole list must be kept in memory beside the filtered one.
      expect(tela.provider.getEstabelecimentos).toHaveBeenCalledTimes(2);
    },
  );

  it('applies the filters in force to a fresh answer', async () => {
    const tela = await carregada();
    await tocar(tela, 'aberto');
    await digitar(tela, 'cafe');
    expect(nomes(tela.el)).toEqual(['Café Central']);
    // The answer also contains São João Café, which matches the term but is closed. It would show
    // up if the new list were drawn without applying the segment again.
    await passos.filtro(tela);
    expect(nomes(tela.el)).toEqual(['Café Central']);
    expect(tela.el.querySelector<HTMLIonSegmentElement>('ion-segment')?.value).toBe('aberto');
  });

  it('"Abertos" with nothing open shows the empty text, and "Todos" brings the places back', async () => {
    const tela = await abrir();
    // A place with state null is neither open nor closed: the open segment hides it, and the full
    // list still includes it.
    tela.provider.responde([local('Fechado A', 0), local('Sem situação', null)]);
    await settled(tela.fixture);
    await tocar(tela, 'aberto');
    expect(nomes(tela.el)).toEqual([]);
    expect(texts(tela.el, '.lista-vazia')).toEqual(['Nenhum local encontrado.']);
    await tocar(tela, 'todos');
    expect(nomes(tela.el)).toEqual(['Fechado A', 'Sem situação']);
    expect(tela.el.querySelector('.lista-vazia')).toBeNull();
  });

  it('"Categorias" lists the group\'s categories, hides the funnel, keeps the empty text, and opens a category', async () => {
    const tela = await abrir();
    tela.provider.responde([]);
    await settled(tela.fixture);
    expect(tela.el.querySelector('ion-button.filtro')).not.toBeNull();

    await tocar(tela, 'categorias');
    expect(texts(tela.el, 'ion-list.categorias ion-item')).toEqual(['Cafés', 'Bares e Petiscos']);
    expect(texts(tela.el, '.lista-vazia')).toEqual(['Nenhum local encontrado.']);
    expect(tela.el.querySelector('ion-button.filtro')).toBeNull();
    expect(tela.el.querySelector('ion-searchbar')).not.toBeNull();

    // Opens the same page again, now narrowed to a category. The category id stays the string '8'
    // it was sent as, while the group id is the page's own, already turned into '1'.
    tela.el.querySelectorAll<HTMLElement>('ion-list.categorias ion-item')[1].click();
    expect(tela.nav.push).toHaveBeenCalledExactlyOnceWith('EstabelecimentosPage', {
      id: '1',
      pageTitle: 'Bares e Petiscos',
      categoria_id: '8',
    });
  });

  it('opens the detail of a tapped place with the whole record', async () => {
    const tela = await carregada();
    tela.el.querySelectorAll<HTMLElement>('rt-estabelecimento-item')[2].click();
    expect(tela.nav.push).toHaveBeenCalledExactlyOnceWith('EstabelecimentoPage', {
      estabelecimento: LISTA[2],
    });
  });
});

describe('EstabelecimentosPage characteristic filter', () => {
  // Answers the opening request before pressing the funnel, so pedidos[0] is used up and requests
  // made by a filter start at index 1.
  async function dialogo(provider = new FakeProvider()) {
    const tela = await abrir(undefined, provider);
    tela.provider.responde(LISTA);
    await settled(tela.fixture);
    tela.el.querySelector<HTMLElement>('ion-button.filtro')!.click();
    await settled(tela.fixture);
    return tela;
  }

  it('offers every characteristic checked, in list order, with "Cancelar" and "Aplicar"', async () => {
    const tela = await dialogo();
    const [options] = tela.alerts.abertos;
    expect(options?.header).toBe('Filtro');
    expect(options?.inputs).toEqual(
      CARACTERISTICAS.map((c) => ({
        type: 'checkbox',
        label: c.caracteristica_nome,
        value: c.caracteristica_id,
        checked: true,
      })),
    );
    expect((options?.buttons ?? []).map((b) => (typeof b === 'object' ? b.text : b))).toEqual([
      'Cancelar',
      'Aplicar',
    ]);
  });

  it('with every box left checked asks for every id, each in its JSON type (not 0)', async () => {
    const tela = await dialogo();
    tela.alerts.aplicar();
    // The filter travels as JSON text, which keeps 1 a number and "5" a string. With every box
    // checked the full list of ids is sent; 0 is reserved for no filter.
    expect(tela.provider.getEstabelecimentos).toHaveBeenLastCalledWith(
      true,
      '1',
      0,
      '[1,"5",12]',
      {},
    );
  });

  it('checks every box again at the next opening, whatever was unchecked before', async () => {
    const tela = await dialogo();
    tela.alerts.aplicar((valor) => valor === 12);
    expect(tela.provider.getEstabelecimentos).toHaveBeenLastCalledWith(true, '1', 0, '[12]', {});

    // The second dialog is at index 1. Its boxes come from the characteristics again, not from the
    // earlier choice of 12 alone.
    await tela.fixture.componentInstance.openAlertFilter();
    expect(tela.alerts.abertos[1]?.inputs?.every((i) => i.checked)).toBe(true);
  });

  it('with no box checked shows the toast and requests nothing', async () => {
    const tela = await dialogo();
    tela.alerts.aplicar(() => false);
    expect(tela.feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(
      MENSAGENS.selecioneUmaOpcao,
    );
    // The single call is the one from opening the page; an empty choice must not be sent as a
    // filter.
    expect(tela.provider.getEstabelecimentos).toHaveBeenCalledTimes(1);
  });

  it('offers the cached characteristics when the request for them failed', async () => {
    const provider = new FakeProvider();
    // Set up before the page opens, because characteristics are requested at that moment and not
    // when the funnel is pressed.
    provider.getCaracteristicas.mockRejectedValueOnce(new Error('offline'));
    provider.saved.set(
      'caracteristicas',
      JSON.stringify([{ caracteristica_id: 3, caracteristica_nome: 'Acessível' }]),
    );
    const tela = await dialogo(provider);
    expect(tela.alerts.abertos[0]?.inputs?.map((i) => i.label)).toEqual(['Acessível']);
  });

  it('shows only the newest answer when two filters were applied before either answered', async () => {
    const tela = await dialogo();
    tela.alerts.aplicar();
    tela.alerts.aplicar((valor) => valor === 1);
    // Skips the opening request. primeiro asked for every characteristic and segundo only for id
    // 1, so segundo is the choice the user made last.
    const [, primeiro, segundo] = tela.provider.pedidos;
    segundo.resolve([local('Só com Wi-Fi')]);
    await settled(tela.fixture);
    // The older request answers last. Were answers applied as they arrive, this list would replace
    // the newer one and no longer match the chosen filter.
    primeiro.resolve([local('Com tudo')]);
    await settled(tela.fixture);
    expect(nomes(tela.el)).toEqual(['Só com Wi-Fi']);
  });

  it('says "Filtro ativo" while a narrowing filter is on, and "Limpar filtro" shows the whole list again from memory', async () => {
    const tela = await dialogo();
    tela.alerts.aplicar();
    tela.provider.responde(LISTA);
    await settled(tela.fixture);
    // A filter with every box checked was sent, but it narrows nothing by choice, so the page does
    // not announce it.
    expect(tela.el.querySelector('.filtro-ativo')).toBeNull();

    await tela.fixture.componentInstance.openAlertFilter();
    tela.alerts.aplicar((valor) => valor !== 12);
    // The notice describes the rows on screen, so it waits for the answer; until then the previous
    // list is still showing. Leaving out 12 keeps two ids, hence the count of 2 afterwards.
    expect(tela.el.querySelector('.filtro-ativo')).toBeNull();
    tela.provider.responde([]);
    await settled(tela.fixture);
    expect(texts(tela.el, '.filtro-ativo span')).toEqual(['Filtro ativo: 2 características']);
    expect(texts(tela.el, '.lista-vazia')).toEqual(['Nenhum local encontrado.']);
    // One button belongs to the notice and another to the empty text. The second is pressed below,
    // so both the empty text and the notice have to vanish through it.
    const botoes = tela.el.querySelectorAll<HTMLElement>('ion-button.limpar-filtro');
    expect([...botoes].map((b) => b.textContent?.trim())).toEqual([
      'Limpar filtro',
      'Limpar filtro',
    ]);

    botoes[1].click();
    await settled(tela.fixture);
    expect(nomes(tela.el)).toEqual(LISTA.map((l) => l.estabelecimento_nome));
    expect(tela.el.querySelector('.filtro-ativo')).toBeNull();
    expect(tela.el.querySelector('.lista-vazia')).toBeNull();
    // The three requests are the opening one, the filter with every box and the narrowed one.
    // Clearing added none.
    expect(tela.provider.getEstabelecimentos).toHaveBeenCalledTimes(3);
  });

  it('keeps saying what it shows when a filtered request fails', async () => {
    const tela = await dialogo();
    tela.alerts.aplicar((valor) => valor === 1);
    tela.provider.pedidos.at(-1)!.reject(new Error('offline'));
    await settled(tela.fixture);
    expect(tela.feedback.apresentaToast).toHaveBeenCalledWith(MENSAGENS.falhaCarregar);
    // The rows are still those of the unfiltered list, so announcing the filter that failed would
    // describe something not shown.
    expect(tela.el.querySelector('.filtro-ativo')).toBeNull();
    expect(nomes(tela.el)).toEqual(LISTA.map((l) => l.estabelecimento_nome));
  });
});

describe('EstabelecimentosPage "Aberto às"', () => {
  it('asks for the list of the chosen moment, keeps the places open then, and one tap clears it', async () => {
    const tela = await abrir();
    tela.provider.responde(LISTA);
    await settled(tela.fixture);
    const aberto = tela.el.querySelector('rt-aberto-as')!;
    expect(aberto.textContent).toContain('Aberto às…');

    // The cast gives the test a way to call escolherMomento directly, which spares it from working
    // the date picker.
    const pagina = tela.fixture.componentInstance as unknown as {
      escolherMomento(m: string): void;
    };
    pagina.escolherMomento('2026-06-27T14:00');
    expect(tela.provider.getEstabelecimentos).toHaveBeenLastCalledWith(true, '1', 0, 0, {
      em: '2026-06-27T14:00',
    });
    // The old rows stay until the new list arrives, just as with a filter.
    expect(nomes(tela.el)).toEqual(LISTA.map((l) => l.estabelecimento_nome));
    // The same four places with their states reversed. The two rows expected next are the ones
    // that were closed before, so they can come only from this answer.
    tela.provider.responde([
      local('Bar São João', 0),
      local('Doceria Açúcar de Engenho', 1),
      local('São João Café', 1),
      local('Café Central', 0),
    ]);
    await settled(tela.fixture);
    expect(nomes(tela.el)).toEqual(['Doceria Açúcar de Engenho', 'São João Café']);
    expect(tela.el.querySelector('rt-aberto-as')!.textContent).toContain('Aberto às sáb 27/06 14h');

    tela.el.querySelector<HTMLElement>('rt-aberto-as ion-button.limpar')!.click();
    // A short list that grows draws the screen's rows first and the rest in the next frame.
    await settled(tela.fixture);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settled(tela.fixture);
    expect(nomes(tela.el)).toEqual(LISTA.map((l) => l.estabelecimento_nome));
    expect(tela.el.querySelector('rt-aberto-as')!.textContent).toContain('Aberto às…');
    // Clearing the moment goes back to the list in memory; the two requests are the opening one
    // and the one for the moment.
    expect(tela.provider.getEstabelecimentos).toHaveBeenCalledTimes(2);
  });
});

describe('EstabelecimentosPage "Perto de mim"', () => {
  it('draws the rows nearest first, each with its distance, over the filters in force', async () => {
    // The longitude equals that of AQUI, so distance depends on latitude alone, at about 111 km
    // per degree: 0.001 degrees away gives 110 m, 0.02 gives 2,2 km and 0.1 gives 11 km.
    const em = (nome: string, aberto: number, latitude: number) =>
      local(nome, aberto, { estabelecimento_latitude: latitude, estabelecimento_longitude: -36.0 });
    const tela = await abrir();
    // The answer is deliberately out of order, with the farthest place first and one that has no
    // coordinates.
    tela.provider.responde([
      em('Longe', 1, -7.2),
      em('Perto e fechado', 0, -7.101),
      em('Meio', 1, -7.12),
      local('Sem mapa', 1),
    ]);
    await settled(tela.fixture);
    tela.el.querySelector<HTMLElement>('rt-ferramentas-mapa ion-button.perto-de-mim')!.click();
    await settled(tela.fixture);
    expect(nomes(tela.el)).toEqual(['Perto e fechado', 'Meio', 'Longe', 'Sem mapa']);
    // Three distances for four rows: the place without coordinates is kept, goes last and shows
    // none.
    expect(texts(tela.el, 'rt-estabelecimento-item .distancia')).toEqual([
      '110 m',
      '2,2 km',
      '11 km',
    ]);
    // The positions announced to screen readers follow the sorted order, not the order of the
    // answer.
    expect(
      [...tela.el.querySelectorAll('rt-estabelecimento-item')].map((r) =>
        r.getAttribute('aria-posinset'),
      ),
    ).toEqual(['1', '2', '3', '4']);

    // The nearest place is closed and drops out, and the others keep their order by distance, so
    // narrowing does not undo the sorting.
    await tocar(tela, 'aberto');
    expect(nomes(tela.el)).toEqual(['Meio', 'Longe', 'Sem mapa']);
  });
});
