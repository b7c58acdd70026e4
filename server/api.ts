// The content API under /api: the key check, form bodies and the routes of every area.
import type { FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { exigirChave } from './auth';
import type { Contexto } from './context';
import { reachedHandler } from './errors';
import busca from './routes/busca';
import estabelecimentos from './routes/estabelecimentos';
import eventos from './routes/eventos';
import favoritos from './routes/favoritos';
import noticias from './routes/noticias';
import push from './routes/push';
import servicos from './routes/servicos';

export interface ApiOptions {
  ctx: Contexto;
  apiKey: string;
}

export default async function api(app: FastifyInstance, { ctx, apiKey }: ApiOptions) {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fields: 4, fieldSize: 2048, files: 0, parts: 4, headerPairs: 100 },
  });
  app.addHook('onRequest', exigirChave(apiKey));
  app.addHook('preHandler', async (request) => void reachedHandler.add(request));
  for (const rotas of [estabelecimentos, servicos, eventos, noticias, busca, push, favoritos])
    await app.register(rotas, ctx);
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ error: 'Recurso não encontrado' }),
  );
}
