import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Contexto, ErroHttp } from '../context';
import { arteSvg } from '../media/arte';
import { SVG } from '../respostas';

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

// Drawn once per picture and kept, like the rest of the content; each id has a few variants.
const FIGURA = { relogio: 'fixo', tipo: SVG, maxAge: 86_400, max: 4096 } as const;

/** Pictures of the records, drawn on request and addressed like static files. */
export default async function media(app: FastifyInstance, { db, respostas }: Contexto) {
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
    respostas.rota(FIGURA, () =>
      arteSvg({
        titulo: 'Rota Tarvela',
        subtitulo: 'O guia de Tarvela Grande',
        largura: 820,
        altura: 200,
      }),
    ),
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
        const chave = (variante ? `${tipo}-${variante}` : tipo) as keyof typeof TAMANHOS;
        const tamanho = TAMANHOS[chave];
        const row = tamanho && titulos[tipo].get(Number(id));
        if (!row) throw new ErroHttp(404, 'Imagem não encontrada');
        const [largura, altura] = tamanho;
        return arteSvg({
          titulo: row.titulo,
          subtitulo: variante === 'cartaz' ? row.sub : undefined,
          largura,
          altura,
          logo: tipo === 'agencia',
          semTexto: variante === 'destaque',
        });
      },
    ),
  );
}
