// The content API under /api: the key check, bounded bodies, the write limit and the routes of
// every area.
import type { FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import { exigirChave } from './auth';
import { type BodyLimits, limitarCorpos } from './bodies';
import type { Contexto } from './context';
import { reachedHandler } from './errors';
import busca from './routes/busca';
import estabelecimentos from './routes/estabelecimentos';
import eventos from './routes/eventos';
import favoritos from './routes/favoritos';
import noticias from './routes/noticias';
import pacote from './routes/pacote';
import push from './routes/push';
import servicos from './routes/servicos';

export interface ApiOptions {
  ctx: Contexto;
  apiKey: string;
  corpos: BodyLimits;
  /** Writes per client and window (ms), over all write routes together. */
  escritas: { max: number; janelaMs: number };
}

export default async function api(app: FastifyInstance, options: ApiOptions) {
  const { ctx, apiKey, corpos, escritas } = options;
  app.addHook('onRequest', exigirChave(apiKey));
  limitarCorpos(app, corpos);
  await app.register(rateLimit, {
    global: false,
    max: escritas.max,
    timeWindow: escritas.janelaMs,
    errorResponseBuilder: (_request, { after }) =>
      Object.assign(new Error(`Muitas alterações seguidas; tente de novo em ${after}`), {
        statusCode: 429,
      }),
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    // A field longer than any schema allows is cut by the parser and then refused by the schema.
    limits: { fields: 4, fieldSize: 1024, files: 0, parts: 4, headerPairs: 100 },
  });
  app.addHook('preHandler', async (request) => void reachedHandler.add(request));
  // Answers are of one device or one moment unless a route says they may be kept.
  app.addHook('onSend', async (_request, reply) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });
  for (const rotas of [
    estabelecimentos,
    servicos,
    eventos,
    noticias,
    busca,
    push,
    favoritos,
    pacote,
  ])
    await app.register(rotas, ctx);
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ error: 'Recurso não encontrado' }),
  );
}
