/*
 * Captures what the server logs and looks for what must and must not be in it. Each test builds
 * its own app with a logStream that collects the lines in an array, sends its requests, then
 * closes the database to force a 500. The lines are examined only after the app has been closed.
 * One test runs with the request log on, the other with it left at its default.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { criarApp, KEY, MAP_KEY, multipart } from './support';

describe('the request log', () => {
  it('tells method, path and status but never a token or a key', async () => {
    const linhas: string[] = [];
    const t = await criarApp({
      logger: true,
      logStream: { write: (line) => void linhas.push(line) },
    });
    // Every entry is sent at least once below, in a query, a JSON body, a form or a header; one
    // that was never sent would prove nothing by being absent.
    const segredos = [
      'token-secreto-lista',
      'token-secreto-favorito',
      'token-secreto-aparelho',
      'chave-errada-secreta',
      KEY,
      MAP_KEY,
    ];
    try {
      const { app } = t;
      const key = { 'x-api-key': KEY };
      await app.inject({ url: '/api/favoritos/listar?token=token-secreto-lista', headers: key });
      await app.inject({
        method: 'POST',
        url: '/api/favoritos/favoritar',
        headers: key,
        payload: { token: 'token-secreto-favorito', id: 1 },
      });
      const form = multipart({ device: 'token-secreto-aparelho', os: 'android' });
      await app.inject({
        method: 'POST',
        url: '/api/push/registerDevice',
        payload: form.payload,
        headers: { ...form.headers, ...key },
      });
      // The wrong key gives the 401 looked for below, and must not appear in the log either.
      await app.inject({
        url: '/api/estabelecimentos/categorias',
        headers: { 'x-api-key': 'chave-errada-secreta' },
      });
      await app.inject({
        url: `/maps/api/staticmap?size=100x100&markers=color:red|Rua%20A&key=${MAP_KEY}`,
      });
      // The token comes after a 300-character term, so a very long address is covered too.
      await app.inject({
        url: `/api/busca/buscar?q=${'x'.repeat(300)}&token=token-secreto-lista`,
        headers: key,
      });
      // Has to come after the other requests, as every query fails from here on. The next one then
      // logs an error while carrying a token in its address.
      app.db.close();
      await app.inject({ url: '/api/favoritos/listar?token=token-secreto-lista', headers: key });
    } finally {
      await t.close();
    }
    // Joined into one text, so a secret split between two writes would be found as well.
    const log = linhas.join('');
    assert.match(log, /"path":"\/api\/favoritos\/listar"/);
    assert.match(log, /"statusCode":401/);
    assert.match(log, /"statusCode":500/);
    // These absences mean something only because the matches above show that requests were in fact
    // logged.
    for (const segredo of segredos) assert.ok(!log.includes(segredo), `the log shows ${segredo}`);
  });
});

describe('server errors', () => {
  it('are logged with their cause with the request log off, and without the token', async () => {
    const linhas: string[] = [];
    const t = await criarApp({ logStream: { write: (line) => void linhas.push(line) } });
    try {
      await t.app.inject({
        url: '/api/estabelecimentos/categorias',
        headers: { 'x-api-key': KEY },
      });
      // Must be checked before the database is closed, while there has been no error to log.
      assert.deepEqual(linhas, [], 'requests that went well are not logged');
      t.app.db.close();
      const res = await t.app.inject({
        url: '/api/favoritos/listar?token=token-secreto-erro',
        headers: { 'x-api-key': KEY },
      });
      assert.equal(res.statusCode, 500);
    } finally {
      await t.close();
    }
    // Each write is parsed as one JSON object. One failed request must leave exactly one entry at
    // level 50 or above, so an error logged twice fails too.
    const erros = linhas.map((l) => JSON.parse(l)).filter((l) => l.level >= 50);
    assert.equal(erros.length, 1, linhas.join(''));
    assert.equal(erros[0].path, '/api/favoritos/listar');
    // The client only sees a generic message, so the log is where the real cause, better-sqlite3's
    // own error text, has to be found.
    assert.match(erros[0].err.message, /database connection is not open/);
    assert.ok(!linhas.join('').includes('token-secreto-erro'));
    assert.ok(!linhas.join('').includes(KEY));
  });
});
