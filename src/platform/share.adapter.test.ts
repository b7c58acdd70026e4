/*
 * Checks how `ShareAdapter` falls from one way of sharing to the next in a browser: the share
 * sheet, then the clipboard, then the copy command. Each test sets up the browser's functions
 * through `navegador`, calls `compartilhar`, and reads `copiados` or `comando` to see which way
 * was taken.
 */
import { ShareAdapter } from './share.adapter';

const CONTEUDO = {
  title: 'Forró',
  text: 'Forró\n23 de junho',
  url: 'https://guia.test/evento?id=1',
};

describe('sharing in a browser', () => {
  let copiados: string[];
  let comando: ReturnType<typeof vi.fn>;

  // Passing undefined for `share` makes the adapter's typeof check fail; `configurable` lets the
  // next test define the same property again.
  function navegador(share?: (dados: ShareData) => Promise<void>, clipboard = true) {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: clipboard
        ? { writeText: async (t: string) => void copiados.push(t) }
        : { writeText: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    });
  }

  beforeEach(() => {
    copiados = [];
    comando = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: comando, configurable: true });
  });

  it('hands title, text and address to the Web Share API when the browser has it', async () => {
    const share = vi.fn(async () => undefined);
    navegador(share);
    expect(await new ShareAdapter().compartilhar(CONTEUDO)).toBe('compartilhado');
    expect(share).toHaveBeenCalledWith(CONTEUDO);
    expect(copiados).toEqual([]);
  });

  // A closed sheet ends there with nothing copied; a refusal goes on to the clipboard, which gets
  // the address alone, without title or text.
  it.each([
    ['closed by the user', new DOMException('x', 'AbortError'), 'cancelado', []],
    ['refused by the browser', new DOMException('x', 'NotAllowedError'), 'copiado', [CONTEUDO.url]],
  ])('a share sheet %s ends as %s', async (_caso, erro, resultado, copia) => {
    navegador(async () => Promise.reject(erro));
    expect(await new ShareAdapter().compartilhar(CONTEUDO)).toBe(resultado);
    expect(copiados).toEqual(copia);
  });

  it('without the Web Share API copies the address', async () => {
    navegador(undefined);
    expect(await new ShareAdapter().compartilhar(CONTEUDO)).toBe('copiado');
    expect(copiados).toEqual([CONTEUDO.url]);
  });

  it('a clipboard that refuses falls back to the copy command, and its failure rejects', async () => {
    navegador(undefined, false);
    expect(await new ShareAdapter().compartilhar(CONTEUDO)).toBe('copiado');
    expect(comando).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
    // The clipboard still refuses, so a false from the command leaves no way to copy and the call
    // rejects.
    comando.mockReturnValue(false);
    await expect(new ShareAdapter().compartilhar(CONTEUDO)).rejects.toThrow();
  });
});
