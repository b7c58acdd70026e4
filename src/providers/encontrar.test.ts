/*
 * Runs the search methods of four providers against a cache in memory and a fake HTTP backend. A
 * test seeds store.values with JSON text under the cache keys, starts a search without awaiting
 * it, answers the requests through responder, and only then checks the result. Since expectOne
 * needs exactly one open request for its address and verify fails on any left open, the tests also
 * prove the order of the sources and that the search stops at the first hit.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { type MemoryStore } from '../testing/memory-store';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { settled } from '../testing/settled';
import { EstabelecimentosProvider } from './estabelecimentos.provider';
import { EventosProvider } from './eventos.provider';
import { NoticiasProvider } from './noticias.provider';
import { ServicosProvider } from './servicos.provider';

const base = TEST_SETTINGS.apiBaseUrl;
let http: HttpTestingController;
let store: MemoryStore;

beforeEach(() => {
  ({ http, store } = setupProviders());
});

// The cached cases answer no request, so a request sent in spite of a cache hit would still be
// open here and fail the test.
afterEach(() => http.verify());

/** Answers the open requests in the order given, letting the finder move on between them. */
async function responder(...respostas: [string, object | ProgressEvent][]): Promise<void> {
  for (const [url, body] of respostas) {
    // procurar asks one source at a time, so the next request exists only once the previous answer
    // has passed through its promises.
    await settled();
    const req = http.expectOne(base + url);
    // A ProgressEvent plays a network failure without any HTTP answer and makes the call reject;
    // other bodies are delivered as a successful answer.
    if (body instanceof ProgressEvent) req.error(body);
    else req.flush(body);
  }
  // Gives the finder time to take in the last answer, and to send a further request that verify
  // would then catch.
  await settled();
}

const lugar = (id: number) => ({ estabelecimento_id: id, estabelecimento_nome: `Lugar ${id}` });

describe('finding a place by the id of its address', () => {
  it('takes it from any cached list of places without a request', async () => {
    store.values.set('estabelecimentos_1_0', JSON.stringify([lugar(1)]));
    store.values.set('pontos', JSON.stringify([lugar(7)]));
    // The id comes as text, as in an address, while the record holds the number 7; comId compares
    // both as text. The list of group 1 is read first and has no match.
    const achado = TestBed.inject(EstabelecimentosProvider).encontrarEstabelecimento('7');
    await expect(achado).resolves.toEqual(lugar(7));
  });

  it('a damaged cache entry is skipped; then the group lists, the spots, the highlights', async () => {
    // Text that cannot be parsed makes decodeList give undefined, so this entry counts as holding
    // nothing and the search goes on.
    store.values.set('estabelecimentos_2_0', '{quebrado');
    const achado = TestBed.inject(EstabelecimentosProvider).encontrarEstabelecimento(9);
    const grupo = (g: number) =>
      `estabelecimentos/grupo?grupo_id=${g}&categoria_id=0&caracteristicas=0`;
    // Place 9 is only in the last source, so each of the five requests has to be made, in this
    // order.
    await responder(
      [grupo(1), [lugar(1)]],
      [grupo(2), [lugar(2)]],
      [grupo(3), [lugar(3)]],
      ['servicos/pontosturisticos', [lugar(4)]],
      ['estabelecimentos/destaques', { eventos: [], estabelecimentos: [lugar(9)] }],
    );
    await expect(achado).resolves.toEqual(lugar(9));
  });
});

describe('finding an event', () => {
  const evento = (id: number) => ({ evento_id: id, evento_titulo: `Evento ${id}` });

  it('looks inside the cached calendar years and months', async () => {
    // The entry is opened with eventosDoCalendario, which flattens years and months into one list,
    // here events 3 and 4.
    const calendario = [{ ano: 2026, posts: [{ mes: 'Junho', eventos: [evento(3), evento(4)] }] }];
    store.values.set('eventos', JSON.stringify(calendario));
    await expect(TestBed.inject(EventosProvider).encontrarEvento('4')).resolves.toEqual(evento(4));
  });

  it('after the calendar asks the upcoming pages; not anywhere is undefined', async () => {
    const achado = TestBed.inject(EventosProvider).encontrarEvento(99);
    // Page 2 ends the paging with hasmore false, although its nextpage still says 2. No source
    // fails, so procurar has no error to rethrow and gives undefined.
    await responder(
      ['eventos/eventos', [{ ano: 2026, posts: [{ mes: 'Junho', eventos: [evento(1)] }] }]],
      ['eventos/proximos?page=1', { dados: [evento(2)], hasmore: true, nextpage: 2 }],
      ['eventos/proximos?page=2', { dados: [evento(3)], hasmore: false, nextpage: 2 }],
      ['estabelecimentos/destaques', { eventos: [evento(5)], estabelecimentos: [] }],
    );
    await expect(achado).resolves.toBeUndefined();
  });

  it('a failed request with the event nowhere else fails, so the screen reports the failure', async () => {
    const achado = TestBed.inject(EventosProvider).encontrarEvento(2);
    // The expectation is attached before the answers are given, because the search rejects while
    // responder is still running and would otherwise count as an unhandled rejection.
    const falhou = expect(achado).rejects.toBeDefined();
    const offline = new ProgressEvent('offline');
    // A failed source does not end the search: the highlights are still asked, and the first error
    // is rethrown only because they lack event 2 as well.
    await responder(
      ['eventos/eventos', offline],
      ['eventos/proximos?page=1', offline],
      ['estabelecimentos/destaques', { eventos: [], estabelecimentos: [] }],
    );
    await falhou;
  });
});

describe('finding a news post', () => {
  const post = (id: number) => ({ noticia_id: id, noticia_titulo: `Notícia ${id}` });

  it('pages through the feed until a page holds it, leaving the list screen paging alone', async () => {
    const noticias = TestBed.inject(NoticiasProvider);
    const achado = noticias.encontrarNoticia(3);
    // Post 3 is on page 2, so page 3 is not asked for even though hasmore is true.
    await responder(
      ['noticias/noticias?page=1', { posts: [post(1)], hasmore: true }],
      ['noticias/noticias?page=2', { posts: [post(2), post(3)], hasmore: true }],
    );
    await expect(achado).resolves.toEqual(post(3));
    // Both answers said hasmore true, so false here shows that the search kept its paging apart
    // from the list's.
    expect(noticias.getHasMore()).toBe(false);
  });

  it('stops when the server says there is no more', async () => {
    const achado = TestBed.inject(NoticiasProvider).encontrarNoticia(8);
    await responder(['noticias/noticias?page=1', { posts: [post(1)], hasmore: false }]);
    await expect(achado).resolves.toBeUndefined();
  });
});

describe('finding an agency, a guide or a useful service', () => {
  // Each row names the list, the address asked and a record with the id member of its kind.
  it.each([
    ['agencias', 'servicos/agencias', { agencia_id: 5, agencia_nome: 'Tur' }],
    ['guias', 'servicos/guias', { guia_turistico_id: 5, guia_turistico_nome: 'Ana' }],
    ['telefones', 'servicos/telefones', { servico_id: 5, servico_nome: 'SAMU' }],
  ] as const)('%s: its list asked anew when the cache lacks it', async (lista, url, registro) => {
    const achado = TestBed.inject(ServicosProvider).encontrar(lista, '5');
    // A record of another kind with the same number is not it.
    await responder([url, [{ outro_id: 5 }, registro]]);
    await expect(achado).resolves.toEqual(registro);
  });
});
