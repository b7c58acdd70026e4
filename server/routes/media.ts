import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Contexto } from '../context';

/**
 * Pictures of the records: the content folder's own files, under pictures/. Only the files are
 * routes (no wildcard), so the built app's own files under /media (its icon font) still reach
 * the app's static files.
 */
export default async function media(app: FastifyInstance, { fotos, fotosNomeadas }: Contexto) {
  // Only what the content names: the folder may hold drafts, notes or anything else.
  await app.register(fastifyStatic, {
    root: fotos,
    allowedPath: (caminho) => fotosNomeadas.has(caminho.replace(/^\//, '')),
    decorateReply: false,
    wildcard: false,
    index: false,
    dotfiles: 'deny',
    maxAge: 86_400_000,
  });
}
