// Times the accent-folding name match of the place list over 10,000 and 100,000 names against
// the floor of any kept-keys scheme: every name folded once, ahead of time, into a plain array of
// keys scanned with `includes` (what the match cannot beat, since it must scan the keys too);
// and, for scale, against folding every name again on every run. Checks that all three keep the
// same records in the same order.
//
//   npm run bench:filter

import { performance } from 'node:perf_hooks';
import { median } from './bench-figures';
import { searchKey, fold } from '../src/model/accent-fold';
import { FoldedNameIndex } from '../src/model/name-filter';

interface Lugar {
  estabelecimento_id: number;
  estabelecimento_nome: string;
}

const PREFIXES = [
  'Restaurante',
  'Café',
  'Pousada',
  'Açaí',
  'Bar do',
  'Padaria',
  'Churrascaria',
  'Hotel',
  'Pizzaria',
  'Sorveteria',
];
const WORDS = [
  'São João',
  'Conceição',
  'Açúcar',
  'Maré',
  'Sertão',
  'Forró',
  'Pão',
  'Jardim',
  'Árvore',
  'Ñandu',
  'Guaraná',
  'Fogão',
  'Lua',
  'Ipê',
  'Caju',
];
const EXTRAS = ['', ' Grande', ' & Cia', ' 24h', ' da Praça', ' Ltda.', ' Øst', ' Straße'];

/** The same names on every run, so figures can be compared between runs. */
function names(count: number): Lugar[] {
  let seed = 20260623;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  return Array.from({ length: count }, (_, i) => ({
    estabelecimento_id: i + 1,
    estabelecimento_nome: `${PREFIXES[next(PREFIXES.length)]} ${WORDS[next(WORDS.length)]}${EXTRAS[next(EXTRAS.length)]} ${i}`,
  }));
}

/** The floor: keys folded once into an array beside the list, then a bare scan per run. */
function foldedOnce(list: readonly Lugar[]): (searchTerm: string) => Lugar[] {
  const keys = list.map((l) => searchKey(l.estabelecimento_nome));
  return (searchTerm) => {
    if (searchTerm === '') return list.slice();
    const term = fold(searchTerm.toLowerCase());
    const kept: Lugar[] = [];
    for (let i = 0; i < keys.length; i++) if (keys[i].includes(term)) kept.push(list[i]);
    return kept;
  };
}

/** What the match would be without kept keys: every name folded again on every run. */
function naive(list: readonly Lugar[], searchTerm: string): Lugar[] {
  const term = fold(searchTerm.toLowerCase());
  return list.filter((l) => searchKey(l.estabelecimento_nome).includes(term));
}

// What a user types into the search box, pause by pause.
const TERMS = [
  's',
  'sa',
  'sao',
  'sao j',
  'sao joao',
  'ACUCAR',
  'café',
  'cafe ',
  'maré',
  'straße',
  'xyz',
  '',
];

function time(run: () => void, repeats: number): number {
  const samples: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

function sameRecords(a: readonly Lugar[], b: readonly Lugar[]): boolean {
  return a.length === b.length && a.every((record, i) => record === b[i]);
}

function bench(count: number): void {
  const list = names(count);
  const index = new FoldedNameIndex<Lugar>('estabelecimento_nome');

  const firstStart = performance.now();
  index.filter(list, TERMS[0]);
  const first = performance.now() - firstStart;

  const floor = foldedOnce(list);
  for (const term of TERMS) {
    const kept = index.filter(list, term);
    if (!sameRecords(kept, naive(list, term)) || !sameRecords(kept, floor(term))) {
      console.error(`Mismatch for the term ${JSON.stringify(term)} over ${count} names`);
      process.exit(1);
    }
  }

  const repeats = count >= 100_000 ? 15 : 60;
  const everyTerm = (match: (list: readonly Lugar[], term: string) => Lugar[]) => () => {
    for (const term of TERMS) match(list, term);
  };
  const kept =
    time(
      everyTerm((l, t) => index.filter(l, t)),
      repeats,
    ) / TERMS.length;
  const folded = time(everyTerm(naive), repeats) / TERMS.length;
  const once =
    time(
      everyTerm((_, t) => floor(t)),
      repeats,
    ) / TERMS.length;

  const ms = (v: number) => `${v.toFixed(2).padStart(8)} ms`;
  console.log(
    `${count.toLocaleString('en-US').padStart(7)} names | first run ${ms(first)} | kept keys ${ms(kept)} | floor (folded once) ${ms(once)} | ${(kept / once).toFixed(2)}× the floor | fold every run ${ms(folded)}`,
  );
}

console.log(
  `Folding name match, median time of one filter run over ${TERMS.length} terms; results checked against both other forms.`,
);
for (const count of [10_000, 100_000]) bench(count);
