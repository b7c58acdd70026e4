/*
 * Checks two name searches: the folding one, where accents do not count, and the plain one, where
 * they do. Both ignore case, take the term untrimmed and keep every record for the empty term.
 * `FoldedNameIndex` is also tested directly, as its keys outlive a call: lists and records change
 * between searches to show that no old key answers, and lower-casing is counted to show that keys
 * are reused.
 */
import { FoldedNameIndex, foldingNameMatch, plainNameMatch } from './name-filter';

interface Lugar {
  estabelecimento_nome?: unknown;
  id: number;
}

/**
 * Records 3 and 4 spell their first word with and without the accent, so either spelling must find
 * both. `ø` and `ß` are letters of their own, not accented ones: `smor` and `strasse` find
 * nothing.
 */
const lugares: Lugar[] = [
  { id: 1, estabelecimento_nome: 'São João' },
  { id: 2, estabelecimento_nome: 'Açúcar Doceria' },
  { id: 3, estabelecimento_nome: 'Café do Largo' },
  { id: 4, estabelecimento_nome: 'Cafe Sem Acento' },
  { id: 5, estabelecimento_nome: 'Smørrebrød Hus' },
  { id: 6, estabelecimento_nome: 'Straße 9' },
  { id: 7, estabelecimento_nome: 'Mercado Central' },
];

const ids = (list: Lugar[]) => list.map((l) => l.id);

// These calls share one index per field name, so later cases can meet keys that earlier ones left
// for `lugares`.
describe('foldingNameMatch', () => {
  it.each([
    ['sao joao', [1]],
    ['ACUCAR', [2]],
    ['cafe', [3, 4]],
    ['café', [3, 4]],
    ['smor', []],
    ['smør', [5]],
    ['strasse', []],
    ['straße', [6]],
    ['o j', [1]],
    ['largo', [3]],
    ['largo ', []],
    ['central ', []],
    ['', [1, 2, 3, 4, 5, 6, 7]],
  ])('term %j keeps %j, in list order', (term, expected) => {
    expect(ids(foldingNameMatch(lugares, term, 'estabelecimento_nome'))).toEqual(expected);
  });

  // A missing or null name gets no key, so no term can match it; the empty term returns before
  // names are looked at.
  it('leaves records without a name out of a search but keeps them for the empty term', () => {
    const lista: Lugar[] = [
      { id: 1 },
      { id: 2, estabelecimento_nome: null },
      { id: 3, estabelecimento_nome: 'Sé' },
    ];
    expect(ids(foldingNameMatch(lista, 'se', 'estabelecimento_nome'))).toEqual([3]);
    expect(ids(foldingNameMatch(lista, '', 'estabelecimento_nome'))).toEqual([1, 2, 3]);
  });

  it('returns a new list and leaves the source alone', () => {
    const source = [...lugares];
    const shown = foldingNameMatch(source, '', 'estabelecimento_nome');
    expect(shown).not.toBe(source);
    expect(source).toEqual(lugares);
  });
});

describe('FoldedNameIndex', () => {
  it('matches the same after the list changes: new records, a record renamed, a page appended', () => {
    const index = new FoldedNameIndex<Lugar>('estabelecimento_nome');
    const primeira: Lugar[] = [
      { id: 1, estabelecimento_nome: 'Pão de Açúcar' },
      { id: 2, estabelecimento_nome: 'Bar do Zé' },
    ];
    expect(ids(index.filter(primeira, 'acucar'))).toEqual([1]);

    const nova: Lugar[] = [
      { id: 3, estabelecimento_nome: 'Zé Açougue' },
      { id: 4, estabelecimento_nome: 'Padaria Açúcar' },
    ];
    expect(ids(index.filter(nova, 'acucar'))).toEqual([4]);
    expect(ids(index.filter(nova, 'ze'))).toEqual([3]);

    // Same list, same record object: only the name stored with the key shows that it is out of
    // date.
    primeira[0].estabelecimento_nome = 'Pão Francês';
    expect(ids(index.filter(primeira, 'acucar'))).toEqual([]);
    expect(ids(index.filter(primeira, 'frances'))).toEqual([1]);

    primeira.push({ id: 5, estabelecimento_nome: 'Açúcar Mascavo' });
    expect(ids(index.filter(primeira, 'acucar'))).toEqual([5]);

    // Record 5 moves from position 2 to position 1 while the list shrinks from three to two. The
    // key kept at position 1 was made for record 2, so it must be replaced by the one belonging to
    // record 5.
    primeira.splice(0, 2, { id: 6, estabelecimento_nome: 'Açucareiro' });
    expect(ids(index.filter(primeira, 'acucar'))).toEqual([6, 5]);
    primeira.length = 1;
    expect(ids(index.filter(primeira, 'acucar'))).toEqual([6]);
    expect(ids(index.filter(primeira, 'mascavo'))).toEqual([]);
  });

  it('folds each name once while the list stays the same', () => {
    let reads = 0;
    const record = {
      id: 1,
      get estabelecimento_nome() {
        reads++;
        return 'Ótica';
      },
    };
    const index = new FoldedNameIndex<Lugar>('estabelecimento_nome');
    const folded = vi.spyOn(String.prototype, 'toLowerCase');
    // Each call gets a new array, so no key is found by position; it comes from the record object.
    index.filter([record], 'ot');
    const afterFirst = folded.mock.calls.length;
    index.filter([record], 'ot');
    index.filter([record], 'tic');
    // Two more terms lower-cased, no name lower-cased again.
    expect(folded.mock.calls.length - afterFirst).toBe(2);
    // The name is read once per search even when its key is reused, since that is how a rename is
    // noticed.
    expect(reads).toBe(3);

    // A new list of the same records (another segment of the place list) reuses their keys.
    const beforeSegment = folded.mock.calls.length;
    expect(index.filter([record, record], 'ot')).toEqual([record, record]);
    expect(folded.mock.calls.length - beforeSegment).toBe(1);
    folded.mockRestore();
  });
});

describe('plainNameMatch', () => {
  const nomes = [
    { categoria_nome: 'São Bento' },
    { categoria_nome: 'Sao Paulo' },
    { categoria_nome: 'Bares ' },
  ];
  const names = (list: { categoria_nome: string }[]) => list.map((c) => c.categoria_nome);

  // The name `Bares ` itself ends in a space, so the untrimmed term `bares ` still matches it.
  it.each([
    ['sao', ['Sao Paulo']],
    ['são', ['São Bento']],
    ['SÃO', ['São Bento']],
    ['bares ', ['Bares ']],
    ['o b', ['São Bento']],
    ['', ['São Bento', 'Sao Paulo', 'Bares ']],
  ])('term %j keeps %j', (term, expected) => {
    expect(names(plainNameMatch(nomes, term, 'categoria_nome'))).toEqual(expected);
  });

  it('skips records without the name for a search', () => {
    const lista = [{ categoria_nome: 'Bar' }, {} as { categoria_nome: string }];
    expect(plainNameMatch(lista, 'b', 'categoria_nome')).toHaveLength(1);
    expect(plainNameMatch(lista, '', 'categoria_nome')).toHaveLength(2);
  });
});
