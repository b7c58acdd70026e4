/*
 * Drives the favourites page through its two-step load: the list kept on the phone, then the one
 * from the server. Opening the page installs a provider whose two reads hang on deferred promises,
 * and the helpers settle them one after the other, so the states in between can be examined. The
 * order counts, because the page asks for the second list only once the first has settled. Each
 * test opens a page of its own.
 */
import { settled } from '../../testing/settled';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import type { Evento } from '../../model/records';
import { FavoritosProvider } from '../../providers/favoritos.provider';
import { type Adiado, type FakeNav, adiado, setupPage, texts } from '../../testing/page-harness';
import { FavoritosPage } from './favoritos.page';

/**
 * The title doubles as the id, so two calls with the same arguments give separate records of equal
 * content. The bold markup around the title makes a row that prints it literally fail the title
 * checks.
 */
function evento(titulo: string, cidade = 'Tarvela Grande'): Evento {
  return {
    evento_id: titulo,
    evento_titulo: `<b>${titulo}</b>`,
    evento_cidade: cidade,
    evento_imagem: '',
  };
}

interface Cena {
  fixture: ComponentFixture<FavoritosPage>;
  el: HTMLElement;
  nav: FakeNav;
  lido: Adiado<string | null>;
  fresco: Adiado<Evento[]>;
  provider: { getGuardados: ReturnType<typeof vi.fn>; getFavoritos: ReturnType<typeof vi.fn> };
}

/**
 * Returns with both reads still pending; a test decides when, and how, each one ends.
 */
async function abrir(): Promise<Cena> {
  const lido = adiado<string | null>();
  const fresco = adiado<Evento[]>();
  const provider = {
    // The phone's own favourites, given here as the text they are kept as.
    getGuardados: vi.fn(() => lido.promise.then((texto) => (texto ? JSON.parse(texto) : []))),
    getFavoritos: vi.fn(() => fresco.promise),
  };
  const { nav } = setupPage({}, [{ provide: FavoritosProvider, useValue: provider }]);
  const fixture = TestBed.createComponent(FavoritosPage);
  await settled(fixture);
  return { fixture, el: fixture.nativeElement as HTMLElement, nav, lido, fresco, provider };
}

async function ler(cena: Cena, cache: string | null): Promise<void> {
  cena.lido.resolve(cache);
  await settled(cena.fixture);
}

async function responder(cena: Cena, lista: Evento[] | Error): Promise<void> {
  if (lista instanceof Error) cena.fresco.reject(lista);
  else cena.fresco.resolve(lista);
  await settled(cena.fixture);
}

const VAZIO = 'Nenhum evento em seus favoritos.';

describe('FavoritosPage', () => {
  it('shows the empty text while the cache is read, the placeholder while the list is on its way, then the rows under "Hoje"', async () => {
    const cena = await abrir();
    expect(cena.el.textContent).toContain(VAZIO);
    // The page is still waiting for the phone's list here, so loading is false and the server has
    // not been asked.
    expect(cena.provider.getFavoritos).not.toHaveBeenCalled();

    await ler(cena, null);
    expect(cena.provider.getFavoritos).toHaveBeenCalledTimes(1);
    // Null was read as an empty list, so there are still no rows, but loading is now true and the
    // placeholder takes the place of the empty text.
    expect(cena.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(1);
    expect(cena.el.textContent).not.toContain(VAZIO);

    await responder(cena, [evento('Forró'), evento('Quadrilhas', 'Santa Luzia')]);
    expect(texts(cena.el, 'ion-list > *:first-child')).toEqual(['Hoje']);
    expect(cena.el.querySelector('ion-item-divider strong')?.textContent).toBe('Hoje');
    expect(texts(cena.el, 'rt-evento-item h2')).toEqual(['Forró', 'Quadrilhas']);
    expect(texts(cena.el, 'rt-evento-item p strong')).toEqual(['Tarvela Grande', 'Santa Luzia']);
    expect(cena.el.querySelector('estabelecimentos-skeleton-card')).toBeNull();
  });

  it('shows the cached list at once and keeps its rows when the fresh list is equal', async () => {
    const cena = await abrir();
    await ler(cena, JSON.stringify([evento('Forró')]));
    // Keeps the element itself, because toBe below compares identity. The fresh list is a new
    // array of equal content; the page skips setting it, and a rebuilt row with the same title
    // would fail.
    const linha = cena.el.querySelector('rt-evento-item');
    expect(texts(cena.el, 'rt-evento-item h2')).toEqual(['Forró']);
    await responder(cena, [evento('Forró')]);
    expect(cena.el.querySelector('rt-evento-item')).toBe(linha);
  });

  it('an empty answer replaces the cached rows with the empty text', async () => {
    const cena = await abrir();
    await ler(cena, JSON.stringify([evento('Forró')]));
    // An empty list differs from the one cached record, so it is taken over. Loading is false by
    // then, which brings back the empty text and not the placeholder.
    await responder(cena, []);
    expect(cena.el.querySelector('ion-item-divider')).toBeNull();
    expect(cena.el.textContent).toContain(VAZIO);
  });

  // The columns are the case name, the cached text, the expected number of placeholders and the
  // expected titles. Loading stays true after a failure, so with no rows the one placeholder
  // remains.
  it.each([
    ['nothing cached', null, 1, []],
    ['a cached list', JSON.stringify([evento('Forró')]), 0, ['Forró']],
  ])(
    'a failed request with %s says nothing and keeps what it showed',
    async (_name, cache, cards, rows) => {
      const cena = await abrir();
      await ler(cena, cache);
      await responder(cena, new Error('offline'));
      expect(cena.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(cards);
      expect(texts(cena.el, 'rt-evento-item h2')).toEqual(rows);
      expect(cena.el.textContent).not.toContain(VAZIO);
    },
  );

  it('opens the event with its whole record', async () => {
    const cena = await abrir();
    await ler(cena, null);
    await responder(cena, [evento('Forró'), evento('Quadrilhas')]);
    (cena.el.querySelectorAll('rt-evento-item')[1] as HTMLElement).click();
    // Arguments are compared by content, so a newly built record matches only if the second row
    // passed on every field.
    expect(cena.nav.push).toHaveBeenCalledWith('EventoPage', { evento: evento('Quadrilhas') });
  });
});
