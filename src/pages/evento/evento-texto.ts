import { isRecord } from '../../model/decode';

/** A text member as shown; anything that is not text shows nothing. */
export function texto(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * What a reader sees of a rich-text member, for alt texts and labels. The fragment is parsed
 * as an inert document, so nothing in it runs or loads.
 */
export function textoSimples(html: unknown): string {
  const text = texto(html);
  if (!/[<&]/.test(text)) return text.trim();
  const doc = new DOMParser().parseFromString(text, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The records of a list member; an absent or malformed list is empty. */
export function registros<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
