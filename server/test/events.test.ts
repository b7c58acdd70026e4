/*
 * Checks the calendar, upcoming-events, festival and news answers of the server by sending
 * requests straight into an app instance held in `t`. That instance is created once before the
 * tests and closed after them, so the tests reading from it must not change its data. Two calendar
 * tests build instances of their own, one with extra events in a temporary content folder and one
 * with a clock set in 2031. Expected years and dates assume that the shared app's present day
 * equals `TODAY`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportarConteudo } from '../content/exportar';
import * as rec from './records';
import { criarApp, getJson, ISO_DATE, type TestApp, type Json } from './support';

let t: TestApp;
before(async () => (t = await criarApp()));
after(() => t.close());

/**
 * Fails at once when the status is not 200, giving the response body as the message, so later
 * assertions never run on an error answer.
 */
const open = async (url: string) => {
  const res = await t.app.inject({ url });
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
};
/**
 * ISO dates sort as text in the same order as in time, which is why the tests compare them with
 * plain `<=` and `>=`.
 */
const TODAY = '2026-06-21';
/**
 * Position matters: the index of a label is its month number minus one, so Junho is at 5 and
 * stands for month 6.
 */
const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

describe('calendar', () => {
  it('groups last, current and next year by month in date order', async () => {
    const anos = await getJson(t.app, '/api/eventos/eventos');
    assert.deepEqual(
      anos.map((a: Json) => a.ano),
      [2025, 2026, 2027],
    );
    for (const ano of anos) {
      const labels = ano.posts.map((m: Json) => m.mes);
      assert.ok(
        labels.every((l: string) => MONTHS.includes(l)),
        labels.join(),
      );
      const order = labels.map((l: string) => MONTHS.indexOf(l));
      // The numeric comparator is needed because the default sort compares as text and would put
      // 10 before 2.
      assert.deepEqual(
        order,
        [...order].sort((a, b) => a - b),
        'months in order, each once',
      );
      // A repeated month would still pass the sort check, since equal neighbours count as sorted;
      // the set size catches it.
      assert.equal(new Set(order).size, order.length);
      for (const mes of ano.posts) {
        mes.eventos.forEach(rec.evento);
        const dates = mes.eventos.map((e: Json) => e.evento_data);
        assert.deepEqual(dates, [...dates].sort());
        // For Junho in 2026 this gives index 5, plus 1, padded to "06", hence "2026-06", which
        // compares correctly with the first seven characters of an ISO date.
        const month = `${ano.ano}-${String(MONTHS.indexOf(mes.mes) + 1).padStart(2, '0')}`;
        // An event belongs to a month when its start month is not later and its end month not
        // earlier. One running from 2026-12-29 to 2027-01-08 therefore passes for both "2026-12"
        // and "2027-01".
        assert.ok(
          mes.eventos.every(
            (e: Json) =>
              e.evento_data.slice(0, 7) <= month && month <= e.evento_data_fim.slice(0, 7),
          ),
          'every event of a month runs in it',
        );
      }
    }
    // Index 1 is 2026, as the check on the list of years has already established.
    const junho = anos[1].posts.find((m: Json) => m.mes === 'Junho');
    assert.ok(junho.eventos.length >= 12);
  });

  it('lists an event in every month it runs in, across the turn of the year', async () => {
    const pasta = mkdtempSync(join(tmpdir(), 'rota-tarvela-meses-'));
    try {
      exportarConteudo(pasta);
      const arquivo = join(pasta, 'events.json');
      const eventos = JSON.parse(readFileSync(arquivo, 'utf8'));
      // A typed event of its own dates: the first one may come back by a yearly rule.
      const base = { ...eventos[0] };
      // The spread made a shallow copy, so removing the key here leaves the first event in the
      // list as it was.
      delete base.quando;
      // The three cases cover a run across the year's end, a run with a whole month in between,
      // and a single day that is the last of its month. Dates appear both with and without a time.
      const novos: [titulo: string, inicio: string, fim: string][] = [
        ['Exposição da Virada', '2026-12-29T10:00', '2027-01-08T18:00'],
        ['Mostra de Três Meses', '2026-09-20', '2026-11-05'],
        ['Feira de Um Dia', '2026-11-30', '2026-11-30'],
      ];
      novos.forEach(([titulo, inicio, fim], i) =>
        eventos.push({ ...base, id: 9001 + i, titulo, inicio, fim }),
      );
      writeFileSync(arquivo, JSON.stringify(eventos));
      const outra = await criarApp({ contentDir: pasta });
      try {
        const anos = await getJson(outra.app, '/api/eventos/eventos');
        // Builds labels such as "2026 Dezembro" in the order of the answer, so the comparison
        // below also checks the order of the months and that none is missing or extra.
        const mesesDe = (titulo: string) =>
          anos.flatMap((a: Json) =>
            a.posts
              .filter((m: Json) => m.eventos.some((e: Json) => e.evento_titulo === titulo))
              .map((m: Json) => `${a.ano} ${m.mes}`),
          );
        const cases: [titulo: string, meses: string[]][] = [
          ['Exposição da Virada', ['2026 Dezembro', '2027 Janeiro']],
          ['Mostra de Três Meses', ['2026 Setembro', '2026 Outubro', '2026 Novembro']],
          ['Feira de Um Dia', ['2026 Novembro']],
        ];
        for (const [titulo, meses] of cases) assert.deepEqual(mesesDe(titulo), meses, titulo);
        const janeiro = anos
          .find((a: Json) => a.ano === 2027)
          .posts.find((m: Json) => m.mes === 'Janeiro');
        // `mes_numero` counts from 1, unlike the indexes into `MONTHS`.
        assert.equal(janeiro.mes_numero, 1);
        const inicios: string[] = janeiro.eventos.map((e: Json) => e.evento_inicio);
        assert.deepEqual(inicios, [...inicios].sort(), 'January lists its events by start');
        assert.ok(
          janeiro.eventos.some((e: Json) => e.evento_titulo === 'Exposição da Virada'),
          'what began in December is found in January too',
        );
        for (const ano of anos) {
          const numeros: number[] = ano.posts.map((m: Json) => m.mes_numero);
          // The expected list is both sorted and freed of duplicates, so this one comparison fails
          // on a wrong order as well as on a repeated month.
          assert.deepEqual(
            numeros,
            [...new Set(numeros)].sort((x, y) => x - y),
            `${ano.ano}`,
          );
        }
      } finally {
        await outra.close();
      }
    } finally {
      rmSync(pasta, { recursive: true, force: true });
    }
  });

  it('moves with the clock, so the guide never runs out of events', async () => {
    // Noon at -03:00 is 15:00 UTC, so the date is 10 February in both zones.
    const depois = await criarApp({ now: () => new Date('2031-02-10T12:00:00-03:00') });
    // Hides the outer `open` on purpose of scope: requests here must reach `depois`, not the
    // shared app. It does not check the status.
    const open = async (url: string) => (await depois.app.inject({ url })).json();
    try {
      const anos = await getJson(depois.app, '/api/eventos/eventos');
      assert.deepEqual(
        anos.map((a: Json) => a.ano),
        [2030, 2031, 2032],
      );
      const hoje = await open('/api/eventos/proximos');
      // `every` is true for an empty list, so the list has to be shown non-empty first.
      assert.ok(hoje.dados.length > 0);
      assert.ok(
        hoje.dados.every(
          (e: Json) => e.evento_data <= '2031-02-10' && '2031-02-10' <= e.evento_data_fim,
        ),
      );
    } finally {
      await depois.close();
    }
  });
});

describe('upcoming events', () => {
  it('without a page answers the events taking place today', async () => {
    const hoje = await open('/api/eventos/proximos');
    assert.deepEqual(Object.keys(hoje).sort(), ['dados', 'hasmore', 'nextpage']);
    const titulos = hoje.dados.map((e: Json) => e.evento_titulo);
    for (const titulo of [
      'Caminhada das Bandeirolas',
      'Noite de <em>Xote e Baião</em>',
      'Exposição de Xilogravuras',
    ])
      assert.ok(titulos.includes(titulo), titulo);
    assert.ok(hoje.dados.every((e: Json) => e.evento_data <= TODAY && TODAY <= e.evento_data_fim));
  });

  it('pages through everything not yet over, following nextpage', async () => {
    const vistos: Json[] = [];
    let page = 1;
    // The counter stops the test after 20 pages should `hasmore` never turn false.
    for (let guard = 0; guard < 20; guard++) {
      const r = await open(`/api/eventos/proximos?page=${page}`);
      vistos.push(...r.dados);
      if (!r.hasmore) {
        assert.ok(r.dados.length <= 10);
        break;
      }
      assert.equal(r.dados.length, 10);
      assert.equal(r.nextpage, page + 1);
      page = r.nextpage;
    }
    // Reaching page 3 means that at least two full pages were followed through `nextpage`.
    assert.ok(page >= 3, 'several pages');
    const ids = vistos.map((e) => e.evento_id);
    assert.equal(new Set(ids).size, ids.length, 'no event twice');
    assert.ok(
      vistos.every((e) => e.evento_data_fim >= TODAY),
      'nothing that is over',
    );
    const starts = vistos.map((e) => e.evento_data);
    assert.deepEqual(starts, [...starts].sort(), 'date order');
    // Asking past the last page is not an error: it answers 200 with an empty list.
    const beyond = await open(`/api/eventos/proximos?page=${page + 1}`);
    assert.deepEqual([beyond.dados, beyond.hasmore], [[], false]);
  });
});

describe('festival programme', () => {
  it('offers the cities and venues of the festival events, which carry ISO dates', async () => {
    const { cidades, locais } = await open('/api/eventos/saojoao');
    assert.ok(
      cidades.length >= 3 && cidades.every((c: Json) => typeof c.evento_cidade === 'string'),
    );
    assert.ok(
      locais.length >= 6 && locais.every((l: Json) => typeof l.estabelecimento_nome === 'string'),
    );
    assert.equal(new Set(cidades.map((c: Json) => c.evento_cidade)).size, cidades.length);

    // The query is written without accents, and the flag then keeps just the festival events among
    // the results.
    const festa = (await getJson(t.app, '/api/busca/buscar?q=sao%20joao')).eventos.filter(
      (e: Json) => e.evento_saojoao === 1,
    );
    assert.ok(festa.length >= 12);
    for (const e of festa) {
      assert.match(e.evento_data, ISO_DATE);
      // Each found once, on its next days: this year's, or next year's once this year's are over.
      assert.match(e.evento_data, /^202[67]-0[67]-/);
      assert.ok(e.evento_data_fim >= TODAY, e.evento_data);
      assert.ok(cidades.some((c: Json) => c.evento_cidade === e.evento_cidade));
      for (const l of e.evento_estabelecimentos)
        assert.ok(locais.some((x: Json) => x.estabelecimento_nome === l.estabelecimento_nome));
    }
  });
});

describe('news', () => {
  it('pages ten at a time, newest first, until hasmore is false', async () => {
    const pages = [];
    for (let page = 1; page <= 5; page++)
      pages.push(await getJson(t.app, `/api/noticias/noticias?page=${page}`));
    // The sizes add up to 35 items: three full pages, a last one of five, and an empty page beyond
    // it.
    assert.deepEqual(
      pages.map((p) => [p.posts.length, p.hasmore]),
      [
        [10, true],
        [10, true],
        [10, true],
        [5, false],
        [0, false],
      ],
    );
    // Turns day/month/year into a sortable form: "21/06/2026" becomes "2026-06-21".
    const toIso = (d: string) => d.split('/').reverse().join('-');
    const dates = pages.flatMap((p) => p.posts.map((n: Json) => toIso(n.noticia_data)));
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(dates[0] <= TODAY, 'nothing dated after today');
    assert.ok(dates.at(-1)! > '2025-06-21', 'all within the year before today');
    assert.deepEqual(
      await getJson(t.app, '/api/noticias/noticias'),
      pages[0],
      'no page means the first',
    );
  });
});
