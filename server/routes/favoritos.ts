import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto, ErroHttp } from '../context';
import { EVENTO, lista, RESPOSTA } from './esquemas';

// A request without a token touches nothing: the token is the device's only identity.
const TOKEN = { type: 'string', maxLength: 1024 } as const;
const CORPO = {
  type: 'object',
  required: ['id'],
  properties: { token: TOKEN, id: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } },
} as const;

export default async function favoritos(
  app: FastifyInstance,
  { dados, agora, instante }: Contexto,
) {
  const { favoritos, eventos } = dados;
  type Corpo = { Body: { token?: string; id: number } };
  const schema = { headers: CABECALHOS, body: CORPO, response: { 200: RESPOSTA } };

  app.post<Corpo>('/favoritos/favoritar', { schema }, async (request) => {
    const { token, id } = request.body;
    if (!token) return { response: false };
    if (!eventos.existe(id)) throw new ErroHttp(404, 'Evento não encontrado');
    favoritos.marcar(token, id, instante());
    return { response: true };
  });

  app.post<Corpo>('/favoritos/remover', { schema }, async (request) => {
    const { token, id } = request.body;
    if (!token) return { response: false };
    favoritos.desmarcar(token, id);
    return { response: true };
  });

  app.post<Corpo>('/favoritos/verificar', { schema }, async (request) => {
    const { token, id } = request.body;
    return { response: Boolean(token) && favoritos.marcado(token as string, id) };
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
    async (request) => {
      const { token } = request.query;
      if (!token) return [];
      return eventos.porIds(favoritos.ids(token), agora());
    },
  );
}
