// One error handler for the whole server: a short JSON error for every failure, never SQL or a
// stack trace, and the cause of every server error in the log, whether the request log is on
// or not.
import type { FastifyError, FastifyInstance } from 'fastify';
import { BaseOcupada, ocupado } from './data/escrita';

/** Marks requests that reached their handler, to tell a bad multipart body from a fault. */
export const reachedHandler = new WeakSet<object>();

export function setErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation)
      return reply.code(400).send({ error: 'Requisição inválida', detail: error.message });
    // A multipart body that cannot be parsed fails before the handler with a plain Error.
    if (error.statusCode === undefined && request.isMultipart?.() && !reachedHandler.has(request))
      return reply.code(400).send({ error: 'Formulário inválido' });
    if (status >= 400 && status < 500) return reply.code(status).send({ error: error.message });
    const cheia =
      error instanceof BaseOcupada ? error : ocupado(error) ? new BaseOcupada(error) : null;
    if (cheia) {
      request.log.warn({ err: cheia.cause, path: request.routeOptions.url }, 'database locked');
      return reply.code(503).header('retry-after', String(cheia.retryAfter)).send({
        error: cheia.message,
      });
    }
    request.log.error({ err: error, path: request.routeOptions.url }, 'request failed');
    return reply.code(500).send({ error: 'Erro interno do servidor' });
  });
}
