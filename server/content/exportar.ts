// Writes Tarvela Grande's content folder out as it is kept, its rules and pictures included,
// with the schema beside it, to start a city's own content from.
import { cpSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { ESQUEMA } from './carregar';
import { ARQUIVOS, ARQUIVOS_OPCIONAIS } from './formato';
import { PASTA_EMBUTIDA } from './index';

/** Copies the built-in folder into `pasta`, which must be new or empty; answers what it wrote. */
export function exportarConteudo(pasta: string, origem = PASTA_EMBUTIDA): string[] {
  if (existsSync(pasta) && readdirSync(pasta).length > 0)
    throw new Error(`${pasta} is not empty: export into a new or empty folder`);
  mkdirSync(pasta, { recursive: true });
  cpSync(origem, pasta, { recursive: true });
  const escrever = (arquivo: string, texto: string) => {
    const path = join(pasta, arquivo);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, texto);
  };
  escrever('schema.json', `${JSON.stringify(ESQUEMA, null, 2)}\n`);
  // Editors map a file to a schema by its address, and not all of them follow an address into
  // a definition: each file gets a schema of its own pointing there.
  for (const k of [...ARQUIVOS, ...ARQUIVOS_OPCIONAIS])
    escrever(
      `schema/${k}.json`,
      `${JSON.stringify({ $schema: 'http://json-schema.org/draft-07/schema#', $ref: `../schema.json#/definitions/${k}` }, null, 2)}\n`,
    );
  const escritos: string[] = [];
  const listar = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true }))
      if (e.isDirectory()) listar(join(dir, e.name));
      else escritos.push(relative(pasta, join(dir, e.name)));
  };
  listar(pasta);
  return escritos.sort();
}
