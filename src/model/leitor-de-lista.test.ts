/*
 * Feeds JSON lists to `LeitorDeLista` in pieces of various sizes and compares the outcome with the
 * whole text: the same members when it is valid, a `SyntaxError` when it is not. `emPedacos`
 * follows the order the reader needs, with `ler` for every piece and `terminar` once at the end.
 */
import { LeitorDeLista } from './leitor-de-lista';

/** Reads `texto` in pieces of `tamanho` characters and gives every member read. */
function emPedacos(texto: string, tamanho: number): unknown[] {
  const leitor = new LeitorDeLista();
  const membros: unknown[] = [];
  for (let i = 0; i < texto.length; i += tamanho)
    membros.push(...leitor.ler(texto.slice(i, i + tamanho)));
  // Without this call a text that merely stops early would pass. For the empty text the loop never
  // runs, so the refusal comes from here alone.
  leitor.terminar();
  return membros;
}

// Strings holding what separates members and nests them, escaped quotes and backslashes,
// characters outside the basic plane, numbers, literals and nested lists.
const DIFICIL = [
  { nome: 'Bar "do Zé"', d: 'fim \\', x: '}],{[', y: '\\"}', z: 'São João 🎉' },
  { n: -1.5e3, t: true, f: false, v: null, l: [[1, [2]], { a: [] }], o: {} },
  { nome: '', vazio: [], aninhado: { mais: { fundo: ['"', '\\\\', ']'] } } },
];

describe('LeitorDeLista', () => {
  const textos = [
    ['compact', JSON.stringify(DIFICIL)],
    ['indented', JSON.stringify(DIFICIL, null, 2)],
    ['with spaces around', ` \n[ ${DIFICIL.map((m) => JSON.stringify(m)).join(' ,\n ')} ] \n`],
  ];

  it.each(textos)('reads a %s list the same in pieces of any size', (_caso, texto) => {
    // Size 1 puts a cut at every position, including between a backslash and its quote and within
    // the two halves of the emoji, so the reader's state must survive from one piece to the next.
    for (const tamanho of [1, 2, 3, 7, 16, 64, texto.length])
      expect(emPedacos(texto, tamanho)).toEqual(DIFICIL);
  });

  it('gives each member as soon as its piece completes it', () => {
    const leitor = new LeitorDeLista();
    // The unfinished `{"b"` is held back until `:2}` arrives. The third piece opens with the comma
    // due after an earlier run, then completes 3 and "x" together.
    expect(leitor.ler('[{"a":1},{"b"')).toEqual([{ a: 1 }]);
    expect(leitor.ler(':2}')).toEqual([{ b: 2 }]);
    expect(leitor.ler(',3,"x"]')).toEqual([3, 'x']);
    leitor.terminar();
  });

  it.each([['[]'], [' [ ] '], ['[\n]']])('reads the empty list %j', (texto) => {
    expect(emPedacos(texto, 1)).toEqual([]);
  });

  // Every text JSON.parse refuses whole is refused, whatever the size of the pieces.
  it.each([
    ['empty', ''],
    ['not closed', '[{"a":1}'],
    ['cut inside a member', '[{"a":1},{"b":'],
    ['a comma missing between members', '[{"a":1} {"b":2}]'],
    ['a comma before the first member', '[,{"a":1}]'],
    ['a comma after the last member', '[{"a":1},]'],
    ['two commas', '[{"a":1},,{"b":2}]'],
    ['a bad member', '[{"a":1},{"b":nope}]'],
    ['an unquoted key', '[{a:1}]'],
    ['text after the list', '[{"a":1}] x'],
    ['a second list', '[][]'],
  ])('refuses %s', (_caso, texto) => {
    // Confirms first that the sample really is invalid JSON, so the reader is not held to a
    // stricter rule than the parser.
    expect(() => JSON.parse(texto)).toThrow(SyntaxError);
    for (const tamanho of [1, 5, Math.max(1, texto.length)])
      expect(() => emPedacos(texto, tamanho)).toThrow(SyntaxError);
  });

  it.each([['{"a":[1]}'], ['12'], ['"[]"']])('refuses JSON that is not a list: %s', (texto) => {
    // These are valid JSON, but the first character other than white space must be `[`, so the
    // first piece already throws.
    expect(() => emPedacos(texto, 3)).toThrow(SyntaxError);
  });
});
