import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { RedeAdapter } from '../platform/rede.adapter';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { CarregadorDoMapa, type EstiloDoMapa, estiloPeloCarregador } from './carregador-do-mapa';
import { GuiaOffline } from './guia-offline';

interface Guardado {
  bytes: Uint8Array;
  tipo: string;
  salvoEm: number;
}

/** What the offline download holds, by absolute address, as the loader reads it. */
let guardados: Map<string, Guardado>;
let online: boolean;
let http: HttpTestingController;
beforeEach(() => {
  guardados = new Map();
  online = true;
  ({ http } = setupProviders([
    { provide: GuiaOffline, useValue: { guardado: async (url: string) => guardados.get(url) } },
    { provide: RedeAdapter, useValue: { online: () => online } },
  ]));
});
afterEach(() => http.verify());

const ESTILO = TEST_SETTINGS.mapStyleUrl;

describe('the map loader', () => {
  it('sends every address of the style through itself, made absolute, placeholders kept', () => {
    const estilo: EstiloDoMapa = {
      version: 8,
      glyphs: 'fontes/{fontstack}/{range}.pbf',
      sprite: 'https://outro.test/sprite',
      sources: {
        cidade: {
          type: 'vector',
          tiles: ['../tiles/{z}/{x}/{y}.pbf', 'https://b.test/{z}/{x}/{y}'],
        },
        tilejson: { type: 'vector', url: '/tilejson.json' },
        pontos: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
      },
      layers: [],
    };
    const via = estiloPeloCarregador(estilo, ESTILO);
    expect(via['glyphs']).toBe(
      'rota-mapa://https://tiles.test/estilo/fontes/{fontstack}/{range}.pbf',
    );
    expect(via['sprite']).toBe('rota-mapa://https://outro.test/sprite');
    expect(via.sources).toEqual({
      cidade: {
        type: 'vector',
        tiles: [
          'rota-mapa://https://tiles.test/tiles/{z}/{x}/{y}.pbf',
          'rota-mapa://https://b.test/{z}/{x}/{y}',
        ],
      },
      tilejson: { type: 'vector', url: 'rota-mapa://https://tiles.test/tilejson.json' },
      pontos: estilo.sources['pontos'],
    });
    expect(estilo.sources['cidade']).toEqual({
      type: 'vector',
      tiles: ['../tiles/{z}/{x}/{y}.pbf', 'https://b.test/{z}/{x}/{y}'],
    });
  });

  it("reads the build's style, and refuses what is not one", async () => {
    const carregador = TestBed.inject(CarregadorDoMapa);
    const bom = carregador.estilo();
    http
      .expectOne(ESTILO)
      .flush({ version: 8, sources: { a: { type: 'vector', tiles: ['t/{z}'] } }, layers: [] });
    expect(((await bom).sources['a'] as { tiles: string[] }).tiles).toEqual([
      'rota-mapa://https://tiles.test/estilo/t/{z}',
    ]);
    const ruim = carregador.estilo();
    http.expectOne(ESTILO).flush({ erro: 'x' });
    await expect(ruim).rejects.toThrow(/Not a map style/);
  });

  it('answers a tile with its bytes, an empty answer with an empty tile, and a failure as one', async () => {
    const carregador = TestBed.inject(CarregadorDoMapa);
    const tile = carregador.carregar('rota-mapa://https://tiles.test/14/1/2.pbf', 'arrayBuffer');
    http.expectOne('https://tiles.test/14/1/2.pbf').flush(new Uint8Array([1, 2, 3]).buffer);
    expect(new Uint8Array((await tile) as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));

    const vazio = carregador.carregar('rota-mapa://https://tiles.test/9/1/1.pbf', 'arrayBuffer');
    http
      .expectOne('https://tiles.test/9/1/1.pbf')
      .flush(null, { status: 204, statusText: 'No Content' });
    expect(((await vazio) as ArrayBuffer).byteLength).toBe(0);

    const falha = carregador.carregar('rota-mapa://https://tiles.test/0/0/0.pbf', 'arrayBuffer');
    http
      .expectOne('https://tiles.test/0/0/0.pbf')
      .flush(new ArrayBuffer(0), { status: 500, statusText: 'Erro' });
    await expect(falha).rejects.toBeTruthy();
  });

  it('stops a request the map no longer needs', async () => {
    const cancelar = new AbortController();
    const pedido = TestBed.inject(CarregadorDoMapa).carregar(
      'rota-mapa://https://tiles.test/1/1/1.pbf',
      'arrayBuffer',
      cancelar.signal,
    );
    const aberto = http.expectOne('https://tiles.test/1/1/1.pbf');
    cancelar.abort();
    await expect(pedido).rejects.toMatchObject({ name: 'AbortError' });
    expect(aberto.cancelled).toBe(true);
  });

  it('puts on the map the places with coordinates and counts the others', () => {
    const lista = [
      { estabelecimento_nome: 'a', estabelecimento_latitude: -7.1, estabelecimento_longitude: -36 },
      { estabelecimento_nome: 'b' },
      {
        estabelecimento_nome: 'c',
        estabelecimento_latitude: '-7.2',
        estabelecimento_longitude: '-36.1',
      },
    ];
    const { noMapa, foraDoMapa } = TestBed.inject(CarregadorDoMapa).lugares(lista);
    expect(noMapa.map((l) => [l.indice, l.posicao])).toEqual([
      [0, { latitude: -7.1, longitude: -36 }],
      [2, { latitude: -7.2, longitude: -36.1 }],
    ]);
    expect(foraDoMapa).toBe(1);
  });
});

describe('the map loader with the guide downloaded', () => {
  const TILES = 'https://tiles.test/tiles/';
  const guardar = (url: string, corpo: string | number[], tipo: string) =>
    guardados.set(url, {
      bytes: typeof corpo === 'string' ? new TextEncoder().encode(corpo) : new Uint8Array(corpo),
      tipo,
      salvoEm: 1,
    });
  beforeEach(() => {
    // The style names its tiles relative to itself, as a style may.
    guardar(
      ESTILO,
      JSON.stringify({
        version: 8,
        sources: { cidade: { type: 'vector', tiles: ['../tiles/{z}/{x}/{y}.pbf'] } },
        layers: [],
      }),
      'application/json',
    );
    guardar(`${TILES}14/1/2.pbf`, [7, 8, 9], 'application/vnd.mapbox-vector-tile');
  });

  type Rede = 'sem pedido' | number[] | { status: number };
  const casos: [caso: string, online: boolean, tile: string, rede: Rede, da: number[] | 'falha'][] =
    [
      ['offline, a kept tile', false, '14/1/2', 'sem pedido', [7, 8, 9]],
      ['offline, a tile of the kept map it lacks', false, '16/5/5', 'sem pedido', []],
      ['offline, a tile of another map', false, 'https://b.test/1/1/1', { status: 0 }, 'falha'],
      ['online, the network', true, '14/1/2', [1], [1]],
      ['online, the network cut', true, '14/1/2', { status: 0 }, [7, 8, 9]],
      ['online, the server failing', true, '14/1/2', { status: 503 }, [7, 8, 9]],
      ['online, the network cut, a tile it lacks', true, '16/5/5', { status: 0 }, []],
      ['online, a tile the server refuses', true, '14/1/2', { status: 404 }, 'falha'],
    ];
  it.each(casos)('answers %s', async (_caso, estaOnline, tile, rede, da) => {
    online = estaOnline;
    const url = tile.startsWith('https:') ? tile : `${TILES}${tile}.pbf`;
    const pedido = TestBed.inject(CarregadorDoMapa).carregar(`rota-mapa://${url}`, 'arrayBuffer');
    pedido.catch(() => undefined);
    if (rede !== 'sem pedido') {
      // The download is looked up before the network when offline: the request comes a turn later.
      await new Promise((r) => setTimeout(r));
      const aberto = http.expectOne(url);
      if (Array.isArray(rede)) aberto.flush(new Uint8Array(rede).buffer);
      else if (rede.status === 0) aberto.error(new ProgressEvent('error'), { status: 0 });
      else aberto.flush(new ArrayBuffer(0), { status: rede.status, statusText: 'Erro' });
    }
    if (da === 'falha') await expect(pedido).rejects.toBeTruthy();
    else expect(new Uint8Array((await pedido) as ArrayBuffer)).toEqual(new Uint8Array(da));
  });

  it('reads the kept style offline without a request, its tiles sent through the loader', async () => {
    online = false;
    const estilo = await TestBed.inject(CarregadorDoMapa).estilo();
    expect(estilo.sources['cidade']).toEqual({
      type: 'vector',
      tiles: ['rota-mapa://https://tiles.test/tiles/{z}/{x}/{y}.pbf'],
    });
  });

  it("reads the network's style online and the kept one when the network fails", async () => {
    const carregador = TestBed.inject(CarregadorDoMapa);
    const novo = carregador.estilo();
    http.expectOne(ESTILO).flush({ version: 8, sources: {}, layers: [{ id: 'novo' }] });
    expect((await novo).layers).toEqual([{ id: 'novo' }]);
    const guardado = carregador.estilo();
    http.expectOne(ESTILO).error(new ProgressEvent('error'), { status: 0 });
    expect(Object.keys((await guardado).sources)).toEqual(['cidade']);
  });
});
