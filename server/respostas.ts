// Answers built once and served from memory. The content is fixed for the life of the process
// and every visitor asks the same questions, so each GET answer is built, checked against its
// response schema, serialised and compressed (Brotli and gzip, each on first demand) once, and
// kept with a strong ETag taken from its bytes. Answers that depend on the clock are kept for
// the minute or the day they were built in, and rebuilt in the next one.
import Ajv, { type ValidateFunction } from 'ajv';
import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Agora } from './time';

/** What an answer depends on besides the request: nothing, today's date, or the minute. */
export type Relogio = 'fixo' | 'dia' | 'minuto';

export interface RotaEmCache {
  relogio: Relogio;
  /** Answers kept at most, for routes whose requests vary without bound (search, map). */
  max?: number;
  /** Seconds browsers and shared caches may keep the answer; the server's default otherwise. */
  maxAge?: number;
  /** A text or binary answer of this type (a picture, a map tile); JSON from the response schema otherwise. */
  tipo?: string;
}

interface Entrada {
  etag: string;
  tipo: string;
  corpo: Buffer;
  br?: Buffer;
  gz?: Buffer;
}

type Codificacao = 'br' | 'gzip' | 'identity';

// Smaller answers are sent as they are, as @fastify/compress does.
const MINIMO_PARA_COMPRIMIR = 1024;
const JSON_TIPO = 'application/json; charset=utf-8';
export const SVG = 'image/svg+xml; charset=utf-8';
// Checks only: no defaults, no coercion, nothing removed, so a wrong answer fails loudly.
const conferir = new Ajv({ allErrors: false, strict: false });

/** The encoding to send: Brotli, else gzip, else none, by what the client accepts. */
export function codificacaoAceita(header: string | undefined): Codificacao {
  if (!header) return 'identity';
  const aceitas = new Set<string>();
  for (const parte of header.split(',')) {
    const [nome, ...params] = parte.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) aceitas.add(nome.trim());
  }
  if (aceitas.has('br')) return 'br';
  if (aceitas.has('gzip') || aceitas.has('*')) return 'gzip';
  return 'identity';
}

/** Whether If-None-Match names `etag` (weak comparison, as the header asks). */
function naoMudou(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

/** The part of the request an answer depends on: its path and the declared query members. */
function chaveDe(request: FastifyRequest): string {
  const path = request.routeOptions.url ?? request.url.split('?')[0];
  const schema = request.routeOptions.schema?.querystring as
    { properties?: Record<string, unknown> } | undefined;
  const params = request.params as Record<string, unknown> | undefined;
  const query = request.query as Record<string, unknown>;
  const membros = Object.keys(schema?.properties ?? {}).map((k) => query[k]);
  return JSON.stringify([path, params ?? null, membros]);
}

export class Respostas {
  private readonly rotas = new Map<string, { relogio: string; entradas: Map<string, Entrada> }>();
  private readonly validadores = new WeakMap<object, ValidateFunction>();

  constructor(
    private readonly agora: () => Agora,
    private readonly instante: () => Date,
    /** Seconds an answer that does not depend on the clock may be kept by clients. */
    private readonly maxAge: number,
  ) {}

  /**
   * A GET handler that answers from memory what `construir` builds; a builder that takes long
   * gives a promise, and other requests are answered meanwhile.
   */
  rota<R extends FastifyRequest = FastifyRequest>(
    opcoes: RotaEmCache,
    construir: (request: R) => unknown,
  ): RouteHandlerMethod {
    const handler = async (request: FastifyRequest, reply: FastifyReply) => {
      const entrada = await this.entrada(opcoes, request, reply, () => construir(request as R));
      return this.enviar(entrada, opcoes, request, reply);
    };
    return handler as RouteHandlerMethod;
  }

  private marcaDoRelogio(relogio: Relogio): string {
    if (relogio === 'fixo') return '';
    const a = this.agora();
    return relogio === 'dia'
      ? `${a.ano}-${a.mes}-${a.dia}`
      : `${a.ano}-${a.mes}-${a.dia} ${a.minutos}`;
  }

  private async entrada(
    opcoes: RotaEmCache,
    request: FastifyRequest,
    reply: FastifyReply,
    construir: () => unknown,
  ): Promise<Entrada> {
    const rotaId = `${request.method === 'HEAD' ? 'GET' : request.method} ${request.routeOptions.url}`;
    const marca = this.marcaDoRelogio(opcoes.relogio);
    let rota = this.rotas.get(rotaId);
    if (!rota || rota.relogio !== marca) {
      // A new minute or day: what was built for the last one is of no more use.
      rota = { relogio: marca, entradas: new Map() };
      this.rotas.set(rotaId, rota);
    }
    const chave = chaveDe(request);
    const guardada = rota.entradas.get(chave);
    if (guardada) {
      if (opcoes.max !== undefined) {
        // Most recently used last, so the first is the one to let go.
        rota.entradas.delete(chave);
        rota.entradas.set(chave, guardada);
      }
      return guardada;
    }
    const nova = this.construir(opcoes, request, reply, await construir());
    rota.entradas.set(chave, nova);
    if (opcoes.max !== undefined && rota.entradas.size > opcoes.max)
      rota.entradas.delete(rota.entradas.keys().next().value as string);
    return nova;
  }

  private construir(
    opcoes: RotaEmCache,
    request: FastifyRequest,
    reply: FastifyReply,
    valor: unknown,
  ): Entrada {
    let corpo: Buffer;
    if (Buffer.isBuffer(valor)) corpo = valor;
    else if (opcoes.tipo) corpo = Buffer.from(String(valor), 'utf8');
    else {
      const schema = request.routeOptions.schema?.response as Record<string, object> | undefined;
      const ok = schema?.[200];
      if (ok) this.conferir(ok, valor, request.routeOptions.url ?? '');
      corpo = Buffer.from(String(reply.serialize(valor)), 'utf8');
    }
    const hash = createHash('sha256').update(corpo).digest('base64url').slice(0, 27);
    return { etag: hash, tipo: opcoes.tipo ?? JSON_TIPO, corpo };
  }

  private conferir(schema: object, valor: unknown, url: string): void {
    let validar = this.validadores.get(schema);
    if (!validar) {
      validar = conferir.compile(schema);
      this.validadores.set(schema, validar);
    }
    if (!validar(valor))
      throw new Error(
        `The answer of ${url} does not fit its schema: ${conferir.errorsText(validar.errors)}`,
      );
  }

  private segundos(opcoes: RotaEmCache): number {
    const maximo = opcoes.maxAge ?? this.maxAge;
    if (opcoes.relogio === 'fixo') return maximo;
    const a = this.agora();
    const s = this.instante().getUTCSeconds();
    const ate = opcoes.relogio === 'minuto' ? 60 - s : 86_400 - a.minutos * 60 - s;
    return Math.max(0, Math.min(maximo, ate));
  }

  private corpoEm(entrada: Entrada, codificacao: Codificacao, relogio: Relogio): Buffer {
    if (codificacao === 'br') {
      // Answers rebuilt every minute or day get a quicker Brotli level; the rest the best one.
      const quality = relogio === 'fixo' ? 11 : 6;
      entrada.br ??= brotliCompressSync(entrada.corpo, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: quality,
          [constants.BROTLI_PARAM_SIZE_HINT]: entrada.corpo.length,
        },
      });
      return entrada.br;
    }
    if (codificacao === 'gzip') return (entrada.gz ??= gzipSync(entrada.corpo, { level: 9 }));
    return entrada.corpo;
  }

  private enviar(
    entrada: Entrada,
    opcoes: RotaEmCache,
    request: FastifyRequest,
    reply: FastifyReply,
  ) {
    const codificacao =
      entrada.corpo.length < MINIMO_PARA_COMPRIMIR
        ? 'identity'
        : codificacaoAceita(request.headers['accept-encoding']);
    // A strong ETag names one representation, so each encoding has its own.
    const etag = `"${entrada.etag}${codificacao === 'identity' ? '' : `-${codificacao === 'br' ? 'br' : 'gz'}`}"`;
    reply.header('etag', etag).header('cache-control', `public, max-age=${this.segundos(opcoes)}`);
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    if (naoMudou(request.headers['if-none-match'], etag)) return reply.code(304).send();
    if (codificacao !== 'identity') reply.header('content-encoding', codificacao);
    return reply.type(entrada.tipo).send(this.corpoEm(entrada, codificacao, opcoes.relogio));
  }
}
