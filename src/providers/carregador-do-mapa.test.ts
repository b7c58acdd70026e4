/*
 * Checks the map loader with a fake HTTP backend: how a style's addresses are rewritten to the
 * loader's scheme, how requests made through that scheme are answered, and how places are split by
 * their coordinates. Each request is started first, then matched and flushed by the test, and only
 * then is its promise awaited.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TEST_SETTINGS, setupProviders } from '../testing/provider-setup';
import { CarregadorDoMapa, type EstiloDoMapa, estiloPeloCarregador } from './carregador-do-mapa';

let http: HttpTestingController;
beforeEach(() => ({ http } = setupProviders()));
// Fails a test that leaves behind a request it never expected.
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
    // Relative addresses resolve against the style's own: 'fontes/…' stays under /estilo/,
    // '../tiles/…' climbs to /tiles/ and '/tilejson.json' starts at the root. URL parsing escapes
    // the braces, so they must be restored for the map library to fill them in.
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
    // The rewriting works on a copy of each source, so the caller's style keeps its original
    // addresses.
    expect(estilo.sources['cidade']).toEqual({
      type: 'vector',
      tiles: ['../tiles/{z}/{x}/{y}.pbf', 'https://b.test/{z}/{x}/{y}'],
    });
  });

  it("reads the build's style, and refuses what is not one", async () => {
    const carregador = TestBed.inject(CarregadorDoMapa);
    const bom = carregador.estilo();
    // While the browser counts as online, the request leaves within the call itself, so it can be
    // matched here without waiting.
    http
      .expectOne(ESTILO)
      .flush({ version: 8, sources: { a: { type: 'vector', tiles: ['t/{z}'] } }, layers: [] });
    expect(((await bom).sources['a'] as { tiles: string[] }).tiles).toEqual([
      'rota-mapa://https://tiles.test/estilo/t/{z}',
    ]);
    const ruim = carregador.estilo();
    // Well-formed JSON is not enough: without a `sources` record and a `layers` list the style is
    // rejected.
    http.expectOne(ESTILO).flush({ erro: 'x' });
    await expect(ruim).rejects.toThrow(/Not a map style/);
  });

  it('answers a tile with its bytes, an empty answer with an empty tile, and a failure as one', async () => {
    const carregador = TestBed.inject(CarregadorDoMapa);
    const tile = carregador.carregar('rota-mapa://https://tiles.test/14/1/2.pbf', 'arrayBuffer');
    http.expectOne('https://tiles.test/14/1/2.pbf').flush(new Uint8Array([1, 2, 3]).buffer);
    expect(new Uint8Array((await tile) as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));

    const vazio = carregador.carregar('rota-mapa://https://tiles.test/9/1/1.pbf', 'arrayBuffer');
    // A 204 carries a null body, which the loader replaces with a zero-length buffer, so the map
    // gets bytes to read.
    http
      .expectOne('https://tiles.test/9/1/1.pbf')
      .flush(null, { status: 204, statusText: 'No Content' });
    expect(((await vazio) as ArrayBuffer).byteLength).toBe(0);

    const falha = carregador.carregar('rota-mapa://https://tiles.test/0/0/0.pbf', 'arrayBuffer');
    http
      .expectOne('https://tiles.test/0/0/0.pbf')
      .flush(new ArrayBuffer(0), { status: 500, statusText: 'Erro' });
    // A failed request must reject, so that it is not mistaken for a tile with nothing in it.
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
    // Aborting unsubscribes from the request, which cancels it, and rejects the promise; an
    // aborted request is not looked up in the offline download.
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
    // `indice` is the position in the full list, so 'c' keeps 2 although it is the second place
    // drawn; its coordinates, given as text, come out as numbers.
    expect(noMapa.map((l) => [l.indice, l.posicao])).toEqual([
      [0, { latitude: -7.1, longitude: -36 }],
      [2, { latitude: -7.2, longitude: -36.1 }],
    ]);
    expect(foraDoMapa).toBe(1);
  });
});
