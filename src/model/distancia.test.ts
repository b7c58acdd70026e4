/*
 * Checks how distances are worded, measured, read from a record's coordinates and used to order
 * places, on bare records built by one helper.
 */
import { describe, expect, it } from 'vitest';
import { distanciaEmMetros, porDistancia, posicaoDe, textoDaDistancia } from './distancia';
import type { Estabelecimento } from './records';

/**
 * An undefined coordinate leaves its key out of the record, while null is kept as a value for
 * `posicaoDe` to reject.
 */
const lugar = (nome: string, latitude?: unknown, longitude?: unknown): Estabelecimento => ({
  estabelecimento_nome: nome,
  ...(latitude !== undefined && { estabelecimento_latitude: latitude }),
  ...(longitude !== undefined && { estabelecimento_longitude: longitude }),
});

describe('distances', () => {
  // Metres go to the nearest ten but not below 10: 994 gives 990, while 996 would round to 1000
  // and so moves to kilometres.
  it.each([
    [0, '10 m'],
    [4, '10 m'],
    [348, '350 m'],
    [994, '990 m'],
    [996, '1,0 km'],
    [1234, '1,2 km'],
    [9949, '9,9 km'],
    [12_345, '12 km'],
  ])('writes %d m as "%s"', (metros, texto) => {
    expect(textoDaDistancia(metros)).toBe(texto);
  });

  it('measures along the Earth', () => {
    // One degree of latitude is about 111 km anywhere.
    const m = distanciaEmMetros({ latitude: -7, longitude: -36 }, { latitude: -8, longitude: -36 });
    expect(m).toBeGreaterThan(110_500);
    expect(m).toBeLessThan(111_500);
  });

  // Empty text has its own case because `Number('')` is 0, which is within range for a coordinate.
  it.each([
    ['numbers', -7.1, -36.05, { latitude: -7.1, longitude: -36.05 }],
    ['numeric text', '-7.1', '-36.05', { latitude: -7.1, longitude: -36.05 }],
    ['only a latitude', -7.1, undefined, undefined],
    ['out of range', 91, -36, undefined],
    ['not numbers', 'norte', null, undefined],
    ['empty text', '', '', undefined],
  ])('reads coordinates given as %s', (_caso, lat, lon, esperado) => {
    expect(posicaoDe(lugar('x', lat, lon))).toEqual(esperado);
  });

  it('orders the nearest first, the places off the map last in their order, and copies the list', () => {
    const aqui = { latitude: -7.12, longitude: -36.05 };
    // The places with coordinates share one longitude, so latitude gaps decide: 0.001, 0.03 and
    // 0.08 degrees.
    const lista = [
      lugar('sem local 1'),
      lugar('longe', -7.2, -36.05),
      lugar('perto', -7.121, -36.05),
      lugar('sem local 2', 'x', 'y'),
      lugar('meio', -7.15, -36.05),
    ];
    // Copied before the call, so that sorting in place would fail the last check.
    const antes = [...lista];
    expect(porDistancia(lista, aqui).map((l) => l.estabelecimento_nome)).toEqual([
      'perto',
      'meio',
      'longe',
      'sem local 1',
      'sem local 2',
    ]);
    expect(lista).toEqual(antes);
  });
});
