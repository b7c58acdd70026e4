import { isRecord } from './decode';

/** The records of a list member; an absent or malformed list is empty, and non-records are dropped. */
export function registros<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
