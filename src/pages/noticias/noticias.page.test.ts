/*
 * Tests the news list through its drawn output and its refresh and next-page methods, with HTTP,
 * storage, navigation and feedback replaced by test doubles. A test opens the screen, starts an
 * action without awaiting it, answers the matching request by hand and only then awaits the
 * action. The helpers wrap these steps and wait for the drawing to finish before anything is read
 * from the DOM. The last group keeps several requests open at once to fix which answer may change
 * the list.
 */
import { settled } from '../../testing/settled';
import type { HttpTestingController } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import type { Noticia } from '../../model/records';
import type { MemoryStore } from '../../testing/memory-store';
import {
  render,
  setupPage,
  texts,
  type FakeFeedback,
  type FakeNav,
} from '../../testing/page-harness';
import { TEST_SETTINGS, setupProviders } from '../../testing/provider-setup';
import { MENSAGENS } from '../../providers/mensagens';
import { NoticiasProvider } from '../../providers/noticias.provider';
import { NoticiasPage, type Controle } from './noticias.page';

const URL_PAGINA = (n: number) => `${TEST_SETTINGS.apiBaseUrl}noticias/noticias?page=${n}`;

/**
 * The title doubles as the id, so equal titles mean the same record. `extra` is spread last and
 * can therefore also blank a member, as `noticia_imagem: undefined` does.
 */
function noticia(titulo: string, extra: Partial<Noticia> = {}): Noticia {
  return {
    noticia_id: titulo,
    noticia_titulo: titulo,
    noticia_data: '12/06/2025',
    noticia_resumo: `Resumo de ${titulo}`,
    noticia_imagem: `https://img.test/${titulo}.jpg`,
    ...extra,
  } as Noticia;
}

/**
 * The page members that the tests call directly. The cast through unknown in `tela` hides
 * mismatches from the compiler, so a rename in NoticiasPage shows up only when the tests run.
 */
interface Tela {
  noticias(): Noticia[];
  hasmore(): boolean;
  doRefresh(c: Controle): Promise<void>;
  doInfinite(c: Controle): Promise<void>;
}

describe('NoticiasPage', () => {
  let http: HttpTestingController;
  let store: MemoryStore;
  let nav: FakeNav;
  let feedback: FakeFeedback;

  beforeEach(() => {
    ({ nav, feedback } = setupPage({ id: '', pageTitle: '' }));
    ({ http, store } = setupProviders());
  });

  // Fails a test that leaves a request unexpected. This is what proves the cases in which no
  // request may be sent, so they need no assertion of their own.
  afterEach(() => http.verify());

  // Stands for the refresher or the infinite scroll; `complete` is what ends its spinner, so the
  // tests count its calls.
  const controle = () => ({ complete: vi.fn<() => void>() });
  const tela = (fixture: ComponentFixture<NoticiasPage>) =>
    fixture.componentInstance as unknown as Tela;
  const titulos = (fixture: ComponentFixture<NoticiasPage>) =>
    texts(fixture.nativeElement, '.noticia .titulo');
  const skeletons = (fixture: ComponentFixture<NoticiasPage>) =>
    fixture.nativeElement.querySelectorAll('noticias-skeleton-card').length;
  const temControle = (fixture: ComponentFixture<NoticiasPage>) =>
    fixture.nativeElement.querySelector('ion-infinite-scroll') !== null;

  /** Lets the frames pass in which the cards after the first two are drawn. */
  async function desenhada(fixture: ComponentFixture<NoticiasPage>) {
    // Settling inside the loop lets the changes of one frame reach the DOM before the next frame
    // is awaited.
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await settled(fixture);
    }
  }

  /** The screen as drawn once its first frames have passed. */
  async function abre(): Promise<ComponentFixture<NoticiasPage>> {
    const fixture = await render(NoticiasPage);
    await desenhada(fixture);
    return fixture;
  }

  /** Answers the one open request for page `n`. */
  async function responde(
    fixture: ComponentFixture<NoticiasPage>,
    n: number,
    posts: Noticia[],
    hasmore: boolean,
  ) {
    // expectOne does not wait, and throws unless exactly one matching request is open, so pending
    // work has to run first.
    await settled();
    http.expectOne(URL_PAGINA(n)).flush({ posts, hasmore });
    await desenhada(fixture);
  }

  // Counterpart of `responde` for a lost connection: a network error, not an HTTP error status.
  async function falha(fixture: ComponentFixture<NoticiasPage>, n: number) {
    await settled();
    http.expectOne(URL_PAGINA(n)).error(new ProgressEvent('error'));
    await desenhada(fixture);
  }

  /** Opens the screen with page 1 answered. */
  async function aberta(pagina1: Noticia[], hasmore: boolean) {
    const fixture = await abre();
    await responde(fixture, 1, pagina1, hasmore);
    return fixture;
  }

  it('draws the infinite scroll under the posts only, not under the placeholder cards', async () => {
    const fixture = await abre();
    expect(skeletons(fixture)).toBe(2);
    expect(temControle(fixture)).toBe(false);

    await responde(fixture, 1, [noticia('a')], true);
    expect(temControle(fixture)).toBe(true);
  });

  it('shows the cached feed at once, then replaces a longer cached feed by page 1', async () => {
    // Three cached posts against one in the answer: ending with just 'a' shows that page 1
    // replaces the cache and is not merged into it.
    store.values.set('noticias', JSON.stringify([noticia('a'), noticia('b'), noticia('c')]));
    const fixture = await abre();
    expect(titulos(fixture)).toEqual(['a', 'b', 'c']);
    expect(skeletons(fixture)).toBe(0);

    await responde(fixture, 1, [noticia('a')], true);
    expect(titulos(fixture)).toEqual(['a']);
    expect(temControle(fixture)).toBe(true);
  });

  it('says "Sem conexão" and shows one toast without cache and connection; a pull retries page 1', async () => {
    const fixture = await abre();
    expect(skeletons(fixture)).toBe(2);
    await falha(fixture, 1);
    expect(skeletons(fixture)).toBe(0);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('rt-sem-conexao .titulo')?.textContent).toBe('Sem conexão');
    expect(feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(MENSAGENS.falhaCarregar);

    const refresher = controle();
    // Not awaited yet: the pull cannot finish before its request is answered in the next step, so
    // awaiting it here would hang the test.
    const pull = tela(fixture).doRefresh(refresher);
    await responde(fixture, 1, [noticia('a')], true);
    await pull;
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(titulos(fixture)).toEqual(['a']);
  });

  it('keeps the skeleton cards when page 1 is empty', async () => {
    // An empty answer counts as neither posts nor a failure, so the two placeholders remain.
    const fixture = await aberta([], false);
    expect(skeletons(fixture)).toBe(2);
    expect(titulos(fixture)).toEqual([]);
  });

  it('renders title and summary formatted, the date as delivered, the default picture when there is none', async () => {
    const fixture = await aberta(
      [
        noticia('<em>Feira</em> Central', {
          noticia_data: '2025-06-12 às 9h',
          noticia_resumo: '<b>110</b> anos',
        }),
        noticia('Sem foto', { noticia_imagem: undefined }),
      ],
      false,
    );
    const [primeiro, segundo] = fixture.nativeElement.querySelectorAll(
      '.noticia',
    ) as NodeListOf<HTMLElement>;
    expect(primeiro.querySelector('.titulo em')?.textContent).toBe('Feira');
    expect(primeiro.querySelector('.resumo b')?.textContent).toBe('110');
    expect(primeiro.querySelector('.data')?.textContent?.trim()).toBe('2025-06-12 às 9h');
    // The same title that keeps its em element in the heading loses the tags in the alt text.
    expect(primeiro.querySelector('img')?.getAttribute('alt')).toBe('Feira Central');
    expect(segundo.querySelector('img')?.getAttribute('src')).toBe(
      './assets/imgs/imagem-default.png',
    );

    segundo.click();
    expect(nav.push).toHaveBeenCalledWith('NoticiaPage', {
      noticia: expect.objectContaining({ noticia_titulo: 'Sem foto' }),
    });
  });

  it('appends pages while there are more; after the last page the next reach removes the control without a request', async () => {
    const fixture = await aberta([noticia('a')], true);
    const primeiro = controle();
    const proxima = tela(fixture).doInfinite(primeiro);
    await responde(fixture, 2, [noticia('b')], false);
    await proxima;
    expect(primeiro.complete).toHaveBeenCalledOnce();
    expect(titulos(fixture)).toEqual(['a', 'b']);
    // The flag is read before asking, so the control is still there after the last page.
    expect(temControle(fixture)).toBe(true);

    // Can be awaited at once because no request is expected; one sent for page 3 would be caught
    // by the verify after the test.
    await tela(fixture).doInfinite(controle());
    await settled(fixture);
    expect(temControle(fixture)).toBe(false);
    expect(titulos(fixture)).toEqual(['a', 'b']);
  });

  it('removes the control at once when no page has been answered since the app started', async () => {
    const fixture = await abre();
    await falha(fixture, 1);
    // Page 1 failed, so no answer has reported further pages and the reach ends without asking.
    await tela(fixture).doInfinite(controle());
    await settled(fixture);
    expect(temControle(fixture)).toBe(false);

    // A pull that reports more pages brings it back.
    const pull = tela(fixture).doRefresh(controle());
    await responde(fixture, 1, [noticia('a')], true);
    await pull;
    expect(temControle(fixture)).toBe(true);
  });

  it('keeps the list after a failed page and asks for the same page next time', async () => {
    const fixture = await aberta([noticia('a')], true);
    const falhou = controle();
    const tentativa = tela(fixture).doInfinite(falhou);
    await falha(fixture, 2);
    await tentativa;
    expect(falhou.complete).toHaveBeenCalledOnce();
    expect(feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(MENSAGENS.falhaCarregar);
    expect(titulos(fixture)).toEqual(['a']);

    // Page 2 is expected again: a failure must not advance the page number, otherwise this would
    // ask for page 3 and expectOne would throw.
    const outra = tela(fixture).doInfinite(controle());
    await responde(fixture, 2, [noticia('b')], true);
    await outra;
    expect(titulos(fixture)).toEqual(['a', 'b']);
  });

  it('pull-to-refresh replaces a longer list by page 1 and takes the flag from the answer', async () => {
    const fixture = await aberta([noticia('a')], true);
    const proxima = tela(fixture).doInfinite(controle());
    await responde(fixture, 2, [noticia('b')], true);
    await proxima;
    // Kept to compare identity later: a list changed in place would look unchanged to whatever
    // compares by reference.
    const antes = tela(fixture).noticias();

    const pull = tela(fixture).doRefresh(controle());
    // Here the control goes as soon as the answer says false, whereas after a last page reached by
    // scrolling it stays until the next reach.
    await responde(fixture, 1, [noticia('a')], false);
    await pull;
    expect(titulos(fixture)).toEqual(['a']);
    expect(tela(fixture).noticias()).not.toBe(antes);
    expect(temControle(fixture)).toBe(false);
  });

  it('a failed pull keeps list and flag, ends the spinner and shows the toast', async () => {
    const fixture = await aberta([noticia('a')], true);
    const refresher = controle();
    const pull = tela(fixture).doRefresh(refresher);
    await falha(fixture, 1);
    await pull;
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(titulos(fixture)).toEqual(['a']);
    // The flag was true before the pull, and a failure brings no new value for it.
    expect(temControle(fixture)).toBe(true);
    expect(feedback.apresentaToast).toHaveBeenCalledExactlyOnceWith(MENSAGENS.falhaCarregar);
  });

  describe('overlapping requests', () => {
    // The text only fills the test's title; the boolean decides whether the old page 2 is answered
    // before or after the pull's page 1.
    it.each([
      ['before', true],
      ['after', false],
    ])(
      'drops a next page of the old feed that arrives %s the pull that replaced it',
      async (_quando, antesDoPull) => {
        const fixture = await aberta([noticia('a')], true);
        const velha = controle();
        const proxima = tela(fixture).doInfinite(velha);
        await settled();
        // Taken by hand rather than through `responde`, so that both requests stay open and the
        // test chooses the order of the answers.
        const pedidoVelho = http.expectOne(URL_PAGINA(2));
        const pull = tela(fixture).doRefresh(controle());
        await settled();
        const pedidoNovo = http.expectOne(URL_PAGINA(1));

        const respondeVelha = async () => {
          pedidoVelho.flush({ posts: [noticia('velha')], hasmore: true });
          await proxima;
          await settled(fixture);
        };
        if (antesDoPull) {
          await respondeVelha();
          // The pull is still unanswered here, yet 'velha' is already refused: starting the pull
          // is enough to outdate the page.
          expect(titulos(fixture)).toEqual(['a']);
        }
        pedidoNovo.flush({ posts: [noticia('nova')], hasmore: true });
        await pull;
        await settled(fixture);
        if (!antesDoPull) await respondeVelha();

        expect(titulos(fixture)).toEqual(['nova']);
        // A dropped answer must still end the spinner of the control that asked for it.
        expect(velha.complete).toHaveBeenCalledOnce();
        // The new feed goes on with its own page 2.
        const seguinte = tela(fixture).doInfinite(controle());
        // Paging restarts with the new feed: had the dropped page been counted, page 3 would be
        // requested here.
        await responde(fixture, 2, [noticia('nova 2')], false);
        await seguinte;
        expect(titulos(fixture)).toEqual(['nova', 'nova 2']);
      },
    );

    it('a next page reached while page 1 is still loading waits for it instead of asking page 1 twice', async () => {
      // A feed visited before: the provider still reports more pages.
      TestBed.inject(NoticiasProvider).setHasMore(true);
      store.values.set('noticias', JSON.stringify([noticia('a'), noticia('b')]));
      const fixture = await abre();
      const proxima = tela(fixture).doInfinite(controle());
      // Throws if the early reach had sent its own request for page 1. The answer cuts the cached
      // a, b to a, and page 2 then appends b.
      await responde(fixture, 1, [noticia('a')], true);
      await responde(fixture, 2, [noticia('b')], false);
      await proxima;
      expect(titulos(fixture)).toEqual(['a', 'b']);
    });

    it('a next page reached while a pull is open follows the pull, and stops when the pull reports the end', async () => {
      const fixture = await aberta([noticia('a')], true);
      const pull = tela(fixture).doRefresh(controle());
      const proxima = tela(fixture).doInfinite(controle());
      // With false in this answer the waiting reach ends without asking for page 2, which is why
      // no second answer follows.
      await responde(fixture, 1, [noticia('z')], false);
      await Promise.all([pull, proxima]);
      await settled(fixture);
      expect(titulos(fixture)).toEqual(['z']);
      expect(temControle(fixture)).toBe(false);
    });

    it('the later of two pulls wins, whichever answers first', async () => {
      const fixture = await aberta([noticia('a')], true);
      const primeiro = tela(fixture).doRefresh(controle());
      await settled();
      // Matching a request takes it off the controller's open list, so the same address can be
      // expected again for the second pull.
      const pedidoPrimeiro = http.expectOne(URL_PAGINA(1));
      const segundo = tela(fixture).doRefresh(controle());
      await settled();
      const pedidoSegundo = http.expectOne(URL_PAGINA(1));
      pedidoSegundo.flush({ posts: [noticia('segundo')], hasmore: false });
      await segundo;
      // The outdated answer differs in both posts and flag, so the checks below show that neither
      // is taken from it.
      pedidoPrimeiro.flush({ posts: [noticia('primeiro')], hasmore: true });
      await primeiro;
      await settled(fixture);
      expect(titulos(fixture)).toEqual(['segundo']);
      expect(temControle(fixture)).toBe(false);
    });
  });
});
