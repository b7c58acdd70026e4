/*
 * Checks that the map half of the server agrees with itself: places get coordinates from their
 * street addresses, and tiles, style and still picture are drawn from one geography. Expected
 * positions are worked out here from the same geography the server uses, measured in metres on a
 * flat plane or turned into tile numbers. The first two groups share one app that is started
 * before them and closed after them. The last group writes changed copies of the built-in content
 * to a temporary folder and starts a separate app on each, so its faults never reach the shared
 * one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { VectorTile } from '@mapbox/vector-tile';
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { PbfReader } from 'pbf';
import { carregarPasta, PastaRecusada } from '../content/carregar';
import { exportarConteudo } from '../content/exportar';
import { PASTA_EMBUTIDA } from '../content/index';
import { type Geografia, geografiaEmbutida } from '../content/geografia';
import { distanciaAGeometria, limites, Plano } from '../mapa/geometria';
import { Localizador } from '../mapa/localizar';
import { agoraLocal } from '../time';
import {
  criarApp,
  getJson,
  KEY,
  MAP_KEY,
  NOW,
  PUBLIC_URL,
  type Json,
  type TestApp,
} from './support';

const geografia = geografiaEmbutida();
const lugaresEmbutidos = carregarPasta(PASTA_EMBUTIDA, agoraLocal(NOW)).places;
/**
 * West, south, east, north, in that order: longitudes sit in W and E, latitudes in S and N. The
 * box is drawn around every feature, so it follows the geography when that changes.
 */
const [W, S, E, N] = limites(geografia.features.map((f) => f.geometry));
/**
 * The plane has its origin at the south-west corner and turns [longitude, latitude] into metres,
 * which lets the tests below compare distances with plain arithmetic.
 */
const plano = new Plano([W, S]);
const CIDADE = geografia.cidade;

/**
 * Standard web map tile numbering: columns count east from longitude -180, rows count south from
 * the top of the Mercator square, and each zoom doubles both. At zoom 1, longitude 0 and latitude
 * 0 give n = 2, column floor(0.5 * 2) = 1 and row floor(0.5 * 2) = 1. The latitude must stay clear
 * of the poles, where the tangent grows without bound.
 */
function tileDe(lon: number, lat: number, z: number): [number, number] {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return [
    Math.floor(((lon + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  ];
}

let t: TestApp;
before(async () => (t = await criarApp()));
after(() => t.close());

/**
 * The key goes in by default, and headers passed by a test are spread last, so they add to it or
 * replace it.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  t.app.inject({ url, headers: { 'x-api-key': KEY, ...headers } });

describe('places on the map', () => {
  it('puts every place of the city on its named street, inside the city', async () => {
    const localizador = new Localizador(geografia);
    // Groups 1, 2 and 3 together must hold as many places as the content folder, so a place
    // missing from its list or listed twice upsets the count.
    const lugares = (
      await Promise.all(
        [1, 2, 3].map((g) => getJson(t.app, `/api/estabelecimentos/grupo?grupo_id=${g}`)),
      )
    ).flat();
    assert.equal(lugares.length, lugaresEmbutidos.length);
    for (const l of lugares) {
      const nome = l.estabelecimento_endereco;
      // The address has to end in the city's name after a comma. Any other ending means another
      // town, for which this geography has no streets.
      if (!nome.endsWith(`, ${CIDADE}`)) {
        // JSON cannot carry undefined, so this asks for the field to be absent from the answer.
        assert.equal(l.estabelecimento_latitude, undefined, `${nome}: another city is not placed`);
        continue;
      }
      const lat = l.estabelecimento_latitude;
      const lon = l.estabelecimento_longitude;
      assert.ok(lat >= S && lat <= N && lon >= W && lon <= E, `${nome}: inside the city`);
      const rua = localizador.elementoDe(nome);
      assert.ok(rua, `${nome}: its street is on the map`);
      // Geometry takes longitude first, the reverse of how coordinates are usually spoken.
      // Swapping the two would measure from a point far outside the city.
      const metros = distanciaAGeometria(plano, [lon, lat], rua.geometry);
      // A house stands to one side of its street's line, so the distance is not zero. The limit of
      // 30 m leaves room for that offset and still catches a place put on the wrong street.
      assert.ok(metros <= 30, `${nome}: ${metros.toFixed(1)} m from its street`);
    }
    const semLugar = lugares.filter((l) => l.estabelecimento_latitude === undefined);
    // Guards the loop above: with no place left out its other-city branch would never run, and
    // with five or more the geography would be missing too many addresses.
    assert.ok(semLugar.length > 0 && semLugar.length < 5, 'only the other towns are left out');
  });

  it('gives the coordinates in every answer that carries places', async () => {
    const eventos: Json[] = (await getJson(t.app, '/api/eventos/proximos?page=1')).dados;
    const venues = eventos.flatMap((e) => e.evento_estabelecimentos);
    const busca = await getJson(t.app, '/api/busca/buscar?q=pizzaria');
    const listas: [string, Json[]][] = [
      ['tourist spots', await getJson(t.app, '/api/servicos/pontosturisticos')],
      ['highlights', (await getJson(t.app, '/api/estabelecimentos/destaques')).estabelecimentos],
      ['search', busca.estabelecimentos],
      ['event venues', venues],
    ];
    // One place with a numeric latitude is enough for each list, since places of other towns
    // rightly have none. The length check comes first so that an empty list is reported as such.
    for (const [qual, lista] of listas) {
      assert.ok(lista.length > 0, qual);
      assert.ok(
        lista.some((l) => typeof l.estabelecimento_latitude === 'number'),
        `${qual} carry coordinates`,
      );
    }
  });

  it('places a number along the street, odd and even on opposite sides, and km on roads', () => {
    // Locates an address in the centre of the city and returns its position in metres, failing
    // with the address when it is not found.
    const ponto = (endereco: string) => {
      const c = new Localizador(geografia).localizar(`${endereco} - Centro, ${CIDADE}`);
      assert.ok(c, endereco);
      return plano.metros([c.longitude, c.latitude]);
    };
    const inicio = ponto('Rua do Comércio, 1');
    const adiante = ponto('Rua do Comércio, 301');
    const emFrente = ponto('Rua do Comércio, 300');
    const distancia = (a: number[], b: number[]) => Math.hypot(a[0] - b[0], a[1] - b[1]);
    // Numbers 1 and 301 are both odd, so they lie on the same side and the sideways offset cancels
    // out: 301 - 1 = 300 m along the street, give or take 2.
    assert.ok(Math.abs(distancia(inicio, adiante) - 300) < 2, 'a number counts metres');
    // Numbers 301 and 300 are one metre apart along the street and on opposite sides, so nearly
    // all of the 16 m is the width between the two sides: the root of 1 + 256 is about 16.03.
    assert.ok(Math.abs(distancia(adiante, emFrente) - 16) < 1, 'across the street');
    const km = ponto('Rodovia da Serra, km 4');
    const km2 = ponto('Rodovia da Serra, km 2');
    // Two kilometres along the road can be less in a straight line because a road bends, hence
    // 1500 and not 2000. Had km been read as a house number, the points would be about 2 m apart.
    assert.ok(distancia(km, km2) > 1500, 'km counts kilometres');
    // The street exists here, but the address names another city, so the answer is null and not a
    // point on the namesake street.
    assert.equal(
      new Localizador(geografia).localizar('Rua do Comércio, 10 - Centro, Outra Cidade'),
      null,
    );
    assert.deepEqual(
      new Localizador(geografia).localizar(`RUA DO COMERCIO, s/n - Centro, ${CIDADE}`),
      new Localizador(geografia).localizar(`Rua do Comércio, s/n - Centro, ${CIDADE}`),
      'names compare without case or accents',
    );
  });
});

describe('tiles and style', () => {
  it('has a tile at every zoom 10–16 under every place, and an empty one outside the city', async () => {
    const localizador = new Localizador(geografia);
    // An address that cannot be located gives null, which becomes an empty list that flatMap
    // drops, leaving only places with coordinates.
    const lugares = lugaresEmbutidos.flatMap((l) => localizador.localizar(l.endereco) ?? []);
    const centro = new Localizador(geografia).localizar(
      `Praça da Matriz, s/n - Centro, ${CIDADE}`,
    )!;
    for (let z = 10; z <= 16; z++) {
      // Tiles are kept as "x/y" text because a Set compares arrays by identity. Places that share
      // a tile, as many do at low zooms, then cost one request.
      const tiles = new Set(lugares.map((c) => tileDe(c.longitude, c.latitude, z).join('/')));
      for (const xy of tiles) {
        const [x, y] = xy.split('/').map(Number);
        const res = await get(`/maps/tiles/${z}/${x}/${y}.pbf`);
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['content-type'], 'application/vnd.mapbox-vector-tile');
        const tile = new VectorTile(new PbfReader(res.rawPayload));
        assert.ok(Object.keys(tile.layers).length > 0, `${z}/${x}/${y} has layers`);
        // A layer with nothing in it should be left out of the tile, not sent empty.
        for (const camada of Object.values(tile.layers))
          assert.ok(camada.length > 0, `${z}/${x}/${y} ${camada.name} has features`);
      }
    }
    const [x, y] = tileDe(centro.longitude, centro.latitude, 16);
    const tile = new VectorTile(
      new PbfReader((await get(`/maps/tiles/16/${x}/${y}.pbf`)).rawPayload),
    );
    // A decoded layer is no array: it offers a length and feature(i), so the names are gathered by
    // index.
    const nomes = Array.from(
      { length: tile.layers.rua.length },
      (_, i) => tile.layers.rua.feature(i).properties.nome,
    );
    assert.ok(nomes.includes('Rua do Comércio'), 'streets carry their names');

    // At zoom 12 a tile is 360 / 4096, or about 0.088 degrees wide, so one degree west and south
    // of the box is more than eleven tiles away from the city.
    const [fx, fy] = tileDe(W - 1, S - 1, 12);
    const fora = await get(`/maps/tiles/12/${fx}/${fy}.pbf`);
    assert.equal(fora.statusCode, 200);
    assert.equal(fora.rawPayload.length, 0, 'outside the city the tile is empty');
    // Zoom 3 has 8 columns, 0 to 7, so column 9 is a well-formed address of a tile that does not
    // exist: 404. Zoom 99 is refused as a bad request before that question arises: 400.
    assert.equal((await get('/maps/tiles/3/9/1.pbf')).statusCode, 404);
    assert.equal((await get('/maps/tiles/99/1/1.pbf')).statusCode, 400);
  });

  it('answers a repeated tile with 304, like the content', async () => {
    const [x, y] = tileDe((W + E) / 2, (S + N) / 2, 14);
    // Both requests ask for gzip, so the tag sent back belongs to the same encoding of the tile as
    // the one it is compared with.
    const primeira = await get(`/maps/tiles/14/${x}/${y}.pbf`, { 'accept-encoding': 'gzip' });
    assert.match(String(primeira.headers['cache-control']), /^public, max-age=\d+/);
    const etag = String(primeira.headers.etag);
    const segunda = await get(`/maps/tiles/14/${x}/${y}.pbf`, {
      'accept-encoding': 'gzip',
      'if-none-match': etag,
    });
    assert.equal(segunda.statusCode, 304);
    assert.equal(segunda.body, '');
  });

  it("serves a style the map library's validator accepts, over its own tiles, without a font server", async () => {
    const res = await get('/maps/style.json');
    assert.equal(res.statusCode, 200);
    const estilo = res.json();
    // The validator returns its list of errors, so an empty list means an accepted style.
    assert.deepEqual(validateStyleMin(estilo), []);
    // Glyphs would be the address of a font server. It must be absent even though, as checked
    // below, some layer still writes text.
    assert.equal(estilo.glyphs, undefined);
    assert.deepEqual(estilo.sources.cidade.tiles, [`${PUBLIC_URL}/maps/tiles/{z}/{x}/{y}.pbf`]);
    assert.ok(
      estilo.layers.some((l: Json) => l.layout?.['text-field']),
      'it writes names',
    );
  });

  it('draws the place detail picture from the same geography', async () => {
    const endereco = encodeURIComponent(`Avenida da Lagoa Azul, s/n - Mirante, ${CIDADE}`);
    const res = await get(
      `/maps/api/staticmap?zoom=15&size=500x400&scale=2&markers=color:red|${endereco}&key=${MAP_KEY}`,
    );
    assert.equal(res.statusCode, 200);
    const estilo = (await get('/maps/style.json')).json();
    // The water colour is read from the style and then looked for in the picture, so a new colour
    // needs no change here, but a picture drawn with its own palette fails.
    const agua = estilo.layers.find((l: Json) => l.id === 'agua').paint['fill-color'];
    assert.ok(res.body.includes(`fill="${agua}"`), 'the lagoon beside the avenue is drawn');
  });
});

describe("a city's own geography", () => {
  const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-geo-test-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Exports the built-in content to a fresh folder, lets the caller change it, and only then
  // starts an app on it. The caller must close that app. When the folder is refused the promise
  // rejects and there is no app to close.
  async function servir(mudar: (pasta: string) => void): Promise<TestApp> {
    const pasta = join(dir, `pasta-${Math.random().toString(36).slice(2)}`);
    exportarConteudo(pasta);
    mudar(pasta);
    return criarApp({ contentDir: pasta });
  }
  const escrever = (pasta: string, arquivo: string, dados: unknown) =>
    writeFileSync(join(pasta, arquivo), JSON.stringify(dados));

  it("places the folder's places on its geography, or where a place says it is", async () => {
    const app = await servir((pasta) => {
      // Only place 1 gets its own coordinates, on a copy, so the shared list stays as loaded for
      // the other tests.
      const lugares = lugaresEmbutidos.map((l) =>
        l.id === 1 ? { ...l, latitude: -7.5, longitude: -36.5 } : l,
      );
      escrever(pasta, 'places.json', lugares);
    });
    try {
      const lista: Json[] = await getJson(app.app, '/api/estabelecimentos/grupo?grupo_id=1');
      const primeiro = lista.find((l) => l.estabelecimento_id === 1);
      // Coordinates written in the content win over those worked out from the address, and arrive
      // unchanged.
      assert.equal(primeiro.estabelecimento_latitude, -7.5);
      assert.equal(primeiro.estabelecimento_longitude, -36.5);
      // The other places of the group still get theirs from their addresses.
      assert.ok(lista.filter((l) => l.estabelecimento_latitude !== undefined).length > 20);
    } finally {
      await app.close();
    }
  });

  it('serves a folder without geography, its places without coordinates', async () => {
    const app = await servir((pasta) => rmSync(join(pasta, 'geography.json')));
    try {
      const lista: Json[] = await getJson(app.app, '/api/estabelecimentos/grupo?grupo_id=1');
      assert.ok(lista.length > 0);
      // Tests for the key itself, so a null or zero coordinate would fail too.
      assert.ok(lista.every((l) => !('estabelecimento_latitude' in l)));
      const res = await app.app.inject({ url: '/maps/tiles/14/6000/8000.pbf' });
      assert.equal(res.rawPayload.length, 0);
    } finally {
      await app.close();
    }
  });

  it('refuses a faulty geography with a line naming each fault', async () => {
    // A deep copy, because the next two lines overwrite nested values and the geography is shared
    // by the whole module.
    const faulty: Geografia = structuredClone(geografia);
    // The casts get values past the type checker that the format does not allow. Two features are
    // spoiled at once to show that loading gathers every fault instead of stopping at the first.
    (faulty.features[0].properties as { tipo: string }).tipo = 'lago';
    (faulty.features[1].geometry as { coordinates: unknown }).coordinates = [[1, 2]];
    await assert.rejects(
      servir((pasta) => escrever(pasta, 'geography.json', faulty)),
      (e: unknown) => {
        assert.ok(e instanceof PastaRecusada);
        assert.ok(e.erros.some((l) => l.startsWith('geography.json.features[0].properties.tipo:')));
        assert.ok(e.erros.some((l) => l.startsWith('geography.json.features[1].geometry:')));
        return true;
      },
    );
  });
});
