/**
 * Cached text is untrusted: whatever does not decode to the expected shape counts as absent,
 * so a damaged entry shows the placeholder and the fresh fetch repairs it.
 */
export function decodeJson<T>(
  text: string | null | undefined,
  guard: (value: unknown) => value is T,
): T | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return guard(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of JSON objects: what every list request promises. */
export function isRecordList<T = Record<string, unknown>>(value: unknown): value is T[] {
  return Array.isArray(value) && value.every(isRecord);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Decodes a cached list of records; anything else is absent. */
export function decodeList<T>(text: string | null | undefined): T[] | undefined {
  return decodeJson(text, isRecordList<T>);
}
