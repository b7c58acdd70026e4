/*
 * Drives FavoritosPage through its rendered rows, with the favourites and reminder providers
 * replaced by fakes. Two promises, one for the phone's stored list and one for the fresh list,
 * stay open until a test settles them, which lets it look at the screen between the stages of
 * loading. A test therefore calls abrir, then ler, then responder, in that order. The clock is
 * fixed, so groups and day names don't depend on when the tests run.
 */
import { settled } from '../../testing/settled';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { RELOGIO } from '../../providers/lembretes';
import { LembretesFavoritos } from '../../providers/lembretes';
import { FeedbackHelper } from '../../providers/feedback-helper';
import { MENSAGENS } from '../../providers/mensagens';
import type { Evento } from '../../model/records';
import { FavoritosProvider } from '../../providers/favoritos.provider';
import { type Adiado, type FakeNav, adiado, setupPage, texts } from '../../testing/page-harness';
import { FavoritosPage } from './favoritos.page';

/**
 * The title doubles as the id, so tests can name an event by its title when they check calls. The
 * bold tags are there on purpose: the expected row titles have none, so a row printing the markup
 * as text would fail.
 */
function evento(titulo: string, cidade = 'Tarvela Grande'): Evento {
  return {
    evento_id: titulo,
    evento_titulo: `<b>${titulo}</b>`,
    evento_cidade: cidade,
    evento_imagem: '',
  };
}

/**
 * What abrir hands to a test: the rendered page, the fakes it talks to, and the two promises still
 * to be settled.
 */
interface Cena {
  fixture: ComponentFixture<FavoritosPage>;
  el: HTMLElement;
  nav: FakeNav;
  /**
   * Settles the read of the phone's favourites, with JSON text or with null for nothing stored.
   */
  lido: Adiado<string | null>;
  fresco: Adiado<Evento[]>;
  provider: {
    getGuardados: ReturnType<typeof vi.fn>;
    getFavoritos: ReturnType<typeof vi.fn>;
    remover: ReturnType<typeof vi.fn>;
    /**
     * While this is undefined the page shows the list it loaded itself. Once it is set, it takes
     * precedence over that list.
     */
    atuais: ReturnType<typeof signal<Evento[] | undefined>>;
  };
  lembretes: { favorito: ReturnType<typeof vi.fn>; acompanhar: ReturnType<typeof vi.fn> };
}

/**
 * Returns with both promises still pending, so the page has started loading but is waiting for the
 * stored favourites.
 */
async function abrir(): Promise<Cena> {
  const lido = adiado<string | null>();
  const fresco = adiado<Evento[]>();
  // The fake's remover refers to provider itself, which works because it runs only after the
  // constant is assigned. It takes the event out of atuais as a real removal would, and leaves an
  // undefined list undefined.
  const provider = {
    // The phone's own favourites, given here as the text they are kept as.
    getGuardados: vi.fn(() => lido.promise.then((texto) => (texto ? JSON.parse(texto) : []))),
    getFavoritos: vi.fn(() => fresco.promise),
    // The phone's list as it stands; the tests that unmark elsewhere set it.
    atuais: signal<Evento[] | undefined>(undefined),
    remover: vi.fn(async (id: unknown) =>
      provider.atuais.update((l) => l?.filter((e) => e.evento_id !== id)),
    ),
  };
  const lembretes = {
    favorito: vi.fn(async () => undefined),
    acompanhar: vi.fn(async () => undefined),
  };
  // The fakes have to be registered before createComponent, since the page injects its providers
  // while it is being constructed.
  const { nav } = setupPage({}, [
    { provide: FavoritosProvider, useValue: provider },
    { provide: LembretesFavoritos, useValue: lembretes },
    { provide: RELOGIO, useValue: () => new Date('2027-01-01T12:00:00-03:00') },
  ]);
  const fixture = TestBed.createComponent(FavoritosPage);
  await settled(fixture);
  return {
    fixture,
    el: fixture.nativeElement as HTMLElement,
    nav,
    lido,
    fresco,
    provider,
    lembretes,
  };
}

/**
 * Ends the first stage. The page then shows what was stored, if anything, and sends its request,
 * so this must come before responder for the answer to be awaited.
 */
async function ler(cena: Cena, cache: string | null): Promise<void> {
  cena.lido.resolve(cache);
  await settled(cena.fixture);
}

/**
 * Ends the second stage: an Error stands for a failed request, a list for a successful one.
 */
async function responder(cena: Cena, lista: Evento[] | Error): Promise<void> {
  if (lista instanceof Error) cena.fresco.reject(lista);
  else cena.fresco.resolve(lista);
  await settled(cena.fixture);
}

const VAZIO = 'Nenhum evento em seus favoritos.';

describe('FavoritosPage', () => {
  it('shows the empty text while the cache is read, the placeholder while the list is on its way, then the rows under "Próximos eventos"', async () => {
    const cena = await abrir();
    expect(cena.el.textContent).toContain(VAZIO);
    // The request waits for the stored favourites to be read, so it can't have gone out yet.
    expect(cena.provider.getFavoritos).not.toHaveBeenCalled();

    await ler(cena, null);
    expect(cena.provider.getFavoritos).toHaveBeenCalledTimes(1);
    // An empty store leaves the list empty but turns loading on, and that swaps the empty text for
    // the placeholder.
    expect(cena.el.querySelectorAll('estabelecimentos-skeleton-card')).toHaveLength(1);
    expect(cena.el.textContent).not.toContain(VAZIO);

    await responder(cena, [evento('Forró'), evento('Quadrilhas', 'Santa Luzia')]);
    // These events have no dates, and they are still listed under the coming ones.
    expect(texts(cena.el, 'ion-list > *:first-child')).toEqual(['Próximos eventos']);
    expect(texts(cena.el, 'rt-evento-item h2')).toEqual(['Forró', 'Quadrilhas']);
    expect(texts(cena.el, 'rt-evento-item p strong')).toEqual(['Tarvela Grande', 'Santa Luzia']);
    expect(cena.el.querySelector('estabelecimentos-skeleton-card')).toBeNull();
  });

  it('shows the cached list at once and keeps its rows when the fresh list is equal', async () => {
    const cena = await abrir();
    await ler(cena, JSON.stringify([evento('Forró')]));
    // Keeps the DOM node itself. The toBe below compares identity, so a row rebuilt with the same
    // text would fail the test.
    const linha = cena.el.querySelector('rt-evento-item');
    expect(texts(cena.el, 'rt-evento-item h2')).toEqual(['Forró']);
    await responder(cena, [evento('Forró')]);
    expect(cena.el.querySelector('rt-evento-item')).toBe(linha);
  });

  it('an empty answer replaces the cached rows with the empty text', async () => {
    const cena = await abrir();
    await ler(cena, JSON.stringify([evento('Forró')]));
    // An empty list is a valid answer, unlike a failure: it differs from the cached row and so
    // replaces it.
    await responder(cena, []);
    expect(cena.el.querySelector('ion-item-divider')).toBeNull();
    expect(cena.el.textContent).toContain(VAZIO);
  });

  // The columns are the case name, the stored text, the placeholders expected and the titles
  // expected. A failure leaves loading on, so the placeholder remains when there is nothing to
  // show, while cached rows stand in its place.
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
    // The expected event is built anew, which works because toHaveBeenCalledWith compares by
    // content and not by identity.
    expect(cena.nav.push).toHaveBeenCalledWith('EventoPage', { evento: evento('Quadrilhas') });
  });

  // The period text carries the title, so an expected line shows both that the period was printed
  // and whose it is.
  const datado = (titulo: string, inicio: string, fim: string): Evento => ({
    ...evento(titulo),
    evento_inicio: inicio,
    evento_fim: fim,
    evento_periodo: `período de ${titulo}`,
  });

  it('lists the coming events by start with their day and time, and those over at the end under "Já aconteceram"', async () => {
    // The clock stands at noon on 1 January 2027. Réveillon ended at 2h that day and is over,
    // while Exposição began on 29 December but runs until 8 January, so it still counts as coming
    // and sorts first.
    const cena = await abrir();
    await ler(cena, null);
    await responder(cena, [
      datado('Réveillon', '2026-12-31T22:00:00-03:00', '2027-01-01T02:00:00-03:00'),
      datado('Feira', '2027-01-09T08:00:00-03:00', '2027-01-09T13:00:00-03:00'),
      datado('Show', '2027-01-01T20:00:00-03:00', '2027-01-01T23:00:00-03:00'),
      datado('Exposição', '2026-12-29T00:00:00-03:00', '2027-01-08T23:59:00-03:00'),
      datado('Missa', '2027-01-02T09:30:00-03:00', '2027-01-02T11:00:00-03:00'),
      datado('Natal', '2026-12-01T00:00:00-03:00', '2026-12-29T23:59:00-03:00'),
    ]);
    expect(texts(cena.el, 'ion-item-divider')).toEqual(['Próximos eventos', 'Já aconteceram']);
    // The coming events run from the earliest start to the latest. Those over run the other way:
    // Réveillon, begun on 31 December, precedes Natal, begun on 1 December.
    expect(texts(cena.el, 'rt-evento-item h2')).toEqual([
      'Exposição',
      'Show',
      'Missa',
      'Feira',
      'Réveillon',
      'Natal',
    ]);
    // Today and tomorrow are named by word; the others show their period. Exposição and Natal
    // start at midnight and get no hour, while Feira adds 8h and Réveillon 22h.
    expect(texts(cena.el, 'rt-evento-item .quando')).toEqual([
      'período de Exposição',
      'Hoje · 20h',
      'Amanhã · 9h30',
      'período de Feira · 8h',
      'período de Réveillon · 22h',
      'período de Natal',
    ]);
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &. It is
    // set when the fifth row, Réveillon, comes after the divider of the past events.
    const passados = cena.el.querySelector('ion-item-divider.passados')!;
    expect(
      passados.compareDocumentPosition(cena.el.querySelectorAll('rt-evento-item')[4]) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('drops a favourite unmarked elsewhere at once, and unmarks one here with its reminder', async () => {
    const cena = await abrir();
    await ler(cena, null);
    const lista = [evento('Forró'), evento('Quadrilhas'), evento('Fogueira')];
    // From here on the page follows this signal, so the changes below reach the rows without
    // another request.
    cena.provider.atuais.set(lista);
    await responder(cena, lista);
    expect(texts(cena.el, 'rt-evento-item h2')).toEqual(['Forró', 'Quadrilhas', 'Fogueira']);

    // Unmarked on its own screen: the phone's list changes while this one is under it.
    cena.provider.atuais.set([lista[0], lista[2]]);
    await settled(cena.fixture);
    expect(texts(cena.el, 'rt-evento-item h2')).toEqual(['Forró', 'Fogueira']);

    const feedback = TestBed.inject(FeedbackHelper);
    // Quadrilhas is already gone, so index 1 is now Fogueira, the third entry of lista.
    cena.el.querySelectorAll<HTMLElement>('rt-evento-item ion-button.remover')[1].click();
    await settled(cena.fixture);
    expect(cena.provider.remover).toHaveBeenCalledExactlyOnceWith('Fogueira');
    expect(cena.lembretes.favorito).toHaveBeenCalledExactlyOnceWith(lista[2], false);
    expect(feedback.apresentaToast).toHaveBeenCalledWith(MENSAGENS.favoritoRemovido);
    // The button sits inside a row that opens the event when clicked, so this checks that the tap
    // did not reach the row as well.
    expect(cena.nav.push).not.toHaveBeenCalled();
    // The row goes because the fake's remover updated atuais; filtering the page's own loaded list
    // would not show while atuais is set.
    expect(texts(cena.el, 'rt-evento-item h2')).toEqual(['Forró']);
  });
});
