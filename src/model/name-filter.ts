import { fold, searchKey } from './accent-fold';

/** A member of the record kind that holds text, such as `estabelecimento_nome`. */
export type NameField<T> = keyof T & string;

interface CachedKey {
  /** The name the key was made from; a record whose name changed gets a new key. */
  name: string;
  key: string;
}

/**
 * The accent-folding name match with each record's search key made once: folding a name costs
 * far more than looking it up, and the same list is filtered again on every pause in typing.
 * Keys belong to the record objects themselves, so a fresh list (new objects) never meets the
 * keys of an older one, and a list that grew by paging only folds its new records.
 */
export class FoldedNameIndex<T extends object> {
  private readonly keys = new WeakMap<T, CachedKey>();

  constructor(private readonly field: NameField<T>) {}

  /** The records whose folded name contains the folded term, in list order; "" keeps them all. */
  filter(list: readonly T[], searchTerm: string): T[] {
    if (searchTerm === '') return list.slice();
    const term = fold(searchTerm.toLowerCase());
    const kept: T[] = [];
    for (const record of list) {
      const key = this.keyOf(record);
      if (key !== undefined && key.includes(term)) kept.push(record);
    }
    return kept;
  }

  private keyOf(record: T): string | undefined {
    if (typeof record !== 'object' || record === null) return undefined;
    const name: unknown = record[this.field];
    if (typeof name !== 'string') return undefined;
    const cached = this.keys.get(record);
    if (cached?.name === name) return cached.key;
    const key = searchKey(name);
    this.keys.set(record, { name, key });
    return key;
  }
}

const sharedIndexes = new Map<string, FoldedNameIndex<object>>();

/**
 * Keeps the records whose name, lower-cased and without accents, contains the term treated the
 * same way (so "sao joao" finds "São João"). The term is not trimmed; "" keeps every record.
 * Records without the name are left out of any non-empty search.
 */
export function foldingNameMatch<T extends object>(
  list: readonly T[],
  searchTerm: string,
  field: NameField<T>,
): T[] {
  let index = sharedIndexes.get(field);
  if (!index) {
    index = new FoldedNameIndex<object>(field as never);
    sharedIndexes.set(field, index);
  }
  return (index as unknown as FoldedNameIndex<T>).filter(list, searchTerm);
}

/**
 * Keeps the records whose lower-cased name contains the lower-cased term; accents count
 * ("sao" does not find "São"). The term is not trimmed; "" keeps every record.
 */
export function plainNameMatch<T extends object>(
  list: readonly T[],
  searchTerm: string,
  field: NameField<T>,
): T[] {
  if (searchTerm === '') return list.slice();
  const term = searchTerm.toLowerCase();
  return list.filter((record) => {
    const name: unknown = typeof record === 'object' && record !== null ? record[field] : undefined;
    return typeof name === 'string' && name.toLowerCase().includes(term);
  });
}
