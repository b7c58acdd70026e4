/*
 * Checks how rich text becomes plain text in two steps: `textoSemMarcacao` drops tags and decodes
 * entities, and `textoSimples` folds white space on top of that. `texto` and `textoOuNumero` parse
 * nothing and only decide which types of value are shown.
 */
import { texto, textoOuNumero, textoSemMarcacao, textoSimples } from './plain-text';

describe('textoSimples', () => {
  // `3 < 5` holds a `<`, so it does go through the HTML parser, which keeps a `<` followed by a
  // space as text.
  it.each([
    ['markup removed, entities decoded', '<b>Forró</b> &amp; <i>Xote</i>', 'Forró & Xote'],
    ['line breaks and runs of spaces become one space', 'Praça<br>\n  do   Povo', 'Praça do Povo'],
    ['plain text kept', 'Arraiá da Serra', 'Arraiá da Serra'],
    ['a lone "<" that opens no tag kept', '3 < 5', '3 < 5'],
    ['empty', '', ''],
  ])('%s', (_case, html, expected) => {
    expect(textoSimples(html)).toBe(expected);
  });

  it.each([[null], [undefined], [42], [{ texto: 'x' }]])(
    'gives "" for a member that is not text (%j)',
    (value) => {
      expect(textoSimples(value)).toBe('');
    },
  );

  it('runs nothing and loads nothing from the fragment', () => {
    const onerror = vi.fn();
    // The markup calls the probe by its global name, so it must exist there for a call to be
    // noticed.
    Object.assign(globalThis, { rtPlainTextProbe: onerror });
    expect(
      textoSimples(
        '<img src="x" onerror="rtPlainTextProbe()">Foto<script>rtPlainTextProbe()</script>',
      ),
    ).toBe('Foto');
    expect(onerror).not.toHaveBeenCalled();
  });
});

describe('textoSemMarcacao', () => {
  // `&nbsp;` comes out as U+00A0 here; `textoSimples` would turn it into a plain space, because
  // `\s` matches it.
  it.each([
    ['markup removed, entities decoded', '<b>S&atilde;o</b>&nbsp;Jo&atilde;o', 'São\u00a0João'],
    [
      'white space between words kept as written',
      'Forró\n  <i>da</i>  Serra',
      'Forró\n  da  Serra',
    ],
    [
      'what rendered rich text never shows dropped',
      'Xote<style>b{}</style><script>x()</script>',
      'Xote',
    ],
    ['a member that is not text', 7, ''],
  ])('%s', (_case, html, expected) => {
    expect(textoSemMarcacao(html)).toBe(expected);
  });
});

describe('texto and textoOuNumero', () => {
  // `String(['a'])` would give `a`, so the empty result shows that the type is checked before
  // converting.
  it.each([
    ['Forró', 'Forró', 'Forró'],
    [12, '', '12'],
    [null, '', ''],
    [{ nome: 'x' }, '', ''],
    [['a'], '', ''],
  ])('show %j as "%s" and "%s"', (value, comoTexto, comoTextoOuNumero) => {
    expect(texto(value)).toBe(comoTexto);
    expect(textoOuNumero(value)).toBe(comoTextoOuNumero);
  });
});

describe('character references in plain text', () => {
  // `&amp;amp;` is decoded in one pass: the `&amp;` it yields is not read again.
  it.each([
    ['named', 'Pizza &amp; Prosa', 'Pizza & Prosa'],
    ['named, accented', 'S&atilde;o Jo&atilde;o', 'São João'],
    ['decimal', 'Caf&#233; do Largo', 'Café do Largo'],
    ['hexadecimal', 'Caf&#xE9; &#X26; Cia', 'Café & Cia'],
    ['unknown names stay as written', 'Bar &naoexiste; Sol', 'Bar &naoexiste; Sol'],
    ['tags dropped', '<strong>Bar</strong> <em>do</em> Zé', 'Bar do Zé'],
    ['a double escape decodes once', 'Pizza &amp;amp; Prosa', 'Pizza &amp; Prosa'],
  ])('%s', (_case, text, expected) => {
    expect(textoSimples(text)).toBe(expected);
  });
});
