import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';

export default async function busca(app: FastifyInstance, { catalogo, agora }: Contexto) {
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
      },
    },
    async (request) => catalogo.buscar(request.query.q, agora()),
  );
}
