/**
 * What a reader sees of a rich-text member, for places that take plain text only (alt texts,
 * labels): tags and what rendered rich text never shows removed, entities decoded, white space
 * folded to single spaces.
 */
export function textoSimples(html: unknown): string {
  return colapsar(textoSemMarcacao(html));
}

/**
 * The text of a rich-text member with its white space as written: tags removed, entities
 * decoded. For matching a search term against it; for display, `textoSimples`.
 */
export function textoSemMarcacao(html: unknown): string {
  if (typeof html !== 'string') return '';
  if (!temMarcacao(html)) return html;
  // An inert document: nothing in the fragment runs or loads.
  const doc = parser().parseFromString(html, 'text/html');
  // Rendered rich text never shows these, so neither does its plain form.
  doc.body.querySelectorAll('script, style, template').forEach((el) => el.remove());
  return doc.body.textContent ?? '';
}

/**
 * Whether rich text holds markup or entities. Text without either reads the same as plain text
 * and can skip the sanitiser, which parses every fragment it is given: a long list would spend
 * most of its first paint there.
 */
export function temMarcacao(text: string): boolean {
  return /[<&]/.test(text);
}

/** A text member as shown; anything that is not text shows nothing. */
export function texto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A text member that servers also send as a number; anything else shows nothing rather than
 * "[object Object]".
 */
export function textoOuNumero(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function colapsar(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

let domParser: DOMParser | undefined;
function parser(): DOMParser {
  domParser ??= new DOMParser();
  return domParser;
}
