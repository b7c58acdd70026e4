/*
 * Drives the rendered home page through a controlled HTTP backend, an in-memory store and spied
 * feedback and navigation, then checks what is on screen and in which order things happened. A
 * test renders the page, answers its three start-up requests and then acts on the DOM or on the
 * component. The shared variables are rebuilt before each test, and passos merges overlays, search
 * requests and pushes into one timeline. After each test the HTTP controller is checked for open
 * requests, so a test must answer the three loads even when it is about something else.
 */
import { settled } from '../../testing/settled';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Estabelecimento, Evento, ResultadoBusca } from '../../model/records';
import { EstabelecimentosProvider } from '../../providers/estabelecimentos.provider';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import type { MemoryStore } from '../../testing/memory-store';
import {
  adiado,
  local,
  render,
  setupPage,
  texts,
  typeInto,
  type FakeNav,
} from '../../testing/page-harness';
import { TEST_SETTINGS, setupProviders } from '../../testing/provider-setup';
import { CARROSSEL } from '../../components/destaques/destaques-carrossel';
import { HomePage } from './home.page';

const API = TEST_SETTINGS.apiBaseUrl;
/**
 * Takes the page number so that a test can tell the first load from a later one.
 */
const PROXIMOS = (pagina: number) => `${API}eventos/proximos?page=${pagina}`;
const DESTAQUES = `${API}estabelecimentos/destaques`;
const BANNER = `${API}estabelecimentos/banner`;
/**
 * Encodes the term the way the expected address has it: ' zé' becomes %20z%C3%A9, so a trimmed
 * space would make the match fail.
 */
const BUSCA = (q: string) => `${API}busca/buscar?q=${encodeURIComponent(q)}`;

/**
 * The title doubles as the id, so two events with the same title share one. The extra fields are
 * spread last and win over the defaults, even when they are empty strings.
 */
function evento(titulo: string, extra: Partial<Evento> = {}): Evento {
  return {
    evento_id: titulo,
    evento_titulo: titulo,
    evento_periodo: `De 10/06 a 12/06`,
    evento_cidade: 'Tarvela Grande',
    evento_imagem: `https://img.test/${encodeURIComponent(titulo)}.jpg`,
    ...extra,
  } as Evento;
}

/**
 * For responder, leaving a member out means the same as 'falha': that request fails.
 */
interface Respostas {
  proximos?: { dados: Evento[]; hasmore: boolean; nextpage?: number } | 'falha';
  destaques?: { eventos: Evento[]; estabelecimentos: Estabelecimento[] } | 'falha';
  banner?: string | 'falha';
}

/**
 * The four methods HomePage calls on FeedbackHelper. If the page starts using another one, it has
 * to be added here, or the call fails as not a function.
 */
interface Feedback {
  apresentaToast: ReturnType<typeof vi.fn>;
  apresentaAlerta: ReturnType<typeof vi.fn>;
  apresentaLoading: ReturnType<typeof vi.fn>;
  removeLoading: ReturnType<typeof vi.fn>;
}

describe('HomePage', () => {
  let http: HttpTestingController;
  let store: MemoryStore;
  let nav: FakeNav;
  let feedback: Feedback;
  let carrossel: ReturnType<typeof vi.fn>;
  /** What happened, in order: overlays shown and removed, requests sent, pages pushed. */
  let passos: string[];

  beforeEach(() => {
    passos = [];
    // The loading pair also writes to passos, because its place among requests and pushes matters.
    // Toasts and alerts are checked through their own call lists.
    feedback = {
      apresentaToast: vi.fn(),
      apresentaAlerta: vi.fn(),
      apresentaLoading: vi.fn(async (texto: string) => void passos.push(`loading ${texto}`)),
      removeLoading: vi.fn(async () => void passos.push('removeLoading')),
    };
    // Lets tests count the carousel starts and see the element passed in, without running the real
    // carousel code.
    carrossel = vi.fn(async () => undefined);
    // The outer parentheses are required: a statement that begins with a brace would be read as a
    // block, not as destructuring into the outer variables.
    ({ nav } = setupPage({}, [
      { provide: FeedbackHelper, useValue: feedback },
      { provide: CARROSSEL, useValue: carrossel },
    ]));
    ({ http, store } = setupProviders());
    // Needs the nav assigned above. The timeline gets just the page name; the parameters stay
    // readable in nav.push.mock.calls.
    nav.push.mockImplementation(async (name: string) => passos.push(`push ${name}`));
  });

  // Fails a test that left a request unanswered, which also catches requests nobody expected.
  afterEach(() => http.verify());

  // Models a connection that broke, with no response from a server. It also asserts that exactly
  // one request to the address is open.
  function falhar(url: string) {
    http.expectOne(url).error(new ProgressEvent('error'));
  }

  /** Answers the three loading requests; a member left out is a request that fails. */
  async function responder(fixture: ComponentFixture<HomePage>, r: Respostas) {
    // The page sends a request after the matching cache read has answered, so there is nothing to
    // flush until those promises have settled.
    await settled();
    // The test's own values are spread after the default, so nextpage is 2 unless the test names
    // another, such as 5.
    if (r.proximos && r.proximos !== 'falha')
      http.expectOne(PROXIMOS(1)).flush({ nextpage: 2, ...r.proximos });
    else falhar(PROXIMOS(1));
    if (r.destaques && r.destaques !== 'falha') http.expectOne(DESTAQUES).flush(r.destaques);
    else falhar(DESTAQUES);
    if (r.banner && r.banner !== 'falha') http.expectOne(BANNER).flush({ banner_imagem: r.banner });
    else falhar(BANNER);
    await settled(fixture);
    // Long answers are drawn over a few frames.
    for (let i = 0; i < 8; i++) await new Promise((frame) => requestAnimationFrame(frame));
    // Picks up what the last frames changed, so callers read the finished DOM.
    await settled(fixture);
  }

  async function aberta(r: Respostas = {}) {
    const fixture = await render(HomePage);
    await responder(fixture, r);
    // Loads left out of r fail and may toast, twice when r is empty. Clearing the spy lets a test
    // count just the toasts raised after opening.
    feedback.apresentaToast.mockClear();
    return fixture;
  }

  const el = (fixture: ComponentFixture<HomePage>) => fixture.nativeElement as HTMLElement;
  // Reads the attribute as written. The src property would give a resolved absolute address, and
  // comparisons with './assets/...' would fail.
  const attrs = (fixture: ComponentFixture<HomePage>, selector: string, name: string) =>
    Array.from(el(fixture).querySelectorAll(selector), (node) => node.getAttribute(name));
  const linhas = (fixture: ComponentFixture<HomePage>) =>
    texts(el(fixture), 'rt-proximo-evento h2');
  const slides = (fixture: ComponentFixture<HomePage>) => texts(el(fixture), 'swiper-slide');
  const temGatilho = (fixture: ComponentFixture<HomePage>) =>
    el(fixture).querySelector('ion-infinite-scroll') !== null;

  it('keeps the section buttons back until upcoming events have answered, so the list does not jump', async () => {
    const fixture = await render(HomePage);
    await settled();
    fixture.detectChanges();
    expect(el(fixture).querySelector('.secoes')).toBeNull();
    // All three loads fail here and the buttons still appear: a failure counts as an answer,
    // because the page sets that flag in a finally block.
    await responder(fixture, {});
    expect(el(fixture).querySelectorAll('.secoes button').length).toBe(6);
  });

  describe('first start without cache and without network', () => {
    it('shows the placeholders, the six section buttons and one toast per failed refresh', async () => {
      const fixture = await render(HomePage);
      await responder(fixture, {});

      // One slide without text is the placeholder the page starts with; a failed refresh leaves it
      // in place.
      expect(slides(fixture)).toEqual(['']);
      expect(attrs(fixture, '.slide-imagem', 'src')).toEqual(['./assets/imgs/imagem-default.png']);
      expect(attrs(fixture, 'img.banner', 'src')).toEqual([
        './assets/imgs/imagem-default-410x100.png',
      ]);
      // This is the order of SECOES. The tap tests further down address the buttons by index and
      // depend on it.
      expect(attrs(fixture, '.secoes img', 'src')).toEqual([
        './assets/buttons/oquefazer.svg',
        './assets/buttons/ondeficar.svg',
        './assets/buttons/ondecomer.svg',
        './assets/buttons/servicos.svg',
        './assets/buttons/eventos.svg',
        './assets/buttons/telefones.svg',
      ]);
      expect(texts(el(fixture), '.divisor')).toEqual(['Próximos eventos']);
      expect(el(fixture).querySelectorAll('estabelecimentos-skeleton-card').length).toBe(1);
      // hasmore starts as true and a failed load does not change it, yet with no events on screen
      // there must be no trigger to reach.
      expect(temGatilho(fixture)).toBe(false);
      // Upcoming events and highlights each say so; the banner fails in silence.
      expect(feedback.apresentaToast.mock.calls).toEqual([
        [MENSAGENS.falhaAtualizar],
        [MENSAGENS.falhaAtualizar],
      ]);
    });

    it('leaves the lone placeholder slide without carousel code', async () => {
      await aberta();
      expect(carrossel).not.toHaveBeenCalled();
    });

    it('starts the carousel on its element once there are highlights to swipe', async () => {
      const fixture = await aberta({
        destaques: { eventos: [evento('Forró')], estabelecimentos: [local('Bar Novo', 1)] },
      });
      // One event and one place make two slides. Replacing the placeholder with them must lead to
      // a single start, not one per change.
      expect(carrossel).toHaveBeenCalledTimes(1);
      expect(carrossel).toHaveBeenCalledWith(el(fixture).querySelector('swiper-container'));
    });

    it('draws long first answers over a few frames and starts the carousel once all slides are in', async () => {
      // The clock is moved by hand because responder waits for the frames itself and would run
      // past the partly drawn state this test looks at.
      vi.useFakeTimers();
      try {
        const fixture = await render(HomePage);
        // Advancing by zero still runs what is already due and lets pending promises continue,
        // which is enough for the cache reads to end and the requests to go out.
        await vi.advanceTimersByTimeAsync(0);
        // The page draws three rows per frame, so twelve rows need several frames and leave a
        // partial state to observe.
        const nomes = Array.from({ length: 12 }, (_, i) => `Evento ${i + 1}`);
        http.expectOne(PROXIMOS(1)).flush({
          nextpage: 2,
          hasmore: false,
          dados: nomes.map((nome) => evento(nome)),
        });
        http.expectOne(DESTAQUES).flush({
          eventos: [evento('Forró')],
          estabelecimentos: [local('Bar Novo', 1), local('Bar Velho', 2)],
        });
        http.expectOne(BANNER).flush({ banner_imagem: 'https://img.test/b.jpg' });
        // Shadows the outer helper of the same name: this one returns a count and queries the DOM
        // afresh on each call.
        const linhas = () => el(fixture).querySelectorAll('rt-proximo-evento').length;
        const slides = () => el(fixture).querySelectorAll('swiper-slide').length;
        await vi.advanceTimersByTimeAsync(1); // change detection, before the next frame
        // Some rows come first, not all of them; how many per frame is the screen's to tune.
        expect(linhas()).toBeGreaterThan(0);
        expect(linhas()).toBeLessThan(nomes.length);
        // Three is the full number of slides, one event and two places.
        expect(slides()).toBeLessThan(3);
        expect(carrossel).not.toHaveBeenCalled();

        await vi.advanceTimersByTimeAsync(200); // enough frames for every row
        expect([slides(), linhas()]).toEqual([3, nomes.length]);
        expect(carrossel).toHaveBeenCalledTimes(1);
      } finally {
        // Runs in finally so that a failed expectation cannot leave the fake clock active for the
        // tests that follow.
        vi.useRealTimers();
      }
    });
  });

  describe('loading', () => {
    it('reads each cache key first and sends each request only after its read has answered', async () => {
      // Fetched and spied on before rendering, because ngOnInit starts the cache reads straight
      // away.
      const provider = TestBed.inject(EstabelecimentosProvider);
      // Holds one unresolved read per key, so the test decides which cache answers first.
      const leituras = new Map<string, ReturnType<typeof adiado<string | null>>>();
      vi.spyOn(provider, 'getSaved').mockImplementation((key) => {
        const leitura = adiado<string | null>();
        leituras.set(key, leitura);
        return leitura.promise;
      });
      const fixture = await render(HomePage);
      // A Map keeps insertion order, so this checks the order in which the reads start as well as
      // their keys.
      expect([...leituras.keys()]).toEqual(['proximos', 'destaques', 'banner']);
      // The matcher accepts any request: while no read has answered, nothing at all may have been
      // sent.
      http.expectNone(() => true);

      // Releases the highlights read alone. Its request may now go out and be answered, while the
      // other two must still be held back, as the expectNone calls below check.
      leituras.get('destaques')!.resolve(JSON.stringify([evento('Cacheado')]));
      await settled(fixture);
      expect(texts(el(fixture), '.slide-titulo')).toEqual(['Cacheado']);
      http.expectOne(DESTAQUES).flush({ eventos: [evento('Novo')], estabelecimentos: [] });
      await settled(fixture);
      expect(texts(el(fixture), '.slide-titulo')).toEqual(['Novo']);
      http.expectNone(PROXIMOS(1));
      http.expectNone(BANNER);

      // An absent key is an answer too.
      leituras.get('proximos')!.resolve(null);
      leituras.get('banner')!.resolve(null);
      await settled();
      http.expectOne(PROXIMOS(1)).flush({ dados: [evento('A')], hasmore: false, nextpage: 1 });
      http.expectOne(BANNER).flush({ banner_imagem: 'https://img.test/b.png' });
      await settled(fixture);
      expect(linhas(fixture)).toEqual(['A']);
    });

    it('shows the cache at once and replaces it when the answer differs', async () => {
      // The store is filled before rendering, since the page reads it during initialisation.
      store.values.set('proximos', JSON.stringify([evento('Cacheado')]));
      store.values.set(
        'destaques',
        JSON.stringify([local('Bar Cacheado', 1, { imagem: 'https://img.test/c.jpg' })]),
      );
      store.values.set('banner', JSON.stringify('https://img.test/banner-velho.png'));
      const fixture = await render(HomePage);
      // No request has been answered at this point, so what is on screen can only have come from
      // the store.
      expect(linhas(fixture)).toEqual(['Cacheado']);
      expect(texts(el(fixture), '.slide-titulo')).toEqual(['Bar Cacheado']);
      expect(attrs(fixture, 'img.banner', 'src')).toEqual(['https://img.test/banner-velho.png']);
      expect(el(fixture).querySelector('.secoes')).toBeNull();

      await responder(fixture, {
        proximos: { dados: [evento('Forró'), evento('Xote')], hasmore: true },
        destaques: {
          eventos: [],
          estabelecimentos: [local('Bar Novo', 1, { imagem: 'https://img.test/n.jpg' })],
        },
        banner: 'https://img.test/banner-novo.png',
      });
      expect(linhas(fixture)).toEqual(['Forró', 'Xote']);
      expect(texts(el(fixture), '.slide-titulo')).toEqual(['Bar Novo']);
      expect(attrs(fixture, 'img.banner', 'src')).toEqual(['https://img.test/banner-novo.png']);
      expect(temGatilho(fixture)).toBe(true);
    });

    it('keeps the cache and says so when the refresh fails; a failed banner stays silent', async () => {
      store.values.set('proximos', JSON.stringify([evento('Cacheado')]));
      store.values.set('destaques', JSON.stringify([evento('Destaque cacheado')]));
      store.values.set('banner', JSON.stringify('https://img.test/banner-velho.png'));
      const fixture = await render(HomePage);
      // The two loads left out fail as well. Each of them toasts once and the banner adds nothing,
      // hence two toasts below.
      await responder(fixture, { banner: 'falha' });
      expect(linhas(fixture)).toEqual(['Cacheado']);
      expect(texts(el(fixture), '.slide-titulo')).toEqual(['Destaque cacheado']);
      expect(attrs(fixture, 'img.banner', 'src')).toEqual(['https://img.test/banner-velho.png']);
      expect(feedback.apresentaToast.mock.calls).toEqual([
        [MENSAGENS.falhaAtualizar],
        [MENSAGENS.falhaAtualizar],
      ]);
    });

    // The first text breaks off, so parsing it fails. The second is valid JSON but holds a string
    // where a list is needed. Both must end like a missing key, without an exception stopping the
    // page.
    it.each([
      ['damaged JSON', '{"dados":'],
      ['not a list of records', '"texto"'],
    ])('treats a cache entry with %s as absent', async (_caso, texto) => {
      store.values.set('proximos', texto);
      store.values.set('destaques', texto);
      const fixture = await render(HomePage);
      expect(slides(fixture)).toEqual(['']);
      expect(el(fixture).querySelectorAll('estabelecimentos-skeleton-card').length).toBe(1);
      // The checks are done; this answers the requests the page has sent, which afterEach would
      // otherwise report as open.
      await responder(fixture, {});
    });

    it('keeps an empty banner answer from replacing the banner it shows', async () => {
      const fixture = await aberta({ banner: '' });
      expect(attrs(fixture, 'img.banner', 'src')).toEqual([
        './assets/imgs/imagem-default-410x100.png',
      ]);
    });

    it('changes nothing when the answer equals the cache, so the trigger stays until doInfinite asks the provider', async () => {
      const cached = [evento('Forró'), evento('Xote')];
      store.values.set('proximos', JSON.stringify(cached));
      const fixture = await render(HomePage);
      // Keeps the array object itself, because toBe below compares identity: an equal answer must
      // not put a new array into the signal.
      const mostrado = fixture.componentInstance.proximos();
      await responder(fixture, { proximos: { dados: cached, hasmore: false } });
      expect(fixture.componentInstance.proximos()).toBe(mostrado);
      // The answer said false, but the page takes over hasmore together with a changed list.
      // Nothing changed, so the initial true remains.
      expect(fixture.componentInstance.hasmore()).toBe(true);
      expect(temGatilho(fixture)).toBe(true);

      const gatilho = { complete: vi.fn() };
      // doInfinite first copies the provider's hasmore, which is false by now, and returns before
      // requesting a page.
      await fixture.componentInstance.doInfinite(gatilho);
      await settled(fixture);
      // The provider knows there is no further page: nothing is asked for and the trigger goes.
      expect(temGatilho(fixture)).toBe(false);
      expect(linhas(fixture)).toEqual(['Forró', 'Xote']);
    });

    it('shows the highlights in the order the provider yields them: events, then places', async () => {
      // The places are written ahead of the events on purpose, so the expected order cannot simply
      // be the order of the members in the answer.
      const fixture = await aberta({
        destaques: {
          estabelecimentos: [
            local('Bar da Praça', 1, {
              imagem: 'https://img.test/p.jpg',
              estabelecimento_horario_resumo: 'Hoje <b>das 8h às 18h</b>',
            }),
          ],
          eventos: [
            evento('Festa <i>do Milho</i>', {
              imagem: 'https://img.test/e.jpg',
              evento_periodo: '<b>10</b> de junho',
            }),
          ],
        },
      });
      expect(attrs(fixture, '.slide-imagem', 'src')).toEqual([
        'https://img.test/e.jpg',
        'https://img.test/p.jpg',
      ]);
      // The title is plain text, shown character for character; the line under it is rich text.
      expect(texts(el(fixture), '.slide-titulo')).toEqual([
        'Festa <i>do Milho</i>',
        'Bar da Praça',
      ]);
      expect(texts(el(fixture), '.slide-linha')).toEqual(['10 de junho', 'Hoje das 8h às 18h']);
      // Checks for a real element. The text comparison above would read the same if the tags had
      // been stripped.
      expect(el(fixture).querySelector('.slide-linha b')?.textContent).toBe('10');
      const glifos = Array.from(
        el(fixture).querySelectorAll('.slide-titulo rt-glyph'),
        (g) => g.innerHTML,
      );
      // The glyphs follow the order of the titles: index 0 belongs to the event, index 1 to the
      // place.
      expect(glifos[0]).toContain('qz-icon-calendario');
      expect(glifos[1]).toContain('ion-icon');
    });

    it('shows a line without markup as written and decodes one with character references', async () => {
      const fixture = await aberta({
        destaques: {
          eventos: [
            evento('Festa', { imagem: 'https://img.test/e.jpg', evento_periodo: 'Sexta e sábado' }),
            evento('Feira', {
              imagem: 'https://img.test/f.jpg',
              evento_periodo: 'Sexta &amp; sábado',
            }),
          ],
          estabelecimentos: [
            local('Bar', 1, {
              imagem: 'https://img.test/p.jpg',
              estabelecimento_horario_resumo: 'Todos os dias, a partir das 11h',
            }),
          ],
        },
      });
      // In the second line &amp; has to come out as &. Lines without markup or references must
      // pass through unchanged.
      expect(texts(el(fixture), '.slide-linha')).toEqual([
        'Sexta e sábado',
        'Sexta & sábado',
        'Todos os dias, a partir das 11h',
      ]);
    });

    it('leaves out the line under a title when its text is empty', async () => {
      // The empty period is passed explicitly, because evento would otherwise fill in a default
      // one.
      const fixture = await aberta({
        destaques: {
          eventos: [evento('Festa', { imagem: 'https://img.test/e.jpg', evento_periodo: '' })],
          estabelecimentos: [local('Bar', 1, { imagem: 'https://img.test/p.jpg' })],
        },
      });
      expect(el(fixture).querySelectorAll('.slide-linha').length).toBe(0);
    });
  });

  describe('upcoming events', () => {
    it('shows each row with its thumbnail, title as rich text, period and city', async () => {
      const fixture = await aberta({
        proximos: {
          dados: [
            evento('Forró <b>pé de serra</b>', {
              evento_periodo: '14/06',
              evento_cidade: 'Serra Alta',
            }),
          ],
          hasmore: false,
        },
      });
      const linha = el(fixture).querySelector('rt-proximo-evento .evento')!;
      // Compares innerHTML to prove that the tag was kept as markup, which textContent could not
      // show.
      expect(linha.querySelector('h2')?.innerHTML).toBe('Forró <b>pé de serra</b>');
      expect(texts(linha as HTMLElement, 'p')).toEqual(['14/06', 'Serra Alta']);
      expect(linha.querySelector('p strong')?.textContent).toBe('Serra Alta');
      // An attribute cannot carry markup, so the same title appears here with its tags removed.
      expect(linha.querySelector('img')?.getAttribute('alt')).toBe('Forró pé de serra');
      // With events to list, the section buttons stay away even after the answer; they turn up in
      // the tests where this load fails.
      expect(el(fixture).querySelector('.secoes')).toBeNull();
      expect(el(fixture).querySelectorAll('estabelecimentos-skeleton-card').length).toBe(0);
      expect(temGatilho(fixture)).toBe(false);
    });

    it('loads the page the server named when the trigger is reached, then releases the trigger', async () => {
      // Page 5 instead of the next number, 2: an app that counted pages by itself would ask for
      // another address and fail the match.
      const fixture = await aberta({
        proximos: { dados: [evento('A')], hasmore: true, nextpage: 5 },
      });
      const gatilho = { complete: vi.fn() };
      // Not awaited yet, because the promise settles after the request below has been answered.
      // Awaiting it here would block the test.
      const pronto = fixture.componentInstance.doInfinite(gatilho);
      await settled();
      http.expectOne(PROXIMOS(5)).flush({ dados: [evento('B')], hasmore: false, nextpage: 5 });
      await pronto;
      await settled(fixture);
      expect(gatilho.complete).toHaveBeenCalledTimes(1);
      // A stays in front because the provider hands back its whole grown list, not just the new
      // page.
      expect(linhas(fixture)).toEqual(['A', 'B']);

      // The next time the trigger is reached the provider says there is nothing more.
      await fixture.componentInstance.doInfinite(gatilho);
      await settled(fixture);
      expect(temGatilho(fixture)).toBe(false);
    });

    it('releases the trigger, keeps the list and toasts when the next page fails', async () => {
      const fixture = await aberta({ proximos: { dados: [evento('A')], hasmore: true } });
      const gatilho = { complete: vi.fn() };
      const pronto = fixture.componentInstance.doInfinite(gatilho);
      await settled();
      // The first answer named no page, so the default of 2 from responder is the one requested.
      falhar(PROXIMOS(2));
      await pronto;
      await settled(fixture);
      expect(gatilho.complete).toHaveBeenCalledTimes(1);
      expect(linhas(fixture)).toEqual(['A']);
      // A failed page leaves hasmore as it was, so reaching the trigger again can retry.
      expect(temGatilho(fixture)).toBe(true);
      expect(feedback.apresentaToast).toHaveBeenCalledWith(MENSAGENS.falhaCarregar);
    });
  });

  describe('taps', () => {
    // The ids come from the menu entries, looked up by title, which is why they run 2, 3, 1
    // instead of following the button order. The last three buttons carry no parameters.
    it.each([
      [0, 'EstabelecimentosPage', { id: 2, pageTitle: 'O Que Fazer' }],
      [1, 'EstabelecimentosPage', { id: 3, pageTitle: 'Onde Ficar' }],
      [2, 'EstabelecimentosPage', { id: 1, pageTitle: 'Onde Comer' }],
      [3, 'ServicosPage', undefined],
      [4, 'CalendarioPage', undefined],
      [5, 'TelefonesPage', undefined],
    ])('section button %i opens %s with %j', async (indice, pagina, params) => {
      const fixture = await aberta();
      (el(fixture).querySelectorAll('.secoes button')[indice] as HTMLElement).click();
      // Compares whole argument lists: a button without parameters must call push with one
      // argument, not with undefined as a second.
      expect(nav.push.mock.calls).toEqual([params ? [pagina, params] : [pagina]]);
    });

    it('opens an event slide as an event and anything else, the placeholder too, as a place', async () => {
      const festa = evento('Festa', { imagem: 'https://img.test/e.jpg' });
      const bar = local('Bar', 1, { imagem: 'https://img.test/p.jpg' });
      const fixture = await render(HomePage);
      // Tapped before the requests are answered, while the placeholder is the sole slide.
      (el(fixture).querySelector('.slide') as HTMLElement).click();
      await responder(fixture, { destaques: { eventos: [festa], estabelecimentos: [bar] } });
      el(fixture)
        .querySelectorAll<HTMLElement>('.slide')
        .forEach((slide) => slide.click());
      // The calls follow the taps: placeholder, event, place. The placeholder has no
      // evento_titulo, so openDetalhes sends it down the path for places.
      expect(nav.push.mock.calls).toEqual([
        [
          'EstabelecimentoPage',
          { estabelecimento: { imagem: './assets/imgs/imagem-default.png' } },
        ],
        ['EventoPage', { evento: festa }],
        ['EstabelecimentoPage', { estabelecimento: bar }],
      ]);
    });

    it('opens an upcoming event with its record', async () => {
      const forro = evento('Forró');
      const fixture = await aberta({ proximos: { dados: [forro], hasmore: false } });
      (el(fixture).querySelector('rt-proximo-evento .evento') as HTMLElement).click();
      expect(nav.push).toHaveBeenCalledWith('EventoPage', { evento: forro });
    });
  });

  describe('buscar', () => {
    // An object with three groups is a result to open. The page takes an array to mean that
    // nothing was found.
    const resultado: ResultadoBusca = {
      estabelecimentos: [local('Bar do Zé')],
      eventos: [],
      telefones: [],
    };

    // Types the term and presses enter but answers nothing, so on return a search may still be in
    // flight, or none was sent if the term was too short.
    async function buscar(fixture: ComponentFixture<HomePage>, termo: string) {
      typeInto(el(fixture), termo);
      el(fixture)
        .querySelector('ion-searchbar')!
        .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await settled();
    }

    async function responderBusca(
      fixture: ComponentFixture<HomePage>,
      termo: string,
      corpo: object,
    ) {
      const pedido = http.expectOne(BUSCA(termo));
      // Recorded when the test picks the request up: after the overlay was shown and before the
      // answer lets the page remove it, so the timeline keeps its order.
      passos.push(`request ${pedido.request.urlWithParams}`);
      pedido.flush(corpo);
      await settled(fixture);
    }

    // Reads the element's own value instead of the signal, to show whether clearing the term also
    // reached the search bar.
    const barra = (fixture: ComponentFixture<HomePage>) =>
      (el(fixture).querySelector('ion-searchbar') as HTMLElement & { value?: string }).value;

    // Three characters are the minimum, spaces included, so ' a' counts as two. The emoji pair has
    // a string length of 4 but counts as two characters through Array.from, and is refused as
    // well.
    it.each(['', 'ab', ' a', '😀😀'])('alerts and sends nothing for %j', async (termo) => {
      const fixture = await aberta();
      await buscar(fixture, termo);
      // The start-up loads were answered in aberta, so a request found here could only be a
      // search.
      http.expectNone(() => true);
      expect(feedback.apresentaAlerta.mock.calls).toEqual([[MENSAGENS.buscaCurta]]);
      expect(feedback.apresentaLoading).not.toHaveBeenCalled();
    });

    it('searches the term as typed, spaces included, then opens the results and empties the bar', async () => {
      const fixture = await aberta();
      // Reaches the minimum of three characters only because the leading space counts.
      await buscar(fixture, ' zé');
      await responderBusca(fixture, ' zé', resultado);
      // The overlay has to be gone before the results page is pushed, so removeLoading stands
      // ahead of the push.
      expect(passos).toEqual([
        'loading Buscando...',
        `request ${BUSCA(' zé')}`,
        'removeLoading',
        'push BuscaPage',
      ]);
      expect(nav.push).toHaveBeenCalledWith('BuscaPage', { busca: ' zé', resultados: resultado });
      expect(fixture.componentInstance.resultados()).toEqual(resultado);
      expect(fixture.componentInstance.searchTerm()).toBe('');
      expect(barra(fixture)).toBe('');
    });

    it('opens the results even when all three groups are empty', async () => {
      const fixture = await aberta();
      await buscar(fixture, 'xyz');
      // Empty groups inside an object still count as a result; the next test answers with an array
      // and gets the toast instead.
      const vazio = { estabelecimentos: [], eventos: [], telefones: [] };
      await responderBusca(fixture, 'xyz', vazio);
      expect(nav.push).toHaveBeenCalledWith('BuscaPage', { busca: 'xyz', resultados: vazio });
    });

    it('toasts and keeps the term when nothing was found', async () => {
      const fixture = await aberta();
      await buscar(fixture, 'nada disso');
      await responderBusca(fixture, 'nada disso', []);
      expect(passos).toContain('removeLoading');
      expect(feedback.apresentaToast.mock.calls).toEqual([[MENSAGENS.buscaVazia]]);
      expect(nav.push).not.toHaveBeenCalled();
      // The page returns before the line that clears the term, so the user can correct it instead
      // of typing it again.
      expect(fixture.componentInstance.searchTerm()).toBe('nada disso');
      expect(barra(fixture)).toBe('nada disso');
    });

    // In the second case the HTTP call succeeds, but the body lacks two of the three groups. It
    // has to end in the same error path as a broken connection.
    it.each([
      ['the network fails', (url: string) => falhar(url)],
      [
        'the answer is not a search result',
        (url: string) => http.expectOne(url).flush({ estabelecimentos: [] }),
      ],
    ])('removes the overlay, keeps the term and says so when %s', async (_caso, responde) => {
      const fixture = await aberta();
      await buscar(fixture, 'forró');
      responde(BUSCA('forró'));
      await settled(fixture);
      expect(passos).toEqual(['loading Buscando...', 'removeLoading']);
      expect(feedback.apresentaToast.mock.calls).toEqual([[MENSAGENS.falhaCarregar]]);
      expect(nav.push).not.toHaveBeenCalled();
      expect(barra(fixture)).toBe('forró');

      // The user can try again.
      await buscar(fixture, 'forró');
      // There is a request to answer only if the page reset buscando after the failure; otherwise
      // the second enter would have been ignored.
      await responderBusca(fixture, 'forró', resultado);
      expect(nav.push).toHaveBeenCalledWith('BuscaPage', { busca: 'forró', resultados: resultado });
    });

    it('sends one request when enter is pressed again while searching', async () => {
      const fixture = await aberta();
      await buscar(fixture, 'forró');
      // The first search is still unanswered, so buscando is true and this call returns without a
      // request or a second overlay.
      await buscar(fixture, 'forró');
      // expectOne inside this helper fails if two requests match, so the single request is proved
      // here and the single push below.
      await responderBusca(fixture, 'forró', resultado);
      expect(nav.push).toHaveBeenCalledTimes(1);
    });
  });
});
