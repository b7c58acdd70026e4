/*
 * Checks the manifest that lists what a client should download to use the guide offline, against
 * what the server really answers. The manifest is fetched first, then its addresses are compared
 * with those found in the ordinary answers, and each item is requested to compare tag and size.
 * All tests share one app and its clock, and the last one moves that clock to see which items
 * change. Items hold either a full address on the public URL or a path relative to /api/.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { staticMapUrl } from '../../src/model/static-map';
import { criarApp, KEY, MAP_KEY, PUBLIC_URL, type Json, type TestApp } from './support';

let t: TestApp;
before(async () => (t = await criarApp()));
after(() => t.close());

const MANIFESTO = '/api/pacote/manifesto';
const pedir = (url: string, headers: Record<string, string> = {}) =>
  t.app.inject({ url, headers: { 'x-api-key': KEY, ...headers } });

/**
 * Fetches the manifest and adds the response's own tag to the body's fields, since the tag travels
 * in a header. The body serves as the failure message, which shows why a status other than 200
 * came back.
 */
async function manifesto(): Promise<{ versao: string; itens: Json[]; etag: string }> {
  const r = await pedir(MANIFESTO);
  assert.equal(r.statusCode, 200, r.body);
  return { ...r.json(), etag: r.headers.etag as string };
}

/** The path this server answers an item's address on. */
const caminho = (url: string) =>
  url.startsWith(PUBLIC_URL) ? url.slice(PUBLIC_URL.length) : `/api/${url}`;

describe('the download manifest', () => {
  it('is refused without the key', async () => {
    // Calls the app directly because pedir would add the key.
    const r = await t.app.inject({ url: MANIFESTO });
    assert.equal(r.statusCode, 401);
  });

  it('lists every answer of the menu screens, each category list, every page and picture', async () => {
    const { itens } = await manifesto();
    const urls = itens.map((i) => i.url as string);
    assert.equal(new Set(urls).size, urls.length, 'each item once');
    // Addresses are compared as exact text, query included. That is why eventos/proximos appears
    // both with and without page=1: to a lookup by address they are two items.
    for (const url of [
      'estabelecimentos/destaques',
      'estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0',
      'estabelecimentos/grupo?grupo_id=3&categoria_id=0&caracteristicas=0',
      'estabelecimentos/grupocategorias?g=2',
      'servicos/telefones',
      'eventos/eventos',
      'eventos/proximos',
      'eventos/proximos?page=1',
      'eventos/saojoao',
      'noticias/noticias?page=1',
    ])
      assert.ok(urls.includes(url), url);
    assert.ok(!urls.some((u) => u.startsWith('favoritos/') || u.startsWith('busca/')));

    const categorias: Json[] = (await pedir('/api/estabelecimentos/categorias')).json();
    // The expected address joins each category with its own group, in the same parameter order as
    // the fixed addresses above.
    for (const c of categorias) {
      const lista = `estabelecimentos/grupo?grupo_id=${c.grupo_id}&categoria_id=${c.categoria_id}&caracteristicas=0`;
      assert.ok(urls.includes(lista), lista);
    }
    // Every news page up to the one that says there is no more.
    const paginas = urls.filter((u) => u.startsWith('noticias/noticias?page='));
    // Relies on the manifest listing the news pages in order. If the last one still said there was
    // more, the list would stop short.
    const ultima = (await pedir(`/api/${paginas.at(-1)}`)).json();
    assert.equal(ultima.hasmore, false);

    const lugares: Json[] = (
      await pedir('/api/estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0')
    ).json();
    for (const lugar of lugares) {
      assert.ok(urls.includes(lugar.estabelecimento_imagem), lugar.estabelecimento_imagem);
      // Looked up by the very address the place screen asks for.
      const mapa = staticMapUrl(lugar.estabelecimento_endereco, {
        mapServiceUrl: `${PUBLIC_URL}/`,
        mapApiKey: MAP_KEY,
      });
      assert.ok(urls.includes(mapa), mapa);
    }
    const noticias: Json = (await pedir('/api/noticias/noticias?page=1')).json();
    // Articles without a picture are dropped before the lookup.
    const figuras = noticias.posts.map((n: Json) => n.noticia_imagem).filter(Boolean);
    assert.ok(figuras.length > 0);
    for (const f of figuras) assert.ok(urls.includes(f), f);
    // Pictures inside a rich text, such as an event's poster.
    const eventos = JSON.stringify((await pedir('/api/eventos/eventos')).json());
    // Inside JSON text the quotes around an address in the rich text are written as \", so the
    // pattern stops at a quote or a backslash and captures the bare address.
    const cartazes = [...eventos.matchAll(/http[^"\\]+-cartaz\.svg/g)].map((m) => m[0]);
    assert.ok(cartazes.length > 0);
    for (const c of cartazes) assert.ok(urls.includes(c), c);
  });

  it('gives each item the size and tag the server sends it with', async () => {
    const { itens } = await manifesto();
    for (const item of itens) {
      // The stated size is that of the body as sent to a client accepting gzip, so the raw payload
      // is measured, not the decoded text. Without this header the lengths and tags could belong
      // to another encoding.
      const r = await pedir(caminho(item.url), { 'accept-encoding': 'gzip' });
      assert.equal(r.statusCode, 200, item.url);
      assert.equal(r.headers.etag, item.etag, item.url);
      assert.equal(r.rawPayload.length, item.bytes, item.url);
      // The item's tag alone, taken from the manifest and not from the first response, must be
      // enough to get a 304.
      const denovo = await pedir(caminho(item.url), {
        'accept-encoding': 'gzip',
        'if-none-match': item.etag,
      });
      assert.equal(denovo.statusCode, 304, item.url);
    }
  });

  it('answers 304 while nothing changed and names only the changed items after a change', async () => {
    const antes = await manifesto();
    assert.equal((await pedir(MANIFESTO, { 'if-none-match': antes.etag })).statusCode, 304);

    // A day later the upcoming events are others; the places' pictures are the same.
    t.clock.now = new Date(t.clock.now.getTime() + 86_400_000);
    const depois = await manifesto();
    assert.notEqual(depois.versao, antes.versao);
    const tag = new Map(antes.itens.map((i) => [i.url, i.etag]));
    // An address that was not in the earlier manifest has no tag in the map, so it counts as
    // changed too. Addresses that vanished do not show up here.
    const mudados = depois.itens.filter((i) => tag.get(i.url) !== i.etag).map((i) => i.url);
    assert.ok(mudados.includes('eventos/proximos'));
    assert.ok(!mudados.includes('estabelecimentos/categorias'));
    // Pictures of places do not depend on the day, so a client must not be told to fetch them
    // again.
    assert.ok(!mudados.some((u: string) => u.includes('/media/estabelecimento/')));
  });
});
