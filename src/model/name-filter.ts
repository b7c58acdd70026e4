import { fold, searchKey } from './accent-fold';

/** A member of the record kind that holds text, such as `estabelecimento_nome`. */
export type NameField<T> = keyof T & string;

interface CachedKey {
  /** The name the key was made from; a record whose name changed gets a new key. */
  name: string;
  key: string;
}

/** The keys of one list, position by position, with what each was made from. */
interface ListKeys<T> {
  records: (T | undefined)[];
  names: unknown[];
  keys: (string | undefined)[];
}

/**
 * The accent-folding name match with each record's search key made once: folding a name costs
 * far more than looking it up, and the same list is filtered again on every pause in typing.
 * Keys are kept beside each list, position by position, which makes a repeated run over an
 * unchanged list a plain scan; a position whose record or name changed is made again. Keys also
 * belong to the record objects, so a new list of the same records (the place list's segments)
 * reuses them, a fresh list from the server (new objects) never meets the keys of an older one,
 * and a list that grew by paging only folds its new records.
 */
export class FoldedNameIndex<T extends object> {
  private readonly byRecord = new WeakMap<T, CachedKey>();
  private readonly byList = new WeakMap<readonly T[], ListKeys<T>>();

  constructor(private readonly field: NameField<T>) {}

  /** The records whose folded name contains the folded term, in list order; "" keeps them all. */
  filter(list: readonly T[], searchTerm: string): T[] {
    if (searchTerm === '') return list.slice();
    const term = fold(searchTerm.toLowerCase());
    let known = this.byList.get(list);
    if (!known) {
      known = { records: [], names: [], keys: [] };
      this.byList.set(list, known);
    }
    const { records, names, keys } = known;
    // A list that shrank must not keep keys past its end for records it no longer holds.
    if (records.length > list.length) {
      records.length = names.length = keys.length = list.length;
    }
    const kept: T[] = [];
    for (let i = 0; i < list.length; i++) {
      const record = list[i];
      const name: unknown =
        typeof record === 'object' && record !== null ? record[this.field] : undefined;
      let key = keys[i];
      if (records[i] !== record || names[i] !== name) {
        key = typeof name === 'string' ? this.keyOf(record, name) : undefined;
        records[i] = record;
        names[i] = name;
        keys[i] = key;
      }
      if (key !== undefined && key.includes(term)) kept.push(record);
    }
    return kept;
  }

  private keyOf(record: T, name: string): string {
    const cached = this.byRecord.get(record);
    if (cached?.name === name) return cached.key;
    const key = searchKey(name);
    this.byRecord.set(record, { name, key });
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
