/*
 * Opens EventoPage on a made-up event record and checks both what appears on the screen and what
 * leaves it. The record goes from evento through abrir into the page's parameters; abrir then
 * creates the component and hands back its element together with the fakes. Tests click through
 * clicar and read the DOM or the calls the fakes recorded. Requests stay open in Angular's HTTP
 * testing controller until a test answers them, so a test can decide the order in which answers
 * arrive. The heart is read only after settled has been awaited, since taps and answers reach the
 * screen later.
 */
import { settled } from '../../testing/settled';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ExternalActions } from '../../providers/external-actions';
import type { Evento } from '../../model/records';
import { FavoritosProvider } from '../../providers/favoritos.provider';
import { MENSAGENS } from '../../providers/mensagens';
import {
  type FakeFeedback,
  type FakeNav,
  local,
  setupPage,
  texts,
} from '../../testing/page-harness';
import { TEST_SETTINGS, setupProviders } from '../../testing/provider-setup';
import { EventoPage } from './evento.page';

/**
 * The tests append paths such as "favoritos/verificar" without a leading slash, so this value has
 * to bring the separator itself.
 */
const base = TEST_SETTINGS.apiBaseUrl;

/**
 * Each call builds a fresh record, so no test sees another's changes. `extra` is spread last and
 * wins even with undefined: { evento_cidade: undefined } erases the default city. The three venues
 * differ on purpose in state (1, '0' and 2) and in categories (two, an empty list, and whatever
 * local supplies).
 */
function evento(extra: Partial<Evento> = {}): Evento {
  return {
    evento_id: 12,
    evento_titulo: 'Forró <b>Pé de Serra</b>',
    evento_imagem: 'https://img.test/forro.jpg',
    evento_periodo: '6 a 8 de junho',
    evento_cidade: '<i>Tarvela Grande</i>',
    evento_detalhes:
      '<p>Trios de sanfona <a href="https://forro.test/">no salão</a>.</p><p><img src="https://img.test/cartaz.jpg" alt="Cartaz"></p>',
    evento_contatos: [
      { contato_tipo_id: 1, contato_informacao: '(83) 3333-0000' },
      { contato_tipo_id: 10, contato_informacao: 'Bilheteria no local' },
    ],
    evento_estabelecimentos: [
      local('Casa do Forró', 1, {
        categorias: [
          { categoria_id: 1, categoria_nome: 'Bares' },
          { categoria_id: 2, categoria_nome: 'Música' },
        ],
      }),
      local('Pátio', '0', { categorias: [] }),
      local('Largo', 2),
    ],
    membro_extra: { fica: true },
    ...extra,
  } as Evento;
}

interface Cena {
  fixture: ComponentFixture<EventoPage>;
  el: HTMLElement;
  http: HttpTestingController;
  nav: FakeNav;
  feedback: FakeFeedback;
  /**
   * Narrowed to openImage, the one action the tests inspect; the object abrir builds stubs further
   * ones.
   */
  actions: { openImage: ReturnType<typeof vi.fn> };
}

/** Opens the screen with the record; `verificar` answers the favourite check (undefined leaves it open). */
async function abrir(
  record: Evento | undefined,
  options: { token?: string; verificar?: unknown } = {},
): Promise<Cena> {
  // Stands in for the whole ExternalActions service, so a tap never dials or opens an app. A
  // method the page calls but this object lacks would fail as not a function.
  const actions = {
    openImage: vi.fn(),
    discarNumero: vi.fn(),
    openApp: vi.fn(),
    openBrowser: vi.fn(),
    comoChegar: vi.fn(),
  };
  // The replacements are registered before anything is injected, because TestBed refuses further
  // configuration once its injector exists. Without a record the parameters are an empty object,
  // not { evento: undefined }.
  const { nav, feedback } = setupPage(record ? { evento: record } : {}, [
    { provide: ExternalActions, useValue: actions },
  ]);
  const { http } = setupProviders();
  // Saved before the component is created, so the check sent on opening already carries the token.
  if (options.token) TestBed.inject(FavoritosProvider).saveToken(options.token);
  const fixture = TestBed.createComponent(EventoPage);
  await settled(fixture);
  // The presence of the key decides, not its value: a test that omits `verificar` gets the request
  // still open and can answer, fail or ignore it. With no record there is no check to answer.
  if (record && 'verificar' in options) {
    // expectOne throws unless exactly one request matches, so this also proves that opening the
    // screen checks once, with or without a token.
    http.expectOne(base + 'favoritos/verificar').flush(options.verificar as object);
    // A second wait, because the answer arrives after the first one has ended and the heart must
    // be redrawn before the test reads it.
    await settled(fixture);
  }
  return { fixture, el: fixture.nativeElement as HTMLElement, http, nav, feedback, actions };
}

/**
 * Looks the button up anew on each call, so a redraw cannot leave a test holding an old element.
 * The cast hides a null: a screen without a record has no such button.
 */
function coracao(el: HTMLElement): HTMLElement {
  return el.querySelector('ion-buttons[slot=end] ion-button') as HTMLElement;
}

/** The icon the heart shows, as Angular handed it to the icon element. */
function icone(el: HTMLElement): string | undefined {
  return (coracao(el).querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name;
}

/**
 * The event has to bubble: a picture inside the details comes from the record's HTML, so its tap
 * can only be noticed by a listener further up.
 */
function clicar(target: Element): void {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

describe('EventoPage content', () => {
  it('shows every section of the record', async () => {
    const { el, http } = await abrir(evento(), { verificar: { response: false } });
    // The title and the alt text carry the words alone, while the heading below keeps the <b> of
    // the same member.
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Forró Pé de Serra');
    expect(el.querySelector('h1.titulo')?.innerHTML).toBe('Forró <b>Pé de Serra</b>');
    expect(el.querySelector('img.foto')?.getAttribute('alt')).toBe('Forró Pé de Serra');
    expect(el.querySelector('.periodo')?.textContent?.trim()).toBe('6 a 8 de junho');
    expect((el.querySelector('.periodo ion-icon') as HTMLElement & { name?: string }).name).toBe(
      'calendar',
    );
    expect(el.querySelector('.cidade')?.innerHTML).toBe('<i>Tarvela Grande</i>');
    expect(el.querySelector('.detalhes img')?.getAttribute('src')).toBe(
      'https://img.test/cartaz.jpg',
    );
    expect(texts(el, 'ion-list-header')).toEqual(['Contatos', 'Pontos de Interesse']);
    const contatos = el.querySelectorAll('rt-contato-row');
    expect(contatos).toHaveLength(2);
    expect(contatos[0].innerHTML).toContain('(83) 3333-0000');
    expect(contatos[1].innerHTML).toContain('Bilheteria no local');
    expect(contatos[1].querySelector('ion-button')).toBeNull();
    expect(texts(el, 'rt-evento-local .nome')).toEqual(['Casa do Forró', 'Pátio', 'Largo']);
    // Fails if any request is still open, so the favourite check answered in abrir is the only one
    // the screen makes here.
    http.verify();
  });

  it('writes each category with a space on either side and badges only 1 and 0', async () => {
    const { el } = await abrir(evento());
    const linhas = Array.from(el.querySelectorAll('rt-evento-local'), (row) => ({
      categorias: row.querySelector('.categorias')?.textContent,
      badge: row.querySelector('ion-badge')?.textContent?.trim(),
      cor: row.querySelector('ion-badge')?.getAttribute('color'),
    }));
    // Each name brings its own two spaces, hence the double space between "Bares" and "Música";
    // the text is left untrimmed to show it. State 1 gives "Aberto", the text '0' counts like the
    // number and gives "Fechado", and 2 gives no badge at all.
    expect(linhas).toEqual([
      { categorias: ' Bares  Música ', badge: 'Aberto', cor: 'verde' },
      { categorias: '', badge: 'Fechado', cor: 'danger' },
      { categorias: ' Restaurantes ', badge: undefined, cor: undefined },
    ]);
  });

  it.each([
    ['empty', { evento_cidade: '', evento_contatos: [], evento_estabelecimentos: [] }],
    [
      'absent',
      { evento_cidade: undefined, evento_contatos: undefined, evento_estabelecimentos: undefined },
    ],
  ])('leaves out the city line and both lists when they are %s', async (_name, extra) => {
    const { el } = await abrir(evento(extra));
    expect(el.querySelector('.cidade')).toBeNull();
    // No header at all may remain, which covers the headings of both lists at once.
    expect(el.querySelector('ion-list-header')).toBeNull();
    expect(el.querySelector('rt-contato-row, rt-evento-local')).toBeNull();
  });

  it('opens the place detail with the whole venue record', async () => {
    const record = evento();
    const { el, nav } = await abrir(record);
    clicar(el.querySelectorAll('rt-evento-local ion-item')[1]);
    // The comparison goes by content, so it proves that the record arrives complete, not that it
    // is the same object.
    expect(nav.push).toHaveBeenCalledWith('EstabelecimentoPage', {
      estabelecimento: record.evento_estabelecimentos?.[1],
    });
  });

  it("opens the city's map on the venues it can place, and offers no map without any", async () => {
    // Only two venues receive coordinates. "Sem local" has none, so it must drop out of the list,
    // and "Pátio", the first that can be placed, becomes the selected one.
    const noMapa = { estabelecimento_latitude: -7.12, estabelecimento_longitude: -36.05 };
    const record = evento({
      evento_estabelecimentos: [
        local('Sem local'),
        local('Pátio', 1, noMapa),
        local('Largo', 1, noMapa),
      ],
    });
    const { el, nav } = await abrir(record);
    clicar(el.querySelector('.ver-no-mapa ion-button')!);
    const [, patio, largo] = record.evento_estabelecimentos!;
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('MapaPage', {
      estabelecimento: patio,
      estabelecimentos: [patio, largo],
    });
    // A second abrir in one test needs a new module, since the first one is already in use and can
    // no longer be configured.
    TestBed.resetTestingModule();
    const { el: semMapa } = await abrir(evento());
    expect(semMapa.querySelector('.ver-no-mapa')).toBeNull();
  });

  it('without a record says so and asks nothing', async () => {
    const { el, http } = await abrir(undefined);
    expect(el.textContent).toContain('Não foi possível abrir este evento.');
    expect(el.querySelector('ion-buttons[slot=end]')).toBeNull();
    http.verify();
  });
});

describe('EventoPage pictures', () => {
  it('a tap on a picture inside the details opens the viewer on it, with no caption', async () => {
    const { el, actions } = await abrir(evento());
    clicar(el.querySelector('.detalhes img') as Element);
    // Comparing the full list of calls proves a single call with a single argument; a caption
    // passed second would fail here.
    expect(actions.openImage.mock.calls).toEqual([['https://img.test/cartaz.jpg']]);
  });

  it.each([
    ['the top picture', 'img.foto'],
    ['text of the details', '.detalhes p'],
    ['a link of the details', '.detalhes a'],
  ])('a tap on %s does not open the viewer', async (_name, selector) => {
    const { el, actions } = await abrir(evento());
    const target = el.querySelector(selector) as HTMLElement;
    target.addEventListener('click', (event) => event.preventDefault());
    clicar(target);
    expect(actions.openImage).not.toHaveBeenCalled();
  });
});

describe('EventoPage favourite check', () => {
  // True and 1 fill the heart; false, 0 and an answer without the member leave it empty.
  it.each([
    [{ response: true }, 'heart'],
    [{ response: 1 }, 'heart'],
    [{ response: false }, 'heart-outline'],
    [{ response: 0 }, 'heart-outline'],
    [{}, 'heart-outline'],
  ])('answered %j shows %s', async (answer, name) => {
    const { el, http } = await abrir(evento(), { token: 't', verificar: answer });
    expect(icone(el)).toBe(name);
    http.verify();
  });

  it('checks with the event id unchanged, and a failed check leaves the heart empty', async () => {
    const { fixture, el, http } = await abrir(evento({ evento_id: '12' }), { token: 't' });
    const req = http.expectOne(base + 'favoritos/verificar');
    // The id was given as text and must leave as text; the default record's number 12 is sent as a
    // number in the two-tap test.
    expect(req.request.body).toEqual({ token: 't', id: '12' });
    req.flush('x', { status: 500, statusText: 'Erro' });
    await settled(fixture);
    expect(icone(el)).toBe('heart-outline');
  });

  it('a check answered after the first tap does not undo the tap', async () => {
    const { fixture, el, http } = await abrir(evento(), { token: 't' });
    clicar(coracao(el));
    await settled(fixture);
    // The tap is answered first and the older check last, with the opposite result. Were that late
    // answer applied, the heart would go back to empty.
    http.expectOne(base + 'favoritos/favoritar').flush({ response: true });
    http.expectOne(base + 'favoritos/verificar').flush({ response: false });
    await settled(fixture);
    expect(icone(el)).toBe('heart');
  });
});

describe('EventoPage heart', () => {
  it('without a token fills the heart and shows the toast while nothing is sent', async () => {
    const { fixture, el, http, feedback } = await abrir(evento(), {
      verificar: { response: false },
    });
    clicar(coracao(el));
    await settled(fixture);
    expect(icone(el)).toBe('heart');
    // The label names what the next tap will do, so a filled heart offers removal.
    expect(coracao(el).getAttribute('aria-label')).toBe('Remover dos favoritos');
    expect(feedback.apresentaToast.mock.calls).toEqual([[MENSAGENS.favoritoAdicionado]]);
    http.expectNone(base + 'favoritos/favoritar');
    http.verify();
  });

  it('two quick taps add then remove, toast both in order and end with an empty heart', async () => {
    const { fixture, el, http, feedback } = await abrir(evento(), {
      token: 't',
      verificar: { response: false },
    });
    // No wait between the taps: both must land before anything is sent, so that the add is dropped
    // and only the removal goes out.
    clicar(coracao(el));
    clicar(coracao(el));
    await settled(fixture);
    // The server hears only the last word on the event.
    http.expectNone(base + 'favoritos/favoritar');
    const remove = http.expectOne(base + 'favoritos/remover');
    expect(remove.request.body).toEqual({ token: 't', id: 12 });
    expect(feedback.apresentaToast.mock.calls).toEqual([
      [MENSAGENS.favoritoAdicionado],
      [MENSAGENS.favoritoRemovido],
    ]);
    expect(icone(el)).toBe('heart-outline');
    remove.flush({ response: true });
    http.verify();
  });

  it('a failed request changes neither the heart nor the toasts', async () => {
    const { fixture, el, http, feedback } = await abrir(evento(), {
      token: 't',
      verificar: { response: true },
    });
    clicar(coracao(el));
    await settled(fixture);
    // Fails as a lost connection rather than as a server status. The heart was full before the tap
    // and must stay empty afterwards, with no second toast and no alert.
    http.expectOne(base + 'favoritos/remover').error(new ProgressEvent('offline'));
    await settled(fixture);
    expect(icone(el)).toBe('heart-outline');
    expect(feedback.apresentaToast.mock.calls).toEqual([[MENSAGENS.favoritoRemovido]]);
    expect(feedback.apresentaAlerta).not.toHaveBeenCalled();
  });
});
