// The accented lower-case Latin-1 letters that Portuguese (and its neighbours) write, each
// replaced by its one base letter. Everything else stays as it is: ð ø ý þ ÿ ß œ, letters
// outside Latin-1 and separate combining marks are not folded, so only a term with that same
// character finds them.
const FOLDS: readonly (readonly [RegExp, string])[] = [
  [/[\u00e0-\u00e6]/g, 'a'],
  [/[\u00e8-\u00eb]/g, 'e'],
  [/[\u00ec-\u00ef]/g, 'i'],
  [/[\u00f2-\u00f6]/g, 'o'],
  [/[\u00f9-\u00fc]/g, 'u'],
  [/\u00e7/g, 'c'],
  [/\u00f1/g, 'n'],
];

// Each step only ever writes a plain ASCII letter, which no later step touches, so one pass
// over the union of the classes gives the same text as the steps one after the other.
const ANY_FOLDED = /[\u00e0-\u00e6\u00e8-\u00ef\u00f2-\u00f6\u00f9-\u00fc\u00e7\u00f1]/g;
const REPLACEMENT = new Map<string, string>();
for (const [pattern, letter] of FOLDS) {
  for (let code = 0xe0; code <= 0xff; code++) {
    const char = String.fromCharCode(code);
    pattern.lastIndex = 0;
    if (pattern.test(char)) REPLACEMENT.set(char, letter);
  }
}

/** Replaces the accented lower-case letters à–æ, è–ë, ì–ï, ò–ö, ù–ü, ç and ñ by their base letter. */
export function fold(text: string): string {
  return text.replace(ANY_FOLDED, (char) => REPLACEMENT.get(char) ?? char);
}

/**
 * The form in which a name is compared with a folded term: lower-cased, folded, lower-cased.
 * `toLowerCase` is the default Unicode mapping, the same whatever the phone's language.
 */
export function searchKey(text: string): string {
  return fold(text.toLowerCase()).toLowerCase();
}
