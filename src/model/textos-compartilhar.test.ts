/*
 * Checks the texts and the web address that a share hands to other apps. Each text case passes one
 * record to a share function and compares the whole title and text, so a stray separator or line
 * break fails it. The address cases join a public base with an in-app path and compare the result
 * as a string, spelling included.
 */
import type { Estabelecimento, Noticia } from './records';
import {
  compartilharEstabelecimento,
  compartilharEvento,
  compartilharNoticia,
  enderecoPublico,
} from './textos-compartilhar';

describe('share texts', () => {
  // The records are converted while this table is built, before a case runs, so a converter that
  // throws stops the suite from being collected instead of failing one case. The `<br>` becomes a
  // space before the tags go, which gives "10 Centro" and not "10Centro". Empty context is
  // dropped, so a missing city leaves no " · " behind.
  it.each([
    [
      'a place with markup and entities in its name and address',
      compartilharEstabelecimento({
        estabelecimento_nome: '<b>Bar &amp; Café</b> do Zé',
        estabelecimento_endereco: 'Rua das Flores,&nbsp;10<br>Centro',
      } as Estabelecimento),
      { title: 'Bar & Café do Zé', text: 'Bar & Café do Zé\nRua das Flores, 10 Centro' },
    ],
    [
      'a place without an address',
      compartilharEstabelecimento({ estabelecimento_nome: 'Mirante' } as Estabelecimento),
      { title: 'Mirante', text: 'Mirante' },
    ],
    [
      'an event with its period and city',
      compartilharEvento({
        evento_id: 1,
        evento_titulo: 'Forró &quot;Pé de Serra&quot;',
        evento_periodo: '23 a 24 de junho',
        evento_cidade: '<p>Tarvela Grande</p>',
      }),
      {
        title: 'Forró "Pé de Serra"',
        text: 'Forró "Pé de Serra"\n23 a 24 de junho · Tarvela Grande',
      },
    ],
    [
      'an event without a city, and a script that never shows',
      compartilharEvento({
        evento_id: 1,
        evento_titulo: 'Show<script>alert(1)</script>',
        evento_periodo: '1º de maio',
        evento_cidade: '',
      }),
      { title: 'Show', text: 'Show\n1º de maio' },
    ],
    [
      'a news article with its date',
      compartilharNoticia({ noticia_titulo: 'Festa   junina\nabre', noticia_data: '20/06/2027' }),
      { title: 'Festa junina abre', text: 'Festa junina abre\n20/06/2027' },
    ],
    [
      'a news article whose date is not text',
      compartilharNoticia({
        noticia_titulo: 'Aviso',
        noticia_data: { dia: 1 },
      } as unknown as Noticia),
      { title: 'Aviso', text: 'Aviso' },
    ],
  ])('%s', (_caso, obtido, esperado) => {
    expect(obtido).toEqual(esperado);
  });

  // The first path segment names the screen and the stack key after it goes:
  // "/evento/k3x9a1?id=42" becomes "evento?id=42". The base keeps its own path ("/rota/"), and a
  // query left with no members loses its "?" too.
  it.each([
    ['https://guia.test/', '/evento/k3x9a1?id=42', 'https://guia.test/evento?id=42'],
    ['https://guia.test', '/noticia?id=7', 'https://guia.test/noticia?id=7'],
    [
      'https://exemplo.test/rota/',
      '/estabelecimento/k3x9a2?id=3&ionic:mode=ios',
      'https://exemplo.test/rota/estabelecimento?id=3',
    ],
    [
      'https://guia.test/',
      '/estabelecimentos/k3?ionic%3Amode=md&id=1&pageTitle=Onde%20Comer',
      'https://guia.test/estabelecimentos?id=1&pageTitle=Onde%20Comer',
    ],
    ['https://guia.test/', '/busca?busca=forr%C3%B3', 'https://guia.test/busca?busca=forr%C3%B3'],
    ['https://guia.test/', '/?ionic:mode=ios', 'https://guia.test/'],
    ['https://guia.test/', '/', 'https://guia.test/'],
  ])('the public address of %s + %s is %s', (base, caminho, esperado) => {
    expect(enderecoPublico(base, caminho)).toBe(esperado);
  });

  // Resolved as it stands, a path starting with "//" would replace the base's host.
  it('never names the installed app’s own origin', () => {
    const url = enderecoPublico('https://guia.test/', '//capacitor-localhost/evento/1');
    expect(new URL(url).origin).toBe('https://guia.test');
  });
});
