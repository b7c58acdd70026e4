/*
 * Checks `lerListaEmPartes` on one 60-record list, given as text, as whole bytes and as a body fed
 * by timers. Small piece sizes make the 4,243-character text take several rounds of the reader's
 * loop. The cases follow its two paths: parsing, with early records handed out on the way, and
 * comparing against `mesmoQue`, which turns into parsing on a difference. Bad input must reject
 * even when it stands far behind records already handed out.
 */
import { CorpoQueChega } from './corpo-que-chega';
import { lerListaEmPartes } from './lista-em-partes';

/**
 * The dash takes three bytes in UTF-8 and each `ã` two, so a record has four more bytes than
 * characters.
 */
const lugar = (i: number) => ({
  estabelecimento_id: i,
  estabelecimento_nome: `Lugar ${i} – São João`,
});
const LISTA = Array.from({ length: 60 }, (_, i) => lugar(i + 1));
const TEXTO = JSON.stringify(LISTA);
const bytes = (texto: string) => new TextEncoder().encode(texto);
// Small pieces, so that the list takes several.
const PECAS = { cabeca: 200, pedaco: 500 };

/**
 * The bytes of `texto` arriving seven at a time, ten of those a task (cutting its accented
 * letters and dashes in two), then `falha` or the end.
 */
function chegando(texto: string, falha?: Error): CorpoQueChega {
  const corpo = new CorpoQueChega();
  const todos = bytes(texto);
  let de = 0;
  const proximos = () => {
    for (let i = 0; i < 10 && de < todos.length; i++, de += 7)
      corpo.receber(todos.subarray(de, de + 7));
    if (de < todos.length) setTimeout(proximos, 0);
    else if (falha) corpo.falhar(falha);
    else corpo.terminar();
  };
  setTimeout(proximos, 0);
  return corpo;
}

describe('lerListaEmPartes', () => {
  it.each([
    ['text', () => TEXTO],
    ['UTF-8 bytes', () => bytes(TEXTO)],
    ['UTF-8 bytes as they arrive', () => chegando(TEXTO)],
  ])(
    'reads %s of a long list whole; its first records come first, the same objects',
    async (_caso, fonte) => {
      const primeiras = vi.fn();
      const { lista, texto } = await lerListaEmPartes(fonte(), { ...PECAS, primeiras });
      expect(lista).toEqual(LISTA);
      expect(texto).toBe(TEXTO);
      expect(primeiras).toHaveBeenCalledTimes(1);
      const inicio = primeiras.mock.calls[0][0] as unknown[];
      expect(inicio.length).toBeGreaterThan(0);
      // Holds because `primeiras` gets a copy: the reader's own list would have grown to 60 by
      // now. The 200-unit head has room for two whole records of about 70.
      expect(inicio.length).toBeLessThan(LISTA.length);
      inicio.forEach((registro, i) => expect(lista[i]).toBe(registro));
    },
  );

  it('gives the first records of a body as soon as its head has arrived', async () => {
    const corpo = chegando(TEXTO);
    let chegados = 0;
    const leitura = lerListaEmPartes(corpo, {
      ...PECAS,
      primeiras: () => (chegados = corpo.recebidos),
    });
    await leitura;
    // Batches are 70 bytes, so the head is complete at 210, after the third. The upper bound of
    // 270 fails if a fourth batch (280) came in before the records were handed over.
    expect(chegados).toBeGreaterThanOrEqual(PECAS.cabeca);
    expect(chegados).toBeLessThan(PECAS.cabeca + 70);
  });

  it('fails with the failure of a body that stops while it arrives, after its first records', async () => {
    const falha = new Error('rede caiu');
    const primeiras = vi.fn();
    const leitura = lerListaEmPartes(chegando(TEXTO.slice(0, 2000), falha), {
      ...PECAS,
      primeiras,
    });
    // The cut text is not valid JSON either, yet the body's own error must win over a
    // `SyntaxError`.
    await expect(leitura).rejects.toBe(falha);
    expect(primeiras).toHaveBeenCalledTimes(1);
  });

  it('reads a list that fits in one piece at once, without first records', async () => {
    const primeiras = vi.fn();
    // The default sizes apply: 4,243 characters are under `PEDACO`, so the first piece takes
    // everything and the loop ends before `primeiras`.
    const { lista } = await lerListaEmPartes(TEXTO, { primeiras });
    expect(lista).toEqual(LISTA);
    expect(primeiras).not.toHaveBeenCalled();
  });

  it('leaves the thread between pieces', async () => {
    let terminou = false;
    const leitura = lerListaEmPartes(TEXTO, PECAS).then(() => (terminou = true));
    // Two turns are enough to catch a reading that never yields: the awaited head takes one
    // microtask and the `then` the next, both before the second await resumes.
    await Promise.resolve();
    await Promise.resolve();
    expect(terminou).toBe(false);
    await leitura;
  });

  it('drops the script-inclusion guard before the list, as a whole reading does', async () => {
    const { lista } = await lerListaEmPartes(bytes(`)]}',\n${TEXTO}`), PECAS);
    expect(lista).toEqual(LISTA);
  });

  it('refuses a member that is not a record, however late in the list, after the first records', async () => {
    const primeiras = vi.fn();
    const texto = JSON.stringify([...LISTA.slice(0, 50), 7, ...LISTA.slice(50)]);
    await expect(lerListaEmPartes(bytes(texto), { ...PECAS, primeiras })).rejects.toThrow(
      TypeError,
    );
    expect(primeiras).toHaveBeenCalledTimes(1);
  });

  describe('against the text the list is likely to be', () => {
    it.each([
      ['whole', () => bytes(TEXTO)],
      ['as it arrives', () => chegando(TEXTO)],
    ])('only compares an answer of that very text %s, and gives no list', async (_caso, fonte) => {
      const primeiras = vi.fn();
      const leitura = await lerListaEmPartes(fonte(), {
        ...PECAS,
        primeiras,
        mesmoQue: TEXTO,
      });
      expect(leitura).toEqual({ lista: [], texto: TEXTO, igual: true });
      expect(primeiras).not.toHaveBeenCalled();
    });

    // Differences early, late, in the last character, and a text that is the start of the
    // other or goes on after it: each is read in full.
    const outra = [...LISTA.slice(0, 59), lugar(99)];
    // The shorter list closes with `]` where `TEXTO` goes on with a comma, and the longer one
    // differs at the final `]`. Pieces matched before that were never parsed, so the reader must
    // start again from the first character.
    it.each([
      ['early', JSON.stringify([lugar(0), ...LISTA.slice(1)])],
      ['late', JSON.stringify(outra)],
      ['longer', JSON.stringify([...LISTA, lugar(61)])],
      ['shorter', JSON.stringify(LISTA.slice(0, 59))],
    ])('reads a list that differs %s whole', async (_caso, texto) => {
      const leitura = await lerListaEmPartes(bytes(texto), { ...PECAS, mesmoQue: TEXTO });
      expect(leitura).toEqual({ lista: JSON.parse(texto), texto, igual: false });
    });

    // Without the last `]` every piece matches, so only the lengths (4,242 against 4,243) tell the
    // texts apart; the text is then parsed and refused as unfinished JSON.
    it('still refuses a text that is the start of the other', async () => {
      await expect(
        lerListaEmPartes(bytes(TEXTO.slice(0, -1)), { ...PECAS, mesmoQue: TEXTO }),
      ).rejects.toThrow(SyntaxError);
    });
  });

  it.each([
    ['cut short', TEXTO.slice(0, -40)],
    ['broken late', TEXTO.replace('"Lugar 55', '"Lugar 55"x')],
    ['empty', ''],
  ])('refuses a text %s', async (_caso, texto) => {
    await expect(lerListaEmPartes(bytes(texto), PECAS)).rejects.toThrow(SyntaxError);
  });
});
