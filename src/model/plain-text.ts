/**
 * What a reader sees of a rich-text member, for places that take plain text only (alt texts,
 * labels). The fragment is parsed as an inert document: nothing in it runs or loads.
 */
export function textoSimples(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  if (!/[<&]/.test(html)) return colapsar(html);
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // Rendered rich text never shows these, so neither does its plain form.
  doc.body.querySelectorAll('script, style, template').forEach((el) => el.remove());
  return colapsar(doc.body.textContent ?? '');
}

function colapsar(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}
