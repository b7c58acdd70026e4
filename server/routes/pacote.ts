import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { CABECALHOS, type Contexto } from '../context';
import { enderecosDoPacote } from '../data/pacote';

const ROTA = '/pacote/manifesto';

/** One item of the download: its address, the bytes it takes to fetch and its tag. */
export interface ItemDoPacote {
  url: string;
  bytes: number;
  etag: string;
}

export interface Manifesto {
  /** Changes whenever any item does. */
  versao: string;
  itens: ItemDoPacote[];
}

const MANIFESTO = {
  type: 'object',
  required: ['versao', 'itens'],
  additionalProperties: false,
  properties: {
    versao: { type: 'string' },
    itens: {
      type: 'array',
      items: {
        type: 'object',
        required: ['url', 'bytes', 'etag'],
        additionalProperties: false,
        properties: {
          url: { type: 'string' },
          bytes: { type: 'integer' },
          etag: { type: 'string' },
        },
      },
    },
  },
} as const;

/**
 * The manifest of the offline download: every item's address (relative to the API, or absolute),
 * the bytes it takes as this server sends it compressed, and its ETag, so that the app can tell
 * the size beforehand and later fetch only what changed. Built by asking this server itself for
 * each item, as the app will, once per minute at most (the place lists change with the minute).
 */
export default async function pacote(
  app: FastifyInstance,
  { respostas, agora, publicUrl, mapApiKey }: Contexto,
) {
  let guardado: { marca: string; manifesto: Promise<Manifesto> } | undefined;

  const construir = async (request: FastifyRequest): Promise<Manifesto> => {
    const prefixo = request.url.slice(0, request.url.indexOf(ROTA) + 1);
    const chave = request.headers['x-api-key'];
    const caminho = (url: string) =>
      url.startsWith(`${publicUrl}/`)
        ? url.slice(publicUrl.length)
        : url.startsWith('/')
          ? url
          : prefixo + url;
    const pedir = (url: string, encoding = 'identity') =>
      app.inject({
        url: caminho(url),
        headers: {
          'accept-encoding': encoding,
          ...(typeof chave === 'string' ? { 'x-api-key': chave } : {}),
        },
      });
    const enderecos = await enderecosDoPacote(
      async (url) => {
        const r = await pedir(url);
        const json = /json/.test(String(r.headers['content-type'])) ? r.json() : undefined;
        return { status: r.statusCode, json };
      },
      { publicUrl, mapApiKey },
    );
    const itens: ItemDoPacote[] = [];
    for (const url of enderecos) {
      // Other addresses (another host's) cannot be measured here and are left to their own
      // part of the guide.
      if (/^[a-z]+:/i.test(url) && !url.startsWith(`${publicUrl}/`)) continue;
      const r = await pedir(url, 'gzip');
      const etag = r.headers.etag;
      if (r.statusCode !== 200 || typeof etag !== 'string') continue;
      itens.push({ url, bytes: r.rawPayload.length, etag });
    }
    const versao = createHash('sha256')
      .update(itens.map((i) => `${i.url} ${i.etag}`).join('\n'))
      .digest('base64url')
      .slice(0, 16);
    return { versao, itens };
  };

  const responder = respostas.rota({ relogio: 'minuto' }, () => pronto);
  let pronto: Manifesto | undefined;

  app.get(
    ROTA,
    { schema: { headers: CABECALHOS, response: { 200: MANIFESTO } } },
    async (request, reply) => {
      const a = agora();
      const marca = `${a.ano}-${a.mes}-${a.dia} ${a.minutos}`;
      if (guardado?.marca !== marca) {
        const manifesto = construir(request);
        guardado = { marca, manifesto };
        manifesto.catch(() => (guardado = undefined));
      }
      pronto = await guardado.manifesto;
      return responder.call(app, request, reply);
    },
  );
}
