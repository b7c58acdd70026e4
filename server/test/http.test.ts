/*
 * Checks what the server does around its data: drawing the static map, serving the built app,
 * compression, security headers, cross-origin rules and the answer to an internal failure. Before
 * the tests, a small imitation of a build is written to a temporary folder and the shared app `t`
 * is started on it. The file names and contents written there are what later assertions recognise,
 * so a change to one needs a change to the other. The failure test uses a separate app because it
 * breaks its database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { criarApp, KEY, MAP_KEY, type TestApp } from './support';

let t: TestApp;
let www: string;
/**
 * Written into the meta tag of `index.html` and expected again in the response header, so the two
 * sides of the check cannot drift apart.
 */
const POLITICA =
  "default-src 'self'; img-src 'self' data: http://guia.test:8100; object-src 'none'";
before(async () => {
  www = mkdtempSync(join(tmpdir(), 'rota-tarvela-www-'));
  writeFileSync(
    join(www, 'index.html'),
    `<!doctype html><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${POLITICA}"><title>Rota Tarvela</title>`,
  );
  writeFileSync(join(www, 'main-ABC.js'), 'console.log(1)');
  // Holds the same script as the plain file beside it, so a test can unpack the answer and compare
  // it with the original text.
  writeFileSync(join(www, 'main-ABC.js.br'), brotliCompressSync('console.log(1)'));
  // The build puts the files its stylesheets name (the icon font) under media/ too.
  mkdirSync(join(www, 'media'));
  writeFileSync(join(www, 'media', 'icones-ABC.woff'), 'wOFF');
  mkdirSync(join(www, 'busca'));
  // This page differs from the root one in two ways the tests rely on: it has a `modulepreload`
  // link after the title, and it carries no policy of its own.
  writeFileSync(
    join(www, 'busca', 'index.html'),
    '<!doctype html><title>Rota Tarvela</title><link rel="modulepreload" href="busca-ABC.js">',
  );
  t = await criarApp({ staticDir: www, corsOrigins: ['https://guia.tarvela.example'] });
});
after(async () => {
  await t.close();
  // The folder goes after the app is closed, so it is never removed under a running server.
  rmSync(www, { recursive: true, force: true });
});

/**
 * `URLSearchParams` encodes the bar as %7C; it is turned back so that `markers` arrives with a
 * literal bar between colour and address.
 */
const map = (query: Record<string, string>) =>
  t.app.inject({
    url: `/maps/api/staticmap?${new URLSearchParams(query).toString().replace(/%7C/g, '|')}`,
  });
/**
 * A valid request from which the tests vary one or two fields at a time, so that a different
 * result can be put down to that change.
 */
const ask = {
  zoom: '15',
  size: '500x400',
  scale: '2',
  markers: 'color:red|Rua das Laranjeiras, 112 - Centro, Tarvela Grande',
  key: MAP_KEY,
};

describe('static map', () => {
  it('draws the same picture for the same address, at size × scale pixels, with the address', async () => {
    const a = await map(ask);
    assert.equal(a.statusCode, 200);
    assert.match(a.headers['content-type'] as string, /^image\/svg\+xml/);
    // The scale enlarges the pixel size, 500x400 times 2 being 1000x800, while the `viewBox` keeps
    // the unscaled size.
    assert.match(a.body, /^<svg [^>]*width="1000" height="800" viewBox="0 0 500 400"/);
    assert.match(a.body, /Rua das Laranjeiras, 112 - Centro, Tarvela Grande/);
    // A second identical request must give the same text, so the drawing may not depend on chance
    // or on the time.
    assert.equal((await map(ask)).body, a.body);
    const other = await map({
      ...ask,
      markers: 'color:red|Praça da Matriz, 3 - Centro, Tarvela Grande',
    });
    assert.notEqual(other.body, a.body);
    const small = await map({ ...ask, size: '320x200', scale: '1' });
    assert.match(small.body, /^<svg [^>]*width="320" height="200"/);
  });

  it('keeps an address with & and # whole, escaped in the picture', async () => {
    // Built by hand to control the encoding: a raw `&` would end the parameter and a raw `#` would
    // start the fragment, cutting the address short.
    const url = `/maps/api/staticmap?zoom=15&size=500x400&scale=2&markers=color:red|${encodeURIComponent('Rua A & B, nº 5 #2 <x>')}&key=${MAP_KEY}`;
    const res = await t.app.inject({ url });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /Rua A &amp; B, nº 5 #2 &lt;x&gt;/);
  });

  it('refuses a wrong key and bad parameters', async () => {
    // Each entry is laid over the valid request, and `undefined` means that the parameter is left
    // out. The API's own key is among the refused ones, so the two keys are not interchangeable.
    const cases: [Record<string, string | undefined>, number][] = [
      [{ key: undefined }, 403],
      [{ key: 'nope' }, 403],
      [{ key: KEY }, 403],
      [{ size: '500' }, 400],
      [{ size: '5000x400' }, 400],
      [{ size: '641x400' }, 400],
      [{ scale: '3' }, 400],
      [{ zoom: '30' }, 400],
      [{ markers: 'Rua A' }, 400],
      [{ markers: 'color:red|' }, 400],
      [{ markers: undefined }, 400],
    ];
    for (const [change, status] of cases) {
      // Without this filter `URLSearchParams` would send the text "undefined" instead of omitting
      // the parameter.
      const query = Object.fromEntries(
        Object.entries({ ...ask, ...change }).filter(([, v]) => v !== undefined),
      ) as Record<string, string>;
      const res = await map(query);
      assert.equal(res.statusCode, status, `${JSON.stringify(change)}: ${res.body}`);
      assert.equal(typeof res.json().error, 'string');
    }
  });
});

describe('serving the app', () => {
  it('serves files and falls back to index.html for deep links only', async () => {
    // The patterns tell the two documents apart: the root page ends right after `</title>`, while
    // the one for `/busca` goes on with a link. Paths that look like a file, an API route or a
    // picture must give 404, since an HTML page answered there would hide the mistake.
    const cases: [url: string, status: number, body: RegExp][] = [
      ['/', 200, /Rota Tarvela/],
      ['/main-ABC.js', 200, /console/],
      ['/estabelecimentos', 200, /Rota Tarvela/],
      ['/sao-joao?x=1', 200, /Rota Tarvela<\/title>$/],
      // A screen with an entry page of its own gets it, under its longer addresses too.
      ['/busca', 200, /modulepreload/],
      ['/busca/visita-3?termo=x', 200, /modulepreload/],
      ['/estabelecimentos/visita-3', 200, /Rota Tarvela<\/title>$/],
      ['/missing-chunk.js', 404, /error/],
      ['/api/nada', 404, /"error"/],
      ['/api/eventos/nada', 404, /"error"/],
      ['/maps/api/nada', 404, /"error"/],
      ['/media/nada.svg', 404, /"error"/],
      ['/media/estabelecimento/99999.svg', 404, /"error"/],
    ];
    for (const [url, status, body] of cases) {
      const res = await t.app.inject({ url, headers: { 'x-api-key': KEY } });
      assert.equal(res.statusCode, status, url);
      assert.match(res.body, body, url);
    }
    const index = await t.app.inject({ url: '/estabelecimentos' });
    // `no-cache` lets a browser store the page but makes it ask again before reuse, so it does not
    // keep pointing to scripts of an older build.
    assert.equal(index.headers['cache-control'], 'no-cache');
  });

  it("shares /media between the content's pictures and the build's own files", async () => {
    // The font comes from the build folder and the picture below from the content, though both
    // share one URL prefix; a name found in neither must still end in 404.
    const fonte = await t.app.inject({ url: '/media/icones-ABC.woff' });
    assert.deepEqual([fonte.statusCode, fonte.body], [200, 'wOFF']);
    const foto = await t.app.inject({ url: '/media/estabelecimento/1.svg' });
    assert.equal(foto.statusCode, 200);
    assert.match(foto.headers['content-type'] as string, /^image\/svg\+xml/);
    assert.equal((await t.app.inject({ url: '/media/estabelecimento/9999.svg' })).statusCode, 404);
  });

  it("answers with a built file's compressed copy when the client accepts it", async () => {
    const packed = await t.app.inject({
      url: '/main-ABC.js',
      headers: { 'accept-encoding': 'gzip, br' },
    });
    assert.equal(packed.headers['content-encoding'], 'br');
    // `rawPayload` keeps the bytes as they are; reading compressed data as a string would damage
    // it.
    assert.equal(brotliDecompressSync(packed.rawPayload).toString(), 'console.log(1)');
    const plain = await t.app.inject({
      url: '/main-ABC.js',
      headers: { 'accept-encoding': 'identity' },
    });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, 'console.log(1)');
  });

  it('compresses for clients that accept it', async () => {
    const res = await t.app.inject({
      url: '/api/eventos/eventos',
      headers: { 'x-api-key': KEY, 'accept-encoding': 'gzip' },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], 'gzip');
  });
});

describe('security headers', () => {
  it('come with every answer, and the documents carry their policy with no framing', async () => {
    // The flag marks the addresses answered with an HTML document, the only ones whose content
    // policy is compared here.
    const cases: [url: string, documento: boolean][] = [
      ['/', true],
      ['/estabelecimentos', true],
      ['/sao-joao?x=1', true],
      ['/main-ABC.js', false],
      ['/api/estabelecimentos/categorias', false],
      ['/api/nada', false],
      ['/media/banner.svg', false],
    ];
    for (const [url, documento] of cases) {
      const res = await t.app.inject({ url, headers: { 'x-api-key': KEY } });
      const h = res.headers;
      assert.equal(h['x-content-type-options'], 'nosniff', url);
      assert.equal(h['referrer-policy'], 'no-referrer', url);
      assert.match(
        String(h['permissions-policy']),
        /camera=\(\), microphone=\(\), geolocation=\(self\)/,
        url,
      );
      assert.equal(h['x-frame-options'], 'DENY', url);
      assert.equal(h['cross-origin-resource-policy'], 'cross-origin', url);
      // Browsers ignore `frame-ancestors` in a meta tag, so the ban on framing has to come in the
      // header, joined to the page's own policy.
      if (documento)
        assert.equal(h['content-security-policy'], `${POLITICA}; frame-ancestors 'none'`, url);
    }
    const entrada = await t.app.inject({ url: '/busca/visita-3' });
    assert.equal(
      entrada.headers['content-security-policy'],
      "frame-ancestors 'none'",
      'a document without a policy of its own still refuses framing',
    );
  });
});

describe('cross-origin requests', () => {
  it('are allowed from the app and the configured origins only', async () => {
    const cases: [origin: string, allowed: boolean][] = [
      ['capacitor://localhost', true],
      ['http://localhost', true],
      ['https://localhost', true],
      ['http://localhost:8100', true],
      ['http://127.0.0.1:4200', true],
      ['https://guia.tarvela.example', true],
      ['https://evil.example', false],
      ['http://localhost.evil.example', false],
      ['null', false],
    ];
    for (const [origin, allowed] of cases) {
      // Imitates a browser's preflight, which names the key header it wants to send but does not
      // carry the key itself.
      const res = await t.app.inject({
        method: 'OPTIONS',
        url: '/api/estabelecimentos/categorias',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'x-api-key',
        },
      });
      // A refused origin is recognised by the missing header, not by the status.
      assert.equal(
        res.headers['access-control-allow-origin'],
        allowed ? origin : undefined,
        origin,
      );
      if (allowed) assert.match(String(res.headers['access-control-allow-headers']), /X-API-KEY/i);
    }
  });
});

describe('failures', () => {
  it('answer a generic 500 without SQL or stack', async () => {
    const other = await criarApp();
    try {
      // With the database closed the next query throws, which produces a real internal error. The
      // exact comparison below then fails if the answer has any field besides the generic message.
      other.app.db.close();
      const res = await other.app.inject({
        url: '/api/estabelecimentos/categorias',
        headers: { 'x-api-key': KEY },
      });
      assert.equal(res.statusCode, 500);
      assert.deepEqual(res.json(), { error: 'Erro interno do servidor' });
    } finally {
      await other.close();
    }
  });
});
