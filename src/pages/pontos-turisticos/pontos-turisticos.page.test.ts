/*
 * Renders the tourist-spots screen over a fake list provider and checks what reaches the DOM, from
 * the first placeholder cards to the map. Each list request stays open until a test resolves or
 * rejects it, so the waiting state can be read before the answer comes. The usual path is to open
 * the screen, settle a request by its index, wait for the fixture to settle and then read rows,
 * texts or navigation calls. The position is a fixed point and the map never finishes opening,
 * which keeps the tests on ordering and on what the map component is given.
 */
import { settled } from '../../testing/settled';
import type { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MapaLocais } from '../../components/mapa-locais/mapa-locais';
import { Geolocalizacao } from '../../platform/geolocalizacao.adapter';
import { MapaAdapter } from '../../platform/mapa.adapter';
import { CarregadorDoMapa } from '../../providers/carregador-do-mapa';
import type { Estabelecimento } from '../../model/records';
import { MENSAGENS } from '../../providers/mensagens';
import { ServicosProvider } from '../../providers/servicos.provider';
import {
  adiado,
  local,
  render,
  setupPage,
  texts,
  typeInto,
  type Adiado,
} from '../../testing/page-harness';
import { PontosTuristicosPage } from './pontos-turisticos.page';

/**
 * The second argument covers the three states of a place: 1 gives the badge "Aberto", 0 gives
 * "Fechado" and null gives no badge, so these three rows carry two badges.
 */
const PONTOS = [
  local('Museu do Algodão de Tarvela', 1),
  local('Memorial do Forró', 0),
  local('Largo da Matriz', null),
];

/**
 * Stands in for the list provider. Requests are kept in call order, so `pedidos[0]` is the first
 * load and `pedidos[1]` the retry; a key missing from `saved` reads as null, which is an empty
 * cache.
 */
class FakeServicos {
  readonly saved = new Map<string, string>();
  readonly pedidos: Adiado<Estabelecimento[]>[] = [];
  readonly getSaved = vi.fn(async (key: string) => this.saved.get(key) ?? null);
  readonly getPontos = vi.fn((_reset: boolean) => {
    const pedido = adiado<Estabelecimento[]>();
    this.pedidos.push(pedido);
    return pedido.promise;
  });
}

// Where the visitor stands when "Perto de mim" asks: by the Memorial, then the Largo.
const AQUI = { latitude: -7.1, longitude: -36.0 };
/**
 * All three placed spots share the visitor's longitude, so only latitude counts, at about 111 km a
 * degree: 0.1 gives 11 km, 0.001 gives 110 m and 0.02 gives 2,2 km. The farthest comes first here,
 * so a list left unsorted cannot pass for a sorted one, and the fourth spot has no coordinates of
 * its own.
 */
const EM_LUGARES = [
  local('Museu do Algodão de Tarvela', 1, {
    estabelecimento_latitude: -7.2,
    estabelecimento_longitude: -36.0,
  }),
  local('Memorial do Forró', 0, {
    estabelecimento_latitude: -7.101,
    estabelecimento_longitude: -36.0,
  }),
  local('Largo da Matriz', null, {
    estabelecimento_latitude: -7.12,
    estabelecimento_longitude: -36.0,
  }),
  local('Sem endereço no mapa', 1),
];

/**
 * Resolves with the first request still open. A test that needs cached spots must fill `saved`
 * before calling this, because the screen reads the cache as it starts.
 */
async function abrir(servicos = new FakeServicos()) {
  const { nav, feedback } = setupPage({}, [
    { provide: ServicosProvider, useValue: servicos },
    { provide: Geolocalizacao, useValue: { posicaoAtual: vi.fn(async () => AQUI) } },
    // The map's style and library never come: what the map is given is what matters here.
    { provide: MapaAdapter, useValue: { abrir: () => new Promise(() => undefined) } },
    {
      provide: CarregadorDoMapa,
      useValue: Object.assign(Object.create(CarregadorDoMapa.prototype), {
        // The object inherits the real loader's methods without running its constructor; this own
        // property hides the inherited method, so a wait for the style never ends.
        estilo: () => new Promise(() => undefined),
      }),
    },
  ]);
  const fixture: ComponentFixture<PontosTuristicosPage> = await render(PontosTuristicosPage);
  return { fixture, el: fixture.nativeElement as HTMLElement, servicos, nav, feedback };
}

const nomes = (el: HTMLElement) => texts(el, 'rt-estabelecimento-item .nome');
const skeletons = (el: HTMLElement) => el.querySelectorAll('estabelecimentos-skeleton-card').length;
const VAZIO = 'Nenhum ponto turístico encontrado.';

// Runs after a failed test too, so the fake clock of the filter test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('PontosTuristicosPage', () => {
  it('shows two skeleton cards until an empty answer gives way to the empty text', async () => {
    const tela = await abrir();
    expect(tela.servicos.getSaved).toHaveBeenCalledWith('pontos');
    expect(tela.servicos.getPontos).toHaveBeenCalledExactlyOnceWith(true);
    expect(texts(tela.el, 'ion-title')).toEqual(['Pontos Turísticos']);
    expect(tela.el.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe(
      'O que você procura?',
    );
    // The request is still open here; the count comes from the `cartoes: 2` of the page's record.
    expect(skeletons(tela.el)).toBe(2);

    tela.servicos.pedidos[0].resolve([]);
    await settled(tela.fixture);
    expect(skeletons(tela.el)).toBe(0);
    expect(texts(tela.el, '.lista-vazia')).toEqual([VAZIO]);
  });

  // A rejected first load with an empty cache leaves nothing to list, so the message takes the
  // cards' place and one toast is shown.
  it('says "Sem conexão" in place of the skeleton cards when the first request fails, and retries', async () => {
    const tela = await abrir();
    tela.servicos.pedidos[0].reject(new Error('offline'));
    await settled(tela.fixture);
    expect(skeletons(tela.el)).toBe(0);
    expect(tela.el.querySelector('rt-sem-conexao .titulo')?.textContent).toBe('Sem conexão');
    expect(tela.feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(MENSAGENS.falhaCarregar);
    (tela.el.querySelector('rt-sem-conexao ion-button.tentar') as HTMLElement).click();
    await settled(tela.fixture);
    // The retry opens a second request, and while it is unanswered the waiting cards are back in
    // place of the message.
    expect(tela.servicos.pedidos).toHaveLength(2);
    expect(skeletons(tela.el)).toBe(2);
  });

  it('shows the cached spots with their badges and keeps the rows when the answer is equal', async () => {
    const servicos = new FakeServicos();
    servicos.saved.set('pontos', JSON.stringify(PONTOS));
    const tela = await abrir(servicos);
    expect(nomes(tela.el)).toEqual(PONTOS.map((p) => p.estabelecimento_nome));
    expect(texts(tela.el, 'rt-estabelecimento-item .situacao')).toEqual(['Aberto', 'Fechado']);
    // The DOM node itself is kept, so the check below fails if the row is drawn anew, even with
    // the same text.
    const primeira = tela.el.querySelector('rt-estabelecimento-item');

    // The clone is equal in content but shares no object with the cached list, so only a
    // comparison by value can keep the rows.
    servicos.pedidos[0].resolve(structuredClone(PONTOS));
    await settled(tela.fixture);
    expect(tela.el.querySelector('rt-estabelecimento-item')).toBe(primeira);
  });

  it('filters with accents and case aside; nothing found shows the empty text, clearing brings all back', async () => {
    const tela = await abrir();
    tela.servicos.pedidos[0].resolve(PONTOS);
    await settled(tela.fixture);
    vi.useFakeTimers();
    // Types the text and lets 500 ms of fake time pass, so that the search has run before the rows
    // are read.
    const digitar = async (texto: string) => {
      typeInto(tela.el, texto);
      await vi.advanceTimersByTimeAsync(500);
      await settled(tela.fixture);
    };

    await digitar('forro');
    expect(nomes(tela.el)).toEqual(['Memorial do Forró']);
    await digitar('ALGODAO');
    expect(nomes(tela.el)).toEqual(['Museu do Algodão de Tarvela']);
    // The trailing space counts as part of the search: "Largo da Matriz" has nothing after its
    // last letter, so no name matches and the empty text appears instead of waiting cards.
    await digitar('matriz ');
    expect(nomes(tela.el)).toEqual([]);
    expect(texts(tela.el, '.lista-vazia')).toEqual([VAZIO]);
    expect(skeletons(tela.el)).toBe(0);
    await digitar('FORRÓ');
    expect(nomes(tela.el)).toEqual(['Memorial do Forró']);
    await digitar('');
    expect(nomes(tela.el)).toHaveLength(3);
    expect(tela.el.querySelector('.lista-vazia')).toBeNull();
  });

  it('opens the place detail of a tapped spot', async () => {
    const tela = await abrir();
    tela.servicos.pedidos[0].resolve(PONTOS);
    await settled(tela.fixture);
    // The second row must hand over the second record, which ties the tapped position to the order
    // of the list.
    tela.el.querySelectorAll<HTMLElement>('rt-estabelecimento-item')[1].click();
    expect(tela.nav.push).toHaveBeenCalledExactlyOnceWith('EstabelecimentoPage', {
      estabelecimento: PONTOS[1],
    });
  });

  it('sorts the spots nearest first with their distances on "Perto de mim", and maps them in that order', async () => {
    const tela = await abrir();
    tela.servicos.pedidos[0].resolve(EM_LUGARES);
    await settled(tela.fixture);
    expect(nomes(tela.el)).toEqual(EM_LUGARES.map((p) => p.estabelecimento_nome));
    // No distance is shown until the visitor asks for the nearest spots.
    expect(tela.el.querySelectorAll('rt-estabelecimento-item .distancia')).toHaveLength(0);

    const botao = (texto: string) =>
      [...tela.el.querySelectorAll<HTMLElement>('rt-ferramentas-mapa ion-button')].find(
        (b) => b.textContent?.trim() === texto,
      )!;
    botao('Perto de mim').click();
    await settled(tela.fixture);
    const perto = ['Memorial do Forró', 'Largo da Matriz', 'Museu do Algodão de Tarvela'];
    expect(nomes(tela.el)).toEqual([...perto, 'Sem endereço no mapa']);
    // Three distances for four rows: the spot without coordinates has none to show and goes last.
    expect(texts(tela.el, 'rt-estabelecimento-item .distancia')).toEqual([
      '110 m',
      '2,2 km',
      '11 km',
    ]);

    botao('Mapa').click();
    await settled(tela.fixture);
    expect(tela.el.querySelector('ion-list')).toBeNull();
    const mapa = tela.fixture.debugElement.query(By.directive(MapaLocais));
    // The map itself never opens in this test, so the order is read from the component's input
    // rather than from anything drawn.
    const noMapa = (mapa.componentInstance as MapaLocais).estabelecimentos();
    expect(noMapa.map((p) => p.estabelecimento_nome)).toEqual([...perto, 'Sem endereço no mapa']);

    botao('Lista').click();
    await settled(tela.fixture);
    expect(tela.el.querySelector('rt-mapa-locais')).toBeNull();
    // Going to the map and back keeps the nearest-first order without asking for the position
    // again by button.
    expect(nomes(tela.el)).toEqual([...perto, 'Sem endereço no mapa']);
  });
});
