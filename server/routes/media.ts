import type { FastifyInstance, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { type Contexto, ErroHttp } from '../context';
import { bannerSvg, figura, type TipoDeFigura } from '../media/arte';
import { SVG } from '../respostas';

type Tipo = TipoDeFigura;

// Drawn once per picture and kept, like the rest of the content; each id has a few variants.
const FIGURA = { relogio: 'fixo', tipo: SVG, maxAge: 86_400, max: 4096 } as const;

/**
 * Pictures of the records: a content folder's own files, or for the built-in content drawn on
 * request and addressed like static files.
 */
export default async function media(
  app: FastifyInstance,
  { db, fotos, fotosNomeadas, respostas }: Contexto,
) {
  if (fotos) {
    // Only what the content names: the folder may hold drafts, notes or anything else.
    const nomeadas = fotosNomeadas ?? new Set<string>();
    await app.register(fastifyStatic, {
      root: fotos,
      allowedPath: (caminho) => nomeadas.has(caminho.replace(/^\//, '')),
      decorateReply: false,
      index: false,
      dotfiles: 'deny',
      maxAge: 86_400_000,
    });
    return;
  }
  const titulos: Record<
    Tipo,
    import('better-sqlite3').Statement<[number], { titulo: string; sub: string }>
  > = {
    estabelecimento: db.prepare(
      'SELECT nome AS titulo, endereco AS sub FROM estabelecimentos WHERE id = ?',
    ),
    evento: db.prepare('SELECT titulo, cidade AS sub FROM eventos WHERE id = ?'),
    noticia: db.prepare("SELECT titulo, '' AS sub FROM noticias WHERE id = ?"),
    agencia: db.prepare("SELECT nome AS titulo, '' AS sub FROM agencias WHERE id = ?"),
  };

  app.get(
    '/banner.svg',
    respostas.rota(FIGURA, () => bannerSvg(820, 200)),
  );

  app.get<{ Params: { tipo: Tipo; arquivo: string } }>(
    '/:tipo/:arquivo',
    {
      schema: {
        params: {
          type: 'object',
          required: ['tipo', 'arquivo'],
          properties: {
            tipo: { type: 'string', enum: Object.keys(titulos) },
            arquivo: { type: 'string', pattern: '^[0-9]{1,9}(-(destaque|cartaz))?\\.svg$' },
          },
        },
      },
    },
    respostas.rota<FastifyRequest<{ Params: { tipo: Tipo; arquivo: string } }>>(
      FIGURA,
      (request) => {
        const { tipo, arquivo } = request.params;
        const [, id, variante] = /^(\d+)(?:-(\w+))?\.svg$/.exec(arquivo) ?? [];
        const row = titulos[tipo].get(Number(id));
        const svg = row && figura(tipo, variante, row.titulo);
        if (!svg) throw new ErroHttp(404, 'Imagem não encontrada');
        return svg;
      },
    ),
  );
}
