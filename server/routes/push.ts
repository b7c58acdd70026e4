/*
 * Registers and unregisters a phone's push token. Both routes run the same limiter in `onRequest`,
 * so a client over its limit is turned away before its body is parsed; the schema then checks the
 * body, and only after that does the handler touch the device store.
 */
import type { FastifyInstance } from 'fastify';
import { CABECALHOS, type Contexto } from '../context';
import type { Os } from '../data/push';
import { SUCESSO } from './esquemas';

// FCM tokens run to about 200 characters and APNs tokens to 64 hex digits; 512 leaves room.
const DEVICE = {
  type: 'string',
  minLength: 1,
  maxLength: 512,
  pattern: '^[\\x21-\\x7e]+$',
} as const;

export default async function push(app: FastifyInstance, { dados, instante }: Contexto) {
  const { dispositivos } = dados;
  // Every write of a client counts against one limit (the API's rate-limit store).
  const limite = app.rateLimit();

  app.post<{ Body: { device: string; os: Os } }>(
    '/push/registerDevice',
    {
      onRequest: limite,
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
      // Awaited before success is told, so a registration that fails surfaces as an error.
      await dispositivos.registrar(request.body.device, request.body.os, instante());
      return { success: true };
    },
  );

  // `success` is true whatever `remover` answers; its result is handed on separately as `removed`.
  app.post<{ Body: { device: string } }>(
    '/push/unregisterDevice',
    {
      onRequest: limite,
      schema: {
        headers: CABECALHOS,
        body: { type: 'object', required: ['device'], properties: { device: DEVICE } },
        response: { 200: SUCESSO },
      },
    },
    async (request) => ({
      success: true,
      removed: await dispositivos.remover(request.body.device),
    }),
  );
}
