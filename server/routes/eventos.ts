import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';

export default async function eventos(app: FastifyInstance, { catalogo, agora }: Contexto) {
  app.get('/eventos/eventos', { schema: { headers: CABECALHOS } }, async () =>
    catalogo.calendario(agora()),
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
      },
    },
    async (request) => {
      const { page } = request.query;
      return page === undefined ? catalogo.hoje(agora()) : catalogo.proximos(page, agora());
    },
  );

  app.get(
    '/eventos/saojoao',
    { config: { semChave: true }, schema: { headers: CABECALHOS } },
    async () => catalogo.saoJoao(agora()),
  );
}
