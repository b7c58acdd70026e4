/*
 * Checks the wording of an event's start and the test for its being over, using table rows that
 * each override a few members of one base event. Today and the current instant are passed in as
 * fixed values, so no result depends on when the tests run.
 */
import { horaDoEvento, jaAconteceu, quandoEvento } from './quando-evento';
import type { Evento } from './records';

/**
 * The base has a period but no date or hour, so a row without dates falls back to that period;
 * `membros` is spread last so that its values win.
 */
const evento = (membros: Partial<Evento>): Evento =>
  ({
    evento_id: 1,
    evento_titulo: 'Festa',
    evento_periodo: '21 a 24 de junho',
    ...membros,
  }) as Evento;

describe('when an event happens', () => {
  // A start at 00:00 falls through to `evento_hora`: alone it gives no time, with "0h" it gives
  // "0h". "25h" fits the pattern but exceeds 23.
  it.each([
    [{ evento_inicio: '2027-06-23T20:00:00-03:00' }, '20h'],
    [{ evento_inicio: '2027-06-23T09:30:00-03:00' }, '9h30'],
    [{ evento_inicio: '2027-06-23T00:00:00-03:00' }, undefined],
    [{ evento_inicio: '2027-06-23T00:00:00-03:00', evento_hora: '0h' }, '0h'],
    [{ evento_hora: '21h' }, '21h'],
    [{ evento_hora: '19:30' }, '19h30'],
    [{ evento_hora: '18h30min' }, '18h30'],
    [{ evento_hora: 'à noite' }, undefined],
    [{ evento_hora: '25h' }, undefined],
    [{}, undefined],
  ])('%j starts at %s', (membros, hora) => {
    expect(horaDoEvento(evento(membros))).toBe(hora);
  });

  it.each([
    ['today, with a time', { evento_inicio: '2027-06-23T20:00:00-03:00' }, 'Hoje · 20h'],
    ['tomorrow, whole day', { evento_data: '2027-06-24' }, 'Amanhã'],
    [
      'several days from today',
      { evento_inicio: '2027-06-23T18:00:00-03:00', evento_fim: '2027-06-26T23:00:00-03:00' },
      'Hoje · 21 a 24 de junho · 18h',
    ],
    ['another day', { evento_inicio: '2027-07-01T21:00:00-03:00' }, '21 a 24 de junho · 21h'],
    ["only the API's hour", { evento_hora: '22h' }, '21 a 24 de junho · 22h'],
    ['markup in the period', { evento_periodo: '<b>1</b> de julho' }, '1 de julho'],
  ])('%s', (_caso, membros, texto) => {
    expect(quandoEvento(evento(membros), '2027-06-23')).toBe(texto);
  });

  it('leaves the period out under a divider that names the day', () => {
    const e = evento({ evento_inicio: '2027-07-01T21:00:00-03:00' });
    expect(quandoEvento(e, '2027-06-23', false)).toBe('21h');
  });

  // An `evento_fim` is compared as an instant, a bare date by day: "2027-06-23" is not less than
  // the same day, so that event still counts at noon.
  it.each([
    [{ evento_fim: '2027-06-23T11:59:00-03:00' }, true],
    [{ evento_fim: '2027-06-23T12:01:00-03:00' }, false],
    [{ evento_data: '2027-06-22' }, true],
    [{ evento_data: '2027-06-23' }, false],
    [{}, false],
  ])('%j is over at noon of 23 June: %s', (membros, passou) => {
    expect(jaAconteceu(evento(membros), new Date('2027-06-23T12:00:00-03:00'))).toBe(passou);
  });
});
