/*
 * Checks the guide's sense of time: where movable feasts fall, which days are holidays, when
 * places are open, and whether texts agree with the city's recorded facts. Some tests call the
 * date and hour functions directly or load the built-in folder, while others read the answers of
 * one shared app. The holiday tests move that app's clock and put it back to NOW after each
 * question, so those questions must run one after another. Checks over many records collect the
 * mismatches in a list and compare it with an empty one, so a failure shows them together.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pascoa } from '../content/calendario';
import { descricaoDaFaixa, rotuloDosDias } from '../content/horas';
import { carregarPasta, PASTA_EMBUTIDA } from '../content/index';
import { agoraLocal } from '../time';
import { semTags } from '../text';
import { criarApp, getJson, NOW, type Json, type TestApp } from './support';

let t: TestApp;
before(async () => (t = await criarApp()));
after(() => t.close());

/**
 * Month and day are padded to two digits, so { ano: 2026, mes: 4, dia: 5 } becomes 2026-04-05.
 */
const iso = (d: { ano: number; mes: number; dia: number }) =>
  `${d.ano}-${String(d.mes).padStart(2, '0')}-${String(d.dia).padStart(2, '0')}`;

describe('feasts', () => {
  it('Easter Sunday falls on the days the church tables give', () => {
    // The last two rows are the limits of the Gregorian Easter: 25 April is the latest possible
    // day and 22 March the earliest.
    const tabela: [number, string][] = [
      [2024, '2024-03-31'],
      [2025, '2025-04-20'],
      [2026, '2026-04-05'],
      [2027, '2027-03-28'],
      [2038, '2038-04-25'],
      [2285, '2285-03-22'],
    ];
    for (const [ano, dia] of tabela) assert.equal(iso(pascoa(ano)), dia, String(ano));
  });

  it('each year of the calendar has its feasts on that year’s days', async () => {
    const anos = await getJson(t.app, '/api/eventos/eventos');
    // The answer nests events in months and months in years; two flatMaps bring them into one
    // list.
    const eventos: Json[] = anos.flatMap((a: Json) => a.posts.flatMap((m: Json) => m.eventos));
    // Finds a feast by its title without markup and by the year its date starts with, then gives
    // its first and last day. A feast missing from a year fails here with its title and year
    // instead of a type error.
    const dias = (titulo: string, ano: number) => {
      const e = eventos.find(
        (x) => semTags(x.evento_titulo) === titulo && x.evento_data.startsWith(String(ano)),
      );
      assert.ok(e, `${titulo} ${ano}`);
      return [e.evento_data, e.evento_data_fim];
    };
    // Movable feasts can be traced from Easter. In 2026 it is 5 April: 50 days before is 14
    // February, the Saturday of Carnaval, 47 before is Tuesday 17 February, and 60 after is 4
    // June. The feasts further down the table keep the same day in all three years.
    const esperado: [titulo: string, por: Record<number, [string, string]>][] = [
      // From the Saturday to the Tuesday before Ash Wednesday.
      [
        'Carnaval das Troças',
        {
          2025: ['2025-03-01', '2025-03-04'],
          2026: ['2026-02-14', '2026-02-17'],
          2027: ['2027-02-06', '2027-02-09'],
        },
      ],
      // Three nights of Holy Week, Thursday to Saturday.
      [
        'Paixão de Cristo ao Ar Livre',
        {
          2025: ['2025-04-17', '2025-04-19'],
          2026: ['2026-04-02', '2026-04-04'],
          2027: ['2027-03-25', '2027-03-27'],
        },
      ],
      // Palm Sunday to Easter Sunday.
      [
        'Procissões da Semana Santa',
        {
          2025: ['2025-04-13', '2025-04-20'],
          2026: ['2026-03-29', '2026-04-05'],
          2027: ['2027-03-21', '2027-03-28'],
        },
      ],
      // Sixty days after Easter.
      [
        'Tapetes de Corpus Christi',
        {
          2025: ['2025-06-19', '2025-06-19'],
          2026: ['2026-06-04', '2026-06-04'],
          2027: ['2027-05-27', '2027-05-27'],
        },
      ],
      [
        'Véspera de São João: Grande Fogueira',
        {
          2025: ['2025-06-23', '2025-06-23'],
          2026: ['2026-06-23', '2026-06-23'],
          2027: ['2027-06-23', '2027-06-23'],
        },
      ],
      [
        'Dia de São João: Missa e Procissão',
        {
          2025: ['2025-06-24', '2025-06-24'],
          2026: ['2026-06-24', '2026-06-24'],
          2027: ['2027-06-24', '2027-06-24'],
        },
      ],
      [
        'Missa do Galo na Matriz',
        {
          2025: ['2025-12-24', '2025-12-24'],
          2026: ['2026-12-24', '2026-12-24'],
          2027: ['2027-12-24', '2027-12-24'],
        },
      ],
      [
        'Aniversário de Tarvela Grande',
        {
          2025: ['2025-11-07', '2025-11-07'],
          2026: ['2026-11-07', '2026-11-07'],
          2027: ['2027-11-07', '2027-11-07'],
        },
      ],
    ];
    // Object.entries gives the years back as strings, hence the Number().
    for (const [titulo, por] of esperado)
      for (const [ano, datas] of Object.entries(por))
        assert.deepEqual(dias(titulo, Number(ano)), datas, `${titulo} ${ano}`);
    // The ages are compared in list order, so the calendar must run from 2025 to 2027. All three
    // count from the same year: 2025 − 161 = 1864, and likewise 2027 − 163.
    const aniversario = eventos.filter(
      (e) => semTags(e.evento_titulo) === 'Aniversário de Tarvela Grande',
    );
    assert.deepEqual(
      aniversario.map((e) => /comemora hoje (\d+) anos/.exec(e.evento_detalhes)?.[1]),
      ['161', '162', '163'],
      "the anniversary's age is that year's",
    );
  });

  it('leaves no day of the calendar without an event on', () => {
    const { events } = carregarPasta(PASTA_EMBUTIDA, agoraLocal(NOW));
    const vazios: string[] = [];
    // Steps in UTC, where a day is 86,400,000 ms long whatever the machine's time zone does, so no
    // date is skipped or repeated.
    for (let d = Date.UTC(2025, 0, 1); d <= Date.UTC(2027, 11, 31); d += 86_400_000) {
      const dia = new Date(d).toISOString().slice(0, 10);
      // ISO dates sort as text in calendar order, so plain string comparison works. The start may
      // carry a time and is cut to its ten date characters; without the cut, "2026-06-06T20:00"
      // would sort after "2026-06-06" and the event would miss its own first day.
      if (!events.some((e) => e.inicio.slice(0, 10) <= dia && dia <= e.fim)) vazios.push(dia);
    }
    assert.deepEqual(vazios, []);
  });
});

describe('a yearly event', () => {
  it('is highlighted and found once, on its next days', async () => {
    const { eventos } = await getJson(t.app, '/api/estabelecimentos/destaques');
    const titulos = eventos.map((e: Json) => semTags(e.evento_titulo));
    // A yearly event exists once per year in the calendar, so a repeated title here would mean
    // that two years of it were highlighted.
    assert.equal(new Set(titulos).size, titulos.length, titulos.join(', '));
    const abertura = eventos.find((e: Json) => e.evento_titulo.startsWith('Abertura Oficial'));
    // On 21 June 2026 this year's opening (6 June) is over: next year's is the one ahead.
    assert.equal(abertura.evento_data, '2027-06-06');
    // The query has no accent and the title has one, so the search must ignore accents. It must
    // also leave out the 2025 and 2027 occurrences.
    const { eventos: achados } = await getJson(t.app, '/api/busca/buscar?q=vespera');
    assert.deepEqual(
      achados.map((e: Json) => [semTags(e.evento_titulo), e.evento_data]),
      [['Véspera de São João: Grande Fogueira', '2026-06-23']],
    );
  });
});

describe('holidays', () => {
  // The three groups together give the list of places in which the tests look up names.
  const todos = async () =>
    (
      await Promise.all(
        [1, 2, 3].map((g) => getJson(t.app, `/api/estabelecimentos/grupo?grupo_id=${g}`)),
      )
    ).flat() as Json[];
  // Asks whether a place is open at an instant by moving the shared clock. The finally block
  // restores NOW even when the place is not found, otherwise later tests would run at the wrong
  // time. Calls must not overlap, since they share that clock.
  const abertoEm = async (instante: string, nome: string) => {
    t.clock.now = new Date(instante);
    try {
      const lugar = (await todos()).find((l) => l.estabelecimento_nome === nome);
      assert.ok(lugar, nome);
      return lugar.estabelecimento_aberto;
    } finally {
      t.clock.now = NOW;
    }
  };

  it('close a place on the holiday unless its table opens it then, at the hour it opens', async () => {
    // São João (Wednesday 24 June 2026) against the Wednesday after, at the same hour.
    const casos: [nome: string, hora: string, feriado: number, diaComum: number][] = [
      ['Feira Central de Tarvela', '10:00', 0, 1],
      ['Museu Histórico de Tarvela Grande', '10:00', 0, 1],
      ['Memorial do Forró', '10:00', 1, 1],
      ['Memorial do Forró', '14:00', 0, 1],
      ['Restaurante Sabor da Serra', '15:30', 1, 0],
      ['Hotel Serra Dourada', '03:00', 1, 1],
    ];
    for (const [nome, hora, feriado, diaComum] of casos) {
      assert.equal(await abertoEm(`2026-06-24T${hora}:00-03:00`, nome), feriado, `${nome} feriado`);
      assert.equal(await abertoEm(`2026-07-01T${hora}:00-03:00`, nome), diaComum, `${nome} quarta`);
    }
  });

  // At 02:00 on Thursday the place is open on the strength of the row that began on Wednesday, so
  // it is the day before that has to be tested for being a holiday.
  it('carry a holiday night past midnight into the next day', async () => {
    // The holiday's row runs to 03:00; an ordinary Wednesday's to 01:00.
    assert.equal(await abertoEm('2026-06-25T02:00:00-03:00', 'Bar do Mirante'), 1);
    assert.equal(await abertoEm('2026-07-02T02:00:00-03:00', 'Bar do Mirante'), 0);
  });

  it('move with Easter: Carnaval Monday closes the shops that open on other Mondays', async () => {
    // Easter 2026 is 5 April and Carnaval Monday comes 48 days earlier, on 16 February. The Monday
    // a week later is the control: it shows that the shop does open at that hour.
    assert.equal(await abertoEm('2026-02-16T10:00:00-03:00', 'Empório do Couro'), 0);
    assert.equal(await abertoEm('2026-02-23T10:00:00-03:00', 'Empório do Couro'), 1);
  });
});

describe('hours', () => {
  it('write days and times the way the city reads them', () => {
    // Days are numbered from 0 for Sunday, yet Sunday is read as the end of the week: [0, 2, 3, 4,
    // 5, 6] becomes "Terça a domingo". Two days are joined with "e" rather than "a", and holidays
    // are added as a last item.
    const dias: [number[], boolean, string][] = [
      [[1, 2, 3, 4, 5], false, 'Segunda a sexta'],
      [[0, 2, 3, 4, 5, 6], false, 'Terça a domingo'],
      [[3, 6], false, 'Quarta e sábado'],
      [[1, 3, 5], false, 'Segunda, quarta e sexta'],
      [[6, 0], true, 'Sábado, domingo e feriados'],
      [[0, 1, 2, 3, 4, 5, 6], false, 'Todos os dias'],
      [[], true, 'Feriados'],
    ];
    for (const [d, feriados, texto] of dias)
      assert.equal(rotuloDosDias({ dias: d, feriados }), texto, JSON.stringify(d));
    // Hours beyond 24:00 belong to the day on which the place opened: 26:30 is 26 − 24 = 2, so
    // "2h30" of the next morning. An end at exactly 24:00 reads as midnight, the full span from
    // 00:00 as "24 horas", and a pair of nulls as closed.
    const horas: [string | null, string | null, string][] = [
      ['09:00', '17:00', '9h às 17h'],
      ['11:30', '15:00', '11h30 às 15h'],
      ['18:00', '24:00', '18h à meia-noite'],
      ['17:00', '26:30', '17h às 2h30'],
      ['00:00', '24:00', '24 horas'],
      [null, null, 'Fechado'],
    ];
    for (const [abre, fecha, texto] of horas)
      assert.equal(descricaoDaFaixa({ abre, fecha }), texto, `${abre}–${fecha}`);
  });

  it("every place's summary says what its table says", async () => {
    const lugares = (
      await Promise.all(
        [1, 2, 3].map((g) => getJson(t.app, `/api/estabelecimentos/grupo?grupo_id=${g}`)),
      )
    ).flat() as Json[];
    // Rebuilds the summary from the rows. Open rows are grouped by day label in order of first
    // appearance, shifts of one label are joined with " e " and labels with "; ". Rows Segunda 8h
    // às 12h, Segunda 14h às 18h and Sábado 8h às 12h would give "Segunda, 8h às 12h e 14h às 18h;
    // sábado, 8h às 12h".
    const diferentes = lugares.flatMap((l) => {
      const abertas = (l.horarios as Json[]).filter((h) => h.descricao !== 'Fechado');
      const porDia = new Map<string, string[]>();
      for (const h of abertas) porDia.set(h.dia, [...(porDia.get(h.dia) ?? []), h.descricao]);
      // Two cases have no open row: a table holding nothing but closed rows is summed up as
      // "Fechado", and a place without any rows has an empty summary.
      const esperado = abertas.length
        ? [...porDia]
            .map(([dia, d], i) => `${i ? dia.toLowerCase() : dia}, ${d.join(' e ')}`)
            .join('; ')
        : l.horarios.length
          ? 'Fechado'
          : '';
      return l.estabelecimento_horario_resumo === esperado
        ? []
        : [`${l.estabelecimento_nome}: "${l.estabelecimento_horario_resumo}" ≠ "${esperado}"`];
    });
    assert.deepEqual(diferentes, []);
  });

  it("are open on the weekdays a place's description sends visitors", () => {
    const c = carregarPasta(PASTA_EMBUTIDA, agoraLocal(NOW));
    // Each pattern stands for one weekday, and ranges are covered by overlap: "de quinta a sábado"
    // matches the patterns of 4, 5 and 6, so the place must be open on all three days. A new
    // wording in a description needs a pattern here, or it goes unchecked.
    const DIAS: [RegExp, number][] = [
      [/\b(aos|nos) domingos\b/i, 0],
      [/\b(às|nas) segundas/i, 1],
      [/\b(às|nas) terças/i, 2],
      [/\b(às|nas) quartas|futebol de quarta/i, 3],
      [/\b(às|nas) quintas|de quinta a/i, 4],
      [/\b(às|nas) sextas|de quinta a sábado/i, 5],
      [/\b(aos|nos) sábados|manhãs de sábado|primeiro sábado|a sábado\b/i, 6],
    ];
    const horario = new Map(c.hours.map((h) => [h.id, h]));
    const fechados = c.places.flatMap((l) => {
      // Places without a timetable are passed over. For the others, a mentioned day counts as open
      // only if some row lists it and has an opening hour, because a closed row also lists its
      // days.
      const h = l.horario === null ? undefined : horario.get(l.horario);
      if (!h) return [];
      return DIAS.filter(([re]) => re.test(semTags(l.descricao)))
        .filter(([, dia]) => !h.linhas.some((r) => r.abre !== null && r.dias.includes(dia)))
        .map(([re]) => `${l.nome}: ${re}`);
    });
    assert.deepEqual(fechados, []);
  });

  it('vary as a real city’s do', async () => {
    const lugares = (
      await Promise.all(
        [1, 2, 3].map((g) => getJson(t.app, `/api/estabelecimentos/grupo?grupo_id=${g}`)),
      )
    ).flat() as Json[];
    const resumo = (nome: string) =>
      lugares.find((l) => l.estabelecimento_nome === nome).estabelecimento_horario_resumo;
    // A lower bound on different summaries keeps the sample city from falling back to a few
    // repeated timetables.
    assert.ok(new Set(lugares.map((l) => l.estabelecimento_horario_resumo)).size >= 30);
    assert.equal(resumo('Feira Central de Tarvela'), 'Quarta e sábado, 5h às 13h');
    assert.match(resumo('Café Chaleira'), /^Segunda a sábado, 6h às 11h/);
    assert.equal(resumo('Boate Estrela Guia'), 'Sexta e sábado, 23h às 5h');
    const museu = lugares.find((l) => l.estabelecimento_nome === 'Museu do Algodão de Tarvela');
    assert.ok(
      museu.horarios.some((h: Json) => h.dia === 'Segunda' && h.descricao === 'Fechado'),
      'museums close on Mondays',
    );
  });
});

describe('the city’s facts', () => {
  /** Every text of the folder, as the guide serves it (facts filled in). */
  async function textos(): Promise<[onde: string, texto: string][]> {
    const lugares = (
      await Promise.all(
        [1, 2, 3].map((g) => getJson(t.app, `/api/estabelecimentos/grupo?grupo_id=${g}`)),
      )
    ).flat() as Json[];
    const anos = await getJson(t.app, '/api/eventos/eventos');
    const eventos: Json[] = anos.flatMap((a: Json) => a.posts.flatMap((m: Json) => m.eventos));
    const noticias: Json[] = [];
    // Pages are read from 1 until the answer says there are no more, so the texts of older
    // articles are included.
    for (let page = 1, mais = true; mais; page++) {
      const r = await getJson(t.app, `/api/noticias/noticias?page=${page}`);
      noticias.push(...r.posts);
      mais = r.hasmore;
    }
    // An article's title is put before its summary and followed by a full stop, so the sentence
    // split below treats it as a sentence of its own.
    return [
      ...lugares.map((l): [string, string] => [
        l.estabelecimento_nome,
        l.estabelecimento_descricao,
      ]),
      ...eventos.map((e): [string, string] => [e.evento_titulo, e.evento_detalhes]),
      ...noticias.map((n): [string, string] => [
        n.noticia_titulo,
        `${n.noticia_titulo}. ${n.noticia_resumo} ${n.noticia_detalhes}`,
      ]),
    ];
  }

  it('no two texts give different years for the same fact', async () => {
    const { fatos } = JSON.parse(readFileSync(join(PASTA_EMBUTIDA, 'city.json'), 'utf8'));
    // A fact, and what a sentence says when it names it.
    const nomeados: [fato: string, frase: RegExp][] = [
      ['ferrovia', /chegada do trem|ferrovia (chegou|foi inaugurada)/i],
      ['fiacao', /Fiação Santa Rita|prédio de \d{4} recebeu/i],
      ['teatro', /(teatro|Teatro Municipal)[^.]*inaugurad|Inaugurado em \d{4}, o teatro/i],
      ['emancipacao', /emancipa|elevada a município/i],
    ];
    // Maps each fact to entries such as "1900 (title)"; the place of origin is kept so that a
    // failure tells which text to correct.
    const achados = new Map<string, Set<string>>();
    // Texts are stripped of markup and split after ., ! or ?, so a year is tied to a fact only
    // when both stand in one sentence. The year pattern accepts 1600 to 1999, which leaves out
    // current years such as 2026.
    for (const [onde, html] of await textos())
      for (const frase of semTags(html).split(/(?<=[.!?])\s+/))
        for (const [fato, re] of nomeados)
          if (re.test(frase))
            for (const [ano] of frase.matchAll(/\b1[6-9]\d\d\b/g))
              achados.set(fato, new Set([...(achados.get(fato) ?? []), `${ano} (${onde})`]));
    const desencontros = nomeados.flatMap(([fato]) =>
      [...(achados.get(fato) ?? [])].filter((a) => !a.startsWith(String(fatos[fato]))),
    );
    assert.deepEqual(desencontros, []);
    // Without this the check would pass with nothing found, for example after a rewording that no
    // pattern matches.
    for (const fato of ['ferrovia', 'fiacao', 'teatro', 'emancipacao'])
      assert.ok(achados.get(fato)?.size, `some text names ${fato}`);
  });

  it('the ages texts give are counted from the facts', async () => {
    const { fatos } = JSON.parse(readFileSync(join(PASTA_EMBUTIDA, 'city.json'), 'utf8'));
    const noticias: Json[] = [];
    for (let page = 1, mais = true; mais; page++) {
      const r = await getJson(t.app, `/api/noticias/noticias?page=${page}`);
      noticias.push(...r.posts);
      mais = r.hasmore;
    }
    const feira = noticias.find((n) => /^Feira Central completa/.test(n.noticia_titulo));
    // The article's date ends in its four-digit year. The title must give that year minus the
    // fair's founding year, so the age has to follow the date the article is given.
    const ano = Number(feira.noticia_data.slice(-4));
    assert.equal(feira.noticia_titulo, `Feira Central completa ${ano - fatos.feira} anos`);
  });
});
