/*
 * Checks the registry's two lookups: from a path to the page whose code should be fetched early,
 * and from a page and its parameters to the id its address carries. Loaders are replaced by spies,
 * so no page is imported.
 */
import { PAGE_REGISTRY, enderecoDe, preloadPageAt } from './page-registry';

describe('preloadPageAt', () => {
  // The registry is one shared object: spies left on it would carry their calls into the next
  // case.
  afterEach(() => vi.restoreAllMocks());

  function spies() {
    return Object.fromEntries(
      Object.entries(PAGE_REGISTRY).map(([name, entry]) => [
        name,
        vi.spyOn(entry, 'load').mockResolvedValue(class {}),
      ]),
    );
  }

  it.each([
    ['/estabelecimentos', 'EstabelecimentosPage'],
    ['/estabelecimento/3', 'EstabelecimentoPage'],
    ['/sao-joao', 'SaoJoaoPage'],
  ])('starts loading the code of the page %s opens, and only that', (path, page) => {
    const load = spies();
    preloadPageAt(path);
    const called = Object.entries(load).filter(([, spy]) => spy.mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual([page]);
  });

  // '/' has no segment at all, and 'inicio' belongs to Home, which is not in the registry.
  it.each(['/', '/inicio', '/nada-disso'])('loads nothing for %s', (path) => {
    const load = spies();
    preloadPageAt(path);
    expect(Object.values(load).some((spy) => spy.mock.calls.length > 0)).toBe(false);
  });

  it('leaves a failed download to the navigation, which reports it', async () => {
    vi.spyOn(PAGE_REGISTRY.NoticiasPage, 'load').mockRejectedValue(new Error('offline'));
    // The rejection comes after the call has returned, and `preloadPageAt` catches it, so it does
    // not surface as unhandled.
    expect(() => preloadPageAt('/noticias')).not.toThrow();
  });
});

describe('the address of a screen opened with a record', () => {
  it.each([
    ['EstabelecimentoPage', { estabelecimento: { estabelecimento_id: 4 } }, { id: 4 }],
    ['EventoPage', { evento: { evento_id: '12' } }, { id: '12' }],
    ['NoticiaPage', { noticia: { noticia_id: 3 } }, { id: 3 }],
    ['AgenciaDetalhesPage', { agencia: { agencia_id: 2 } }, { id: 2 }],
    ['ServicoDetalhesPage', { servico: { guia_turistico_id: 5 } }, { id: 5, tipo: 'guia' }],
    ['ServicoDetalhesPage', { servico: { servico_id: 5 } }, { id: 5, tipo: 'servico' }],
    ['EventoPage', { evento: { evento_titulo: 'sem id' } }, {}],
    ['EventoPage', { evento: 'não é um registro' }, {}],
  ] as const)('%s with %j names %j', (page, params, esperado) => {
    // An id keeps its type: '12' stays text and 3 a number.
    expect(enderecoDe(page)?.(params)).toEqual(esperado);
  });

  it('list screens have none: their ids and titles are written as they are', () => {
    expect(enderecoDe('EstabelecimentosPage')).toBeUndefined();
  });
});
