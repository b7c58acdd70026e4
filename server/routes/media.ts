import type { FastifyInstance } from 'fastify';
import { type Contexto, ErroHttp } from '../context';
import { arteSvg, bannerSvg } from '../media/arte';

const TAMANHOS = {
  estabelecimento: [800, 600],
  'estabelecimento-destaque': [1200, 675],
  evento: [800, 600],
  'evento-destaque': [1200, 675],
  'evento-cartaz': [600, 800],
  noticia: [800, 450],
  agencia: [400, 400],
} as const;

type Tipo = 'estabelecimento' | 'evento' | 'noticia' | 'agencia';

function enviarSvg(reply: import('fastify').FastifyReply, svg: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .send(svg);
}

/** Pictures of the records, drawn on request and addressed like static files. */
export default async function media(app: FastifyInstance, { db }: Contexto) {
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

  app.get('/banner.svg', async (_request, reply) => enviarSvg(reply, bannerSvg(820, 200)));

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
    async (request, reply) => {
      const { tipo, arquivo } = request.params;
      const [, id, variante] = /^(\d+)(?:-(\w+))?\.svg$/.exec(arquivo) ?? [];
      const chave = (variante ? `${tipo}-${variante}` : tipo) as keyof typeof TAMANHOS;
      const tamanho = TAMANHOS[chave];
      const row = tamanho && titulos[tipo].get(Number(id));
      if (!row) throw new ErroHttp(404, 'Imagem não encontrada');
      const [largura, altura] = tamanho;
      return enviarSvg(
        reply,
        arteSvg({
          titulo: row.titulo,
          largura,
          altura,
          logo: tipo === 'agencia',
        }),
      );
    },
  );
}
