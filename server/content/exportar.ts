// Writes the built-in content as a content folder: a JSON file per kind, the pictures the server
// would draw, and the schema beside them. A folder's dates are absolute, so the built-in events
// and news get the dates they have on `hoje`.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { bannerSvg, figura, type TipoDeFigura } from '../media/arte';
import { type Dia, diaDeNumero, diaNumero, isoDia } from '../time';
import { conteudoEmbutido } from './embutido';
import { geografiaEmbutida } from './geografia';
import { ESQUEMA } from './carregar';
import { ARQUIVOS, type Conteudo, type ConteudoEmbutido, type EventoEmbutido } from './formato';

function datasDe(e: EventoEmbutido, hoje: Dia): { inicio: string; fim: string } {
  const q = e.quando;
  const primeiro =
    'diaRel' in q
      ? diaNumero(hoje) + q.diaRel
      : diaNumero({ ano: hoje.ano + q.anoRel, mes: q.mes, dia: q.dia });
  const inicio = isoDia(diaDeNumero(primeiro));
  return {
    inicio: e.horaInicio ? `${inicio}T${e.horaInicio}` : inicio,
    fim: isoDia(diaDeNumero(primeiro + q.duracao)),
  };
}

/** The built-in content with the dates it has on `hoje`. */
export function conteudoDatado(c: ConteudoEmbutido, hoje: Dia): Conteudo {
  return {
    ...c,
    events: c.events.map(({ quando, horaInicio, ...e }) => ({
      ...e,
      ...datasDe({ ...e, quando, horaInicio }, hoje),
    })),
    news: c.news.map(({ diasAtras, ...n }) => ({
      ...n,
      data: isoDia(diaDeNumero(diaNumero(hoje) - diasAtras)),
    })),
  };
}

/** Every picture the content names, with the record it belongs to. */
function figuras(c: Conteudo): [arquivo: string, svg: string][] {
  const de = (tipo: TipoDeFigura, arquivo: string, titulo: string): [string, string] => {
    const [, variante] = /-(\w+)\.svg$/.exec(arquivo) ?? [];
    const svg = figura(tipo, variante, titulo);
    if (!svg) throw new Error(`No picture of kind ${tipo} for ${arquivo}`);
    return [arquivo, svg];
  };
  return [
    ...c.places.flatMap((l) => [
      de('estabelecimento', l.imagem, l.nome),
      de('estabelecimento', l.imagem_destaque, l.nome),
    ]),
    ...c.events.flatMap((e) => [
      de('evento', e.imagem, e.titulo),
      de('evento', e.imagem_destaque, e.titulo),
      ...[...e.detalhes.matchAll(/\{\{media\}\}\/([^"'\s)>]+)/g)].map(([, a]) =>
        de('evento', a, e.titulo),
      ),
    ]),
    ...c.news.flatMap((n) => (n.imagem ? [de('noticia', n.imagem, n.titulo)] : [])),
    ...c.agencies.map((a) => de('agencia', a.logo, a.nome)),
    [c.highlights.banner, bannerSvg(820, 200)],
  ];
}

/** Writes the built-in content, dated for `hoje`, into `pasta`, which must be new or empty. */
export function exportarConteudo(pasta: string, hoje: Dia): string[] {
  if (existsSync(pasta) && readdirSync(pasta).length > 0)
    throw new Error(`${pasta} is not empty: export into a new or empty folder`);
  const c = conteudoDatado(conteudoEmbutido(), hoje);
  const escritos: string[] = [];
  const escrever = (arquivo: string, texto: string) => {
    const path = join(pasta, arquivo);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, texto);
    escritos.push(arquivo);
  };
  for (const k of ARQUIVOS) escrever(`${k}.json`, `${JSON.stringify(c[k], null, 2)}\n`);
  escrever('geography.json', `${JSON.stringify(geografiaEmbutida(), null, 2)}\n`);
  escrever('schema.json', `${JSON.stringify(ESQUEMA, null, 2)}\n`);
  // Editors map a file to a schema by its address, and not all of them follow an address into
  // a definition: each file gets a schema of its own pointing there.
  for (const k of [...ARQUIVOS, 'geography'])
    escrever(
      `schema/${k}.json`,
      `${JSON.stringify({ $schema: 'http://json-schema.org/draft-07/schema#', $ref: `../schema.json#/definitions/${k}` }, null, 2)}\n`,
    );
  for (const [arquivo, svg] of figuras(c)) escrever(join('pictures', arquivo), svg);
  return escritos;
}
