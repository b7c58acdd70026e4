import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';
import type { Os } from '../data/push';
import { SUCESSO } from './esquemas';

const DEVICE = {
  type: 'string',
  minLength: 1,
  maxLength: 1024,
  pattern: '^[\\x21-\\x7e]+$',
} as const;

export default async function push(app: FastifyInstance, { dados, instante }: Contexto) {
  const { dispositivos } = dados;

  app.post<{ Body: { device: string; os: Os } }>(
    '/push/registerDevice',
    {
      schema: {
        headers: CABECALHOS,
        body: {
          type: 'object',
          required: ['device', 'os'],
          properties: { device: DEVICE, os: { type: 'string', enum: ['ios', 'android'] } },
        },
        response: { 200: SUCESSO },
      },
    },
    async (request) => {
      dispositivos.registrar(request.body.device, request.body.os, instante());
      return { success: true };
    },
  );

  app.post<{ Body: { device: string } }>(
    '/push/unregisterDevice',
    {
      schema: {
        headers: CABECALHOS,
        body: { type: 'object', required: ['device'], properties: { device: DEVICE } },
        response: { 200: SUCESSO },
      },
    },
    async (request) => ({ success: true, removed: dispositivos.remover(request.body.device) }),
  );
}
