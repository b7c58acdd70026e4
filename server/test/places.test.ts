/*
 * Checks the place lists and the search through the HTTP API: filtering by group, category and
 * characteristic, the open or closed mark, and matching of words. The tests share one app whose
 * clock can be set, and those that set it put it back in a finally block so that later tests see
 * the usual time. Expected lists are mostly derived from the unfiltered answer, so they follow the
 * content, while opening hours are tested against named places.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as rec from './records';
import { criarApp, getJson, KEY, NOW, type TestApp, type Json } from './support';

let t: TestApp;
before(async () => (t = await criarApp()));
after(() => t.close());

const grupo = (query: string) => getJson(t.app, `/api/estabelecimentos/grupo?${query}`);
/**
 * Keeps the order of the list, so comparing ids also checks that filtering and defaults do not
 * reorder anything.
 */
const ids = (list: Json[]) => list.map((l) => l.estabelecimento_id);

describe('places by group', () => {
  it('keeps to the group and, when given, the category', async () => {
    for (const g of [1, 2, 3]) {
      const todos = await grupo(`grupo_id=${g}&categoria_id=0&caracteristicas=0`);
      assert.ok(todos.length > 0);
      assert.ok(todos.every((l: Json) => l.grupo_id === g));
      assert.deepEqual(
        ids(await grupo(`grupo_id=${g}`)),
        ids(todos),
        'categoria_id and caracteristicas default to 0',
      );
    }
    // Category 2 belongs to group 1. A place may have several categories, so it is enough that one
    // of them matches.
    const pizzarias = await grupo('grupo_id=1&categoria_id=2&caracteristicas=0');
    assert.ok(pizzarias.length >= 5);
    assert.ok(pizzarias.every((l: Json) => l.categorias.some((c: Json) => c.categoria_id === 2)));
    // Group and category must both hold, so a mismatched pair gives an empty list and not an
    // error.
    assert.deepEqual(
      await grupo('grupo_id=3&categoria_id=2'),
      [],
      'a category of another group has nothing',
    );
  });

  it('keeps the places with at least one chosen characteristic; all of them filter nothing', async () => {
    const todos = await grupo('grupo_id=1&categoria_id=0&caracteristicas=0');
    const todas = (await getJson(t.app, '/api/estabelecimentos/caracteristicas')).map(
      (c: Json) => c.caracteristica_id as number,
    );
    const tem = (l: Json, c: number) =>
      l.caracteristicas.some((x: Json) => x.caracteristica_id === c);
    // Works out the expected ids from the unfiltered list: a place stays when it has any one of
    // the chosen characteristics.
    const algum = (escolha: number[]) =>
      ids(todos.filter((l: Json) => escolha.some((c) => tem(l, c))));
    // Unknown ids add nothing: [1, 999] gives the same as [1], and [998, 999] gives an empty list.
    // Choosing all, in any order or with an unknown id added, must return every place, including
    // one with no characteristics, which a plain "has any of these" test would drop.
    const cases: [caso: string, escolha: (number | string)[], esperado: unknown[]][] = [
      ['one', [1], algum([1])],
      ['one, as text', ['1'], algum([1])],
      ['several', [2, 5], algum([2, 5])],
      ['several, as text', ['3', '4', '5'], algum([3, 4, 5])],
      ['all of them', todas, ids(todos)],
      ['all of them, as text, in another order', [...todas].reverse().map(String), ids(todos)],
      ['all of them and an unknown id', [...todas, 999], ids(todos)],
      ['an unknown id beside a known one', [1, 999], algum([1])],
      ['only unknown ids', [998, 999], []],
      ['none', [], ids(todos)],
    ];
    // The choice travels as an encoded JSON array, so [2, 5] is sent as %5B2%2C5%5D.
    for (const [caso, escolha, esperado] of cases) {
      const filtrado = await grupo(
        `grupo_id=1&categoria_id=0&caracteristicas=${encodeURIComponent(JSON.stringify(escolha))}`,
      );
      assert.deepEqual(ids(filtrado), esperado, caso);
    }
    const um = algum([1]);
    // Makes sure the content can tell the cases apart: if characteristic 1 matched all places or
    // none, the comparisons above would prove little.
    assert.ok(um.length > 0 && um.length < todos.length, 'one characteristic narrows the list');
    assert.ok(algum([2, 5]).length >= algum([2]).length, 'another choice widens it');
  });

  it('tells what is open at the moment of `em` instead of now, and refuses any other text', async () => {
    // The restaurant is closed at this hour, so any answer of 1 below can only come from `em`.
    t.clock.now = new Date('2026-06-22T10:00:00-03:00'); // Monday morning
    try {
      const aberto = async (em: string) =>
        (await grupo(`grupo_id=1&em=${encodeURIComponent(em)}`)).find(
          (l: Json) => l.estabelecimento_nome === 'Restaurante Sabor da Serra',
        ).estabelecimento_aberto;
      assert.equal(await aberto('2026-06-21T15:00'), 1, 'Sunday lunch, asked on Monday');
      assert.equal(await aberto('2026-06-21T17:00'), 0);
      // 4 January 2027 is a Monday, and 11:30 falls after the 11:00 opening, so the weekday is
      // worked out from the full date.
      assert.equal(await aberto('2027-01-04T11:30'), 1, 'a Monday of next year');
      const agora = await grupo('grupo_id=1');
      assert.equal(
        agora.find((l: Json) => l.estabelecimento_nome === 'Restaurante Sabor da Serra')
          .estabelecimento_aberto,
        0,
        'without em, now',
      );
      // Only a local date and time to the minute is taken. Seconds, a space for the T or an offset
      // are refused, and so are well-formed but impossible values such as 30 February, month 13,
      // hour 24 or minute 60, which must not roll over to the next day or hour.
      for (const em of [
        '2026-06-21',
        '2026-06-21T15:00:00',
        '2026-06-21 15:00',
        '2026-06-21T15:00-03:00',
        '2026-02-30T12:00',
        '2026-13-01T12:00',
        '2026-06-21T24:00',
        '2026-06-21T12:60',
        'amanhã',
        '',
      ]) {
        const res = await t.app.inject({
          url: `/api/estabelecimentos/grupo?grupo_id=1&em=${encodeURIComponent(em)}`,
          headers: { 'x-api-key': KEY },
        });
        assert.equal(res.statusCode, 400, em);
        assert.match(res.json().error ?? res.body, /em/, em);
      }
    } finally {
      t.clock.now = NOW;
    }
  });

  it('tells whether each place is open at the moment of the request, on the city clock', async () => {
    // Sets the clock before asking and leaves it set, so calls must run one at a time. All three
    // groups are fetched because the name alone does not tell which one holds the place.
    const at = async (iso: string, nome: string) => {
      t.clock.now = new Date(iso);
      const all = [
        ...(await grupo('grupo_id=1')),
        ...(await grupo('grupo_id=2')),
        ...(await grupo('grupo_id=3')),
      ];
      const place = all.find((l: Json) => l.estabelecimento_nome === nome);
      assert.ok(place, nome);
      return place.estabelecimento_aberto;
    };
    // The opening minute counts as open and the closing minute as closed: 11:00 gives 1 and 03:00
    // gives 0. Hours that run past midnight belong to the day they began, so 02:30 on Sunday is
    // judged by Saturday's hours. A place without hours gives null, which is not the same as
    // closed.
    const cases: [iso: string, nome: string, aberto: number | null][] = [
      ['2026-06-21T15:00:00-03:00', 'Restaurante Sabor da Serra', 1], // Sunday lunch
      ['2026-06-21T17:00:00-03:00', 'Restaurante Sabor da Serra', 0], // after 16:30
      ['2026-06-22T10:59:00-03:00', 'Restaurante Sabor da Serra', 0], // Monday before opening
      ['2026-06-22T11:00:00-03:00', 'Restaurante Sabor da Serra', 1],
      ['2026-06-21T02:30:00-03:00', 'Bar do Mirante', 1], // Saturday night runs to 03:00 on Sunday
      ['2026-06-21T03:00:00-03:00', 'Bar do Mirante', 0],
      ['2026-06-21T20:00:00-03:00', 'Bar do Mirante', 0], // closed on Sundays
      ['2026-06-22T20:00:00-03:00', 'Bistrô Ladeira Azul', 0], // closed on Mondays
      ['2026-06-23T23:59:00-03:00', 'Bistrô Ladeira Azul', 1],
      ['2026-06-21T04:00:00-03:00', 'Hotel Serra Dourada', 1], // reception 24 hours
      // 01:30 UTC on Monday is still Sunday 22:30 in Tarvela.
      ['2026-06-22T01:30:00Z', 'Bar do Mirante', 0],
      ['2026-06-21T15:00:00-03:00', 'Trilha do Riacho Doce', null], // no hours: no badge
    ];
    try {
      for (const [iso, nome, aberto] of cases)
        assert.equal(await at(iso, nome), aberto, `${nome} at ${iso}`);
    } finally {
      t.clock.now = new Date('2026-06-21T15:00:00-03:00');
    }
  });
});

describe('search', () => {
  const buscar = (q: string) => getJson(t.app, `/api/busca/buscar?q=${encodeURIComponent(q)}`);

  it('ignores case and accents', async () => {
    const base = await buscar('café');
    assert.ok(base.estabelecimentos.length > 0);
    // The whole answer is compared, so the spelling of the term may not change the order or the
    // fields either.
    for (const q of ['CAFE', 'cafe', 'Café', 'CAFÉ']) assert.deepEqual(await buscar(q), base, q);
    const festa = await buscar('sao joao');
    assert.ok(festa.eventos.length >= 10);
    assert.deepEqual(await buscar('SÃO JOÃO'), festa);
  });

  it('answers the three lists with full records', async () => {
    const r = await buscar('tarvela');
    // Sorted because the order of the keys does not matter, only that there are exactly these
    // three.
    assert.deepEqual(Object.keys(r).sort(), ['estabelecimentos', 'eventos', 'telefones']);
    r.estabelecimentos.forEach(rec.lugar);
    r.eventos.forEach(rec.evento);
    r.telefones.forEach(rec.servico);
    // A term that matches in a single list shows that the other two stay in the answer as empty
    // arrays.
    const samu = await buscar('samu');
    assert.deepEqual(
      samu.telefones.map((s: Json) => s.servico_nome),
      ['SAMU – Atendimento Móvel de Urgência'],
    );
    assert.deepEqual(
      [samu.estabelecimentos, samu.eventos],
      [[], []],
      'empty groups are still present',
    );
  });

  it('needs every word and takes the term literally', async () => {
    // The name has "de" between the two words, so they are matched one by one and not as a phrase.
    const r = await buscar('forno pedra');
    assert.deepEqual(
      r.estabelecimentos.map((l: Json) => l.estabelecimento_nome),
      ['Pizzaria Forno de Pedra'],
    );
    // The name is stored with the ampersand as an HTML entity, yet a visitor's plain & must find
    // it.
    assert.ok(
      (await buscar('pizza & prosa')).estabelecimentos.some(
        (l: Json) => l.estabelecimento_nome === 'Pizza &amp; Prosa',
      ),
    );
  });

  it('answers an empty list when nothing matches', async () => {
    // When nothing matches at all, the answer is a bare empty array and not an object with three
    // empty lists. The signs % and _ are wildcards in SQL patterns and would match everything if
    // they were not taken literally.
    for (const q of ['xyzzy', 'pizza xyzzy', '%', '_', '   ', "'; DROP TABLE eventos; --"])
      assert.deepEqual(await buscar(q), [], q);
    // Reads the events after the term that contains an SQL statement, to show that it was treated
    // as text.
    assert.ok((await getJson(t.app, '/api/eventos/eventos')).length > 0, 'still there');
  });
});
