/*
 * Checks how a link's path is cut down to a path inside the app: the base path goes, the query
 * stays, and any other link gives undefined.
 */
import { caminhoNoGuia } from './ligacoes';

describe('links handed to the installed app', () => {
  // With base path `/rota/`, six characters go and a slash returns: `/rota/noticia` gives
  // `/noticia`.
  it.each([
    ['https://guia.test/evento?id=12', 'https://guia.test/', '/evento?id=12'],
    ['https://guia.test/estabelecimento/k1?id=3', 'https://guia.test/', '/estabelecimento/k1?id=3'],
    ['https://guia.test/', 'https://guia.test/', '/'],
    ['https://exemplo.test/rota/noticia?id=7', 'https://exemplo.test/rota/', '/noticia?id=7'],
    ['https://exemplo.test/outra/noticia', 'https://exemplo.test/rota/', undefined],
    ['https://guia.test.malicioso.test/evento', 'https://guia.test/', undefined],
    ['http://guia.test/evento', 'https://guia.test/', undefined],
    ['não é endereço', 'https://guia.test/', undefined],
  ])('%s under %s opens %s', (url, base, caminho) => {
    expect(caminhoNoGuia(url, base)).toBe(caminho);
  });
});
