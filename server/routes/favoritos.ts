import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto, ErroHttp } from '../context';
import { EVENTO, lista, RESPOSTA } from './esquemas';

// A request without a token touches nothing: the token is the device's only identity. Push
// tokens run to a few hundred characters.
const TOKEN = { type: 'string', maxLength: 512 } as const;
const MAIOR_ID = 2_147_483_647;
// Ids come as numbers or as numeric text, as the records gave them to the app.
const ID = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: MAIOR_ID },
    { type: 'string', pattern: '^[1-9][0-9]{0,9}$' },
  ],
} as const;
const CORPO = {
  type: 'object',
  required: ['id'],
  properties: { token: TOKEN, id: ID },
} as const;

function idDe(id: number | string): number {
  const n = Number(id);
  if (n > MAIOR_ID) throw new ErroHttp(400, 'id fora do intervalo');
  return n;
}

export default async function favoritos(
  app: FastifyInstance,
  { dados, agora, instante }: Contexto,
) {
  const { favoritos, eventos } = dados;
  type Corpo = { Body: { token?: string; id: number | string } };
  const schema = { headers: CABECALHOS, body: CORPO, response: { 200: RESPOSTA } };
  // Every write of a client counts against one limit (the API's rate-limit store).
  const escrita = { schema, onRequest: app.rateLimit() };

  app.post<Corpo>('/favoritos/favoritar', escrita, async (request) => {
    const { token } = request.body;
    const id = idDe(request.body.id);
    if (!token) return { response: false };
    if (!eventos.existe(id)) throw new ErroHttp(404, 'Evento não encontrado');
    await favoritos.marcar(token, id, instante());
    return { response: true };
  });

  app.post<Corpo>('/favoritos/remover', escrita, async (request) => {
    const { token } = request.body;
    const id = idDe(request.body.id);
    if (!token) return { response: false };
    await favoritos.desmarcar(token, id, instante());
    return { response: true };
  });

  app.post<Corpo>('/favoritos/verificar', { schema }, async (request) => {
    const { token } = request.body;
    const id = idDe(request.body.id);
    return { response: Boolean(token) && favoritos.marcado(token as string, id, instante()) };
  });

  app.get<{ Querystring: { token?: string } }>(
    '/favoritos/listar',
    {
      schema: {
        headers: CABECALHOS,
        querystring: { type: 'object', properties: { token: TOKEN } },
        response: { 200: lista(EVENTO) },
      },
    },
    async (request, reply) => {
      // Each device's own list, changed by its writes: never kept by a cache.
      reply.header('cache-control', 'no-store');
      const { token } = request.query;
      if (!token) return [];
      return eventos.porIds(favoritos.ids(token, instante()), agora());
    },
  );
}
