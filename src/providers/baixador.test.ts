/*
 * Tests how a manifest is compared with the kept download, then runs Baixador against a fake
 * server and an in-memory store. A test usually makes a first complete download, changes the
 * server's items, and updates through manifesto, iniciar and continuar in that order. The server's
 * request log shows what was fetched, and the store shows what was kept. Bodies are keyed by
 * address and tag, which is why an old and a new body of one item can lie side by side until the
 * index is replaced.
 */
import { aindaFaltam, chaveDoItem, diferenca, type IndiceDoGuia } from '../model/pacote';
import { PacoteStoreEmMemoria } from '../testing/pacote-store-memoria';
import { BASE, FIGURA, conteudo, servidor } from '../testing/servidor-do-pacote';
import { abrirCorpo, Baixador, DownloadInterrompido } from './baixador';

/**
 * Builds a server, an empty store and a downloader whose clock stands at 1,000 until `avancar`
 * moves it. The clock is passed as a function, so a later move reaches the downloader already
 * built.
 */
function montar(itens = conteudo()) {
  const srv = servidor(itens);
  const store = new PacoteStoreEmMemoria();
  let agora = 1_000;
  const baixador = new Baixador({
    store,
    fetch: srv.fetch,
    apiBaseUrl: BASE,
    apiKey: 'chave',
    agora: () => agora,
  });
  return { srv, store, baixador, avancar: (ms: number) => (agora += ms) };
}

/**
 * Downloads or updates in one go. Passing the stored index lets the server answer 304 to its tag;
 * the index then stays as it is, with its old `salvoEm`.
 */
async function baixarTudo(baixador: Baixador, store: PacoteStoreEmMemoria) {
  const novo = await baixador.manifesto(await store.lerIndice());
  if (novo === 'igual') return store.indice!;
  return baixador.continuar(await baixador.iniciar(novo.manifesto, novo.etag));
}

/**
 * Reads a body the way the kept index names it: the key is built from the index's tag, so a newer
 * body stored by an unfinished update is not seen. It fails for an address the index lacks.
 */
const texto = async (store: PacoteStoreEmMemoria, url: string) =>
  new TextDecoder().decode(
    await abrirCorpo(
      (await store.lerCorpo(chaveDoItem({ url, etag: store.indice!.itens[url].etag })))!,
    ),
  );

describe('the difference between a manifest and the kept download', () => {
  const indice: IndiceDoGuia = {
    versao: 'v1',
    salvoEm: 0,
    itens: {
      a: { etag: '"1"', bytes: 10 },
      b: { etag: '"1"', bytes: 10 },
      c: { etag: '"1"', bytes: 10 },
    },
  };
  // The size is 5 here and 10 in the index above, yet equal tags still count as unchanged: the
  // comparison goes by tag, not by size.
  const item = (url: string, etag: string) => ({ url, etag, bytes: 5 });

  it.each([
    ['nothing kept: everything is fetched', undefined, ['a', 'b'], [], []],
    ['the same tags: nothing is fetched', indice, [], ['a', 'b', 'c'], []],
  ])('%s', (_caso, kept, buscar, manter, apagar) => {
    // `c` joins the manifest only when there is an index that holds it, so neither case has
    // anything to delete.
    const manifesto = {
      versao: 'v',
      itens: ['a', 'b', ...(kept ? ['c'] : [])].map((u) => item(u, '"1"')),
    };
    const d = diferenca(manifesto, kept);
    expect(d.buscar.map((i) => i.url)).toEqual(buscar);
    expect(d.manter).toEqual(manter);
    expect(d.apagar).toEqual(apagar);
  });

  it('fetches what changed or is new, keeps the rest and lets go of what is gone', () => {
    // Against the index, `a` has the same tag, `b` a new one, `d` is not there yet, and `c` is
    // missing from the manifest.
    const d = diferenca(
      { versao: 'v2', itens: [item('a', '"1"'), item('b', '"2"'), item('d', '"1"')] },
      indice,
    );
    expect(d.buscar.map((i) => i.url)).toEqual(['b', 'd']);
    expect(d.manter).toEqual(['a']);
    expect(d.apagar).toEqual(['c']);
  });

  it('goes on after the items whose bodies are already kept under their new tag', () => {
    const pendente = {
      versao: 'v2',
      pausado: false,
      itens: [item('a', '"1"'), item('b', '"2"'), item('d', '"1"'), item('e', '"1"')],
    };
    // Stands in for the keys of the bodies in the store. `e` is in neither this set nor the index,
    // so it is still to fetch.
    const guardadas = new Set([chaveDoItem(item('d', '"1"')), chaveDoItem(item('b', '"1"'))]);
    // b is kept only under its old tag, so it is still to fetch; a is unchanged; d is done.
    expect(aindaFaltam(pendente, indice, guardadas).map((i) => i.url)).toEqual(['b', 'e']);
  });
});

describe('Baixador', () => {
  it('downloads every item with the key for the API only, and keeps them as they came', async () => {
    const { srv, store, baixador } = montar();
    const progresso: number[] = [];
    const novo = await baixador.manifesto();
    // No index was passed, so no tag was sent and 'igual' cannot come back; the check narrows the
    // type for the lines below.
    if (novo === 'igual') throw new Error('nothing kept yet');
    const indice = await baixador.continuar(await baixador.iniciar(novo.manifesto, novo.etag), {
      aoProgredir: (p) => progresso.push(p.itens),
    });
    expect(Object.keys(indice.itens).sort()).toEqual(Object.keys(srv.itens).sort());
    // The count rises by one after each finished item, whichever of the parallel workers took it,
    // so the last report equals the four items served.
    expect(progresso.at(-1)).toBe(4);
    expect(indice.salvoEm).toBe(1_000);
    expect(await texto(store, `${BASE}servicos/guias`)).toBe('[{"guia_turistico_id":1}]');
    expect(await texto(store, FIGURA)).toContain('<svg');
    // The key goes only to addresses that start with the API's base; the picture lies outside it
    // and must be asked for without the header.
    const chaves = srv.pedidos.map((p) => [p.url, p.headers['X-API-KEY']]);
    expect(chaves).toContainEqual([`${BASE}servicos/guias`, 'chave']);
    expect(chaves).toContainEqual([FIGURA, undefined]);
    // The pending record goes when the store confirms the new index; continuar makes no separate
    // call to remove it.
    expect(store.pendente).toBeUndefined();
  });

  it('asks an unchanged server only for the manifest, which answers 304', async () => {
    const { srv, store, baixador, avancar } = montar();
    await baixarTudo(baixador, store);
    // Empties the log of the first download, so that only the requests of the second check are
    // counted.
    srv.pedidos.length = 0;
    avancar(60_000);
    expect(await baixador.manifesto(await store.lerIndice())).toBe('igual');
    expect(srv.pedidos.map((p) => p.url)).toEqual([`${BASE}pacote/manifesto`]);
  });

  it('fetches only the changed item on an update and drops what is gone', async () => {
    const { srv, store, baixador } = montar();
    await baixarTudo(baixador, store);
    srv.itens[`${BASE}servicos/guias`] = { corpo: '[{"guia_turistico_id":2}]', etag: '"g2"' };
    delete srv.itens[FIGURA];
    srv.pedidos.length = 0;
    const indice = await baixarTudo(baixador, store);
    expect(srv.pedidos.map((p) => p.url)).toEqual([
      `${BASE}pacote/manifesto`,
      `${BASE}servicos/guias`,
    ]);
    expect(await texto(store, `${BASE}servicos/guias`)).toBe('[{"guia_turistico_id":2}]');
    expect(indice.itens[FIGURA]).toBeUndefined();
    // No body is left behind that the download no longer names.
    expect(store.corpos.size).toBe(3);
  });

  it('leaves the previous download whole when an update stops half-way, and resumes it', async () => {
    const { srv, store, baixador } = montar();
    const antes = await baixarTudo(baixador, store);
    srv.itens[`${BASE}servicos/guias`] = { corpo: '[{"guia_turistico_id":2}]', etag: '"g2"' };
    srv.itens[`${BASE}noticias/noticias?page=1`] = {
      corpo: '{"posts":[],"hasmore":true}',
      etag: '"n2"',
    };
    // Two items have changed and one of them fails, so the update stops with work both possibly
    // done and still to do.
    srv.falharEm(`${BASE}noticias/noticias?page=1`);
    const novo = await baixador.manifesto(antes);
    if (novo === 'igual') throw new Error('changed');
    const pendente = await baixador.iniciar(novo.manifesto, novo.etag);
    await expect(baixador.continuar(pendente)).rejects.toBeInstanceOf(DownloadInterrompido);

    // The index is replaced only after every worker has finished without an error, so the stop
    // leaves the old one in force, and with it the old text.
    expect(await store.lerIndice()).toEqual(antes);
    expect(await texto(store, `${BASE}servicos/guias`)).toBe('[{"guia_turistico_id":1}]');
    // Only the total is checked: two of the four items changed. How many were done depends on how
    // far the other workers got before the failure aborted them.
    expect(await baixador.progresso((await store.lerPendente())!, antes)).toMatchObject({
      totalItens: 2,
    });

    // Another start of the app: the same pending download, from where it stopped.
    srv.falharEm(undefined);
    srv.pedidos.length = 0;
    // A new instance shares nothing with the first but the store, so all it needs to resume must
    // come from the pending record and the kept bodies.
    const depois = await new Baixador({
      store,
      fetch: srv.fetch,
      apiBaseUrl: BASE,
      apiKey: 'chave',
    }).continuar((await store.lerPendente())!);
    const buscados = srv.pedidos.map((p) => p.url);
    expect(buscados).toContain(`${BASE}noticias/noticias?page=1`);
    // Its tag did not change, so it was never part of this update. The guides are left out of the
    // check because their body may or may not have been stored before the stop.
    expect(buscados).not.toContain(`${BASE}estabelecimentos/destaques`);
    expect(depois.versao).toBe(novo.manifesto.versao);
    expect(await texto(store, `${BASE}noticias/noticias?page=1`)).toContain('"hasmore":true');
  });

  it('stops on a full disk without touching the kept download', async () => {
    const { srv, store, baixador } = montar();
    const antes = await baixarTudo(baixador, store);
    srv.itens[`${BASE}servicos/guias`] = { corpo: '[]', etag: '"g3"' };
    store.cheio = true;
    const novo = await baixador.manifesto(antes);
    if (novo === 'igual') throw new Error('changed');
    // The rejection has to come from continuar: iniciar is awaited while the argument is built, so
    // its failure would end the test instead. The store's error arrives under its own name, since
    // only fetching errors are turned into DownloadInterrompido.
    await expect(
      baixador.continuar(await baixador.iniciar(novo.manifesto, novo.etag)),
    ).rejects.toMatchObject({ name: 'QuotaExceededError' });
    expect(await store.lerIndice()).toEqual(antes);
  });

  it('refuses a manifest that is not one, and a server error, as an interruption', async () => {
    const { srv, baixador } = montar();
    // The manifest itself still succeeds; the 503 comes up only when continuar fetches this item,
    // and its status is carried in the error.
    srv.itens[`${BASE}servicos/guias`].status = 503;
    const novo = await baixador.manifesto();
    if (novo === 'igual') throw new Error('nothing kept yet');
    await expect(baixador.continuar(await baixador.iniciar(novo.manifesto))).rejects.toMatchObject({
      status: 503,
    });

    // The answer is a successful one with valid JSON, so it passes the status check and the
    // parsing and is refused by the manifest's shape check.
    const estranho = new Baixador({
      store: new PacoteStoreEmMemoria(),
      fetch: (async () => new Response('{"versao":1}')) as typeof fetch,
      apiBaseUrl: BASE,
      apiKey: 'k',
    });
    await expect(estranho.manifesto()).rejects.toBeInstanceOf(DownloadInterrompido);
  });
});
