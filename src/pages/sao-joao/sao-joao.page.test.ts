/*
 * Exercises the festival programme screen through its DOM, with a fake provider that leaves each
 * request open until the test answers it. Today's events, the upcoming days, the festival filters
 * and the whole programme each have their own queue, so answers can arrive late, fail or come in
 * another order. Most tests open the screen with its first load answered, then type in the search
 * bar or return a result from the filter dialog, and check both the rows drawn and the number of
 * requests made. Search tests switch to a fake clock after rendering, since the search waits for a
 * pause in typing.
 */
import { settled } from '../../testing/settled';
import type { ComponentFixture } from '@angular/core/testing';
import type { CidadeLocal, Evento } from '../../model/records';
import { SaoJoaoProvider } from '../../providers/sao-joao.provider';
import {
  adiado,
  render,
  setupPage,
  texts,
  typeInto,
  type Adiado,
  type FakeNav,
} from '../../testing/page-harness';
import { setupProviders } from '../../testing/provider-setup';
import type { FiltroResultado } from '../filtros/filtros.page';
import { BUSCA_PAUSA_MS, SaoJoaoPage } from './sao-joao.page';

/**
 * The id also makes the default title, so `evento(5)` shows as "Evento 5". Fields in `extra` are
 * spread last and replace the defaults.
 */
function evento(evento_id: number, extra: Partial<Evento> = {}): Evento {
  return {
    evento_id,
    evento_titulo: `Evento ${evento_id}`,
    evento_cidade: 'Tarvela Grande',
    evento_periodo: 'Sábado',
    evento_imagem: `https://img.test/${evento_id}.jpg`,
    ...extra,
  };
}

const FILTROS: CidadeLocal = {
  cidades: [{ evento_cidade: 'Tarvela Grande' }, { evento_cidade: 'Santa Luzia do Açude' }],
  locais: [{ estabelecimento_nome: 'Largo da Matriz' }],
};

/** The festival programme the searches and filters narrow. */
const PROGRAMA: Evento[] = [
  evento(10, {
    evento_titulo: '<b>Abertura</b> do São João',
    evento_data: '2027-06-05',
    evento_periodo: '5 de junho',
    evento_estabelecimentos: [{ estabelecimento_nome: 'Largo da Matriz' }],
  }),
  evento(11, {
    evento_titulo: 'Forró das Antigas',
    evento_cidade: 'Santa Luzia do Açude',
    evento_data: '2027-06-24',
    evento_periodo: '24 de junho',
  }),
  evento(12, {
    evento_titulo: 'Quadrilhas',
    evento_data: '2027-06-24',
    evento_periodo: '24 de junho',
  }),
];

/** A provider whose every answer the test gives when it wants to. */
class FakeSaoJoao {
  /**
   * Each queue grows by one entry per call and is never shortened, so index 0 belongs to the first
   * load and index 1 to the reload after it.
   */
  readonly hoje: Adiado<Evento[]>[] = [];
  readonly proximos: Adiado<Evento[]>[] = [];
  readonly filtros: Adiado<CidadeLocal>[] = [];
  readonly programa: Adiado<Evento[]>[] = [];
  /** What the cache holds of today's events. */
  salvoHoje: string | null = null;
  /**
   * Reads `salvoHoje` when called, so a test has to set it before rendering the screen.
   */
  readonly getSavedHoje = vi.fn(async () => this.salvoHoje);
  readonly getEventos = vi.fn(() => this.novo(this.hoje));
  readonly getProximos = vi.fn((_reset?: boolean) => this.novo(this.proximos));
  readonly getCidadeLocal = vi.fn(() => this.novo(this.filtros));
  readonly getProgramaCompleto = vi.fn(() => this.novo(this.programa));

  /**
   * Opens a request that the test settles later through the queue, while the screen holds only its
   * promise.
   */
  private novo<T>(fila: Adiado<T>[]): Promise<T> {
    const pedido = adiado<T>();
    fila.push(pedido);
    return pedido.promise;
  }
}

/**
 * The harness's fake navigation plus the `modal` call that this screen needs; `beforeEach` adds it
 * to the same object the screen receives.
 */
type Nav = FakeNav & { modal: ReturnType<typeof vi.fn> };

/**
 * The component's members that the tests call directly; `tela` casts to this shape through
 * `unknown`.
 */
interface Tela {
  eventos(): Evento[];
  proximos(): Evento[];
  loading(): boolean;
  showDivider(i: number): boolean;
  presentModal(): Promise<void>;
}

describe('SaoJoaoPage', () => {
  let fake: FakeSaoJoao;
  let nav: Nav;

  beforeEach(() => {
    fake = new FakeSaoJoao();
    const { nav: base } = setupPage({}, [{ provide: SaoJoaoProvider, useValue: fake }]);
    // By default the dialog resolves with undefined, which is what the tests treat as closing it
    // without a result. A test that wants a choice queues one result for the next call.
    nav = Object.assign(base, { modal: vi.fn(async (): Promise<unknown> => undefined) });
    setupProviders();
  });

  afterEach(() => vi.useRealTimers());

  const tela = (fixture: ComponentFixture<SaoJoaoPage>) =>
    fixture.componentInstance as unknown as Tela;
  const root = (fixture: ComponentFixture<SaoJoaoPage>) => fixture.nativeElement as HTMLElement;
  const titulos = (f: ComponentFixture<SaoJoaoPage>) => texts(root(f), 'rt-evento-item .titulo');
  const divisores = (f: ComponentFixture<SaoJoaoPage>) => texts(root(f), '.divisor-periodo');
  const temHoje = (f: ComponentFixture<SaoJoaoPage>) =>
    root(f).querySelector('.divisor-hoje') !== null;
  const skeletons = (f: ComponentFixture<SaoJoaoPage>) =>
    root(f).querySelectorAll('programa-skeleton-card').length;
  const vazio = (f: ComponentFixture<SaoJoaoPage>) => texts(root(f), '.lista-vazia');

  /** Lets the frames pass in which the upcoming rows are drawn. */
  async function desenhada(fixture: ComponentFixture<SaoJoaoPage>) {
    // Three rounds are enough for the short lists used here, as upcoming rows come a few per
    // frame. Under fake timers no frame is awaited, because one might come only when the clock is
    // moved.
    for (let i = 0; i < 3; i++) {
      if (!vi.isFakeTimers()) await new Promise((resolve) => requestAnimationFrame(resolve));
      await settled(fixture);
    }
  }

  async function responde<T>(
    fixture: ComponentFixture<SaoJoaoPage>,
    pedido: Adiado<T> | undefined,
    valor: T,
  ) {
    // Without this check a request that was never made would be skipped by the optional call
    // below, and the test would fail later for a less obvious reason.
    expect(pedido).toBeDefined();
    pedido?.resolve(valor);
    await desenhada(fixture);
  }

  // The counterpart of `responde`: rejects an open request, then lets the screen draw what the
  // failure leaves.
  async function falha<T>(fixture: ComponentFixture<SaoJoaoPage>, pedido: Adiado<T> | undefined) {
    expect(pedido).toBeDefined();
    pedido?.reject(new Error('offline'));
    await desenhada(fixture);
  }

  /** The screen with its first load answered. */
  async function aberta(hoje: Evento[], proximos: Evento[], filtros: CidadeLocal = FILTROS) {
    // Uses index 0 of each queue, so it fits only the first screen of a test, while the fake is
    // new.
    const fixture = await render(SaoJoaoPage);
    await responde(fixture, fake.hoje[0], hoje);
    await responde(fixture, fake.proximos[0], proximos);
    await responde(fixture, fake.filtros[0], filtros);
    return fixture;
  }

  describe('load sequence', () => {
    it('shows the cached Hoje list first, then the fresh one', async () => {
      // The cached title differs from the fresh one, so each stage can be told apart by its text.
      fake.salvoHoje = JSON.stringify([evento(1, { evento_titulo: 'Guardado' })]);
      const fixture = await render(SaoJoaoPage);
      expect(titulos(fixture)).toEqual(['Guardado']);
      expect(temHoje(fixture)).toBe(true);
      expect(skeletons(fixture)).toBe(0);
      // The upcoming days are requested while today's request is still open; the two loads do not
      // wait for each other.
      expect(fake.getProximos).toHaveBeenCalledWith(true);

      await responde(fixture, fake.hoje[0], [evento(2, { evento_titulo: 'Novo' })]);
      expect(titulos(fixture)).toEqual(['Novo']);
    });

    it('shows one placeholder card until Hoje arrives, and the upcoming days only below it', async () => {
      const fixture = await render(SaoJoaoPage);
      expect(skeletons(fixture)).toBe(1);
      expect(vazio(fixture)).toEqual([]);

      // Drawn now, the upcoming days would be pushed down by Hoje arriving above them.
      await responde(fixture, fake.proximos[0], [evento(5)]);
      expect(skeletons(fixture)).toBe(1);
      expect(titulos(fixture)).toEqual([]);

      await responde(fixture, fake.hoje[0], [evento(5)]);
      expect(skeletons(fixture)).toBe(0);
      // The same event in both lists is shown once in each section.
      expect(titulos(fixture)).toEqual(['Evento 5', 'Evento 5']);
      expect(temHoje(fixture)).toBe(true);
    });

    it('draws the upcoming days below a fully drawn Hoje only, a few rows a frame', async () => {
      // Holds the frame callbacks so that the test decides when each frame happens and can look at
      // the rows in between.
      const quadros: FrameRequestCallback[] = [];
      // `push` returns the new length, which serves as the numeric handle a frame request has to
      // return.
      vi.stubGlobal('requestAnimationFrame', (quadro: FrameRequestCallback) =>
        quadros.push(quadro),
      );
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
      try {
        const quadro = async (fixture: ComponentFixture<SaoJoaoPage>) => {
          // Emptying the queue before running it leaves callbacks requested during this frame for
          // the next one, so one call stands for exactly one frame.
          for (const chamada of quadros.splice(0)) chamada(performance.now());
          await settled(fixture);
        };
        // Eight rows do not fit the first batch of six: the first frame adds the last two, the
        // second draws three upcoming rows and the third the remaining two.
        const hoje = Array.from({ length: 8 }, (_, i) => evento(i + 1));
        const fixture = await render(SaoJoaoPage);
        fake.hoje[0].resolve(hoje);
        fake.proximos[0].resolve([20, 21, 22, 23, 24].map((id) => evento(id)));
        await settled(fixture);
        // A screenful of Hoje first; rows added to it later would push the upcoming days down.
        expect(titulos(fixture)).toEqual(hoje.slice(0, 6).map((e) => e.evento_titulo));

        await quadro(fixture);
        expect(titulos(fixture)).toEqual(hoje.map((e) => e.evento_titulo));
        await quadro(fixture);
        expect(titulos(fixture).slice(8)).toEqual(['Evento 20', 'Evento 21', 'Evento 22']);
        await quadro(fixture);
        expect(titulos(fixture).slice(8)).toEqual([
          'Evento 20',
          'Evento 21',
          'Evento 22',
          'Evento 23',
          'Evento 24',
        ]);
      } finally {
        // Restores the real frame functions even when an expectation fails; otherwise later tests
        // would wait for frames that never run.
        vi.unstubAllGlobals();
      }
    });

    it('says "Nenhum evento encontrado" when both lists come back empty', async () => {
      const fixture = await aberta([], []);
      expect(vazio(fixture)).toEqual(['Nenhum evento encontrado']);
      expect(temHoje(fixture)).toBe(false);
      expect(skeletons(fixture)).toBe(0);
    });

    // The title's tags become elements, the city's tags stay visible as text, and the picture's
    // alternative text is the title with its tags removed.
    it('renders a row with its picture, its title as markup and its city as plain text', async () => {
      const fixture = await aberta(
        [],
        [evento(1, { evento_titulo: '<i>Forró</i> & <b>xote</b>', evento_cidade: '<b>Vila</b>' })],
      );
      const row = root(fixture).querySelector('rt-evento-item') as HTMLElement;
      expect(row.querySelector('.titulo i')?.textContent).toBe('Forró');
      expect(row.querySelector('.cidade')?.textContent?.trim()).toBe('<b>Vila</b>');
      expect(row.querySelector('img')?.getAttribute('alt')).toBe('Forró & xote');
    });

    it.each([
      ['Hoje', 'hoje'],
      ['the upcoming days', 'proximos'],
      ['the festival filters', 'filtros'],
    ] as const)('a failure of %s changes only that strand', async (_name, strand) => {
      // A cached event with its own id shows whether today's section was refreshed: "Evento 1"
      // remains after a failure, and "Evento 2" replaces it after an answer.
      fake.salvoHoje = JSON.stringify([evento(1)]);
      const fixture = await render(SaoJoaoPage);
      const respostas = {
        hoje: () => responde(fixture, fake.hoje[0], [evento(2)]),
        proximos: () => responde(fixture, fake.proximos[0], [evento(3)]),
        filtros: () => responde(fixture, fake.filtros[0], FILTROS),
      };
      // The strands are settled in the order they are written above, with the chosen one rejected
      // and the other two answered.
      for (const [nome, responder] of Object.entries(respostas)) {
        if (nome === strand) await falha<unknown>(fixture, fake[strand][0] as Adiado<unknown>);
        else await responder();
      }
      await tela(fixture).presentModal();
      // The second argument of the first `modal` call, which holds the parameters given to the
      // dialog.
      const params = nav.modal.mock.calls[0][1];

      expect(titulos(fixture)).toEqual([
        strand === 'hoje' ? 'Evento 1' : 'Evento 2',
        ...(strand === 'proximos' ? [] : ['Evento 3']),
      ]);
      // Only today's request ends the loading state, and its failure leaves that state on, even
      // with cached events on screen.
      expect(tela(fixture).loading()).toBe(strand === 'hoje');
      expect(params.cidades).toEqual(strand === 'filtros' ? undefined : FILTROS.cidades);
      expect(params.locais).toEqual(strand === 'filtros' ? undefined : FILTROS.locais);
    });

    // Today's section has neither cache nor answer, so its placeholder stays. The upcoming days
    // are still drawn, because a failed request no longer holds them back as an open one does.
    it('keeps the placeholder above the upcoming days while Hoje fails and is empty', async () => {
      const fixture = await render(SaoJoaoPage);
      await falha(fixture, fake.hoje[0]);
      await responde(fixture, fake.proximos[0], [evento(3)]);
      expect(skeletons(fixture)).toBe(1);
      expect(titulos(fixture)).toEqual(['Evento 3']);
    });

    it('opens the event detail with the whole record', async () => {
      // The additional field shows that the record reaches the detail page whole, not cut down to
      // the fields a row displays.
      const record = evento(7, { extra: [1, 2] } as Partial<Evento>);
      const fixture = await aberta([], [record]);
      (root(fixture).querySelector('rt-evento-item') as HTMLElement).click();
      expect(nav.push).toHaveBeenCalledWith('EventoPage', { evento: record });
    });
  });

  describe('period dividers', () => {
    // Builds one row per period, with its position as id. An undefined argument stands for a
    // record that lacks the field altogether.
    const periodos = (...p: (string | undefined)[]) =>
      p.map((evento_periodo, i) => {
        const e = evento(i);
        // `evento` fills in a default period, so the property has to be deleted to be truly
        // absent.
        if (evento_periodo === undefined) delete e.evento_periodo;
        else e.evento_periodo = evento_periodo;
        return e;
      });

    // A divider appears where the period differs from the row before, and above the first row in
    // any case. In A, A, B, A the last A therefore gets a divider again, and two missing periods
    // share one with empty text.
    it.each([
      ['A, A, B, A', periodos('A', 'A', 'B', 'A'), [true, false, true, true], ['A', 'B', 'A']],
      [
        'two missing periods, then one',
        periodos(undefined, undefined, 'A'),
        [true, false, true],
        ['', 'A'],
      ],
      ['one row', periodos('A'), [true], ['A']],
    ])('%s', async (_name, lista, esperado, textos) => {
      const fixture = await aberta([], lista);
      expect(lista.map((_e, i) => tela(fixture).showDivider(i))).toEqual(esperado);
      expect(divisores(fixture)).toEqual(textos);
    });

    it('shows a period holding markup as it is written', async () => {
      const fixture = await aberta([], [evento(1, { evento_periodo: '<b>24</b> de junho' })]);
      expect(divisores(fixture)).toEqual(['<b>24</b> de junho']);
    });
  });

  describe('search step', () => {
    // Types and then lets the given pause run out, so by default the search has started on return,
    // though its programme request may still be open.
    async function digita(
      fixture: ComponentFixture<SaoJoaoPage>,
      texto: string,
      pausa = BUSCA_PAUSA_MS,
    ) {
      typeInto(root(fixture), texto);
      await vi.advanceTimersByTimeAsync(pausa);
      await settled(fixture);
    }

    async function abertaComRelogio() {
      const fixture = await aberta(
        [evento(1, { evento_titulo: 'Hoje 1' })],
        [evento(2, { evento_titulo: 'Próximo 2' })],
      );
      // The clock is replaced only after the first load, whose drawing waits for real frames.
      vi.useFakeTimers();
      return fixture;
    }

    it('waits for 3 characters and a 1000 ms pause, then shows what matches in the whole programme', async () => {
      const fixture = await abertaComRelogio();
      // Two characters are left for a full pause and must not start a search, which separates the
      // length rule from the pause rule.
      await digita(fixture, 'fo');
      typeInto(root(fixture), 'for');
      // Stops one millisecond short of the pause; the single millisecond added below is what
      // triggers the request.
      await vi.advanceTimersByTimeAsync(BUSCA_PAUSA_MS - 1);
      expect(fake.getProgramaCompleto).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(fake.getProgramaCompleto).toHaveBeenCalledTimes(1);
      await responde(fixture, fake.programa[0], PROGRAMA);
      expect(titulos(fixture)).toEqual(['Forró das Antigas']);
      expect(temHoje(fixture)).toBe(false);
      expect(divisores(fixture)).toEqual(['24 de junho']);
    });

    it('matches the city and venue names, accents and case aside, and says so when nothing matches', async () => {
      const fixture = await abertaComRelogio();
      // Only the first programme entry has a venue, "Largo da Matriz", so this match can come from
      // nowhere but the venue name.
      await digita(fixture, 'LARGO');
      await responde(fixture, fake.programa[0], PROGRAMA);
      expect(titulos(fixture)).toEqual(['Abertura do São João']);

      await digita(fixture, 'santa luzia do acude');
      expect(titulos(fixture)).toEqual(['Forró das Antigas']);

      await digita(fixture, 'bumba-meu-boi');
      expect(titulos(fixture)).toEqual([]);
      expect(vazio(fixture)).toEqual(['Nenhum evento encontrado']);
      // One load of the programme serves every search until the screen reloads.
      expect(fake.getProgramaCompleto).toHaveBeenCalledTimes(1);
    });

    it('searches at once on the keyboard search key, without a second search after the pause', async () => {
      const fixture = await abertaComRelogio();
      typeInto(root(fixture), 'quadrilha');
      // The event bubbles, so a listener on the search bar or on an element above it receives it.
      root(fixture)
        .querySelector('ion-searchbar')
        ?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      await settled(fixture);
      expect(fake.getProgramaCompleto).toHaveBeenCalledTimes(1);
      await responde(fixture, fake.programa[0], PROGRAMA);
      expect(titulos(fixture)).toEqual(['Quadrilhas']);

      // Twice the pause goes by, so a timer left over from the typing would have fired. The single
      // `getEventos` call also rules out a reload.
      await vi.advanceTimersByTimeAsync(BUSCA_PAUSA_MS * 2);
      expect(fake.getEventos).toHaveBeenCalledTimes(1);
      expect(titulos(fixture)).toEqual(['Quadrilhas']);
    });

    it('runs the whole load sequence again when the bar is emptied, with a fresh programme after it', async () => {
      const fixture = await abertaComRelogio();
      await digita(fixture, 'forró');
      await responde(fixture, fake.programa[0], PROGRAMA);

      // An emptied bar means a reload, not a search: today's events, the upcoming days and the
      // filters are each requested a second time.
      await digita(fixture, '');
      expect(fake.getEventos).toHaveBeenCalledTimes(2);
      expect(fake.getProximos).toHaveBeenCalledTimes(2);
      expect(fake.getCidadeLocal).toHaveBeenCalledTimes(2);
      await responde(fixture, fake.hoje[1], [evento(1, { evento_titulo: 'Hoje 1' })]);
      await responde(fixture, fake.proximos[1], [evento(2, { evento_titulo: 'Próximo 2' })]);
      expect(titulos(fixture)).toEqual(['Hoje 1', 'Próximo 2']);
      expect(temHoje(fixture)).toBe(true);

      await digita(fixture, 'forró');
      // The reload discards the programme loaded earlier, so the same search text now needs a
      // second request.
      expect(fake.getProgramaCompleto).toHaveBeenCalledTimes(2);
    });

    it('drops a search answer that comes back after the bar was emptied', async () => {
      const fixture = await abertaComRelogio();
      // The programme request opened here stays unanswered while the bar is emptied and the reload
      // completes; its late answer must not replace the reloaded lists.
      await digita(fixture, 'forró');
      await digita(fixture, '');
      await responde(fixture, fake.hoje[1], [evento(1, { evento_titulo: 'Hoje 1' })]);
      await responde(fixture, fake.proximos[1], [evento(2, { evento_titulo: 'Próximo 2' })]);

      await responde(fixture, fake.programa[0], PROGRAMA);
      expect(titulos(fixture)).toEqual(['Hoje 1', 'Próximo 2']);
    });

    // Here the search starts while the first load is still open. The answers for today and the
    // upcoming days then arrive last and must not push out the search result.
    it('keeps a search result when a slower first load answers after it', async () => {
      const fixture = await render(SaoJoaoPage);
      vi.useFakeTimers();
      await digita(fixture, 'forró');
      await responde(fixture, fake.programa[0], PROGRAMA);
      await responde(fixture, fake.hoje[0], [evento(1)]);
      await responde(fixture, fake.proximos[0], [evento(2)]);
      expect(titulos(fixture)).toEqual(['Forró das Antigas']);
    });

    it('leaves the list as it was when the programme fails, and asks again on the next search', async () => {
      const fixture = await abertaComRelogio();
      await digita(fixture, 'forró');
      await falha(fixture, fake.programa[0]);
      expect(titulos(fixture)).toEqual(['Hoje 1', 'Próximo 2']);

      await digita(fixture, 'forró das');
      // The answer is given to the second request: a failed programme is not kept, so the next
      // search has to ask again.
      await responde(fixture, fake.programa[1], PROGRAMA);
      expect(titulos(fixture)).toEqual(['Forró das Antigas']);
    });

    it('takes the focus away on Enter anywhere in the window, and only on Enter', async () => {
      await abertaComRelogio();
      // The field lies outside the screen and the key events go to the window, so the listener
      // must work whatever element has the focus.
      const input = document.createElement('input');
      document.body.append(input);
      input.focus();
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
      expect(document.activeElement).toBe(input);
      window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      expect(document.activeElement).not.toBe(input);
      input.remove();
    });
  });

  describe('filter dialog', () => {
    const hoje = [evento(1, { evento_titulo: 'Hoje 1' })];
    // This is the only dated event in the two lists, and its year is the 2027 expected in the
    // dialog's parameters.
    const proximos = [evento(2, { evento_titulo: 'Próximo 2', evento_data: '2027-06-20' })];

    it('hands the dialog the festival filters and the festival year', async () => {
      const fixture = await aberta(hoje, proximos);
      await tela(fixture).presentModal();
      expect(nav.modal).toHaveBeenCalledWith('FiltrosPage', {
        cidades: FILTROS.cidades,
        locais: FILTROS.locais,
        ano: 2027,
      });
    });

    it("opened as the filter's address, opens the dialog once the festival filters are in", async () => {
      // Has to be set before rendering, because the screen reads the parameters it was opened
      // with.
      nav.params = () => ({ filtros: '1' });
      const fixture = await render(SaoJoaoPage);
      // With the filters still open the dialog must wait, or it would be shown without cities and
      // venues. It does not wait for today's events or the upcoming days, which stay unanswered.
      expect(nav.modal).not.toHaveBeenCalled();
      await responde(fixture, fake.filtros[0], FILTROS);
      expect(nav.modal).toHaveBeenCalledExactlyOnceWith(
        'FiltrosPage',
        expect.objectContaining({ cidades: FILTROS.cidades, locais: FILTROS.locais }),
      );
    });

    it('hands no cities and venues before the festival filters have arrived', async () => {
      const fixture = await render(SaoJoaoPage);
      await tela(fixture).presentModal();
      // Compares the key names because a call matcher treats a property set to undefined like a
      // missing one; here both keys must really be absent.
      expect(Object.keys(nav.modal.mock.calls[0][1])).toEqual(['ano']);
    });

    // Three results that lead to the full reload: `search: false` outweighs the criteria beside
    // it, and empty strings or undefined count as nothing chosen.
    it.each<[string, FiltroResultado]>([
      [
        'the close button, also with criteria chosen',
        { search: false, data: '2027-06-24', local: 'Largo da Matriz', cidade: 'Tarvela Grande' },
      ],
      ['"Filtrar" with nothing chosen', { search: true }],
      [
        '"Filtrar" with "Todos" and "Todas" chosen',
        { search: true, data: undefined, local: '', cidade: '' },
      ],
    ])('reloads everything after %s', async (_name, resultado) => {
      const fixture = await aberta(hoje, proximos);
      nav.modal.mockResolvedValueOnce(resultado);
      // Not awaited, since the requests that follow the dialog are still unanswered and the
      // promise may not settle before them.
      void tela(fixture).presentModal();
      await settled(fixture);
      expect(fake.getEventos).toHaveBeenCalledTimes(2);
      expect(fake.getProximos).toHaveBeenCalledTimes(2);
      expect(fake.getProgramaCompleto).not.toHaveBeenCalled();
    });

    // Criteria are combined: 24 June alone keeps two events, and adding "Tarvela Grande" leaves
    // only "Quadrilhas". The empty city in the venue case does not narrow anything.
    it.each<[string, FiltroResultado, string[]]>([
      ['a city', { search: true, cidade: 'Santa Luzia do Açude' }, ['Forró das Antigas']],
      ['a venue', { search: true, local: 'Largo da Matriz', cidade: '' }, ['Abertura do São João']],
      ['a day', { search: true, data: '2027-06-24' }, ['Forró das Antigas', 'Quadrilhas']],
      [
        'a day and a city',
        { search: true, data: '2027-06-24', cidade: 'Tarvela Grande' },
        ['Quadrilhas'],
      ],
    ])(
      'narrows the programme to %s, in place of both sections',
      async (_name, resultado, esperados) => {
        const fixture = await aberta(hoje, proximos);
        nav.modal.mockResolvedValueOnce(resultado);
        void tela(fixture).presentModal();
        await settled(fixture);
        await responde(fixture, fake.programa[0], PROGRAMA);
        expect(titulos(fixture)).toEqual(esperados);
        expect(temHoje(fixture)).toBe(false);
        // Still the one call from the first load, so filtering asks for the programme without
        // reloading today's events.
        expect(fake.getEventos).toHaveBeenCalledTimes(1);
      },
    );

    // The dialog resolves with undefined here, which differs from `search: false`: the lists stay
    // and nothing is requested.
    it('changes nothing when the dialog is closed by the system back', async () => {
      const fixture = await aberta(hoje, proximos);
      await tela(fixture).presentModal();
      await settled(fixture);
      expect(titulos(fixture)).toEqual(['Hoje 1', 'Próximo 2']);
      expect(fake.getEventos).toHaveBeenCalledTimes(1);
      expect(fake.getProgramaCompleto).not.toHaveBeenCalled();
    });

    it('opens from the funnel button of the title bar', async () => {
      const fixture = await aberta(hoje, proximos);
      // Goes through the real button, so the template's click binding is covered too, which the
      // direct `presentModal` calls skip.
      const botao = root(fixture).querySelector('ion-buttons[slot=end] ion-button') as HTMLElement;
      botao.click();
      await settled(fixture);
      expect(nav.modal).toHaveBeenCalledTimes(1);
    });
  });
});
