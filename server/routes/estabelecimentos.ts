import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto, ErroHttp } from '../context';
import { BANNER, CARACTERISTICA, CATEGORIA, DESTAQUES, lista, LUGAR } from './esquemas';

const GRUPO = { type: 'integer', enum: [1, 2, 3] } as const;

/** `caracteristicas` is 0 (no filter) or the JSON text of a list of ids, as numbers or numeric text. */
export function lerCaracteristicas(texto: string): number[] {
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
    const n = typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : v;
    if (!Number.isInteger(n) || (n as number) < 1)
      throw new ErroHttp(400, 'caracteristicas deve conter apenas ids');
    return n as number;
  });
}

export default async function estabelecimentos(app: FastifyInstance, { dados, agora }: Contexto) {
  const { lugares, eventos } = dados;
  app.get(
    '/estabelecimentos/destaques',
    { schema: { headers: CABECALHOS, response: { 200: DESTAQUES } } },
    async () => {
      const a = agora();
      return { eventos: eventos.destaques(a), estabelecimentos: lugares.destaques(a) };
    },
  );

  app.get<{ Querystring: { grupo_id: number; categoria_id: number; caracteristicas: string } }>(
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
          },
        },
        response: { 200: lista(LUGAR) },
      },
    },
    async (request) => {
      const { grupo_id, categoria_id, caracteristicas } = request.query;
      return lugares.doGrupo(grupo_id, categoria_id, lerCaracteristicas(caracteristicas), agora());
    },
  );

  app.get(
    '/estabelecimentos/categorias',
    { schema: { headers: CABECALHOS, response: { 200: lista(CATEGORIA) } } },
    async () => lugares.categorias(),
  );

  app.get(
    '/estabelecimentos/banner',
    { schema: { headers: CABECALHOS, response: { 200: BANNER } } },
    async () => lugares.banner(),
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
    async (request) => lugares.categorias(request.query.g),
  );

  app.get(
    '/estabelecimentos/caracteristicas',
    { schema: { headers: CABECALHOS, response: { 200: lista(CARACTERISTICA) } } },
    async () => lugares.caracteristicas(),
  );
}
