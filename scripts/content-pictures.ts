// `npm run content:pictures`: draws the pictures of Tarvela Grande's content folder (places,
// events, news, agencies, the banner) from its records, into its pictures/ folder. Run it after
// changing the records or the drawings in server/media/arte.ts, and commit what it writes.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { PastaDeConteudo } from '../server/content/formato';
import { PASTA_EMBUTIDA } from '../server/content/index';
import { desenhosDoConteudo } from '../server/media/arte';

const ler = <K extends keyof PastaDeConteudo>(k: K): PastaDeConteudo[K] =>
  JSON.parse(readFileSync(join(PASTA_EMBUTIDA, `${k}.json`), 'utf8'));
const destino = join(PASTA_EMBUTIDA, 'pictures');
rmSync(destino, { recursive: true, force: true });
const desenhos = desenhosDoConteudo({
  categories: ler('categories'),
  places: ler('places'),
  events: ler('events'),
  news: ler('news'),
  agencies: ler('agencies'),
  highlights: ler('highlights'),
});
for (const [arquivo, svg] of desenhos) {
  const path = join(destino, arquivo);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, svg);
}
process.stdout.write(`Drew ${desenhos.length} pictures into ${destino}\n`);
