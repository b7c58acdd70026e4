// A server of the offline download's items for unit tests: what each address answers, and what
// was asked of it.

import { TEST_SETTINGS } from './provider-setup';

/**
 * Has to end in a slash, since paths such as `pacote/manifesto` are appended to it directly.
 */
export const BASE = TEST_SETTINGS.apiBaseUrl;
export const FIGURA = 'https://api.test/media/estabelecimento/1.svg';

export interface Servido {
  corpo: string;
  etag: string;
  tipo?: string;
  /**
   * Defaults to 200; another value makes the item fail while the manifest still lists it.
   */
  status?: number;
}

/** A server of the download's items: what each address answers, and what was asked of it. */
export function servidor(itens: Record<string, Servido>) {
  const pedidos: { url: string; headers: Record<string, string> }[] = [];
  let falharEm: string | undefined;
  // Rebuilt on each request from the live `itens`, so changing an etag or adding an item between
  // requests changes `versao`. `bytes` is the string length, which equals the byte count while
  // bodies are ASCII.
  const manifesto = () => ({
    versao: Object.values(itens)
      .map((i) => i.etag)
      .join(),
    itens: Object.entries(itens).map(([url, i]) => ({
      url: url.startsWith(BASE) ? url.slice(BASE.length) : url,
      bytes: i.corpo.length,
      etag: i.etag,
    })),
  });
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Headers are read as a plain object, so the name must be spelled exactly `If-None-Match`.
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Recorded before the failure check, so failed requests appear in `pedidos` too.
    pedidos.push({ url, headers });
    if (url === falharEm) throw new TypeError('Failed to fetch');
    if (url === `${BASE}pacote/manifesto`) {
      const m = manifesto();
      // The body must be null, because `Response` throws when a 304 is given one.
      if (headers['If-None-Match'] === `"${m.versao}"`) return new Response(null, { status: 304 });
      return new Response(JSON.stringify(m), {
        headers: { 'content-type': 'application/json', etag: `"${m.versao}"` },
      });
    }
    const item = itens[url];
    if (!item) return new Response('{}', { status: 404 });
    return new Response(item.corpo, {
      status: item.status ?? 200,
      headers: { 'content-type': item.tipo ?? 'application/json; charset=utf-8', etag: item.etag },
    });
  }) as typeof globalThis.fetch;
  return {
    itens,
    pedidos,
    fetch,
    // Matches one full address and stays in force until called again; calling it without an
    // argument clears the failure.
    falharEm: (url?: string) => (falharEm = url),
  };
}

/**
 * Builds new objects on every call, so a test can alter its items without affecting another.
 */
export const conteudo = (): Record<string, Servido> => ({
  [`${BASE}estabelecimentos/destaques`]: {
    corpo: '{"eventos":[],"estabelecimentos":[]}',
    etag: '"d1"',
  },
  [`${BASE}servicos/guias`]: { corpo: '[{"guia_turistico_id":1}]', etag: '"g1"' },
  [`${BASE}noticias/noticias?page=1`]: { corpo: '{"posts":[],"hasmore":false}', etag: '"n1"' },
  [FIGURA]: {
    corpo: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    etag: '"f1"',
    tipo: 'image/svg+xml',
  },
});
