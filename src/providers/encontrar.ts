import { decodeList } from '../model/decode';
import type { CacheStore, CacheKey } from './cache-store';

/** One place a record may be in: a cached list, or a request for a list that holds its kind. */
export type Fonte<T> = () => Promise<readonly T[] | undefined>;

/** A cached list as a source; a missing or damaged entry holds nothing. */
export function daCache<T>(cache: CacheStore, key: CacheKey, abrir?: (valor: unknown) => T[]) {
  return async (): Promise<T[] | undefined> => {
    const texto = await cache.storageGet(key);
    if (abrir) {
      try {
        return texto ? abrir(JSON.parse(texto)) : undefined;
      } catch {
        return undefined;
      }
    }
    return decodeList<T>(texto);
  };
}

/** Whether the record's `member` holds the id an address carries (a number or its text). */
export function comId(member: string, id: unknown): (record: Record<string, unknown>) => boolean {
  const procurado = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return (record) => {
    const valor = record[member];
    return (
      procurado !== '' &&
      (typeof valor === 'number' || typeof valor === 'string') &&
      String(valor) === procurado
    );
  };
}

/**
 * The first record that `achou` picks, looked for in the cache sources first, then in the
 * request sources, in order; a later source is asked only while none has it. Undefined when every
 * source answered without it. When it was not found and a request failed, that failure is
 * rethrown: the record may well exist, and the screen says the load failed.
 */
export async function procurar<T extends Record<string, unknown>>(
  cache: readonly Fonte<T>[],
  pedidos: readonly Fonte<T>[],
  achou: (record: T) => boolean,
): Promise<T | undefined> {
  for (const fonte of cache) {
    const lista = await fonte().catch(() => undefined);
    const registro = lista?.find(achou);
    if (registro) return registro;
  }
  let falha: { erro: unknown } | undefined;
  for (const fonte of pedidos) {
    try {
      const registro = (await fonte())?.find(achou);
      if (registro) return registro;
    } catch (erro) {
      falha ??= { erro };
    }
  }
  if (falha) throw falha.erro;
  return undefined;
}
