// Reads a content folder and checks all of it before anything is written: every file against
// schema.json, then what the schema cannot say (ids used twice, references to ids that are not
// there, pictures missing from pictures/). Each fault is one line naming file, record and member,
// e.g. "places.json[12].contatos[0].tipo: 11 is not a contact type 1–9".
import Ajv, { type ErrorObject } from 'ajv';
import {
  closeSync,
  constants,
  existsSync,
  fstatSync,
  openSync,
  readFileSync,
  realpathSync,
  statSync,
} from 'node:fs';
import { join, sep } from 'node:path';
import { type Dia } from '../time';
import { checarRegras, datar } from './datar';
import { ARQUIVOS, ARQUIVOS_OPCIONAIS, type Conteudo, type PastaDeConteudo } from './formato';

/**
 * Read and parsed once, when the module loads, so a missing or malformed schema.json stops the
 * import itself. It is exported because the folder export writes this same object out beside the
 * data.
 */
export const ESQUEMA = JSON.parse(readFileSync(join(__dirname, 'schema.json'), 'utf8')) as {
  definitions: Record<string, object>;
};

/** The folder was refused; `erros` lists every fault found. */
export class PastaRecusada extends Error {
  constructor(
    readonly pasta: string,
    readonly erros: string[],
  ) {
    // The message carries each fault on its own indented line, so printing the error is enough;
    // `erros` keeps the same lines for code that wants them one by one.
    super(
      `The content folder ${pasta} was not loaded (${erros.length} ${erros.length === 1 ? 'fault' : 'faults'}):\n  ${erros.join('\n  ')}`,
    );
  }
}

const ajv = new Ajv({ allErrors: true, verbose: true, strict: false });
ajv.addSchema(ESQUEMA, 'conteudo');
const validadores = Object.fromEntries(
  [...ARQUIVOS, ...ARQUIVOS_OPCIONAIS].map((k) => [
    k,
    ajv.getSchema(`conteudo#/definitions/${k}`)!,
  ]),
);

/** "/12/contatos/0/tipo" → "[12].contatos[0].tipo". */
function caminho(ponteiro: string): string {
  // The slice drops the empty piece before the leading slash, so the root pointer "" gives "" and
  // the message names just the file. "~1" has to be decoded before "~0": the other way round, an
  // escaped "~01" would end as "/" instead of "~1".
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
    case 'maxLength':
      return `${onde}: a text of ${String(e.data).length} characters, more than the ${(e.params as { limit: number }).limit} allowed`;
    case 'maxItems':
      return `${onde}: ${(e.data as unknown[]).length} entries, more than the ${(e.params as { limit: number }).limit} allowed`;
    default:
      return `${onde}: ${mostrar(e.data)} is not ${descricao ?? (e.message ?? 'valid').replace(/^must be /, 'a ')}`;
  }
}

/** Drops the errors of a oneOf's other branches, which only repeat that the value fits none. */
function principais(erros: ErrorObject[]): ErrorObject[] {
  // Only errors at exactly the same path as a failed oneOf are dropped. Those deeper inside a
  // branch have a longer path and stay, since they say which member is at fault.
  const deOneOf = new Set(erros.filter((e) => e.keyword === 'oneOf').map((e) => e.instancePath));
  return erros.filter((e) => e.keyword === 'oneOf' || !deOneOf.has(e.instancePath));
}

const LIMITES = (ESQUEMA as unknown as { limits: { fileBytes: number; depth: number } }).limits;
const MIB = 1024 * 1024;

/**
 * The text of one file of the folder, or undefined with the fault noted. Only a regular file is
 * read (a link to a device or a pipe would never end), opened without waiting and no bigger than
 * the schema allows; a byte-order mark, which some editors write, is left out.
 */
function lerTexto(path: string, arquivo: string, erros: string[]): string | undefined {
  let fd: number;
  try {
    fd = openSync(path, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    erros.push(
      code === 'ENOENT'
        ? `${arquivo}: missing from the folder`
        : `${arquivo}: cannot be read (${code})`,
    );
    return undefined;
  }
  try {
    const info = fstatSync(fd);
    if (!info.isFile()) {
      erros.push(`${arquivo}: not a regular file`);
      return undefined;
    }
    if (info.size > LIMITES.fileBytes) {
      erros.push(
        `${arquivo}: ${(info.size / MIB).toFixed(1)} MiB, more than the ${LIMITES.fileBytes / MIB} MiB a file may hold`,
      );
      return undefined;
    }
    return readFileSync(fd, 'utf8').replace(/^\uFEFF/, '');
  } finally {
    closeSync(fd);
  }
}

/**
 * Where the text nests arrays and objects deeper than the schema allows, as file[index], or
 * undefined. Read as text, before any parser or validator could run out of stack on it.
 */
function fundoDemais(texto: string, arquivo: string): string | undefined {
  let nivel = 0;
  let indice = 0;
  let emTexto = false;
  let raizLista = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (emTexto) {
      if (c === 0x5c) i++;
      else if (c === 0x22) emTexto = false;
      continue;
    }
    if (c === 0x22) emTexto = true;
    else if (c === 0x5b || c === 0x7b) {
      if (nivel === 0) raizLista = c === 0x5b;
      if (++nivel > LIMITES.depth)
        return `${arquivo}${raizLista ? `[${indice}]` : ''}: nested deeper than ${LIMITES.depth} levels`;
    } else if (c === 0x5d || c === 0x7d) nivel--;
    else if (c === 0x2c && nivel === 1) indice++;
  }
  return undefined;
}

/**
 * Which record of a list holds the text's first syntax fault, as [index], so that the message
 * leads to it; each record is parsed alone in turn (only once the whole text has failed).
 */
function registroQuebrado(texto: string): string {
  const inicio = texto.search(/\S/);
  if (texto[inicio] !== '[') return '';
  let nivel = 0;
  let emTexto = false;
  let desde = inicio + 1;
  let indice = 0;
  for (let i = inicio; i < texto.length; i++) {
    const c = texto[i];
    if (emTexto) {
      if (c === '\\') i++;
      else if (c === '"') emTexto = false;
      continue;
    }
    if (c === '"') emTexto = true;
    else if (c === '[' || c === '{') nivel++;
    else if (c === ']' || c === '}') nivel--;
    if ((c === ',' && nivel === 1) || nivel === 0) {
      const registro = texto.slice(desde, i).trim();
      // An empty record between commas, or after the last one, is a fault too.
      const vazioDemais = registro === '' && (c === ',' || indice > 0);
      try {
        if (registro !== '') JSON.parse(registro);
        else if (vazioDemais) return `[${indice}]`;
      } catch {
        return `[${indice}]`;
      }
      if (nivel === 0) return '';
      desde = i + 1;
      indice++;
    }
  }
  return `[${indice}]`;
}

function lerArquivos(pasta: string, erros: string[]): Partial<PastaDeConteudo> {
  const lidos: Record<string, unknown> = {};
  const opcional = new Set<string>(ARQUIVOS_OPCIONAIS);
  for (const k of [...ARQUIVOS, ...ARQUIVOS_OPCIONAIS]) {
    const arquivo = `${k}.json`;
    const path = join(pasta, arquivo);
    if (opcional.has(k) && !existsSync(path)) continue;
    const texto = lerTexto(path, arquivo, erros);
    if (texto === undefined) continue;
    const fundo = fundoDemais(texto, arquivo);
    if (fundo) {
      erros.push(fundo);
      continue;
    }
    let dados: unknown;
    try {
      dados = JSON.parse(texto);
    } catch (error) {
      erros.push(
        `${arquivo}${registroQuebrado(texto)}: not valid JSON (${(error as Error).message.replace(/\s+/g, ' ')})`,
      );
      continue;
    }
    const valida = validadores[k];
    if (valida(dados)) lidos[k] = dados;
    else for (const e of principais(valida.errors ?? [])) erros.push(mensagem(arquivo, e));
  }
  return lidos as Partial<PastaDeConteudo>;
}

/** A date the calendar has: 2027-02-30 matches the pattern, yet no day is called that. */
function dataReal(texto: string): boolean {
  const [ano, mes, dia] = texto.slice(0, 10).split('-').map(Number);
  const d = new Date(Date.UTC(ano, mes - 1, dia));
  return d.getUTCFullYear() === ano && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia;
}

function datasReais(c: Partial<PastaDeConteudo>, erros: string[]): void {
  // A yearly rule has no typed date to check; its own check is checarRegras'.
  const checar = (onde: string, valor: string | undefined) => {
    if (valor !== undefined && !dataReal(valor))
      erros.push(`${onde}: ${mostrar(valor)} is not a day of the calendar`);
  };
  c.events?.forEach((e, i) => {
    checar(`events.json[${i}].inicio`, e.inicio);
    checar(`events.json[${i}].fim`, e.fim);
  });
  c.news?.forEach((n, i) => checar(`news.json[${i}].data`, n.data));
}

/** Ids used twice within each file of records. */
function idsRepetidos(c: Partial<PastaDeConteudo>, erros: string[]): void {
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

function referencias(c: Partial<PastaDeConteudo>, erros: string[]): void {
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
    if (e.inicio && e.fim && e.fim.slice(0, 10) < e.inicio.slice(0, 10))
      erros.push(`events.json[${i}].fim: ${mostrar(e.fim)} is before its inicio ${e.inicio}`);
  });
}

/**
 * The capture ends at a quote, space, ")" or ">", so src="{{media}}/evento/3.svg" yields
 * evento/3.svg.
 */
const MEDIA_NO_TEXTO = /\{\{media\}\}\/([^"'\s)>]+)/g;
const CAMINHO_DE_FOTO = new RegExp((ESQUEMA.definitions.picture as { pattern: string }).pattern);

/** What of a content, as a folder holds it or as loaded, names pictures. */
interface ComFotos {
  places?: { imagem: string; imagem_destaque: string }[];
  events?: { imagem: string; imagem_destaque: string; detalhes: string }[];
  news?: { imagem: string | null }[];
  agencies?: { logo: string }[];
  highlights?: { banner: string };
}

/** Every picture the content names, with where it is named. */
function* fotosNomeadas(c: ComFotos): Generator<[onde: string, arquivo: string]> {
  for (const [i, l] of (c.places ?? []).entries()) {
    yield [`places.json[${i}].imagem`, l.imagem];
    yield [`places.json[${i}].imagem_destaque`, l.imagem_destaque];
  }
  for (const [i, e] of (c.events ?? []).entries()) {
    yield [`events.json[${i}].imagem`, e.imagem];
    yield [`events.json[${i}].imagem_destaque`, e.imagem_destaque];
    for (const [, arquivo] of e.detalhes.matchAll(MEDIA_NO_TEXTO))
      yield [`events.json[${i}].detalhes`, arquivo];
  }
  for (const [i, n] of (c.news ?? []).entries())
    if (n.imagem !== null) yield [`news.json[${i}].imagem`, n.imagem];
  for (const [i, a] of (c.agencies ?? []).entries()) yield [`agencies.json[${i}].logo`, a.logo];
  if (c.highlights) yield ['highlights.json.banner', c.highlights.banner];
}

/** The paths under pictures/ the content names: the only ones the server gives out. */
export function fotosDoConteudo(c: Conteudo): Set<string> {
  return new Set([...fotosNomeadas(c)].map(([, arquivo]) => arquivo));
}

/**
 * Each named picture must be a regular file whose real path, links followed, lies in pictures/:
 * a link out of it would hand any file of the machine to whoever asks for the picture.
 */
function fotos(pasta: string, c: Partial<PastaDeConteudo>, erros: string[]): void {
  const raiz = join(pasta, 'pictures');
  // The folder's own pictures/: a pictures/ that is itself a link leads out of the folder too.
  const raizReal = join(realpathSync(pasta), 'pictures');
  for (const [onde, arquivo] of fotosNomeadas(c)) {
    if (!CAMINHO_DE_FOTO.test(arquivo)) {
      erros.push(`${onde}: ${mostrar(arquivo)} is not a picture's path`);
      continue;
    }
    let real: string;
    try {
      real = realpathSync(join(raiz, arquivo));
    } catch {
      erros.push(`${onde}: ${mostrar(arquivo)} is not a file in pictures/`);
      continue;
    }
    if (!real.startsWith(raizReal + sep))
      erros.push(`${onde}: ${mostrar(arquivo)} leads to ${real}, outside pictures/`);
    else if (!statSync(real).isFile())
      erros.push(`${onde}: ${mostrar(arquivo)} is not a file in pictures/`);
  }
}

/**
 * The content of `pasta` for the years around `hoje`, every file checked; throws PastaRecusada
 * listing every fault.
 */
export function carregarPasta(pasta: string, hoje: Dia): Conteudo {
  if (!existsSync(pasta) || !statSync(pasta).isDirectory())
    throw new PastaRecusada(pasta, [`${pasta}: not a folder`]);
  const erros: string[] = [];
  const c = lerArquivos(pasta, erros);
  idsRepetidos(c, erros);
  datasReais(c, erros);
  referencias(c, erros);
  fotos(pasta, c, erros);
  checarRegras(c, erros);
  if (erros.length) throw new PastaRecusada(pasta, erros);
  return datar(c as PastaDeConteudo, hoje);
}
