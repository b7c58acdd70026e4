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

  it.each([
    ['cut short', TEXTO.slice(0, -40)],
    ['broken late', TEXTO.replace('"Lugar 55', '"Lugar 55"x')],
    ['empty', ''],
  ])('refuses a text %s', async (_caso, texto) => {
    await expect(lerListaEmPartes(bytes(texto), PECAS)).rejects.toThrow(SyntaxError);
  });
});
