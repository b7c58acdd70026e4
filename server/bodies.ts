// Bounds on request bodies besides Fastify's own byte limit, which covers the bodies it parses
// itself (JSON) but not multipart forms, read straight from the socket by their parser.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ErroHttp } from './context';

export interface BodyLimits {
  /** Bytes a body may have, multipart forms included. */
  bytes: number;
  /** Time from the request's head to the end of its body. */
  timeoutMs: number;
}

function temCorpo(request: FastifyRequest): boolean {
  const h = request.headers;
  return h['transfer-encoding'] !== undefined || Number(h['content-length'] ?? 0) > 0;
}

/**
 * A multipart form must say its length up front, and be no longer than the limit; the
 * request's own length is then all the parser can be given. Every body must also arrive in
 * time: a slow one is answered 408 and its connection closed.
 */
export function limitarCorpos(app: FastifyInstance, limites: BodyLimits): void {
  const relogios = new WeakMap<FastifyRequest, NodeJS.Timeout>();
  app.addHook('onRequest', async (request, reply) => {
    if (!temCorpo(request)) return;
    if (request.headers['content-type']?.toLowerCase().startsWith('multipart/')) {
      const tamanho = request.headers['content-length'];
      if (tamanho === undefined) throw new ErroHttp(411, 'Formulário sem tamanho declarado');
      if (!/^\d{1,12}$/.test(tamanho) || Number(tamanho) > limites.bytes)
        throw new ErroHttp(413, 'Corpo da requisição grande demais');
    }
    const raw = request.raw;
    const cortar = setTimeout(() => {
      reply.header('connection', 'close');
      // A body's reader takes this as its stream's failure and answers with the status; with
      // no reader yet, the connection is all there is to end.
      if (raw.listenerCount('error') > 0)
        raw.emit('error', new ErroHttp(408, 'O corpo da requisição demorou demais'));
      else raw.destroy();
    }, limites.timeoutMs);
    relogios.set(request, cortar);
    reply.raw.once('finish', () => clearTimeout(cortar));
  });
  // Every body, forms included, has been read before the handler; what it does then has time
  // of its own.
  app.addHook('preHandler', async (request) => clearTimeout(relogios.get(request)));
}
