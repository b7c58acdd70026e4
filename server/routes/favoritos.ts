import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto, ErroHttp } from '../context';

// The push token is the only identity: every query is keyed by it, so one device never reads or
// changes another's favourites, and a request without a token touches nothing.
const TOKEN = { type: 'string', maxLength: 1024 } as const;
const CORPO = {
  type: 'object',
  required: ['id'],
  properties: { token: TOKEN, id: { type: 'integer', minimum: 1, maximum: 2_147_483_647 } },
} as const;

export default async function favoritos(
  app: FastifyInstance,
  { db, catalogo, agora, instante }: Contexto,
) {
  const inserir = db.prepare(
    'INSERT OR IGNORE INTO favoritos (token, evento_id, criado_em) VALUES (?, ?, ?)',
  );
  const apagar = db.prepare('DELETE FROM favoritos WHERE token = ? AND evento_id = ?');
  const existe = db.prepare('SELECT 1 FROM favoritos WHERE token = ? AND evento_id = ?');
  const listar = db.prepare<[string], { evento_id: number }>(
    'SELECT evento_id FROM favoritos WHERE token = ? ORDER BY criado_em, rowid',
  );

  type Corpo = { Body: { token?: string; id: number } };
  const schema = { headers: CABECALHOS, body: CORPO };

  app.post<Corpo>('/favoritos/favoritar', { schema }, async (request) => {
    const { token, id } = request.body;
    if (!token) return { response: false };
    if (!catalogo.eventoExiste(id)) throw new ErroHttp(404, 'Evento não encontrado');
    inserir.run(token, id, instante().toISOString());
    return { response: true };
  });

  app.post<Corpo>('/favoritos/remover', { schema }, async (request) => {
    const { token, id } = request.body;
    if (!token) return { response: false };
    apagar.run(token, id);
    return { response: true };
  });

  app.post<Corpo>('/favoritos/verificar', { schema }, async (request) => {
    const { token, id } = request.body;
    return { response: Boolean(token) && existe.get(token, id) !== undefined };
  });

  app.get<{ Querystring: { token?: string } }>(
    '/favoritos/listar',
    {
      schema: {
        headers: CABECALHOS,
        querystring: { type: 'object', properties: { token: TOKEN } },
      },
    },
    async (request) => {
      const { token } = request.query;
      if (!token) return [];
      return catalogo.eventosPorId(
        listar.all(token).map((r) => r.evento_id),
        agora(),
      );
    },
  );
}
