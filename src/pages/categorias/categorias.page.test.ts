/*
 * Drives the category page against a fake provider whose cache reads are answered from a map and
 * whose requests stay pending until a test settles them. This lets a test look at the screen
 * between a request and its answer. `abrir` builds the page; the test then resolves or rejects an
 * entry of `pedidos` and awaits `settled` before it reads the DOM. Cached text has to be in
 * `saved` before `abrir` runs, because the page reads it while starting.
 */
import { settled } from '../../testing/settled';
import type { ComponentFixture } from '@angular/core/testing';
import type { Categoria } from '../../model/records';
import { EstabelecimentosProvider } from '../../providers/estabelecimentos.provider';
import { MENSAGENS } from '../../providers/mensagens';
import {
  adiado,
  render,
  setupPage,
  texts,
  typeInto,
  type Adiado,
} from '../../testing/page-harness';
import { CategoriasPage } from './categorias.page';

/**
 * The order follows neither id nor name, so the list assertions also show that the page keeps the
 * order of the answer. One record carries its ids as strings, where the others have numbers.
 */
const CATEGORIAS: Categoria[] = [
  { categoria_id: 4, categoria_nome: 'Cafés', categoria_icone: 'qz-icon-coffe', grupo_id: 1 },
  {
    categoria_id: 11,
    categoria_nome: 'Museus e Cultura',
    categoria_icone: 'qz-icon-museu',
    grupo_id: 2,
  },
  { categoria_id: '16', categoria_nome: 'Hotéis', categoria_icone: 'qz-icon-hotel', grupo_id: '3' },
  {
    categoria_id: 1,
    categoria_nome: 'Restaurantes',
    categoria_icone: 'qz-icon-prato',
    grupo_id: 1,
  },
];

/**
 * Covers just the two provider calls these tests have to answer. A key missing from `saved` reads
 * as null, which is the state of a first start; a stored value is the JSON text of the list.
 */
class FakeProvider {
  readonly saved = new Map<string, string>();
  /**
   * Holds the requests in call order: index 0 is the one made on opening, index 1 the one made by
   * the retry.
   */
  readonly pedidos: Adiado<Categoria[]>[] = [];
  readonly getSaved = vi.fn(async (key: string) => this.saved.get(key) ?? null);
  readonly getCategorias = vi.fn((_reset: boolean) => {
    const pedido = adiado<Categoria[]>();
    this.pedidos.push(pedido);
    return pedido.promise;
  });
}

/**
 * Passing a provider in lets a test fill its cache first. By the time this resolves, the page has
 * read the cache and sent its request.
 */
async function abrir(provider = new FakeProvider()) {
  const { nav, feedback } = setupPage({}, [
    { provide: EstabelecimentosProvider, useValue: provider },
  ]);
  const fixture: ComponentFixture<CategoriasPage> = await render(CategoriasPage);
  return { fixture, el: fixture.nativeElement as HTMLElement, provider, nav, feedback };
}

const nomes = (el: HTMLElement) => texts(el, 'ion-item ion-label');
const spinner = (el: HTMLElement) => el.querySelector('ion-spinner');

// Restoring here rather than at the end of a test keeps fake timers out of the next test even when
// an assertion throws.
afterEach(() => vi.useRealTimers());

describe('CategoriasPage', () => {
  it('spins on a first start without cache, then lists every category with its glyph', async () => {
    const tela = await abrir();
    expect(tela.provider.getSaved).toHaveBeenCalledWith('categorias');
    expect(tela.provider.getCategorias).toHaveBeenCalledExactlyOnceWith(true);
    expect(spinner(tela.el)).not.toBeNull();
    expect(texts(tela.el, 'ion-title')).toEqual(['Categorias']);
    expect(tela.el.querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe(
      'Filtrar categorias',
    );

    tela.provider.pedidos[0].resolve(CATEGORIAS);
    await settled(tela.fixture);
    expect(spinner(tela.el)).toBeNull();
    expect(nomes(tela.el)).toEqual(['Cafés', 'Museus e Cultura', 'Hotéis', 'Restaurantes']);
    expect(Array.from(tela.el.querySelectorAll('ion-item i'), (i) => i.className)[1]).toBe(
      'qz-icon-museu',
    );
  });

  it('stops spinning and says "Sem conexão" when the first request fails; the retry spins and lists', async () => {
    const tela = await abrir();
    tela.provider.pedidos[0].reject(new Error('offline'));
    await settled(tela.fixture);
    expect(spinner(tela.el)).toBeNull();
    expect(nomes(tela.el)).toEqual([]);
    expect(tela.el.querySelector('rt-sem-conexao .titulo')?.textContent).toBe('Sem conexão');
    expect(tela.el.querySelector('.lista-vazia')).toBeNull();
    expect(tela.feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(MENSAGENS.falhaCarregar);

    tela.el.querySelector<HTMLElement>('rt-sem-conexao ion-button.tentar')!.click();
    await settled(tela.fixture);
    expect(tela.provider.getCategorias).toHaveBeenCalledTimes(2);
    expect(spinner(tela.el)).not.toBeNull();
    expect(tela.el.querySelector('rt-sem-conexao')).toBeNull();
    tela.provider.pedidos[1].resolve(CATEGORIAS);
    await settled(tela.fixture);
    expect(spinner(tela.el)).toBeNull();
    expect(nomes(tela.el)).toHaveLength(4);
  });

  it('shows the cached list without spinner and keeps its rows when the answer is equal', async () => {
    const provider = new FakeProvider();
    provider.saved.set('categorias', JSON.stringify(CATEGORIAS));
    const tela = await abrir(provider);
    expect(spinner(tela.el)).toBeNull();
    // Keeps the element itself, because the final `toBe` compares node identity: rows rebuilt with
    // the same text would fail.
    const primeira = tela.el.querySelector('ion-item');

    // The clone has equal content but a different identity, like a list freshly parsed from a
    // response.
    provider.pedidos[0].resolve(structuredClone(CATEGORIAS));
    await settled(tela.fixture);
    expect(tela.el.querySelector('ion-item')).toBe(primeira);
  });

  it('filters by any part of the name, case and accents aside; nothing found says so', async () => {
    const provider = new FakeProvider();
    provider.saved.set('categorias', JSON.stringify(CATEGORIAS));
    const tela = await abrir(provider);
    vi.useFakeTimers();
    const digitar = async (texto: string) => {
      typeInto(tela.el, texto);
      // Lets 500 ms of fake time pass, so that a delayed reaction to the typing has run before the
      // rows are read.
      await vi.advanceTimersByTimeAsync(500);
      await settled(tela.fixture);
    };

    // 'CULT' sits in the middle of 'Museus e Cultura', so matching only the start of a name would
    // fail here. Both 'cafe' and 'café' must find 'Cafés', so accents may count neither in the
    // typed text nor in the name.
    await digitar('CULT');
    expect(nomes(tela.el)).toEqual(['Museus e Cultura']);
    await digitar('cafe');
    expect(nomes(tela.el)).toEqual(['Cafés']);
    await digitar('HOTEIS');
    expect(nomes(tela.el)).toEqual(['Hotéis']);
    await digitar('café');
    expect(nomes(tela.el)).toEqual(['Cafés']);
    await digitar('bares');
    expect(nomes(tela.el)).toEqual([]);
    expect(texts(tela.el, '.lista-vazia')).toEqual(['Nenhuma categoria encontrada.']);
    await digitar('');
    expect(nomes(tela.el)).toHaveLength(4);
    expect(tela.el.querySelector('.lista-vazia')).toBeNull();
  });

  it('replaces a narrowed list by the whole answer, and the next change of the box filters it again', async () => {
    const provider = new FakeProvider();
    provider.saved.set('categorias', JSON.stringify(CATEGORIAS));
    const tela = await abrir(provider);
    vi.useFakeTimers();
    typeInto(tela.el, 'hot');
    await vi.advanceTimersByTimeAsync(500);
    await settled(tela.fixture);
    expect(nomes(tela.el)).toEqual(['Hotéis']);

    // The request made on opening is still pending while the cached rows are narrowed. Its answer
    // brings back all four rows although the box still holds 'hot'.
    provider.pedidos[0].resolve(structuredClone(CATEGORIAS));
    await settled(tela.fixture);
    expect(nomes(tela.el)).toHaveLength(4);

    // A different text that selects the same single row: going from four rows to one shows that
    // the filter ran again.
    typeInto(tela.el, 'hotéis');
    await vi.advanceTimersByTimeAsync(500);
    await settled(tela.fixture);
    expect(nomes(tela.el)).toEqual(['Hotéis']);
  });

  it('opens the place list of a tapped category with its group, name and id', async () => {
    const tela = await abrir();
    tela.provider.pedidos[0].resolve(CATEGORIAS);
    await settled(tela.fixture);
    // Index 1 is 'Museus e Cultura', whose group 2 must arrive as `id` and whose own id 11 as
    // `categoria_id`.
    tela.el.querySelectorAll<HTMLElement>('ion-item')[1].click();
    expect(tela.nav.push).toHaveBeenCalledExactlyOnceWith('EstabelecimentosPage', {
      id: 2,
      pageTitle: 'Museus e Cultura',
      categoria_id: 11,
    });
  });
});
