/*
 * Pins down which letters the accent fold replaces and which it must leave alone, then how the
 * search key adds lower-casing around it.
 */
import { fold, searchKey } from './accent-fold';

describe('fold', () => {
  it.each([
    ['àáâãäåæ', 'aaaaaaa'],
    ['èéêë', 'eeee'],
    ['ìíîï', 'iiii'],
    ['òóôõö', 'ooooo'],
    ['ùúûü', 'uuuu'],
    ['ç', 'c'],
    ['ñ', 'n'],
    ['são joão', 'sao joao'],
    ['açúcar e café', 'acucar e cafe'],
  ])('folds %s to %s', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });

  // The second column only labels the case in the test's title; the callback takes the text alone.
  it.each([
    ['ð', 'U+00F0'],
    ['÷', 'U+00F7'],
    ['ø', 'U+00F8'],
    ['ý', 'U+00FD'],
    ['þ', 'U+00FE'],
    ['ÿ', 'U+00FF'],
    ['ß', 'U+00DF'],
    ['œ', 'U+0153'],
    ['ā', 'U+0101, outside Latin-1'],
    ['ş', 'U+015F, outside Latin-1'],
    ['e\u0301', 'a separate combining accent'],
    ['ÀÉÇ', 'upper case, which only reaches the fold lower-cased'],
    ['abc 123 -_', 'plain ASCII'],
  ])('leaves %s alone (%s)', (text) => {
    expect(fold(text)).toBe(text);
  });

  it('turns æ into one letter, not two', () => {
    expect(fold('cæsar')).toBe('casar');
  });

  it('lower-cases around the fold for search keys', () => {
    expect(searchKey('SÃO JOÃO')).toBe('sao joao');
    // Ø is lower-cased to ø, which the fold has no base letter for, so it stays.
    expect(searchKey('ÇÑØ')).toBe('cnø');
  });
});
