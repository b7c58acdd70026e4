import { settled } from '../../testing/settled';
import type { ComponentFixture } from '@angular/core/testing';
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

const PONTOS = [
  local('Museu do Algodão de Tarvela', 1),
  local('Memorial do Forró', 0),
  local('Largo da Matriz', null),
];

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

async function abrir(servicos = new FakeServicos()) {
  const { nav, feedback } = setupPage({}, [{ provide: ServicosProvider, useValue: servicos }]);
  const fixture: ComponentFixture<PontosTuristicosPage> = await render(PontosTuristicosPage);
  return { fixture, el: fixture.nativeElement as HTMLElement, servicos, nav, feedback };
}

const nomes = (el: HTMLElement) => texts(el, 'rt-estabelecimento-item .nome');
const skeletons = (el: HTMLElement) => el.querySelectorAll('estabelecimentos-skeleton-card').length;
const VAZIO = 'Nenhum ponto turístico encontrado.';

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
    expect(skeletons(tela.el)).toBe(2);

    tela.servicos.pedidos[0].resolve([]);
    await settled(tela.fixture);
    expect(skeletons(tela.el)).toBe(0);
    expect(texts(tela.el, '.lista-vazia')).toEqual([VAZIO]);
  });

  it('keeps the skeleton cards and says so when the first request fails', async () => {
    const tela = await abrir();
    tela.servicos.pedidos[0].reject(new Error('offline'));
    await settled(tela.fixture);
    expect(skeletons(tela.el)).toBe(2);
    expect(tela.feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(MENSAGENS.falhaCarregar);
  });

  it('shows the cached spots with their badges and keeps the rows when the answer is equal', async () => {
    const servicos = new FakeServicos();
    servicos.saved.set('pontos', JSON.stringify(PONTOS));
    const tela = await abrir(servicos);
    expect(nomes(tela.el)).toEqual(PONTOS.map((p) => p.estabelecimento_nome));
    expect(texts(tela.el, 'rt-estabelecimento-item .situacao')).toEqual(['Aberto', 'Fechado']);
    const primeira = tela.el.querySelector('rt-estabelecimento-item');

    servicos.pedidos[0].resolve(structuredClone(PONTOS));
    await settled(tela.fixture);
    expect(tela.el.querySelector('rt-estabelecimento-item')).toBe(primeira);
  });

  it('filters with accents and case aside; nothing found shows the empty text, clearing brings all back', async () => {
    const tela = await abrir();
    tela.servicos.pedidos[0].resolve(PONTOS);
    await settled(tela.fixture);
    vi.useFakeTimers();
    const digitar = async (texto: string) => {
      typeInto(tela.el, texto);
      await vi.advanceTimersByTimeAsync(500);
      await settled(tela.fixture);
    };

    await digitar('forro');
    expect(nomes(tela.el)).toEqual(['Memorial do Forró']);
    await digitar('ALGODAO');
    expect(nomes(tela.el)).toEqual(['Museu do Algodão de Tarvela']);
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
    tela.el.querySelectorAll<HTMLElement>('rt-estabelecimento-item')[1].click();
    expect(tela.nav.push).toHaveBeenCalledExactlyOnceWith('EstabelecimentoPage', {
      estabelecimento: PONTOS[1],
    });
  });
});
