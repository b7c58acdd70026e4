import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';
import { CALENDARIO, PAGINA_EVENTOS, SAO_JOAO } from './esquemas';

export default async function eventos(app: FastifyInstance, { dados, agora }: Contexto) {
  const { eventos } = dados;
  app.get(
    '/eventos/eventos',
    { schema: { headers: CABECALHOS, response: { 200: CALENDARIO } } },
    async () => eventos.calendario(agora()),
  );

  // The festival programme is read without the key, so these two routes skip the key check.
  app.get<{ Querystring: { page?: number } }>(
    '/eventos/proximos',
    {
      config: { semChave: true },
      schema: {
        headers: CABECALHOS,
        querystring: {
          type: 'object',
          properties: { page: { type: 'integer', minimum: 1, maximum: 10_000 } },
        },
        response: { 200: PAGINA_EVENTOS },
      },
    },
    async (request) => {
      const { page } = request.query;
      return page === undefined ? eventos.hoje(agora()) : eventos.proximos(page, agora());
    },
  );

  app.get(
    '/eventos/saojoao',
    { config: { semChave: true }, schema: { headers: CABECALHOS, response: { 200: SAO_JOAO } } },
    async () => eventos.saoJoao(agora()),
  );
}
