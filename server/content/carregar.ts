// Reads a content folder and checks all of it before anything is written: every file against
// schema.json, then what the schema cannot say (ids used twice, references to ids that are not
// there, pictures missing from pictures/). Each fault is one line naming file, record and member,
// e.g. "places.json[12].contatos[0].tipo: 11 is not a contact type 1–9".
import Ajv, { type ErrorObject } from 'ajv';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ARQUIVOS, type Conteudo } from './formato';

export const ESQUEMA = JSON.parse(readFileSync(join(__dirname, 'schema.json'), 'utf8')) as {
  definitions: Record<string, object>;
};

/** The folder was refused; `erros` lists every fault found. */
export class PastaRecusada extends Error {
  constructor(
    readonly pasta: string,
    readonly erros: string[],
  ) {
    super(
      `The content folder ${pasta} was not loaded (${erros.length} ${erros.length === 1 ? 'fault' : 'faults'}):\n  ${erros.join('\n  ')}`,
    );
  }
}

const ajv = new Ajv({ allErrors: true, verbose: true, strict: false });
ajv.addSchema(ESQUEMA, 'conteudo');
const validadores = Object.fromEntries(
  ARQUIVOS.map((k) => [k, ajv.getSchema(`conteudo#/definitions/${k}`)!]),
);

/** "/12/contatos/0/tipo" → "[12].contatos[0].tipo". */
function caminho(ponteiro: string): string {
  return ponteiro
    .split('/')
    .slice(1)
    .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'))
    .map((p) => (/^\d+$/.test(p) ? `[${p}]` : `.${p}`))
    .join('');
}

const mostrar = (v: unknown) => (typeof v === 'string' ? JSON.stringify(v) : String(v));

function mensagem(arquivo: string, e: ErrorObject): string {
  const onde = `${arquivo}${caminho(e.instancePath)}`;
  const descricao = (e.parentSchema as { description?: string } | undefined)?.description;
  switch (e.keyword) {
    case 'required':
      return `${onde}: the member "${(e.params as { missingProperty: string }).missingProperty}" is missing`;
    case 'additionalProperties':
      return `${onde}.${(e.params as { additionalProperty: string }).additionalProperty}: not a member of this kind of record`;
    case 'uniqueItems':
      return `${onde}: lists the same value twice`;
    case 'minItems':
      return `${onde}: must not be empty`;
    case 'minLength':
      return `${onde}: must not be empty`;
    default:
      return `${onde}: ${mostrar(e.data)} is not ${descricao ?? (e.message ?? 'valid').replace(/^must be /, 'a ')}`;
  }
}

/** Drops the errors of a oneOf's other branches, which only repeat that the value fits none. */
function principais(erros: ErrorObject[]): ErrorObject[] {
  const deOneOf = new Set(erros.filter((e) => e.keyword === 'oneOf').map((e) => e.instancePath));
  return erros.filter((e) => e.keyword === 'oneOf' || !deOneOf.has(e.instancePath));
}

function lerArquivos(pasta: string, erros: string[]): Partial<Conteudo> {
  const lidos: Record<string, unknown> = {};
  for (const k of ARQUIVOS) {
    const arquivo = `${k}.json`;
    const path = join(pasta, arquivo);
    if (!existsSync(path)) {
      erros.push(`${arquivo}: missing from the folder`);
      continue;
    }
    let dados: unknown;
    try {
      dados = JSON.parse(readFileSync(path, 'utf8'));
    } catch (error) {
      erros.push(`${arquivo}: not valid JSON (${(error as Error).message})`);
      continue;
    }
    const valida = validadores[k];
    if (valida(dados)) lidos[k] = dados;
    else for (const e of principais(valida.errors ?? [])) erros.push(mensagem(arquivo, e));
  }
  return lidos as Partial<Conteudo>;
}

/** Ids used twice within each file of records. */
function idsRepetidos(c: Partial<Conteudo>, erros: string[]): void {
  for (const k of ARQUIVOS) {
    const lista = c[k];
    if (!Array.isArray(lista)) continue;
    const visto = new Map<unknown, number>();
    lista.forEach((r: unknown, i: number) => {
      const id = typeof r === 'object' && r !== null ? (r as { id: unknown }).id : r;
      const antes = visto.get(id);
      if (antes === undefined) visto.set(id, i);
      else
        erros.push(
          `${k}.json[${i}]${typeof r === 'object' ? '.id' : ''}: ${mostrar(id)} is already used by ${k}.json[${antes}]`,
        );
    });
  }
}

function referencias(c: Partial<Conteudo>, erros: string[]): void {
  const ids = (lista: { id: number | string }[] | undefined) =>
    lista ? new Set<number | string>(lista.map((r) => r.id)) : undefined;
  const alvos = {
    categories: ids(c.categories),
    characteristics: ids(c.characteristics),
    hours: ids(c.hours),
    places: ids(c.places),
    events: ids(c.events),
  };
  const checar = (onde: string, valor: number | string, alvo: keyof typeof alvos) => {
    const conjunto = alvos[alvo];
    if (conjunto && !conjunto.has(valor))
      erros.push(`${onde}: ${mostrar(valor)} is not an id of ${alvo}.json`);
  };
  c.places?.forEach((l, i) => {
    l.categorias.forEach((v, k) => checar(`places.json[${i}].categorias[${k}]`, v, 'categories'));
    l.caracteristicas.forEach((v, k) =>
      checar(`places.json[${i}].caracteristicas[${k}]`, v, 'characteristics'),
    );
    if (l.horario !== null) checar(`places.json[${i}].horario`, l.horario, 'hours');
  });
  c['tourist-spots']?.forEach((v, i) => checar(`tourist-spots.json[${i}]`, v, 'places'));
  c.highlights?.estabelecimentos.forEach((v, i) =>
    checar(`highlights.json.estabelecimentos[${i}]`, v, 'places'),
  );
  c.highlights?.eventos.forEach((v, i) => checar(`highlights.json.eventos[${i}]`, v, 'events'));
  c.festival?.eventos.forEach((v, i) => checar(`festival.json.eventos[${i}]`, v, 'events'));
  c.events?.forEach((e, i) => {
    e.locais.forEach((v, k) => checar(`events.json[${i}].locais[${k}]`, v, 'places'));
    if (e.fim.slice(0, 10) < e.inicio.slice(0, 10))
      erros.push(`events.json[${i}].fim: ${mostrar(e.fim)} is before its inicio ${e.inicio}`);
  });
}

const MEDIA_NO_TEXTO = /\{\{media\}\}\/([^"'\s)>]+)/g;
const CAMINHO_DE_FOTO = new RegExp((ESQUEMA.definitions.picture as { pattern: string }).pattern);

function fotos(pasta: string, c: Partial<Conteudo>, erros: string[]): void {
  const raiz = join(pasta, 'pictures');
  const checar = (onde: string, arquivo: string | null) => {
    if (arquivo === null) return;
    const path = join(raiz, arquivo);
    if (!existsSync(path) || !statSync(path).isFile())
      erros.push(`${onde}: ${mostrar(arquivo)} is not a file in pictures/`);
  };
  c.places?.forEach((l, i) => {
    checar(`places.json[${i}].imagem`, l.imagem);
    checar(`places.json[${i}].imagem_destaque`, l.imagem_destaque);
  });
  c.events?.forEach((e, i) => {
    checar(`events.json[${i}].imagem`, e.imagem);
    checar(`events.json[${i}].imagem_destaque`, e.imagem_destaque);
    for (const [, arquivo] of e.detalhes.matchAll(MEDIA_NO_TEXTO))
      if (CAMINHO_DE_FOTO.test(arquivo)) checar(`events.json[${i}].detalhes`, arquivo);
      else erros.push(`events.json[${i}].detalhes: ${mostrar(arquivo)} is not a picture's path`);
  });
  c.news?.forEach((n, i) => checar(`news.json[${i}].imagem`, n.imagem));
  c.agencies?.forEach((a, i) => checar(`agencies.json[${i}].logo`, a.logo));
  if (c.highlights) checar('highlights.json.banner', c.highlights.banner);
}

const validarGeografia = ajv.getSchema('conteudo#/definitions/geography')!;

/** The folder's map, geography.json: optional, checked by the schema like every other file. */
function lerGeografia(pasta: string, c: Partial<Conteudo>, erros: string[]): void {
  const path = join(pasta, 'geography.json');
  if (!existsSync(path)) return;
  let dados: unknown;
  try {
    dados = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    erros.push(`geography.json: not valid JSON (${(error as Error).message})`);
    return;
  }
  if (validarGeografia(dados)) c.geography = dados as Conteudo['geography'];
  else
    for (const e of principais(validarGeografia.errors ?? []))
      erros.push(mensagem('geography.json', e));
}

/** The content of `pasta`, every file checked; throws PastaRecusada listing every fault. */
export function carregarPasta(pasta: string): Conteudo {
  if (!existsSync(pasta) || !statSync(pasta).isDirectory())
    throw new PastaRecusada(pasta, [`${pasta}: not a folder`]);
  const erros: string[] = [];
  const c = lerArquivos(pasta, erros);
  lerGeografia(pasta, c, erros);
  idsRepetidos(c, erros);
  referencias(c, erros);
  fotos(pasta, c, erros);
  if (erros.length) throw new PastaRecusada(pasta, erros);
  return c as Conteudo;
}
