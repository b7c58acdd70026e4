// Builds the stand-in content API: the guide's content over HTTP, the map pictures, the records'
// pictures and (when given a directory) the built app itself.
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import { resolve } from 'node:path';
import api from './api';
import { carregarPasta, fotosDoConteudo, instalarConteudo, PASTA_EMBUTIDA } from './content/index';
import { MapaDaCidade } from './mapa/index';
import type { Contexto } from './context';
import { criarDados, type Dados } from './data/index';
import { type Db, openDatabase } from './db/index';
import { setErrorHandler } from './errors';
import { Respostas } from './respostas';
import { staticApp } from './static-app';
import { agoraLocal } from './time';
import { validatorCompiler } from './validation';
import maps from './routes/maps';
import mapaCidade from './routes/mapa-cidade';
import media from './routes/media';
import wellKnown from './routes/well-known';
import { confianca, type LigacoesDoApp, ligacoesFromEnv } from './settings';

export interface AppOptions {
  /** SQLite file, or ':memory:'; created and seeded when absent. */
  dbPath: string;
  apiKey: string;
  mapApiKey: string;
  /** Scheme, host and port the records' picture addresses start with. */
  publicUrl: string;
  /** A city's content folder to serve instead of Tarvela Grande's own; checked whole first. */
  contentDir?: string;
  /** Directory of the built app, served at `/` with deep links falling back to index.html. */
  staticDir?: string;
  /** Origins allowed besides the app's own (capacitor://localhost and localhost on any port). */
  corsOrigins?: string[];
  /** The app's link settings (app id, certificates, team id); from the environment by default. */
  ligacoes?: LigacoesDoApp;
  /** The clock; tests pin it. */
  now?: () => Date;
  /** The request log; server errors and warnings are logged either way. */
  logger?: boolean;
  /** Where the log goes: standard output with the request log on, standard error without. */
  logStream?: { write(line: string): void };
  /** Days a token may go unseen before its favourites are dropped; 365 by default. */
  retentionDays?: number;
  /** Writes per client and window; 120 a minute by default. */
  writeRate?: { max: number; windowMs: number };
  /** How long a write waits for a lock another process holds before answering 503. */
  writeWaitMs?: number;
  /** Time a request's body may take to arrive; 10 s by default. */
  bodyTimeoutMs?: number;
  /** Seconds clients and shared caches may keep a content answer; 60 by default. */
  cacheSeconds?: number;
  /**
   * Whom to believe about the client's address: a number of proxies (the nearest first), true
   * for the whole X-Forwarded-For, or the proxies' addresses, comma-separated.
   */
  trustProxy?: boolean | number | string;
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

const BODY_LIMIT = 16 * 1024;
const SVG_INERTE = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
const DIA_MS = 86_400_000;

// Browser features the guide never uses, refused to anything a document might embed; the
// position only to the guide itself, for "Perto de mim".
const PERMISSOES =
  'camera=(), microphone=(), geolocation=(self), payment=(), usb=(), serial=(), bluetooth=()';

/** Drops the favourites and devices of tokens unseen for the retention period, now and hourly. */
function reterFavoritos(app: FastifyInstance, dados: Dados, now: () => Date, dias: number) {
  const limpar = () =>
    dados.favoritos.esquecerAntes(new Date(now().getTime() - dias * DIA_MS)).then(
      ({ favoritos, dispositivos }) =>
        favoritos + dispositivos > 0 &&
        app.log.warn(
          `dropped ${favoritos} favourites and ${dispositivos} devices of tokens unseen for ${dias} days`,
        ),
      (err: unknown) => app.log.error({ err }, 'could not drop old favourites'),
    );
  const timer = setInterval(limpar, 3_600_000);
  timer.unref();
  app.addHook('onReady', async () => void (await limpar()));
  app.addHook('onClose', async () => clearInterval(timer));
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const log = options.logger === true;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    requestTimeout: 15_000,
    connectionTimeout: 30_000,
    return503OnClosing: true,
    trustProxy: confianca(options.trustProxy ?? false),
    // Request addresses can carry tokens and keys in their query, so only the path is logged.
    logger: {
      level: log ? 'info' : 'warn',
      stream: options.logStream ?? (log ? process.stdout : process.stderr),
      redact: ['req.headers["x-api-key"]'],
      serializers: { req: (req) => ({ method: req.method, path: req.url.split('?')[0] }) },
    },
  });
  app.setValidatorCompiler(validatorCompiler);

  const now = options.now ?? (() => new Date());
  // A faulty folder is refused before the database is even opened.
  const pasta = options.contentDir ?? PASTA_EMBUTIDA;
  const conteudo = carregarPasta(pasta, agoraLocal(now()));
  const db = openDatabase(options.dbPath, { log: (line) => app.log.warn(line) });
  try {
    const perdidos = instalarConteudo(db, conteudo);
    // The phones give their favourites again at their next registration; the log says why.
    if (perdidos > 0)
      app.log.warn(
        `the new content dropped ${perdidos} ${perdidos === 1 ? 'favourite' : 'favourites'} of events no longer in it`,
      );
  } catch (error) {
    db.close();
    throw error;
  }
  app.decorate('db', db);
  app.addHook('onClose', async () => db.close());

  const publicUrl = options.publicUrl.replace(/\/+$/, '');
  const mapa = await MapaDaCidade.criar(conteudo.geography, conteudo.places, publicUrl);
  const dados = criarDados(db, publicUrl, options.writeWaitMs, mapa.coordenadas);
  const agora = () => agoraLocal(now());
  const ctx: Contexto = {
    db,
    dados,
    respostas: new Respostas(agora, now, options.cacheSeconds ?? 60),
    agora,
    instante: now,
    mapApiKey: options.mapApiKey,
    mapa,
    publicUrl,
    fotos: resolve(pasta, 'pictures'),
    fotosNomeadas: fotosDoConteudo(conteudo),
  };
  reterFavoritos(app, dados, now, options.retentionDays ?? 365);

  setErrorHandler(app);
  await app.register(helmet, {
    // The app's documents get their policy from their own meta tag (static-app.ts).
    contentSecurityPolicy: false,
    // Record pictures are shown by the app from its own origin (capacitor://localhost).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Transport security belongs to whatever terminates TLS in front of this server.
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
    // Isolating the documents' browsing context moves each navigation into a new renderer,
    // which loses the answers' bodies to DevTools and the journeys that read them.
    crossOriginOpenerPolicy: false,
  });
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('permissions-policy', PERMISSOES);
  });
  // An SVG opened by itself is a document of this origin: whatever script or link it holds
  // (a content folder's pictures are anyone's files) must do nothing there.
  app.addHook('onSend', async (_request, reply) => {
    if (/^image\/svg\+xml/i.test(String(reply.getHeader('content-type') ?? '')))
      reply
        .header('content-security-policy', SVG_INERTE)
        .header('x-content-type-options', 'nosniff');
  });
  await app.register(cors, {
    origin: [...ORIGENS_DO_APP, ...(options.corsOrigins ?? [])],
    methods: ['GET', 'POST'],
    // The offline download asks for what changed with the tags it holds, and reads them back.
    allowedHeaders: ['X-API-KEY', 'Content-Type', 'If-None-Match'],
    exposedHeaders: ['ETag'],
    maxAge: 600,
  });
  await app.register(compress, { threshold: 1024 });

  const writeRate = options.writeRate ?? { max: 120, windowMs: 60_000 };
  await app.register(api, {
    ctx,
    apiKey: options.apiKey,
    corpos: { bytes: BODY_LIMIT, timeoutMs: options.bodyTimeoutMs ?? 10_000 },
    escritas: { max: writeRate.max, janelaMs: writeRate.windowMs },
    prefix: '/api',
  });
  await app.register(maps, { ...ctx, prefix: '/maps' });
  await app.register(mapaCidade, { ...ctx, prefix: '/maps' });
  await app.register(media, { ...ctx, prefix: '/media' });
  await app.register(wellKnown, options.ligacoes ?? ligacoesFromEnv());
  await staticApp(app, options.staticDir);

  return app;
}
