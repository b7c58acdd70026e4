import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';

export default async function noticias(app: FastifyInstance, { catalogo, agora }: Contexto) {
  app.get<{ Querystring: { page: number } }>(
    '/noticias/noticias',
    {
      schema: {
        headers: CABECALHOS,
        querystring: {
          type: 'object',
          properties: { page: { type: 'integer', minimum: 1, maximum: 10_000, default: 1 } },
        },
      },
    },
    async (request) => catalogo.noticias(request.query.page, agora()),
  );
}
