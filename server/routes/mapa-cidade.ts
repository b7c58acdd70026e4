import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Contexto } from '../context';
import { ErroHttp } from '../context';
import { ZOOM_MAXIMO } from '../mapa/tiles';

type Pedido = FastifyRequest<{ Params: { z: number; x: number; y: number } }>;

export const TILE = 'application/vnd.mapbox-vector-tile';
const JSON_TIPO = 'application/json; charset=utf-8';

/**
 * The city's map for the app's map screen: its style and vector tiles, open to anyone like the
 * pictures (a map tile says nothing the content does not).
 */
export default async function mapaCidade(app: FastifyInstance, { mapa, respostas }: Contexto) {
  app.get(
    '/style.json',
    respostas.rota({ relogio: 'fixo', tipo: JSON_TIPO, maxAge: 3600 }, () =>
      JSON.stringify(mapa.estilo()),
    ),
  );

  app.get(
    '/tiles/:z/:x/:y.pbf',
    {
      schema: {
        params: {
          type: 'object',
          required: ['z', 'x', 'y'],
          properties: {
            z: { type: 'integer', minimum: 0, maximum: 22 },
            x: { type: 'integer', minimum: 0 },
            y: { type: 'integer', minimum: 0 },
          },
        },
      },
    },
    // Requests outside the city vary without bound: only the latest empty answers are kept.
    respostas.rota<Pedido>(
      { relogio: 'fixo', tipo: TILE, maxAge: 86_400, max: 4096 },
      (request) => {
        const { z, x, y } = request.params;
        if (x >= 2 ** z || y >= 2 ** z) throw new ErroHttp(404, 'Tile fora do mundo');
        return z > ZOOM_MAXIMO ? Buffer.alloc(0) : mapa.tiles.tile(z, x, y);
      },
    ),
  );
}
