// Builds the stand-in content API: the guide's content over HTTP, the map pictures, the records'
// pictures and (when given a directory) the built app itself.
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import { join } from 'node:path';
import api from './api';
import { carregarPasta, instalarConteudo } from './content/index';
import type { Contexto } from './context';
import { criarDados } from './data/index';
import { type Db, openDatabase } from './db/index';
import { setErrorHandler } from './errors';
import { staticApp } from './static-app';
import { agoraLocal } from './time';
import maps from './routes/maps';
import media from './routes/media';

export interface AppOptions {
  /** SQLite file, or ':memory:'; created and seeded when new. */
  dbPath: string;
  apiKey: string;
  mapApiKey: string;
  /** Scheme, host and port the records' picture addresses start with. */
  publicUrl: string;
  /** A city's content folder to serve instead of the built-in content; checked whole first. */
  contentDir?: string;
  /** Directory of the built app, served at `/` with deep links falling back to index.html. */
  staticDir?: string;
  /** Origins allowed besides the app's own (capacitor://localhost and localhost on any port). */
  corsOrigins?: string[];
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

  // A faulty folder is refused before the database is even opened.
  const conteudo = options.contentDir ? carregarPasta(options.contentDir) : null;
  const db = openDatabase(options.dbPath);
  try {
    instalarConteudo(db, conteudo);
  } catch (error) {
    db.close();
    throw error;
  }
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());

  const now = options.now ?? (() => new Date());
  const publicUrl = options.publicUrl.replace(/\/+$/, '');
  const ctx: Contexto = {
    db,
    dados: criarDados(db, publicUrl),
    agora: () => agoraLocal(now()),
    instante: now,
    mapApiKey: options.mapApiKey,
    fotos: options.contentDir ? join(options.contentDir, 'pictures') : undefined,
  };

  setErrorHandler(app);
  await app.register(cors, {
    origin: [...ORIGENS_DO_APP, ...(options.corsOrigins ?? [])],
    methods: ['GET', 'POST'],
    allowedHeaders: ['X-API-KEY', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(compress, { threshold: 1024 });

  await app.register(api, { ctx, apiKey: options.apiKey, prefix: '/api' });
  await app.register(maps, { ...ctx, prefix: '/maps' });
  await app.register(media, { ...ctx, prefix: '/media' });
  await staticApp(app, options.staticDir);

  return app;
}
