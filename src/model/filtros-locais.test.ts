/*
 * Pins down how a place list is narrowed and how a chosen moment is worded. One group runs small
 * fixed lists through `locaisMostrados` and `selecaoQueFiltra`; the other passes fixed dates to
 * `rotuloMomento` and `momentoNaCidade`, so no result depends on the day the tests run.
 */
import { locaisMostrados, rotuloMomento, selecaoQueFiltra } from './filtros-locais';
import { momentoNaCidade } from './relogio-cidade';
import type { Estabelecimento } from './records';

const lugar = (estabelecimento_nome: string, estabelecimento_aberto: unknown): Estabelecimento =>
  ({ estabelecimento_nome, estabelecimento_aberto }) as Estabelecimento;
/**
 * The flag comes as number and as text because the filter compares it loosely with 1: 1 and '1'
 * count as open, '0' does not.
 */
const LISTA = [lugar('Café Central', 1), lugar('Cafeteria Sol', '0'), lugar('Bar do Zé', '1')];

describe('the filters of a place list', () => {
  it.each([
    [{ termo: '', abertos: false }, ['Café Central', 'Cafeteria Sol', 'Bar do Zé']],
    [{ termo: 'cafe', abertos: false }, ['Café Central', 'Cafeteria Sol']],
    [{ termo: 'cafe', abertos: true }, ['Café Central']],
    [{ termo: '', abertos: false, momento: '2027-01-02T14:00' }, ['Café Central', 'Bar do Zé']],
    [{ termo: 'ZÉ', abertos: true }, ['Bar do Zé']],
  ])('keep what every filter allows: %j', (filtros, nomes) => {
    expect(locaisMostrados(LISTA, filtros).map((l) => l.estabelecimento_nome)).toEqual(nomes);
  });

  const OFERECIDAS = [
    { caracteristica_id: 1 },
    { caracteristica_id: '5' },
    { caracteristica_id: 12 },
  ];
  // Ids compare as text, so '5' and 5 are the same choice in any order; an id that isn't offered,
  // like 99, still narrows.
  it.each([
    [[1, '5', 12], undefined],
    [['12', 5, '1'], undefined],
    [
      [1, 12],
      [1, 12],
    ],
    [[99], [99]],
  ])('a choice of %j narrows to %j', (marcadas, esperado) => {
    expect(selecaoQueFiltra(marcadas, OFERECIDAS)).toEqual(esperado);
  });
});

describe('the moment of "Aberto às"', () => {
  // Six days ahead (2027-01-07) takes the weekday alone; seven days ahead, or a past day, adds the
  // date.
  it.each([
    ['2027-01-01T14:00', 'hoje 14h'],
    ['2027-01-02T09:30', 'amanhã 9h30'],
    ['2027-01-02T00:00', 'amanhã 0h'],
    ['2027-01-03T14:00', 'dom 14h'],
    ['2027-01-07T20:00', 'qui 20h'],
    ['2027-01-08T14:00', 'sex 08/01 14h'],
    ['2026-12-31T23:00', 'qui 31/12 23h'],
  ])('names %s as "%s" on a Friday', (momento, rotulo) => {
    expect(rotuloMomento(momento, '2027-01-01')).toBe(rotulo);
  });

  it("reads the city's clock, not the phone's zone", () => {
    // 01:30 UTC is 22:30 of the previous day at UTC-3.
    expect(momentoNaCidade(new Date('2027-01-02T01:30:00Z'))).toBe('2027-01-01T22:30');
    expect(momentoNaCidade(new Date('2027-06-23T12:05:00-03:00'))).toBe('2027-06-23T12:05');
  });
});
