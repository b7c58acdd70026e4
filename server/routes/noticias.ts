/*
 * Serves one page of the news list. The schema turns the query's page into a whole number from 1
 * to 10,000, or 1 when it is left out, before the handler hands it to the store with the current
 * time.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';
import { PAGINA_NOTICIAS } from './esquemas';

export default async function noticias(
  app: FastifyInstance,
  { dados, agora, respostas }: Contexto,
) {
  app.get<{ Querystring: { page: number } }>(
    '/noticias/noticias',
    {
      schema: {
        headers: CABECALHOS,
        querystring: {
          type: 'object',
          properties: { page: { type: 'integer', minimum: 1, maximum: 10_000, default: 1 } },
        },
        response: { 200: PAGINA_NOTICIAS },
      },
    },
    // News dates are told as days before today.
    respostas.rota<FastifyRequest<{ Querystring: { page: number } }>>(
      { relogio: 'dia' },
      (request) => dados.noticias.pagina(request.query.page, agora()),
    ),
  );
}
