/*
 * Registers the search route: the term goes with the current time to the search in dados, and the
 * answer is kept for that minute. A 257th different term within the minute pushes out the one used
 * least recently.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';
import { BUSCA } from './esquemas';

export default async function busca(app: FastifyInstance, { dados, agora, respostas }: Contexto) {
  app.get<{ Querystring: { q: string } }>(
    '/busca/buscar',
    {
      schema: {
        headers: CABECALHOS,
        querystring: {
          type: 'object',
          required: ['q'],
          properties: { q: { type: 'string', minLength: 1, maxLength: 200 } },
        },
        response: { 200: BUSCA },
      },
    },
    // Terms vary without bound: only the most recent answers are kept.
    respostas.rota<FastifyRequest<{ Querystring: { q: string } }>>(
      { relogio: 'minuto', max: 256 },
      (request) => dados.busca.buscar(request.query.q, agora()),
    ),
  );
}
