/*
 * Checks the limits the server sets on what clients send: numbers, types, body size, arrival time,
 * write rate and waiting for a locked database. Most tests follow one pattern, taking the rows
 * from `linhasGravaveis` before the requests and comparing them afterwards, so a refusal must also
 * leave no trace. The shared app `t` has a write wait of one second, which the lock test depends
 * on. Tests needing another time limit or rate start an app of their own.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { after, before, describe, it } from 'node:test';
import { Readable } from 'node:stream';
import { criarApp, KEY, linhasGravaveis, MAP_KEY, multipart, type TestApp, ev } from './support';

let t: TestApp;
// A write waits a second for a lock: long enough for the reads beside it to finish first.
before(async () => (t = await criarApp({ writeWaitMs: 1000 })));
after(() => t.close());

const chave = { 'x-api-key': KEY };
/**
 * Takes the body as finished text, so a test can send literals that `JSON.stringify` would not
 * produce; it writes Infinity as null, for instance.
 */
const json = (url: string, payload: string) =>
  t.app.inject({
    method: 'POST',
    url,
    payload,
    headers: { ...chave, 'content-type': 'application/json' },
  });

describe('numbers', () => {
  const grupo = '/api/estabelecimentos/grupo?grupo_id=1';
  const mapa = (extra: string) =>
    `/maps/api/staticmap?size=100x100&markers=color:red|Rua%20A&key=${MAP_KEY}&${extra}`;
  // Each entry pairs a name for the failure message with a function that puts the value into an
  // otherwise complete URL.
  const parametros: [nome: string, url: (v: string) => string][] = [
    ['news page', (v) => `/api/noticias/noticias?page=${v}`],
    ['events page', (v) => `/api/eventos/proximos?page=${v}`],
    ['group', (v) => `/api/estabelecimentos/grupo?grupo_id=${v}`],
    ['category', (v) => `${grupo}&categoria_id=${v}`],
    ['characteristic', (v) => `${grupo}&caracteristicas=%5B${v}%5D`],
    ['group of categories', (v) => `/api/estabelecimentos/grupocategorias?g=${v}`],
    ['map zoom', (v) => mapa(`zoom=${v}`)],
    ['map scale', (v) => mapa(`scale=${v}`)],
  ];

  it('that are not finite are refused on every numeric parameter', async () => {
    for (const [nome, url] of parametros)
      for (const valor of ['1e309', '-1e309', 'Infinity', '-Infinity', 'NaN']) {
        const res = await t.app.inject({ url: url(valor), headers: chave });
        assert.equal(res.statusCode, 400, `${nome} = ${valor}: ${res.body}`);
        assert.equal(typeof res.json().error, 'string');
      }
    const before = linhasGravaveis(t.app);
    for (const url of ['/api/favoritos/favoritar', '/api/favoritos/verificar'])
      for (const id of ['1e309', '-1e309'])
        assert.equal((await json(url, `{"token":"t-num","id":${id}}`)).statusCode, 400, id);
    assert.deepEqual(linhasGravaveis(t.app), before);
  });
});

describe('body types', () => {
  it('are taken as sent: tokens are texts, ids numbers or numeric texts', async () => {
    const before = linhasGravaveis(t.app);
    // Several of these would pass under loose conversion: `Number([3])` and `Number(' 3')` give 3,
    // `Number(true)` gives 1 and `parseInt('3a')` gives 3. In each entry one field alone is wrong,
    // so the refusal can be put down to it.
    const favoritos: unknown[] = [
      { token: true, id: ev(1) },
      { token: ['t-tipo'], id: ev(1) },
      { token: 7, id: ev(1) },
      { token: 't-tipo', id: [3] },
      { token: 't-tipo', id: true },
      { token: 't-tipo', id: '3a' },
      { token: 't-tipo', id: ' 3' },
      { token: 't-tipo', id: '99999999999' },
      { token: 't-tipo', id: 2.5 },
      { token: 't-tipo', id: null },
    ];
    for (const corpo of favoritos)
      for (const url of ['/api/favoritos/favoritar', '/api/favoritos/remover']) {
        const res = await json(url, JSON.stringify(corpo));
        assert.equal(res.statusCode, 400, `${url} ${JSON.stringify(corpo)}: ${res.body}`);
      }
    for (const corpo of [
      { device: ['t-tipo'], os: 'ios' },
      { device: 't-tipo', os: ['ios'] },
      { device: 12345, os: 'android' },
    ])
      assert.equal(
        (await json('/api/push/registerDevice', JSON.stringify(corpo))).statusCode,
        400,
        JSON.stringify(corpo),
      );
    // A form field given twice is two values, not one text.
    const { headers } = multipart({});
    // The boundary is taken from the generated header because the hand-written parts below must
    // use the same one to be recognised.
    const fronteira = /boundary=(.+)$/.exec(headers['content-type'])?.[1];
    const campo = (nome: string, valor: string) =>
      `--${fronteira}\r\nContent-Disposition: form-data; name="${nome}"\r\n\r\n${valor}\r\n`;
    // The body is assembled by hand since an object passed to `multipart` cannot hold the key
    // `device` twice.
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/push/registerDevice',
      payload: `${campo('device', 't-tipo')}${campo('device', 't-tipo-2')}${campo('os', 'ios')}--${fronteira}--\r\n`,
      headers: { ...headers, ...chave },
    });
    assert.equal(res.statusCode, 400, res.body);
    assert.deepEqual(linhasGravaveis(t.app), before);
  });
});

describe('bodies', () => {
  const registrar = (payload: string | Readable, headers: Record<string, string>) =>
    t.app.inject({
      method: 'POST',
      url: '/api/push/registerDevice',
      payload,
      headers: { ...chave, ...headers },
    });

  it('over 16 KiB, or of no declared length for a form, are refused unread', async () => {
    const before = linhasGravaveis(t.app);
    const form = multipart({ device: 't-grande', os: 'ios' });
    // 20,000 characters are enough to pass 16 KiB, which is 16,384 bytes, whereas the two form
    // fields alone are far below it.
    const grande = form.payload.replace('--\r\n', `\r\n${'x'.repeat(20_000)}--\r\n`);
    assert.equal((await registrar(grande, form.headers)).statusCode, 413, 'epilogue');
    const arquivo = form.payload.replace(
      '--\r\n',
      `\r\nContent-Disposition: form-data; name="f"; filename="f"\r\n\r\n${'y'.repeat(40_000)}\r\n--b--\r\n`,
    );
    assert.equal((await registrar(arquivo, form.headers)).statusCode, 413, 'file');
    // A stream sent in chunks declares no length. The form itself is small, so the 411 is about
    // the missing length and not the size.
    assert.equal(
      (
        await registrar(Readable.from([form.payload]), {
          ...form.headers,
          'transfer-encoding': 'chunked',
        })
      ).statusCode,
      411,
      'chunked form',
    );
    // Token and id are valid here; the 17,000 characters of the extra field alone exceed the
    // limit.
    const favorito = await json(
      '/api/favoritos/favoritar',
      JSON.stringify({ token: 't-grande', id: ev(1), x: 'z'.repeat(17_000) }),
    );
    assert.equal(favorito.statusCode, 413);
    assert.deepEqual(linhasGravaveis(t.app), before);
  });

  it('that arrive too slowly are answered 408 and the connection closed', async () => {
    const lenta = await criarApp({ bodyTimeoutMs: 200 });
    const before = linhasGravaveis(lenta.app);
    const lento = (primeiro: string) =>
      new Readable({
        // Delivers the first piece once and never pushes null, so the body stays open without
        // ending. The flag is needed because `read` is called again after a push and would
        // otherwise repeat the piece.
        read() {
          if (this.readableLength === 0 && !(this as { dado?: boolean }).dado) {
            (this as { dado?: boolean }).dado = true;
            this.push(primeiro);
          }
        },
      });
    const form = multipart({ device: 't-lento', os: 'ios' });
    // Kept as functions so that each request, and with it the 200 ms limit, starts only when its
    // turn comes.
    const casos = [
      () =>
        lenta.app.inject({
          method: 'POST',
          url: '/api/favoritos/favoritar',
          payload: lento('{"token":"t-lento",'),
          headers: { ...chave, 'content-type': 'application/json', 'content-length': '40' },
        }),
      () =>
        lenta.app.inject({
          method: 'POST',
          url: '/api/push/registerDevice',
          payload: lento(form.payload.slice(0, 60)),
          headers: { ...chave, ...form.headers, 'content-length': String(form.payload.length) },
        }),
    ];
    for (const caso of casos) {
      const res = await caso();
      assert.equal(res.statusCode, 408, res.body);
      // Part of the announced body is still outstanding, so the connection cannot be reused for
      // another request.
      assert.equal(res.headers.connection, 'close');
    }
    assert.deepEqual(linhasGravaveis(lenta.app), before);
    await lenta.close();
  });
});

describe('writes', () => {
  it('are limited per client with 429 and Retry-After, reads not', async () => {
    // The window of a minute is far longer than the test, so the allowance of three is not renewed
    // while it runs.
    const limitada = await criarApp({ writeRate: { max: 3, windowMs: 60_000 } });
    try {
      const favoritar = (id: number) =>
        limitada.app.inject({
          method: 'POST',
          url: '/api/favoritos/favoritar',
          payload: { token: 't-limite', id },
          headers: chave,
        });
      // The writes are awaited one by one and use up the allowance exactly; the next one is the
      // first to be refused.
      for (const id of [1, 2, 3].map(ev)) assert.equal((await favoritar(id)).statusCode, 200);
      const before = linhasGravaveis(limitada.app);
      const res = await favoritar(4);
      assert.equal(res.statusCode, 429, res.body);
      assert.match(String(res.headers['retry-after']), /^\d+$/);
      assert.equal(typeof res.json().error, 'string');
      const { payload, headers } = multipart({ device: 't-limite', os: 'ios' });
      const registro = await limitada.app.inject({
        method: 'POST',
        url: '/api/push/registerDevice',
        payload,
        headers: { ...headers, ...chave },
      });
      assert.equal(registro.statusCode, 429, 'every write counts against one limit');
      assert.deepEqual(linhasGravaveis(limitada.app), before);
      // Comes after the limit is exhausted, which shows that reads by the same client are still
      // answered.
      const leitura = await limitada.app.inject({
        url: '/api/favoritos/listar?token=t-limite',
        headers: chave,
      });
      assert.equal(leitura.statusCode, 200);
    } finally {
      await limitada.close();
    }
  });

  it('that find the database locked answer 503 with Retry-After, and reads go on meanwhile', async () => {
    const path = t.app.db.name;
    const outra = new Database(path);
    // `BEGIN IMMEDIATE` takes SQLite's write lock at once, without waiting for a first write,
    // while other connections can still read.
    outra.prepare('BEGIN IMMEDIATE').run();
    try {
      const before = linhasGravaveis(t.app);
      // Records which side finishes first; the comma expressions below note the end and still pass
      // the response on.
      const ordem: string[] = [];
      // Not awaited here, so the reads start while this write is still waiting for the lock.
      const escrita = t.app
        .inject({
          method: 'POST',
          url: '/api/favoritos/favoritar',
          payload: { token: 't-trava', id: ev(2) },
          headers: chave,
        })
        .then((res) => (ordem.push('write'), res));
      const leituras = Promise.all(
        [
          '/api/estabelecimentos/categorias',
          '/api/favoritos/listar?token=t-trava',
          '/api/eventos/proximos?page=1',
        ].map((url) => t.app.inject({ url, headers: chave })),
      ).then((res) => (ordem.push('reads'), res));
      const [res, lidas] = await Promise.all([escrita, leituras]);
      assert.equal(res.statusCode, 503, res.body);
      assert.match(String(res.headers['retry-after']), /^\d+$/);
      assert.deepEqual(
        lidas.map((r) => r.statusCode),
        [200, 200, 200],
      );
      // The write was sent first, yet must finish last. A wait that blocked the thread would hold
      // back the reads and reverse this order.
      assert.deepEqual(ordem, ['reads', 'write'], 'the waiting write holds up no read');
      assert.deepEqual(linhasGravaveis(t.app), before);
      const verificar = await json(
        '/api/favoritos/verificar',
        JSON.stringify({ token: 't-trava', id: ev(2) }),
      );
      assert.equal(
        verificar.statusCode,
        200,
        'a check, which writes nothing it must, still answers',
      );
    } finally {
      // Runs even when an assertion fails, because a lock left in place would also make the final
      // write fail.
      outra.prepare('ROLLBACK').run();
      outra.close();
    }
    // The same request succeeds once the lock is gone, so the 503 came from the lock and was only
    // temporary.
    const depois = await json(
      '/api/favoritos/favoritar',
      JSON.stringify({ token: 't-trava', id: ev(2) }),
    );
    assert.equal(depois.statusCode, 200);
  });
});
