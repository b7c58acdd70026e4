import { PAGE_REGISTRY, preloadPageAt } from './page-registry';

describe('preloadPageAt', () => {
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

  it.each(['/', '/inicio', '/nada-disso'])('loads nothing for %s', (path) => {
    const load = spies();
    preloadPageAt(path);
    expect(Object.values(load).some((spy) => spy.mock.calls.length > 0)).toBe(false);
  });

  it('leaves a failed download to the navigation, which reports it', async () => {
    vi.spyOn(PAGE_REGISTRY.NoticiasPage, 'load').mockRejectedValue(new Error('offline'));
    expect(() => preloadPageAt('/noticias')).not.toThrow();
  });
});
