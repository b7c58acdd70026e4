/*
 * Checks the queue of body bytes from both sides: filled from a stream that is read on its own,
 * and fed by hand. The cases cover the size of the pieces taken, the order of data and failure,
 * and the waking of a waiting reader.
 */
import { CorpoQueChega } from './corpo-que-chega';

const bytes = (...valores: number[]) => new Uint8Array(valores);

/** A stream that gives `pedacos` one by one, then ends or fails with `falha`. */
function stream(pedacos: Uint8Array[], falha?: Error): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream({
    pull(controle) {
      // One piece per pull, so the end or the failure comes only after every piece has been handed
      // over.
      if (i < pedacos.length) controle.enqueue(pedacos[i++]);
      else if (falha) controle.error(falha);
      else controle.close();
    },
  });
}

describe('CorpoQueChega', () => {
  it('reads a stream to its end while nobody takes, then gives its bytes in pieces of any size', async () => {
    const { corpo, fim } = CorpoQueChega.de(stream([bytes(1, 2, 3), bytes(4), bytes(5, 6)]));
    await fim;
    expect(corpo.recebidos).toBe(6);
    expect(corpo.terminado).toBe(true);
    expect(corpo.lido).toBe(false);
    const tirados: number[][] = [];
    // A piece never spans two arrivals: with a maximum of 2, the first array gives [1, 2] and then
    // [3] alone, not [3, 4].
    for (let parte = corpo.tirar(2); parte; parte = corpo.tirar(2)) tirados.push([...parte]);
    expect(tirados).toEqual([[1, 2], [3], [4], [5, 6]]);
    expect(corpo.lido).toBe(true);
  });

  it('gives what arrived before a failure, then throws the failure', async () => {
    const falha = new Error('rede caiu');
    const { corpo, fim } = CorpoQueChega.de(stream([bytes(1, 2)], falha));
    await expect(fim).rejects.toBe(falha);
    expect(corpo.falhou).toBe(true);
    expect([...corpo.tirar(10)!]).toEqual([1, 2]);
    expect(() => corpo.tirar(10)).toThrow(falha);
    // The queue is empty here, but a failed body never counts as read.
    expect(corpo.lido).toBe(false);
  });

  it('wakes whoever waits when bytes arrive and when the body ends', async () => {
    const corpo = new CorpoQueChega();
    const acordou = vi.fn();
    void corpo.esperar().then(acordou);
    await Promise.resolve();
    expect(acordou).not.toHaveBeenCalled();
    corpo.receber(bytes(7));
    await Promise.resolve();
    expect(acordou).toHaveBeenCalledTimes(1);
    // The arrival cleared the earlier promise, so this is a new one that only the end settles.
    const fim = corpo.esperar();
    corpo.terminar();
    await fim;
    await expect(corpo.esperar()).resolves.toBeUndefined();
  });
});
