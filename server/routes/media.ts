import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Contexto } from '../context';

/** Pictures of the records: the content folder's own files, under pictures/. */
export default async function media(app: FastifyInstance, { fotos }: Contexto) {
  await app.register(fastifyStatic, {
    root: fotos,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    maxAge: 86_400_000,
  });
}
