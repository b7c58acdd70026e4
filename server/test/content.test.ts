/*
 * Exercises the read side of the API over its built-in content: who gets in without a key, what
 * shape the answers have, and whether there is enough data behind them. Requests go to one shared
 * server, through getJson for keyed reads and through bare inject calls where the status, the
 * headers or the lack of a key matters. Record shapes are left to the checkers in rec, so the
 * tests here add envelopes, counts and coverage. The last test leaves the server aside and
 * installs the content twice into a database file of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { carregarPasta, instalarConteudo, PASTA_EMBUTIDA } from '../content/index';
import { openDatabase } from '../db/index';
import { agoraLocal } from '../time';
import * as rec from './records';
import {
  criarApp,
  getJson,
  KEY,
  LEITURAS_ABERTAS,
  LEITURAS_COM_CHAVE,
  NOW,
  type TestApp,
  type Json,
} from './support';

let t: TestApp;
before(async () => (t = await criarApp()));
after(() => t.close());

const KEYED = LEITURAS_COM_CHAVE;
const OPEN = LEITURAS_ABERTAS;

describe('the key', () => {
  it('is required by every request but the festival programme', async () => {
    for (const url of KEYED) {
      // No header, a wrong key, the right key with one character too many, and an empty value. The
      // third would catch a comparison that is satisfied by a matching prefix.
      for (const headers of [
        {},
        { 'x-api-key': 'wrong' },
        { 'x-api-key': `${KEY}x` },
        { 'x-api-key': '' },
      ]) {
        const res = await t.app.inject({ url, headers });
        assert.equal(res.statusCode, 401, `${url} with ${JSON.stringify(headers)}`);
        assert.deepEqual(Object.keys(res.json()), ['error']);
      }
      // The same address must succeed with the key, which shows that the 401s above come from the
      // key and not from a broken route.
      assert.equal(
        (await t.app.inject({ url, headers: { 'x-api-key': KEY } })).statusCode,
        200,
        url,
      );
    }
    // The token in these bodies identifies a device; it must not be accepted in place of the API
    // key.
    for (const method of ['POST'] as const)
      for (const url of [
        '/api/favoritos/favoritar',
        '/api/favoritos/remover',
        '/api/favoritos/verificar',
        '/api/push/registerDevice',
        '/api/push/unregisterDevice',
      ])
        assert.equal(
          (await t.app.inject({ method, url, payload: { token: 't', id: 1 } })).statusCode,
          401,
          url,
        );
  });

  it('is not needed by the festival programme', async () => {
    for (const url of OPEN) assert.equal((await t.app.inject({ url })).statusCode, 200, url);
  });

  it('is checked before the input, so a keyless caller learns nothing about the routes', async () => {
    // A caller with the key gets 400 for a group that is not a number, so 401 here shows that the
    // key check runs before validation.
    const res = await t.app.inject({ url: '/api/estabelecimentos/grupo?grupo_id=banana' });
    assert.equal(res.statusCode, 401);
  });
});

describe('envelopes and records', () => {
  it('bare lists of places, categories and characteristics', async () => {
    // Relies on the second entry of LEITURAS_COM_CHAVE being a list of places; reordering that
    // list affects this test and the picture test below.
    const grupo = await getJson(t.app, KEYED[1]);
    assert.ok(grupo.length > 20);
    grupo.forEach(rec.lugar);
    const categorias = await getJson(t.app, '/api/estabelecimentos/categorias');
    assert.equal(categorias.length, 18);
    categorias.forEach(rec.categoria);
    assert.deepEqual(new Set(categorias.map((c: Json) => c.grupo_id)), new Set([1, 2, 3]));
    const doGrupo = await getJson(t.app, '/api/estabelecimentos/grupocategorias?g=2');
    // The length check is needed because every() is true for an empty list.
    assert.ok(doGrupo.length > 0 && doGrupo.every((c: Json) => c.grupo_id === 2));
    const caracteristicas = await getJson(t.app, '/api/estabelecimentos/caracteristicas');
    assert.equal(caracteristicas.length, 12);
    caracteristicas.forEach(rec.caracteristica);
  });

  it('highlights carry events and places, both with a carousel picture', async () => {
    const d = await getJson(t.app, '/api/estabelecimentos/destaques');
    assert.deepEqual(Object.keys(d).sort(), ['estabelecimentos', 'eventos']);
    assert.ok(d.eventos.length > 0 && d.estabelecimentos.length > 0);
    // The comma expression runs both assertions in one arrow function. The picture address must be
    // absolute, not a bare path.
    d.eventos.forEach(
      (e: Json) => (rec.evento(e), assert.match(e.imagem, /^http:\/\/guia\.test:8100\/media\//)),
    );
    d.estabelecimentos.forEach(
      (l: Json) => (rec.lugar(l), assert.match(l.imagem, /^http:\/\/guia\.test:8100\/media\//)),
    );
  });

  it('banner, tourist services and useful phones', async () => {
    const banner = await getJson(t.app, '/api/estabelecimentos/banner');
    assert.deepEqual(Object.keys(banner), ['banner_imagem']);
    assert.match(banner.banner_imagem, /^http:\/\/guia\.test:8100\/media\/.+/);

    const pontos = await getJson(t.app, '/api/servicos/pontosturisticos');
    assert.equal(pontos.length, 12);
    pontos.forEach(rec.lugar);
    const agencias = await getJson(t.app, '/api/servicos/agencias');
    assert.equal(agencias.length, 6);
    agencias.forEach(rec.agencia);
    // Both values of the flag must occur, so that neither kind of agency is missing from the
    // content.
    assert.ok(
      agencias.some((a: Json) => a.agencia_receptivo === 1) &&
        agencias.some((a: Json) => a.agencia_receptivo === 0),
    );
    const guias = await getJson(t.app, '/api/servicos/guias');
    assert.equal(guias.length, 8);
    guias.forEach(rec.guia);
    const telefones = await getJson(t.app, '/api/servicos/telefones');
    assert.equal(telefones.length, 15);
    telefones.forEach(rec.servico);
    const numeros = telefones.flatMap((s: Json) =>
      s.contatos.map((c: Json) => c.contato_informacao),
    );
    for (const n of ['190', '192', '193']) assert.ok(numeros.includes(n), n);
  });

  it('news pages and event pages', async () => {
    const news = await getJson(t.app, '/api/noticias/noticias?page=1');
    assert.deepEqual(Object.keys(news).sort(), ['hasmore', 'posts']);
    news.posts.forEach(rec.noticia);
    // Sent without the key on purpose: the events endpoints used here answer keyless callers.
    const proximos = (await t.app.inject({ url: '/api/eventos/proximos?page=1' })).json();
    assert.deepEqual(Object.keys(proximos).sort(), ['dados', 'hasmore', 'nextpage']);
    proximos.dados.forEach(rec.evento);
    const sj = (await t.app.inject({ url: '/api/eventos/saojoao' })).json();
    assert.deepEqual(Object.keys(sj).sort(), ['cidades', 'locais']);
  });

  it('record pictures are served and each record has its own', async () => {
    const grupo = await getJson(t.app, KEYED[1]);
    const urls = grupo.map((l: Json) => l.estabelecimento_imagem);
    // A set drops repeats, so equal sizes mean that no two places share a picture.
    assert.equal(new Set(urls).size, urls.length);
    for (const url of urls.slice(0, 3)) {
      // Inject wants a path on this server, so the host is cut from the absolute address before
      // the request.
      const res = await t.app.inject({ url: new URL(url).pathname });
      assert.equal(res.statusCode, 200);
      assert.match(res.headers['content-type'] as string, /^image\/svg\+xml/);
      assert.match(res.body, /^<svg /);
    }
  });
});

describe('the content', () => {
  it('is rich enough for every screen and filter', async () => {
    const lugares = (
      await Promise.all(
        [1, 2, 3].map((g) => getJson(t.app, `/api/estabelecimentos/grupo?grupo_id=${g}`)),
      )
    ).flat();
    assert.ok(lugares.length >= 90, `${lugares.length} places`);
    const contatos = lugares.flatMap((l: Json) => l.contatos.map((c: Json) => c.contato_tipo_id));
    // The default sort compares values as text, which matches numeric order here because the ids
    // have a single digit.
    assert.deepEqual([...new Set(contatos)].sort(), [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const cores = new Set(lugares.flatMap((l: Json) => l.horarios.map((h: Json) => h.cor)));
    assert.deepEqual([...cores].sort(), [1, 2, 3]);
    const anos = await getJson(t.app, '/api/eventos/eventos');
    const eventos = anos.flatMap((a: Json) => a.posts.flatMap((m: Json) => m.eventos));
    assert.ok(eventos.length >= 60, `${eventos.length} events`);
    const noticias = [];
    // Reads exactly four pages. Articles on a fifth would go uncounted, so content that grows past
    // them needs a longer loop as well as a new total.
    for (let page = 1; page <= 4; page++)
      noticias.push(...(await getJson(t.app, `/api/noticias/noticias?page=${page}`)).posts);
    assert.equal(noticias.length, 35);
    assert.ok(
      noticias.some((n) => n.noticia_imagem === undefined),
      'some news without a picture',
    );
  });

  it('is loaded once: reopening the database adds nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-seed-'));
    const conteudo = carregarPasta(PASTA_EMBUTIDA, agoraLocal(NOW));
    try {
      const path = join(dir, 'guia.sqlite');
      // Opens, installs, counts and closes on each call, so the second call works on what the
      // first left in the file. Table names are interpolated because SQL parameters cannot stand
      // for identifiers; they come from the fixed list here.
      const counts = () => {
        const db = openDatabase(path);
        instalarConteudo(db, conteudo);
        const n = ['estabelecimentos', 'eventos', 'contatos', 'horarios', 'noticias'].map(
          (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
        );
        db.close();
        return n;
      };
      const first = counts();
      assert.deepEqual(counts(), first);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
