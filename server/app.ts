// Builds the stand-in content API: the guide's content over HTTP, the map pictures, the records'
// pictures and (when given a directory) the built app itself.
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { exigirChave } from './auth';
import { Catalogo } from './catalogo';
import type { Contexto } from './context';
import { type Db, openDatabase } from './db/index';
import { agoraLocal } from './time';
import busca from './routes/busca';
import estabelecimentos from './routes/estabelecimentos';
import eventos from './routes/eventos';
import favoritos from './routes/favoritos';
import maps from './routes/maps';
import media from './routes/media';
import noticias from './routes/noticias';
import push from './routes/push';
import servicos from './routes/servicos';
import wellKnown from './routes/well-known';
import { type LigacoesDoApp, ligacoesFromEnv } from './settings';

export interface AppOptions {
  /** SQLite file, or ':memory:'; created and seeded when new. */
  dbPath: string;
  apiKey: string;
  mapApiKey: string;
  /** Scheme, host and port the records' picture addresses start with. */
  publicUrl: string;
  /** Directory of the built app, served at `/` with deep links falling back to index.html. */
  staticDir?: string;
  /** Origins allowed besides the app's own (capacitor://localhost and localhost on any port). */
  corsOrigins?: string[];
  /** The app's link settings (app id, certificates, team id); from the environment by default. */
  ligacoes?: LigacoesDoApp;
  /** The clock; tests pin it. */
  now?: () => Date;
  logger?: boolean;
  /** Where the request log goes when `logger` is on; standard output by default. */
  logStream?: { write(line: string): void };
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

const ORIGENS_DO_APP = [
  /^capacitor:\/\/localhost$/,
  /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/,
];
const RESERVADOS = /^\/(api|maps|media)(\/|$)/;

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: 16 * 1024,
    requestTimeout: 15_000,
    connectionTimeout: 30_000,
    return503OnClosing: true,
    // Request addresses can carry tokens and keys in their query, so only the path is logged.
    logger: options.logger
      ? {
          level: 'info',
          ...(options.logStream ? { stream: options.logStream } : {}),
          redact: ['req.headers["x-api-key"]'],
          serializers: { req: (req) => ({ method: req.method, path: req.url.split('?')[0] }) },
        }
      : false,
  });

  const db = openDatabase(options.dbPath);
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());

  const now = options.now ?? (() => new Date());
  const publicUrl = options.publicUrl.replace(/\/+$/, '');
  const ctx: Contexto = {
    db,
    catalogo: new Catalogo(db, publicUrl),
    agora: () => agoraLocal(now()),
    instante: now,
    mapApiKey: options.mapApiKey,
  };

  // A multipart body that cannot be parsed fails before the handler with a plain Error.
  const reachedHandler = new WeakSet<object>();
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation)
      return reply.code(400).send({ error: 'Requisição inválida', detail: error.message });
    if (error.statusCode === undefined && request.isMultipart?.() && !reachedHandler.has(request))
      return reply.code(400).send({ error: 'Formulário inválido' });
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'Erro interno do servidor' });
  });

  await app.register(cors, {
    origin: [...ORIGENS_DO_APP, ...(options.corsOrigins ?? [])],
    methods: ['GET', 'POST'],
    allowedHeaders: ['X-API-KEY', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(compress, { threshold: 1024 });

  await app.register(
    async (api) => {
      await api.register(multipart, {
        attachFieldsToBody: 'keyValues',
        limits: { fields: 4, fieldSize: 2048, files: 0, parts: 4, headerPairs: 100 },
      });
      api.addHook('onRequest', exigirChave(options.apiKey));
      api.addHook('preHandler', async (request) => void reachedHandler.add(request));
      for (const rotas of [estabelecimentos, servicos, eventos, noticias, busca, push, favoritos])
        await api.register(rotas, ctx);
      api.setNotFoundHandler((_request, reply) =>
        reply.code(404).send({ error: 'Recurso não encontrado' }),
      );
    },
    { prefix: '/api' },
  );
  await app.register(maps, { ...ctx, prefix: '/maps' });
  await app.register(media, { ...ctx, prefix: '/media' });
  await app.register(wellKnown, options.ligacoes ?? ligacoesFromEnv());

  const staticDir = options.staticDir;
  const comApp = staticDir !== undefined && existsSync(join(staticDir, 'index.html'));
  if (comApp) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      // A build's scripts and stylesheets come with copies compressed at the best level
      // (scripts/write-compressed.ts); other files are compressed as they are sent.
      preCompressed: true,
      setHeaders: (reply, path) => {
        // Built files carry a content hash in their name; index.html must always be fresh.
        reply.header('cache-control', path.endsWith('.html') ? 'no-cache' : 'public, max-age=3600');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const ultimo = path.split('/').at(-1) ?? '';
    if (
      comApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !RESERVADOS.test(path) &&
      !ultimo.includes('.')
    ) {
      // A screen's own entry page (with its code preloaded) also answers its longer addresses.
      const tela = path.split('/')[1] ?? '';
      const entrada = /^[a-z0-9-]+$/.test(tela) ? `${tela}/index.html` : 'index.html';
      const pagina = existsSync(join(staticDir, entrada)) ? entrada : 'index.html';
      return reply.header('cache-control', 'no-cache').sendFile(pagina);
    }
    return reply.code(404).send({ error: 'Recurso não encontrado' });
  });

  return app;
}
