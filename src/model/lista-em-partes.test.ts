import { lerListaEmPartes } from './lista-em-partes';

const lugar = (i: number) => ({
  estabelecimento_id: i,
  estabelecimento_nome: `Lugar ${i} – São João`,
});
const LISTA = Array.from({ length: 60 }, (_, i) => lugar(i + 1));
const TEXTO = JSON.stringify(LISTA);
const bytes = (texto: string) => new TextEncoder().encode(texto);
// Small pieces, so that the list takes several.
const PECAS = { cabeca: 200, pedaco: 500 };

describe('lerListaEmPartes', () => {
  it.each([
    ['text', TEXTO],
    ['UTF-8 bytes', bytes(TEXTO)],
  ])(
    'reads %s of a long list whole; its first records come first, the same objects',
    async (_caso, fonte) => {
      const primeiras = vi.fn();
      const { lista, texto } = await lerListaEmPartes(fonte, { ...PECAS, primeiras });
      expect(lista).toEqual(LISTA);
      expect(texto).toBe(TEXTO);
      expect(primeiras).toHaveBeenCalledTimes(1);
      const inicio = primeiras.mock.calls[0][0] as unknown[];
      expect(inicio.length).toBeGreaterThan(0);
      expect(inicio.length).toBeLessThan(LISTA.length);
      inicio.forEach((registro, i) => expect(lista[i]).toBe(registro));
    },
  );

  it('reads a list that fits in one piece at once, without first records', async () => {
    const primeiras = vi.fn();
    const { lista } = await lerListaEmPartes(TEXTO, { primeiras });
    expect(lista).toEqual(LISTA);
    expect(primeiras).not.toHaveBeenCalled();
  });

  it('leaves the thread between pieces', async () => {
    let terminou = false;
    const leitura = lerListaEmPartes(TEXTO, PECAS).then(() => (terminou = true));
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
    it('only compares an answer of that very text, and gives no list', async () => {
      const primeiras = vi.fn();
      const leitura = await lerListaEmPartes(bytes(TEXTO), {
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
    it.each([
      ['early', JSON.stringify([lugar(0), ...LISTA.slice(1)])],
      ['late', JSON.stringify(outra)],
      ['longer', JSON.stringify([...LISTA, lugar(61)])],
      ['shorter', JSON.stringify(LISTA.slice(0, 59))],
    ])('reads a list that differs %s whole', async (_caso, texto) => {
      const leitura = await lerListaEmPartes(bytes(texto), { ...PECAS, mesmoQue: TEXTO });
      expect(leitura).toEqual({ lista: JSON.parse(texto), texto, igual: false });
    });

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
