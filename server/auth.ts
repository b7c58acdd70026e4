import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

function digest(value: string): Buffer {
  return createHash('sha256').update(value, 'utf8').digest();
}

/** Compares two secrets in constant time; hashing first gives both sides the same length. */
export function mesmaChave(recebida: string | undefined, esperada: string): boolean {
  if (typeof recebida !== 'string') return false;
  return timingSafeEqual(digest(recebida), digest(esperada));
}

/** onRequest hook: every API request carries the key, except the routes marked `semChave`. */
export function exigirChave(apiKey: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config?.semChave) return;
    const header = request.headers['x-api-key'];
    if (!mesmaChave(Array.isArray(header) ? undefined : header, apiKey)) {
      reply.code(401).send({ error: 'Chave de acesso ausente ou inválida' });
      return reply;
    }
  };
}
