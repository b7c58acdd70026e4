/*
 * Checks the shape of the records the server returns, one function per kind, and throws an
 * assertion error at the first member that does not fit. The exported checks hand `has` a table of
 * member names and predicates. They nest through `list`: an event checks its places, and a place
 * checks its categories, features and contacts in turn. No state is kept, so the order of calls
 * does not matter.
 */
import assert from 'node:assert/strict';
import { PUBLIC_URL, type Json } from './support';

const isText = (v: unknown) => typeof v === 'string';
/**
 * Accepts a number or a string of digits: 7 and "7" pass, "" and "-7" do not.
 */
const isLoose = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v));

/**
 * Members are looked up by name, so a missing one reaches its predicate as undefined, and members
 * absent from the table go unnoticed. The message gives the value found, as in
 * `contato.contato_tipo_id = 12`.
 */
function has(record: Json, members: Record<string, (v: unknown) => boolean>, kind: string) {
  for (const [name, ok] of Object.entries(members))
    assert.ok(ok(record[name]), `${kind}.${name} = ${JSON.stringify(record[name])}`);
}

const picture = (v: unknown) => isText(v) && (v as string).startsWith(`${PUBLIC_URL}/media/`);
/**
 * An empty array passes. A bad element throws from inside `check`, so the message names the nested
 * kind rather than the list.
 */
const list = (check: (r: Json) => void) => (v: unknown) =>
  Array.isArray(v) && (v.forEach(check), true);

export function contato(r: Json) {
  has(
    r,
    {
      contato_tipo_id: (v) => isLoose(v) && Number(v) >= 1 && Number(v) <= 9,
      contato_informacao: isText,
    },
    'contato',
  );
}

export function categoria(r: Json) {
  has(
    r,
    {
      categoria_id: isLoose,
      categoria_nome: isText,
      categoria_icone: (v) => isText(v) && /^qz-icon-/.test(v as string),
      grupo_id: isLoose,
    },
    'categoria',
  );
}

export function caracteristica(r: Json) {
  has(
    r,
    {
      caracteristica_id: isLoose,
      caracteristica_nome: isText,
      caracteristica_app_icone: (v) => isText(v) && /^qz-icon-/.test(v as string),
    },
    'caracteristica',
  );
}

export function lugar(r: Json) {
  has(
    r,
    {
      estabelecimento_nome: isText,
      estabelecimento_endereco: isText,
      estabelecimento_imagem: picture,
      // Strict comparison: true, "1" and a missing member are refused, while null is accepted.
      estabelecimento_aberto: (v) => v === 0 || v === 1 || v === null,
      estabelecimento_horario_resumo: isText,
      estabelecimento_descricao: (v) => isText(v) && /<p>/.test(v as string),
      categorias: list(categoria),
      horarios: list((h) =>
        has(
          h,
          { dia: isText, descricao: isText, cor: (v) => [1, 2, 3].includes(v as number) },
          'horario',
        ),
      ),
      caracteristicas: list(caracteristica),
      contatos: list(contato),
    },
    'estabelecimento',
  );
}

export function evento(r: Json) {
  has(
    r,
    {
      evento_id: isLoose,
      evento_titulo: isText,
      evento_imagem: picture,
      evento_periodo: isText,
      evento_cidade: isText,
      evento_detalhes: isText,
      evento_data: (v) => isText(v) && /^\d{4}-\d{2}-\d{2}$/.test(v as string),
      // The city's local time with its offset, for the phone's calendar.
      evento_inicio: (v) =>
        isText(v) && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00[+-]\d{2}:\d{2}$/.test(v as string),
      evento_fim: (v) =>
        isText(v) && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00[+-]\d{2}:\d{2}$/.test(v as string),
      evento_contatos: list(contato),
      evento_estabelecimentos: list(lugar),
    },
    'evento',
  );
}

export function noticia(r: Json) {
  has(
    r,
    {
      noticia_titulo: isText,
      noticia_data: (v) => isText(v) && /^\d{2}\/\d{2}\/\d{4}$/.test(v as string),
      noticia_resumo: isText,
      noticia_detalhes: (v) => isText(v) && /<p>/.test(v as string),
      // A missing picture is accepted, but null is not, since `picture` wants text.
      noticia_imagem: (v) => v === undefined || picture(v),
    },
    'noticia',
  );
}

export function agencia(r: Json) {
  has(
    r,
    {
      agencia_nome: isText,
      agencia_logo: picture,
      agencia_receptivo: (v) => v === 0 || v === 1,
      contatos: list(contato),
    },
    'agencia',
  );
}

export function guia(r: Json) {
  has(r, { guia_turistico_nome: isText, contatos: list(contato) }, 'guia');
}

export function servico(r: Json) {
  has(r, { servico_nome: isText, contatos: list(contato) }, 'servico');
}
