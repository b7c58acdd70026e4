import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../app';

export const KEY = 'test-api-key';
export const MAP_KEY = 'test-map-key';
export const PUBLIC_URL = 'http://guia.test:8100';
/** Sunday 21 June 2026, 15:00 in Tarvela: the middle of the festival. */
export const NOW = new Date('2026-06-21T15:00:00-03:00');

export interface TestApp {
  app: FastifyInstance;
  clock: { now: Date };
  close(): Promise<void>;
}

/** A fresh app over its own SQLite file, with the clock pinned. */
export async function criarApp(extra: Partial<AppOptions> = {}): Promise<TestApp> {
  const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-test-'));
  const clock = { now: NOW };
  const app = await buildApp({
    dbPath: join(dir, 'guia.sqlite'),
    apiKey: KEY,
    mapApiKey: MAP_KEY,
    publicUrl: PUBLIC_URL,
    now: () => clock.now,
    ...extra,
  });
  return {
    app,
    clock,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A decoded answer, read member by member as the app reads it. */
export type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** GET with the key; fails the test unless the answer is 200 JSON. */
export async function getJson(app: FastifyInstance, url: string): Promise<Json> {
  const res = await app.inject({ url, headers: { 'x-api-key': KEY } });
  assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
  return res.json();
}

export async function postJson(app: FastifyInstance, url: string, body: unknown): Promise<Json> {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'x-api-key': KEY },
    payload: body as object,
  });
  assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
  return res.json();
}

/** A multipart/form-data body as the phone's HTTP client sends it. */
export function multipart(fields: Record<string, string>): {
  payload: string;
  headers: Record<string, string>;
} {
  const boundary = '----rota-tarvela-test-boundary';
  const payload =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** Rows of every table a client can write to, to prove that bad input changed nothing. */
export function linhasGravaveis(app: FastifyInstance): Record<string, number> {
  const count = (table: string) =>
    (app.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return { dispositivos: count('dispositivos'), favoritos: count('favoritos') };
}

export const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The app's reading requests that need the key, one of each. */
export const LEITURAS_COM_CHAVE = [
  '/api/estabelecimentos/destaques',
  '/api/estabelecimentos/grupo?grupo_id=1&categoria_id=0&caracteristicas=0',
  '/api/estabelecimentos/categorias',
  '/api/estabelecimentos/banner',
  '/api/estabelecimentos/grupocategorias?g=2',
  '/api/estabelecimentos/caracteristicas',
  '/api/servicos/pontosturisticos',
  '/api/servicos/agencias',
  '/api/servicos/guias',
  '/api/servicos/telefones',
  '/api/eventos/eventos',
  '/api/noticias/noticias?page=1',
  '/api/busca/buscar?q=forr%C3%B3',
  '/api/favoritos/listar?token=abc',
];
/** The festival programme's requests, which go without the key. */
export const LEITURAS_ABERTAS = [
  '/api/eventos/proximos?page=1',
  '/api/eventos/proximos',
  '/api/eventos/saojoao',
];

/** The id of the built-in recurring event `id` in the year of NOW. */
export const ev = (id: number) => id * 10000 + NOW.getUTCFullYear();
