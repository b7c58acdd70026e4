/*
 * Serves `/api/staticmap`, an SVG map picture for the address in its marker. After the schema, the
 * handler checks the key, then the size, then the marker, and a failure at any of them ends the
 * request before anything is drawn. The address is looked up last, and `mapaSvg` gets the city's
 * geography only when that lookup succeeds.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { mesmaChave } from '../auth';
import { type Contexto, ErroHttp } from '../context';
import { mapaSvg } from '../media/mapa';
import { SVG } from '../respostas';

interface Consulta {
  zoom: number;
  size: string;
  scale: number;
  markers: string;
  key?: string;
}

/** `markers` is "color:<name>|<address>"; only the first marker is drawn. */
function lerMarcador(markers: string): { cor: string; endereco: string } {
  // The `s` flag lets the address span line breaks. For example, 'color:0x1E88E5|Rua A, 10' gives
  // '#1E88E5' and 'Rua A, 10'.
  const m = /^color:(red|blue|green|0x[0-9a-fA-F]{6})\|(.+)$/s.exec(markers);
  if (!m || !m[2].trim()) throw new ErroHttp(400, 'markers deve ser color:<cor>|<endereço>');
  const cor =
    m[1] === 'red'
      ? '#e53935'
      : m[1] === 'blue'
        ? '#1e88e5'
        : m[1] === 'green'
          ? '#43a047'
          : `#${m[1].slice(2)}`;
  return { cor, endereco: m[2].trim() };
}

export default async function maps(app: FastifyInstance, { mapApiKey, mapa, respostas }: Contexto) {
  app.get<{ Querystring: Consulta }>(
    '/api/staticmap',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['size', 'markers'],
          properties: {
            zoom: { type: 'integer', minimum: 0, maximum: 21, default: 15 },
            size: { type: 'string', pattern: '^[1-9][0-9]{0,3}x[1-9][0-9]{0,3}$' },
            scale: { type: 'integer', enum: [1, 2, 4], default: 1 },
            markers: { type: 'string', minLength: 1, maxLength: 600 },
            key: { type: 'string', maxLength: 256 },
          },
        },
      },
    },
    // Addresses vary without bound: only the most recent pictures are kept. The key is part of
    // what a kept picture is found by, so only the right key ever reaches one.
    respostas.rota<FastifyRequest<{ Querystring: Consulta }>>(
      { relogio: 'fixo', tipo: SVG, maxAge: 86_400, max: 256 },
      (request) => {
        const { zoom, size, scale, markers, key } = request.query;
        if (!mesmaChave(key, mapApiKey))
          throw new ErroHttp(403, 'Chave do mapa ausente ou inválida');
        // The schema's pattern guarantees two whole numbers from 1 to 9999, so '640x320' splits
        // into 640 and 320. The limit applies before `scale`, which is handed on separately.
        const [largura, altura] = size.split('x').map(Number);
        if (largura > 640 || altura > 640) throw new ErroHttp(400, 'size vai até 640x640');
        const { cor, endereco } = lerMarcador(markers);
        const centro = mapa.localizador?.localizar(endereco);
        // Both the position and the geography are needed; if either is missing, `mapaSvg` is
        // called without a city instead of the request failing.
        const cidade = centro && mapa.geografia ? { geografia: mapa.geografia, centro } : undefined;
        return mapaSvg(endereco, largura, altura, scale, zoom, cor, cidade);
      },
    ),
  );
}
