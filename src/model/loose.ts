/**
 * Flags and type numbers arrive as numbers or numeric texts ("1" and 1 mean the same).
 * Compares them the way the server means them, without treating null, "" or true as 0 or 1.
 */
export function looseEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected;
  return false;
}

/** The decimal text of an id that may come as a number or a text. */
export function idText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
