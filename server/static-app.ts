// The built app at `/`: its files, with deep links answered by the entry page of their screen.
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync, type Stats } from 'node:fs';
import { join } from 'node:path';

const RESERVADOS = /^\/(api|maps|media)(\/|$)/;
const META_CSP = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * The policy header of a document: the one its build wrote into its meta tag (which names the
 * build's own API and map hosts), plus what only a header can say: no framing.
 */
export function politicaDoDocumento(html: string): string {
  const meta = META_CSP.exec(html)?.[1].replaceAll('&quot;', '"').replaceAll('&amp;', '&');
  return meta ? `${meta}; frame-ancestors 'none'` : "frame-ancestors 'none'";
}

/** Document policies by file, read again when the file changes (a new build). */
function politicas() {
  const lidas = new Map<string, { mtimeMs: number; politica: string }>();
  return (path: string, stat: Stats): string => {
    const lida = lidas.get(path);
    if (lida?.mtimeMs === stat.mtimeMs) return lida.politica;
    const politica = politicaDoDocumento(readFileSync(path, 'utf8'));
    lidas.set(path, { mtimeMs: stat.mtimeMs, politica });
    return politica;
  };
}

/** Serves `staticDir` when it holds a build; anything else not found is a JSON 404. */
export async function staticApp(app: FastifyInstance, staticDir: string | undefined) {
  const comApp = staticDir !== undefined && existsSync(join(staticDir, 'index.html'));
  if (comApp) {
    const politica = politicas();
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      // A build's scripts and stylesheets come with copies compressed at the best level
      // (scripts/write-compressed.ts); other files are compressed as they are sent.
      preCompressed: true,
      setHeaders: (reply, path, stat) => {
        const documento = path.endsWith('.html');
        // Built files carry a content hash in their name; index.html must always be fresh.
        reply.header('cache-control', documento ? 'no-cache' : 'public, max-age=3600');
        if (documento) reply.header('content-security-policy', politica(path, stat));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const ultimo = path.split('/').at(-1) ?? '';
    if (
      comApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !RESERVADOS.test(path) &&
      !ultimo.includes('.')
    ) {
      // A screen's own entry page (with its code preloaded) also answers its longer addresses.
      const tela = path.split('/')[1] ?? '';
      const entrada = /^[a-z0-9-]+$/.test(tela) ? `${tela}/index.html` : 'index.html';
      const pagina = existsSync(join(staticDir, entrada)) ? entrada : 'index.html';
      return reply.header('cache-control', 'no-cache').sendFile(pagina);
    }
    return reply.code(404).send({ error: 'Recurso não encontrado' });
  });
}
