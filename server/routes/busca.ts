import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';
import { BUSCA } from './esquemas';

export default async function busca(app: FastifyInstance, { dados, agora }: Contexto) {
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
    async (request) => dados.busca.buscar(request.query.q, agora()),
  );
}
