/*
 * Checks the URL built for an address's map picture, and the default picture returned when there
 * is no usable address. The settings are fixed, so each expected string can be written out in
 * full, down to the order of the parameters.
 */
import { MAPA_PADRAO, staticMapUrl } from './static-map';

const settings = { mapServiceUrl: 'https://maps.test/', mapApiKey: 'chave-mapas' };

describe('staticMapUrl', () => {
  it('asks for a 500x400 picture at zoom 15, scale 2, a red marker at the address and the key last', () => {
    expect(staticMapUrl('Rua das Flores, 12', settings)).toBe(
      'https://maps.test/maps/api/staticmap?zoom=15&size=500x400&scale=2&markers=color:red|Rua%20das%20Flores%2C%2012&key=chave-mapas',
    );
  });

  it.each([
    ['"&" and "#"', 'Av. Brasil & Travessa #3', 'Av.%20Brasil%20%26%20Travessa%20%233'],
    ['accented letters as UTF-8', 'Praça São João', 'Pra%C3%A7a%20S%C3%A3o%20Jo%C3%A3o'],
    ['"+", "|" and "="', 'Loja 1+2 | bloco=A', 'Loja%201%2B2%20%7C%20bloco%3DA'],
    ['a lone surrogate', 'Rua \uD800 9', 'Rua%20%EF%BF%BD%209'],
  ])(
    'keeps the whole address with %s in the marker and the key after it',
    (_name, endereco, encoded) => {
      // Parsing the result shows what a server would receive: a raw "&" would end the marker
      // early, and a raw "#" would push the key into the hash, which is never sent.
      const url = new URL(staticMapUrl(endereco, settings));
      expect(url.search).toBe(
        `?zoom=15&size=500x400&scale=2&markers=color:red|${encoded}&key=chave-mapas`,
      );
      expect(url.searchParams.get('key')).toBe('chave-mapas');
      expect(url.hash).toBe('');
    },
  );

  // Blank text counts as no address because the check trims it first, and 42 fails on its type.
  it.each([undefined, null, '', '   ', 42])(
    'keeps the default picture for the address %j',
    (endereco) => {
      expect(staticMapUrl(endereco, settings)).toBe(MAPA_PADRAO);
    },
  );
});
