/*
 * Checks the programme filter, the period dividers and the date helpers with small hand-made
 * events. The filter tests share one programme of four events and compare ids, so each expected
 * list fixes which events are kept and in what order. The divider and festival-year tests build
 * their own rows instead, giving each event only the member under test. No test changes the shared
 * programme, so they can run in any order.
 */
import type { Evento } from './records';
import {
  anoDoFestival,
  dataBr,
  filtraPrograma,
  limitesData,
  mostraDivisor,
} from './festival-filter';

/**
 * `extra` is spread last, so a case can replace the default title; members it doesn't give are
 * absent from the record.
 */
function evento(evento_id: number, extra: Partial<Evento> = {}): Evento {
  return { evento_id, evento_titulo: `Evento ${evento_id}`, ...extra };
}

/**
 * The overlaps matter to the expected ids: events 1 and 3 share a city, 2 and 3 a date, and
 * "sanfon" stands in the title of 2 but in a venue of 3. Event 4 has only a title, so a date,
 * venue or city criterion drops it. Changing a text here can change several cases below.
 */
const programa: Evento[] = [
  evento(1, {
    evento_titulo: '<b>Abertura</b> do S&atilde;o Jo&atilde;o',
    evento_cidade: 'Tarvela Grande',
    evento_data: '2025-06-06',
    evento_estabelecimentos: [{ estabelecimento_nome: 'Pátio das Bandeirolas' }],
  }),
  evento(2, {
    evento_titulo: 'Festival de Sanfoneiros',
    evento_cidade: 'Santa Luzia do Açude',
    evento_data: '2025-06-13',
    evento_estabelecimentos: [{ estabelecimento_nome: 'Vila Junina do Açude' }],
  }),
  evento(3, {
    evento_titulo: 'Caminhada',
    evento_cidade: 'Tarvela Grande',
    evento_data: '2025-06-13',
    evento_estabelecimentos: [
      { estabelecimento_nome: 'Largo da Matriz' },
      { estabelecimento_nome: '<i>Arena</i> Sanfona de Ouro' },
    ],
  }),
  // Members the server may leave out: no venues, no date, no city.
  evento(4, { evento_titulo: 'Forró sem lugar' }),
];

function ids(list: Evento[]): unknown[] {
  return list.map((e) => e.evento_id);
}

describe('filtraPrograma', () => {
  it.each([
    ['the title, with markup and entities read as text', 'sao joao', [1]],
    ['across a tag boundary of the title', 'abertura do', [1]],
    ['the city, without accents mattering', 'ACUDE', [2]],
    ['a venue name', 'matriz', [3]],
    ['a venue name holding markup', 'arena sanfona', [3]],
    ['the accented form of a plain text', 'forró', [4]],
    ['text shared by several events, in programme order', 'sanfon', [2, 3]],
    ['a term with surrounding spaces', '  caminhada ', [3]],
    ['nothing', 'bumba', []],
  ])('finds by %s', (_name, termo, expected) => {
    // The term is searched in each text separately, and one matching text is enough. Event 3 is
    // found by "matriz" through its first venue and by "arena sanfona" through its second.
    expect(ids(filtraPrograma(programa, { termo }))).toEqual(expected);
  });

  it('does not match the markup itself', () => {
    // Both terms do occur in the raw title of event 1, so searching the stored text instead of the
    // plain text would return that event.
    expect(filtraPrograma(programa, { termo: '<b>' })).toEqual([]);
    expect(filtraPrograma(programa, { termo: 'atilde' })).toEqual([]);
  });

  it.each([
    ['a date', { data: '2025-06-13' }, [2, 3]],
    ['a date with a time part', { data: '2025-06-13T00:00:00' }, [2, 3]],
    ['a venue, among several of an event', { local: 'Largo da Matriz' }, [3]],
    ['a city', { cidade: 'Tarvela Grande' }, [1, 3]],
    [
      'all criteria together',
      { data: '2025-06-13', cidade: 'Tarvela Grande', local: 'Largo da Matriz' },
      [3],
    ],
    [
      'criteria that exclude each other',
      { data: '2025-06-06', cidade: 'Santa Luzia do Açude' },
      [],
    ],
    ['criteria and a term', { cidade: 'Tarvela Grande', termo: 'caminh' }, [3]],
    [
      'empty criteria, which are ignored',
      { data: '', local: '', cidade: '', termo: '' },
      [1, 2, 3, 4],
    ],
    ['no criteria', {}, [1, 2, 3, 4]],
  ])('keeps the events of %s', (_name, criterios, expected) => {
    // Both sides of the date comparison go through `diaIso`, so "2025-06-13T00:00:00" is cut to
    // "2025-06-13" and still finds events 2 and 3. Empty strings switch a criterion off; otherwise
    // `cidade: ''` would drop every event here.
    expect(ids(filtraPrograma(programa, criterios))).toEqual(expected);
  });

  it('matches venue and city names exactly, not as parts', () => {
    // "Matriz" is part of "Largo da Matriz", and as a search term it does find event 3. As a venue
    // it must equal a whole name, because `includes` runs on the list of names and not inside one.
    expect(filtraPrograma(programa, { local: 'Matriz' })).toEqual([]);
    expect(filtraPrograma(programa, { cidade: 'Tarvela' })).toEqual([]);
  });

  it('hands the records on whole', () => {
    // `toBe` demands the very same object; a copy with equal members would pass `toEqual` but fail
    // here.
    expect(filtraPrograma(programa, { termo: 'caminhada' })[0]).toBe(programa[2]);
  });
});

describe('mostraDivisor', () => {
  const lista = (...periodos: (string | undefined)[]) =>
    periodos.map((evento_periodo, i) =>
      evento(i, evento_periodo === undefined ? {} : { evento_periodo }),
    );

  it.each([
    ['A, A, B, A', lista('A', 'A', 'B', 'A'), [true, false, true, true]],
    ['two missing periods', lista(undefined, undefined, 'A'), [true, false, true]],
    ['a missing period after a present one', lista('A', undefined), [true, true]],
    ['periods that differ only in case', lista('Sáb', 'sáb'), [true, true]],
    ['one row', lista('A'), [true]],
  ])('puts dividers where a new period starts: %s', (_name, rows, expected) => {
    // Each row is compared only with the one before it, so in A, A, B, A the last A gets a divider
    // again although that period was seen earlier. Two missing periods both count as empty text
    // and stay together.
    expect(rows.map((_row, i) => mostraDivisor(rows, i))).toEqual(expected);
  });
});

describe('date filter bounds', () => {
  // Months count from zero, so this is 10 March 2031. No listed event falls in 2031, so that year
  // can only come from the fallback to the current date.
  const hoje = new Date(2031, 2, 10);

  it.each([
    [
      'the year of the first June or July event',
      ['2027-12-31', '2028-07-02', '2028-06-20', '2029-06-01'],
      2028,
    ],
    ['the year of a programme that ends before June', ['2027-05-31', '2027-03-02'], 2027],
    ['the next year for a programme that starts after July', ['2027-12-31', '2027-08-01'], 2028],
    ['the current year when no event has a date', [undefined, 'amanhã'], 2031],
  ])('uses %s', (_name, datas, ano) => {
    // The dates are given out of order on purpose. Sorted, the first case runs 2027-12-31,
    // 2028-06-20, 2028-07-02, 2029-06-01, and its first June or July day gives 2028. In the third,
    // 2027-08-01 comes first; month 8 is past July, so the year becomes 2027 + 1.
    const eventos = datas.map((evento_data, i) =>
      evento(i, evento_data === undefined ? {} : { evento_data }),
    );
    expect(anoDoFestival(eventos, hoje)).toBe(ano);
  });

  it('uses the current year for an empty programme', () => {
    expect(anoDoFestival([], hoje)).toBe(2031);
  });

  it('offers 1 June to 31 July of that year', () => {
    expect(limitesData(2026)).toEqual({ min: '2026-06-01', max: '2026-07-31' });
  });
});

describe('dataBr', () => {
  it.each([
    ['2025-06-03', '03/06/2025'],
    ['2025-07-31T00:00:00', '31/07/2025'],
    [undefined, ''],
    ['junho', ''],
  ])('writes %s as "%s"', (valor, texto) => {
    // The parts are cut from the text without going through a `Date`, so the time zone of the
    // machine cannot move 31 July to another day.
    expect(dataBr(valor)).toBe(texto);
  });
});
