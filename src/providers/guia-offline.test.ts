/*
 * These tests drive the offline guide through Angular's TestBed: downloading it, resuming it,
 * answering from it, refreshing it and removing it. Two separate channels carry the traffic: the
 * download goes through the fake server's `fetch`, which records its requests, while the list
 * providers go through Angular's HTTP testing controller, where each test fails or answers them by
 * hand. The module-level variables are the shared state, rebuilt before each test and then changed
 * by the tests to stand for a full phone, a lost connection or a native app. Most cases first
 * complete a download, then change one condition and check both the answer and which channel was
 * used.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { chaveDoItem } from '../model/pacote';
import { ArmazenamentoAdapter, type Espaco } from '../platform/armazenamento.adapter';
import { PlatformInfo } from '../platform/platform-info';
import { RedeAdapter } from '../platform/rede.adapter';
import type { MemoryStore } from '../testing/memory-store';
import { PacoteStoreEmMemoria } from '../testing/pacote-store-memoria';
import { setupProviders } from '../testing/provider-setup';
import { BASE, FIGURA, conteudo, servidor } from '../testing/servidor-do-pacote';
import { ENDERECO_DE_BLOB, FETCH, GuiaOffline, PACOTE_STORE, UM_DIA_MS } from './guia-offline';
import { EstabelecimentosProvider } from './estabelecimentos.provider';
import { ServicosProvider } from './servicos.provider';

let http: HttpTestingController;
let cache: MemoryStore;
let srv: ReturnType<typeof servidor>;
let store: PacoteStoreEmMemoria;
let espaco: Espaco | undefined;
let online: boolean;
let nativo: boolean;
let wifi: boolean;
const persistir = vi.fn(async () => true);

/**
 * The space, network and platform fakes are closures over the variables, so a test can flip
 * `online` or `nativo` after the injector is built and the next call sees it. `store` and
 * `srv.fetch` are captured by value here, so both must exist before this runs.
 */
function montar(): void {
  ({ http, store: cache } = setupProviders([
    { provide: PACOTE_STORE, useValue: store },
    { provide: FETCH, useValue: srv.fetch },
    { provide: ENDERECO_DE_BLOB, useValue: (b: Blob) => `blob:${b.type}` },
    { provide: ArmazenamentoAdapter, useValue: { persistir, espaco: async () => espaco } },
    { provide: RedeAdapter, useValue: { online: () => online, emWifi: () => wifi } },
    { provide: PlatformInfo, useValue: { isNativeApp: () => nativo } },
  ]));
}

beforeEach(() => {
  srv = servidor(conteudo());
  store = new PacoteStoreEmMemoria();
  espaco = { usado: 0, cota: 1e9 };
  online = true;
  nativo = false;
  wifi = false;
  montar();
});

// A request that a test neither expected nor answered fails it here, so a stray trip to the
// network cannot go unnoticed.
afterEach(() => http.verify());

/**
 * Gives a test a finished download to start from. Whatever the test adds to `srv.itens` must be
 * there before this call to be part of that download.
 */
async function baixado(): Promise<GuiaOffline> {
  const guia = TestBed.inject(GuiaOffline);
  await guia.medir();
  await guia.baixar();
  expect(guia.estado().fase).toBe('salvo');
  return guia;
}

describe('starting the download', () => {
  it('shows the size beforehand, asks to keep the data, and ends saved', async () => {
    const guia = TestBed.inject(GuiaOffline);
    await guia.medir();
    const bytes = Object.values(srv.itens).reduce((s, i) => s + i.corpo.length, 0);
    expect(guia.estado()).toEqual({ fase: 'ausente', tamanho: bytes });
    await guia.baixar();
    expect(persistir).toHaveBeenCalled();
    expect(guia.estado().fase).toBe('salvo');
    expect(guia.estado().progresso).toBeUndefined();
    expect(guia.estado().bytes).toBeGreaterThan(0);
  });

  it('is refused with the sizes in words when the phone has not the room', async () => {
    // Free room is the quota less what is used: 1,000,000 - 900,000 = 100,000 bytes, the 0,10 MB
    // of the message. The 200,000-character picture alone is more than that.
    espaco = { usado: 900_000, cota: 1_000_000 };
    srv.itens[FIGURA].corpo = 'x'.repeat(200_000);
    const guia = TestBed.inject(GuiaOffline);
    await guia.medir();
    await guia.baixar();
    expect(guia.estado().fase).toBe('ausente');
    expect(guia.estado().erro).toBe(
      'Não há espaço livre suficiente no aparelho: o guia precisa de 0,24 MB e há 0,10 MB livres.',
    );
    // Only the manifest was asked for: the refusal comes before any item is fetched, and no
    // pending download is left to resume.
    expect(srv.pedidos.map((p) => p.url)).toEqual([`${BASE}pacote/manifesto`]);
    expect(store.pendente).toBeUndefined();
  });

  it('goes on at the next start when the app was closed during it, but not when paused', async () => {
    const primeira = TestBed.inject(GuiaOffline);
    srv.falharEm(`${BASE}servicos/guias`);
    await primeira.medir();
    await primeira.baixar();
    expect(primeira.estado()).toMatchObject({ fase: 'pausado', progresso: { totalItens: 4 } });
    expect(primeira.estado().erro).toMatch(/^Sem conexão/);
    srv.falharEm(undefined);
    // Taken now, while the download is unfinished, because the paused case below needs the same
    // record after the resumed run has completed.
    const pendente = store.pendente!;

    // The stop was no pause of the visitor's: the next start goes on by itself.
    const reiniciar = () => {
      // `montar` replaces `http`, so the old controller has to be checked here; the `afterEach`
      // only sees the last one. `store` and `srv` are kept across the reset, as a phone's storage
      // and the server outlive a closed app.
      http.verify();
      TestBed.resetTestingModule();
      montar();
      srv.pedidos.length = 0;
      return TestBed.inject(GuiaOffline);
    };
    let guia = reiniciar();
    await guia.iniciar();
    // Polls for the end state, so the test does not depend on `iniciar` waiting for the whole
    // download.
    await vi.waitFor(() => expect(guia.estado().fase).toBe('salvo'));
    // Only what the first run had not kept.
    expect(srv.pedidos.map((p) => p.url)).toEqual([`${BASE}servicos/guias`]);

    // Paused by the visitor: it waits for Continuar.
    await store.limpar();
    store.pendente = { ...pendente, pausado: true };
    guia = reiniciar();
    await guia.iniciar();
    expect(guia.estado().fase).toBe('pausado');
    expect(srv.pedidos).toEqual([]);
    await guia.continuar();
    expect(guia.estado().fase).toBe('salvo');
  });
});

describe('answering from the download', () => {
  it('gives the kept answer when the network fails, and says of which date', async () => {
    const guia = await baixado();
    const lista = TestBed.inject(ServicosProvider).getGuias(true);
    // Status 0 means no answer arrived at all, which is what lets the download stand in. The 404
    // case below is an answer, and is passed on as an error.
    http
      .expectOne(`${BASE}servicos/guias`)
      .error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await expect(lista).resolves.toEqual([{ guia_turistico_id: 1 }]);
    expect(guia.conteudoDe()).toBe(guia.estado().salvoEm);

    const fresca = TestBed.inject(ServicosProvider).getGuias(true);
    http.expectOne(`${BASE}servicos/guias`).flush([{ guia_turistico_id: 9 }]);
    await expect(fresca).resolves.toEqual([{ guia_turistico_id: 9 }]);
    // A fresh answer from the network clears the date, so it is only set while kept content is
    // being shown.
    expect(guia.conteudoDe()).toBeUndefined();
  });

  it("answers a place list from the download's text, compared with the list shown", async () => {
    const url = `${BASE}estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0`;
    const texto = '[{"estabelecimento_id":7,"estabelecimento_nome":"Bar da Praça"}]';
    srv.itens[url] = { corpo: texto, etag: '"e1"' };
    const guia = await baixado();
    const lugares = TestBed.inject(EstabelecimentosProvider);

    const pelaFalha = lugares.getEstabelecimentos(true, 1);
    // The request is not necessarily issued by the time the call returns, so it is waited for
    // before being failed.
    (await vi.waitFor(() => http.expectOne(url))).error(new ProgressEvent('error'), {
      status: 0,
      statusText: '',
    });
    await expect(pelaFalha).resolves.toEqual([
      { estabelecimento_id: 7, estabelecimento_nome: 'Bar da Praça' },
    ]);
    expect(guia.conteudoDe()).toBe(guia.estado().salvoEm);

    online = false;
    // The text the screen shows already: nothing to read or show anew.
    await expect(lugares.getEstabelecimentos(true, 1, 0, 0, { atual: texto })).resolves.toBe(
      undefined,
    );
    http.expectNone(url);
  });

  it('does not stand in for an answer the server refused', async () => {
    await baixado();
    const lista = TestBed.inject(ServicosProvider).getGuias(true);
    http.expectOne(`${BASE}servicos/guias`).flush({}, { status: 404, statusText: 'Not Found' });
    await expect(lista).rejects.toMatchObject({ status: 404 });
  });

  it('goes to the download first when the browser knows it is offline', async () => {
    await baixado();
    online = false;
    await expect(TestBed.inject(ServicosProvider).getGuias(true)).resolves.toEqual([
      { guia_turistico_id: 1 },
    ]);
    http.expectNone(`${BASE}servicos/guias`);
  });

  it('fails as before for what the download does not hold, and loses only a damaged entry', async () => {
    const guia = await baixado();
    const url = `${BASE}servicos/guias`;
    const chave = chaveDoItem({ url, etag: store.indice!.itens[url].etag });
    // The entry is marked as gzip but its two bytes are no gzip stream, so it is found in the
    // index yet fails when unpacked.
    store.corpos.set(chave, {
      tipo: 'application/json',
      gzip: true,
      corpo: new Uint8Array([1, 2]),
    });
    online = false;
    const lista = TestBed.inject(ServicosProvider).getGuias(true);
    // The damaged body is found out first; then the network is tried, and fails too.
    const pedido = await vi.waitFor(() => http.expectOne(`${BASE}servicos/guias`));
    pedido.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await expect(lista).rejects.toMatchObject({ status: 0 });
    expect(store.indice!.itens[`${BASE}servicos/guias`]).toBeUndefined();
    // The picture from the same download is still served, so one bad body costs only its own
    // entry.
    await expect(guia.imagem(FIGURA)).resolves.toBe('blob:image/svg+xml');
  });
});

describe('keeping it fresh and removing it', () => {
  // The columns after the name are: native app, on Wi-Fi, and whether a check is expected.
  it.each([
    ['on the web', false, false, true],
    ['in the app on Wi-Fi', true, true, true],
    ['in the app on mobile data', true, false, false],
  ])('a start checks a day-old download quietly %s', async (_caso, app, naWifi, confere) => {
    const guia = await baixado();
    // Changed only after the download, so the platform and network affect the check at start and
    // not the setup.
    nativo = app;
    wifi = naWifi;
    srv.pedidos.length = 0;
    // One millisecond short of a day asks the server nothing in all three cases; one millisecond
    // past it, the platform and the connection decide.
    await guia.conferirAoIniciar(guia.estado().salvoEm! + UM_DIA_MS - 1);
    expect(srv.pedidos).toEqual([]);
    await guia.conferirAoIniciar(guia.estado().salvoEm! + UM_DIA_MS + 1);
    expect(srv.pedidos.length > 0).toBe(confere);
  });

  it('removes only the download: favourites, settings and the last lists stay', async () => {
    cache.values.set('favoritos_guardados', '[{"evento_id":1}]');
    cache.values.set('config', '{"notificacoes":false}');
    const guia = await baixado();
    await guia.remover();
    expect(guia.estado().fase).toBe('ausente');
    expect(store.corpos.size).toBe(0);
    expect(store.indice).toBeUndefined();
    // The exact key list also shows that downloading and removing leave no extra entries in the
    // cache store. It is sorted so that insertion order does not matter.
    expect([...cache.values.keys()].sort()).toEqual(['config', 'favoritos_guardados']);
    await expect(guia.resposta(`${BASE}servicos/guias`)).resolves.toBeUndefined();
  });
});
