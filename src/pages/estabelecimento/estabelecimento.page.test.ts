/*
 * Opens the detail page of one place with stubbed phone actions and navigation, then checks the
 * rendered DOM and what a tap hands on. Every test goes through abrir, which passes the record in
 * as a page parameter and returns the page element together with the stubs, so a test can click
 * first and read the recorded calls afterwards. COMPLETO is the shared record; tests that need
 * another shape spread it into a copy, which keeps it intact for the rest. Labels and addresses
 * are compared as exact text, so a change of wording in the page shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { SETTINGS } from '../../app/settings';
import { ExternalActions } from '../../providers/external-actions';
import type { Estabelecimento } from '../../model/records';
import { local, render, setupPage, texts } from '../../testing/page-harness';
import { TEST_SETTINGS } from '../../testing/provider-setup';
import { EstabelecimentoPage } from './estabelecimento.page';

/**
 * Name and address mix entities, tags and bare characters so that raw, rendered and plain text all
 * differ. The hours hold a colour as a number, one as the string '3' and one outside the known set
 * (7), and the contact type ids mix numbers and strings in the same way.
 */
const COMPLETO = local('Pizza &amp; Prosa', 1, {
  estabelecimento_endereco: 'Rua dos Tropeiros, 15 &ndash; <em>Centro</em> & #2',
  estabelecimento_imagem: 'https://img.test/pizza.jpg',
  estabelecimento_horario_resumo: 'Terça a domingo, <b>18h</b>',
  estabelecimento_descricao: '<p>Forno a <strong>lenha</strong>.</p><script>alert(1)</script>',
  categorias: [
    { categoria_id: 2, categoria_nome: 'Pizzarias' },
    { categoria_id: 8, categoria_nome: 'Bares e Petiscos' },
  ],
  horarios: [
    { dia: 'Segunda', descricao: 'Fechado', cor: 2 },
    { dia: 'Terça a Sexta', descricao: '18:00 às 00:00', cor: 1 },
    { dia: 'Sábado', descricao: '18:00 às 02:00', cor: '3' },
    { dia: 'Domingo', descricao: 'Consulte', cor: 7 },
  ],
  caracteristicas: [
    {
      caracteristica_id: 1,
      caracteristica_nome: 'Wi-Fi grátis',
      caracteristica_app_icone: 'qz-icon-wifi',
    },
    {
      caracteristica_id: 4,
      caracteristica_nome: 'Ambiente livre de fumo',
      caracteristica_app_icone: 'qz-icon-nao-fume',
    },
  ],
  contatos: [
    { contato_tipo_id: 1, contato_informacao: '(83) 3321-1063' },
    { contato_tipo_id: '9', contato_informacao: '0800 721 0009' },
    { contato_tipo_id: 10, contato_informacao: 'Fale com o garçom' },
  ],
});

/**
 * Builds new spies on every call, so call counts start at zero for each page opened. Tests compare
 * exact counts, and a shared object would carry calls from one test into the next.
 */
function fakeActions() {
  return {
    discarNumero: vi.fn(async () => undefined),
    openBrowser: vi.fn(),
    openApp: vi.fn(async () => undefined),
    comoChegar: vi.fn(),
    openImage: vi.fn(),
    escreverEmail: vi.fn(),
  };
}

/**
 * The record is typed unknown so that tests can pass undefined or fields of the wrong type.
 * setupPage has to run before render, because the page injects its parameters and actions while it
 * is being constructed.
 */
async function abrir(estabelecimento: unknown) {
  const actions = fakeActions();
  const { nav } = setupPage({ estabelecimento }, [
    { provide: ExternalActions, useValue: actions },
    { provide: SETTINGS, useValue: TEST_SETTINGS },
  ]);
  const fixture = await render(EstabelecimentoPage);
  return { el: fixture.nativeElement as HTMLElement, actions, nav };
}

const cabecalhos = (el: HTMLElement) => texts(el, 'ion-list-header');

describe('EstabelecimentoPage', () => {
  it('shows every section of a complete place, the name plain in the title bar and rendered in the heading', async () => {
    const { el } = await abrir(COMPLETO);
    expect(texts(el, 'ion-title')).toEqual(['Pizza & Prosa']);
    expect(texts(el, 'h1.nome')).toEqual(['Pizza & Prosa']);
    expect(texts(el, '.categorias')).toEqual(['Pizzarias Bares e Petiscos']);
    expect(texts(el, '.endereco')).toEqual(['Rua dos Tropeiros, 15 – Centro & #2']);
    expect(el.querySelector('.endereco em')?.textContent).toBe('Centro');
    expect(el.querySelector('.endereco ion-icon')?.getAttribute('name')).toBe('pin');
    expect(el.querySelector('.resumo ion-icon')?.getAttribute('name')).toBe('time');
    // The summary is shown as text, so its tags appear literally, whereas the address above is
    // rendered and yields a real em element.
    expect(texts(el, '.resumo')).toEqual(['Terça a domingo, <b>18h</b>']);
    expect(texts(el, '.situacao ion-badge')).toEqual(['Aberto']);
    expect(texts(el, '.faixa-rota ion-button')).toEqual(['Como chegar']);
    expect(el.querySelector('.descricao strong')?.textContent).toBe('lenha');
    // The strong element survives and the script element does not: the description is rendered as
    // HTML, but sanitised on the way.
    expect(el.querySelector('.descricao script')).toBeNull();
    expect(cabecalhos(el)).toEqual([
      'Horário de Funcionamento',
      'Características',
      'Contatos',
      'Mapa',
    ]);
  });

  it('colours the hours badges: 1 and 3 primary, 2 red, anything else no badge', async () => {
    const { el } = await abrir(COMPLETO);
    // A missing badge becomes null rather than undefined, so the expected rows can state it
    // outright. Domingo has colour 7 and therefore loses the whole badge, its text 'Consulte'
    // included.
    const linhas = Array.from(el.querySelectorAll('.horarios ion-item'), (item) => ({
      dia: item.querySelector('ion-label')?.textContent?.trim(),
      badge: item.querySelector('ion-badge')?.getAttribute('color') ?? null,
      texto: item.querySelector('ion-badge')?.textContent?.trim() ?? null,
    }));
    expect(linhas).toEqual([
      { dia: 'Segunda', badge: 'danger', texto: 'Fechado' },
      { dia: 'Terça a Sexta', badge: 'primary', texto: '18:00 às 00:00' },
      { dia: 'Sábado', badge: 'primary', texto: '18:00 às 02:00' },
      { dia: 'Domingo', badge: null, texto: null },
    ]);
  });

  it('shows each characteristic with the glyph the server names', async () => {
    const { el } = await abrir(COMPLETO);
    expect(
      Array.from(el.querySelectorAll('.caracteristicas ion-item i'), (i) => i.className),
    ).toEqual(['qz-icon-wifi', 'qz-icon-nao-fume']);
    expect(texts(el, '.caracteristicas ion-item ion-label')).toEqual([
      'Wi-Fi grátis',
      'Ambiente livre de fumo',
    ]);
  });

  it('builds the map from the address, encoded whole, with the key last', async () => {
    const { el } = await abrir(COMPLETO);
    const mapa = el.querySelector<HTMLImageElement>('.mapa-imagem img')!;
    // The raw address is encoded in one piece, entities and tags included. Its ampersands become
    // %26 and its hash %23; left bare, they would begin a new parameter or a fragment and cut off
    // both the address and the key after it.
    expect(mapa.getAttribute('src')).toBe(
      'https://maps.test/maps/api/staticmap?zoom=15&size=500x400&scale=2&markers=color:red|' +
        encodeURIComponent(COMPLETO.estabelecimento_endereco!) +
        '&key=chave-mapas',
    );
    expect(mapa.alt).toBe('Mapa de Pizza & Prosa');
  });

  it("opens the city's map on a place it can place, and the route for one it cannot", async () => {
    // COMPLETO is given no coordinates here, so adding both to a copy is what separates the two
    // halves of this test.
    const naCidade = {
      ...COMPLETO,
      estabelecimento_latitude: -7.12,
      estabelecimento_longitude: -36.05,
    };
    const { el, actions, nav } = await abrir(naCidade);
    const mapa = el.querySelector<HTMLElement>('button.mapa-imagem')!;
    expect(mapa.getAttribute('aria-label')).toBe('Ver no mapa');
    mapa.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('MapaPage', { estabelecimento: naCidade });
    expect(actions.comoChegar).not.toHaveBeenCalled();
    // The second abrir configures its providers again, which TestBed refuses once a component has
    // been created from the current module.
    TestBed.resetTestingModule();

    const fora = await abrir(COMPLETO);
    const semLocal = fora.el.querySelector<HTMLElement>('button.mapa-imagem')!;
    expect(semLocal.getAttribute('aria-label')).toBe('Como chegar');
    semLocal.click();
    expect(fora.nav.push).not.toHaveBeenCalled();
    expect(fora.actions.comoChegar).toHaveBeenCalledOnce();
  });

  it('hands the picture, the route and the contacts to the phone', async () => {
    const { el, actions } = await abrir(COMPLETO);
    el.querySelector<HTMLElement>('button.foto')!.click();
    // The viewer receives the name with its entity still in it, not the plain form shown in the
    // title bar.
    expect(actions.openImage).toHaveBeenCalledExactlyOnceWith(
      'https://img.test/pizza.jpg',
      'Pizza &amp; Prosa',
    );

    el.querySelector<HTMLElement>('.faixa-rota ion-button')!.click();
    const rota = ['Pizza &amp; Prosa', 'Rua dos Tropeiros, 15 &ndash; <em>Centro</em> & #2'];
    expect(actions.comoChegar.mock.calls).toEqual([rota]);

    const contatos = Array.from(el.querySelectorAll('.contatos rt-contato-row'));
    // Counts buttons per contact row: the two phone numbers get one each, and the free text of
    // type 10 gets none, so indexes 0 and 1 are the rows that can be tapped below.
    expect(contatos.map((c) => c.querySelectorAll('ion-button').length)).toEqual([1, 1, 0]);
    contatos[0].querySelector<HTMLElement>('ion-button')!.click();
    contatos[1].querySelector<HTMLElement>('ion-button')!.click();
    expect(actions.discarNumero.mock.calls).toEqual([['(83) 3321-1063'], ['0800 721 0009']]);
  });

  it.each([
    ['absent', {}],
    ['empty', { horarios: [], caracteristicas: [], contatos: [] }],
  ])(
    'leaves out hours, characteristics and contacts when they are %s, but always shows the map',
    async (_caso, extra) => {
      // Spreading an empty object leaves the three lists of COMPLETO in place, so the absent case
      // has to delete them. The deletes act on this shallow copy and leave the shared record
      // whole.
      const record: Estabelecimento = { ...COMPLETO, ...extra };
      if (!('horarios' in extra)) {
        delete record.horarios;
        delete record.caracteristicas;
        delete record.contatos;
      }
      const { el } = await abrir(record);
      expect(cabecalhos(el)).toEqual(['Mapa']);
      expect(el.querySelector('.mapa-imagem img')?.getAttribute('src')).toContain(
        'maps/api/staticmap?',
      );
    },
  );

  // Numbers and numeric strings count alike: 1 and '1' are open, 0 and '0' closed. Any other value
  // listed here, such as 2 or null, gives no badge instead of being taken for closed.
  it.each([
    [1, 'Aberto'],
    ['1', 'Aberto'],
    [0, 'Fechado agora'],
    ['0', 'Fechado agora'],
    [2, null],
    [null, null],
    [undefined, null],
  ])('with estabelecimento_aberto %j shows the badge %j', async (aberto, badge) => {
    // The summary is emptied in the same record, so one rendering also proves that an empty
    // summary leaves out its whole element.
    const { el } = await abrir({
      ...COMPLETO,
      estabelecimento_aberto: aberto,
      estabelecimento_horario_resumo: '',
    });
    expect(texts(el, '.situacao ion-badge')).toEqual(badge ? [badge] : []);
    expect(el.querySelector('.resumo')).toBeNull();
  });

  it('keeps the default pictures for a place without picture or address, and a tap on it opens nothing', async () => {
    // Empty strings count as no picture and no address. The page falls back to one default image
    // for the photo and a separate one for the map.
    const { el, actions } = await abrir(
      local('Feirinha da Lua', 1, { estabelecimento_imagem: '', estabelecimento_endereco: '' }),
    );
    expect(el.querySelector('button.foto img')?.getAttribute('src')).toBe(
      './assets/imgs/imagem-default.png',
    );
    expect(el.querySelector('.mapa-imagem img')?.getAttribute('src')).toBe(
      './assets/imgs/imagem-default-500x400.png',
    );
    // The button is still there around the default picture, so the tap does reach the page, which
    // must then decline to open it.
    el.querySelector<HTMLElement>('button.foto')!.click();
    expect(actions.openImage).not.toHaveBeenCalled();
  });

  it('says so when opened without a place', async () => {
    // Neither a record nor an id is passed, so nothing can be looked up and the message takes the
    // place of the page's contents, map included.
    const { el } = await abrir(undefined);
    expect(texts(el, '.lista-vazia')).toEqual(['Não foi possível abrir este local.']);
    expect(el.querySelector('.mapa-imagem')).toBeNull();
  });
});
