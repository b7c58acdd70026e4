/*
 * Registers the GET routes under /estabelecimentos, which answer from `lugares`, with the
 * highlights also drawing on `eventos`. Fastify checks a query string against its route's schema
 * first; the two helpers then turn the remaining free text into ids and a moment, throwing a 400
 * before any lookup is made. Each handler is wrapped by `respostas.rota` with the clock its answer
 * depends on: `minuto` where a moment is passed in, `fixo` where none is.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CABECALHOS, type Contexto, ErroHttp } from '../context';
import { agoraDoTexto, type Agora } from '../time';
import { BANNER, CARACTERISTICA, CATEGORIA, DESTAQUES, lista, LUGAR } from './esquemas';

const GRUPO = { type: 'integer', enum: [1, 2, 3] } as const;

/** `caracteristicas` is 0 (no filter) or the JSON text of a list of ids, as numbers or numeric text. */
export function lerCaracteristicas(texto: string): number[] {
  // The schema's default is '0', so a request without the parameter ends here with an empty list.
  // Without this line '0' would parse to a number and be refused below for not being an array.
  if (texto.trim() === '0') return [];
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    throw new ErroHttp(400, 'caracteristicas deve ser 0 ou uma lista JSON de ids');
  }
  if (!Array.isArray(valor) || valor.length > 50)
    throw new ErroHttp(400, 'caracteristicas deve ser 0 ou uma lista JSON de ids');
  return valor.map((v) => {
    // Text of one to nine digits becomes a number; other values are left as they are, and
    // `Number.isInteger` refuses whatever is still text. So '["12", 7]' gives [12, 7], while
    // '["1e3"]' or '[0]' gets a 400.
    const n = typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : v;
    if (!Number.isInteger(n) || (n as number) < 1)
      throw new ErroHttp(400, 'caracteristicas deve conter apenas ids');
    return n as number;
  });
}

/** The moment of `em` ("YYYY-MM-DDTHH:MM" on the city's clock), or now without it. */
export function momentoPedido(em: string | undefined, agora: () => Agora): Agora {
  if (em === undefined) return agora();
  const momento = agoraDoTexto(em);
  if (!momento) throw new ErroHttp(400, 'em deve ser uma data e hora AAAA-MM-DDTHH:MM');
  return momento;
}

// Place records carry their open-now flag, which changes with the minute.
export default async function estabelecimentos(
  app: FastifyInstance,
  { dados, agora, respostas }: Contexto,
) {
  const { lugares, eventos } = dados;
  const fixo = { relogio: 'fixo' } as const;
  app.get(
    '/estabelecimentos/destaques',
    { schema: { headers: CABECALHOS, response: { 200: DESTAQUES } } },
    respostas.rota({ relogio: 'minuto' }, () => {
      // The clock is read once, so both lists are judged at the same moment even if the minute
      // turns in between.
      const a = agora();
      return { eventos: eventos.destaques(a), estabelecimentos: lugares.destaques(a) };
    }),
  );

  type Grupo = { grupo_id: number; categoria_id: number; caracteristicas: string; em?: string };
  app.get<{ Querystring: Grupo }>(
    '/estabelecimentos/grupo',
    {
      schema: {
        headers: CABECALHOS,
        querystring: {
          type: 'object',
          required: ['grupo_id'],
          properties: {
            grupo_id: GRUPO,
            categoria_id: { type: 'integer', minimum: 0, maximum: 1_000_000, default: 0 },
            caracteristicas: { type: 'string', maxLength: 512, default: '0' },
            // Open at that moment rather than now: a visitor planning the trip asks so.
            em: { type: 'string', maxLength: 32 },
          },
        },
        response: { 200: lista(LUGAR) },
      },
    },
    respostas.rota<FastifyRequest<{ Querystring: Grupo }>>(
      // Lists of characteristics vary without bound.
      { relogio: 'minuto', max: 256 },
      (request) => {
        // The schema fills in 0 and '0' for the two filters, so only `em` can be undefined here.
        const { grupo_id, categoria_id, caracteristicas, em } = request.query;
        return lugares.doGrupo(
          grupo_id,
          categoria_id,
          lerCaracteristicas(caracteristicas),
          momentoPedido(em, agora),
        );
      },
    ),
  );

  app.get(
    '/estabelecimentos/categorias',
    { schema: { headers: CABECALHOS, response: { 200: lista(CATEGORIA) } } },
    respostas.rota(fixo, () => lugares.categorias()),
  );

  app.get(
    '/estabelecimentos/banner',
    { schema: { headers: CABECALHOS, response: { 200: BANNER } } },
    respostas.rota(fixo, () => lugares.banner()),
  );

  app.get<{ Querystring: { g: number } }>(
    '/estabelecimentos/grupocategorias',
    {
      schema: {
        headers: CABECALHOS,
        querystring: { type: 'object', required: ['g'], properties: { g: GRUPO } },
        response: { 200: lista(CATEGORIA) },
      },
    },
    respostas.rota<FastifyRequest<{ Querystring: { g: number } }>>(fixo, (request) =>
      lugares.categorias(request.query.g),
    ),
  );

  app.get(
    '/estabelecimentos/caracteristicas',
    { schema: { headers: CABECALHOS, response: { 200: lista(CARACTERISTICA) } } },
    respostas.rota(fixo, () => lugares.caracteristicas()),
  );
}
