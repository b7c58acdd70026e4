import type { FastifyInstance, FastifyRequest } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';
import { CALENDARIO, PAGINA_EVENTOS, SAO_JOAO } from './esquemas';

// Event records carry their venues, whose open-now flag changes with the minute; the festival's
// filters only with the day.
export default async function eventos(app: FastifyInstance, { dados, agora, respostas }: Contexto) {
  const { eventos } = dados;
  app.get(
    '/eventos/eventos',
    { schema: { headers: CABECALHOS, response: { 200: CALENDARIO } } },
    respostas.rota({ relogio: 'minuto' }, () => eventos.calendario(agora())),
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
    respostas.rota<FastifyRequest<{ Querystring: { page?: number } }>>(
      { relogio: 'minuto' },
      (request) => {
        const { page } = request.query;
        return page === undefined ? eventos.hoje(agora()) : eventos.proximos(page, agora());
      },
    ),
  );

  app.get(
    '/eventos/saojoao',
    { config: { semChave: true }, schema: { headers: CABECALHOS, response: { 200: SAO_JOAO } } },
    respostas.rota({ relogio: 'dia' }, () => eventos.saoJoao(agora())),
  );
}
