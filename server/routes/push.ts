import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';

const DEVICE = {
  type: 'string',
  minLength: 1,
  maxLength: 1024,
  pattern: '^[\\x21-\\x7e]+$',
} as const;

export default async function push(app: FastifyInstance, { db, instante }: Contexto) {
  const registrar = db.prepare(
    `INSERT INTO dispositivos (token, os, atualizado_em) VALUES (?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET os = excluded.os, atualizado_em = excluded.atualizado_em`,
  );
  const remover = db.prepare('DELETE FROM dispositivos WHERE token = ?');

  app.post<{ Body: { device: string; os: 'ios' | 'android' } }>(
    '/push/registerDevice',
    {
      schema: {
        headers: CABECALHOS,
        body: {
          type: 'object',
          required: ['device', 'os'],
          properties: { device: DEVICE, os: { type: 'string', enum: ['ios', 'android'] } },
        },
      },
    },
    async (request) => {
      registrar.run(request.body.device, request.body.os, instante().toISOString());
      return { success: true };
    },
  );

  app.post<{ Body: { device: string } }>(
    '/push/unregisterDevice',
    {
      schema: {
        headers: CABECALHOS,
        body: { type: 'object', required: ['device'], properties: { device: DEVICE } },
      },
    },
    async (request) => ({ success: true, removed: remover.run(request.body.device).changes > 0 }),
  );
}
