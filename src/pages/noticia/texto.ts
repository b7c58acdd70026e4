/**
 * A text member of a record as it is shown; records come from outside, so anything that is not
 * a text or a number shows nothing rather than "[object Object]".
 */
export function texto(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
