/*
 * Checks how the TRUST_PROXY text becomes a proxy setting and what that setting does to the client
 * address a request is given. The first test exercises the parser alone; the others feed its
 * result to a fresh app and inject requests with a chosen socket address and X-Forwarded-For
 * header. The last one follows the resolved address into the write limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { confiarEm, settingsFromEnv } from '../settings';
import { criarApp, ev, KEY } from './support';

const CDN = '10.0.0.5';

describe('TRUST_PROXY', () => {
  it('reads a count, "true", addresses and ranges, and refuses anything else', () => {
    const casos: [string | undefined, unknown][] = [
      [undefined, false],
      ['', false],
      ['false', false],
      ['0', false],
      ['1', 1],
      ['2', 2],
      ['true', true],
      ['10.0.0.5', '10.0.0.5'],
      [' 10.0.0.0/8 , ::1 ', '10.0.0.0/8,::1'],
      ['loopback,203.0.113.0/24', 'loopback,203.0.113.0/24'],
    ];
    for (const [texto, esperado] of casos) assert.deepEqual(confiarEm(texto), esperado, texto);
    // A whole number is not enough: 33 is refused while 1 and 2 pass. The trailing comma in the
    // last text leaves an empty entry, which is refused too.
    for (const errado of ['yes', '1.5', '-1', '33', 'proxy.example.com', '10.0.0.5,'])
      assert.throws(() => settingsFromEnv({ TRUST_PROXY: errado }), /TRUST_PROXY/, errado);
  });

  it('believes of X-Forwarded-For only what the setting trusts', async () => {
    // setting, the address the request came from, X-Forwarded-For, the client's address taken
    const casos: [string, string, string, string][] = [
      ['', CDN, '203.0.113.7', CDN],
      ['1', CDN, '203.0.113.7', '203.0.113.7'],
      // A client writing its own header is one hop further away, where no one believes it.
      ['1', CDN, '6.6.6.6, 203.0.113.7', '203.0.113.7'],
      ['2', CDN, '6.6.6.6, 203.0.113.7, 10.0.0.9', '203.0.113.7'],
      ['10.0.0.5', CDN, '6.6.6.6, 203.0.113.7', '203.0.113.7'],
      ['10.0.0.5', '10.0.0.6', '203.0.113.7', '10.0.0.6'],
      ['10.0.0.0/8,127.0.0.1', '127.0.0.1', '6.6.6.6, 203.0.113.7, 10.1.2.3', '203.0.113.7'],
      // "true" believes the whole header: only for a proxy that overwrites it.
      ['true', CDN, '6.6.6.6, 203.0.113.7', '6.6.6.6'],
    ];
    for (const [setting, remoteAddress, xff, esperado] of casos) {
      const t = await criarApp({
        trustProxy: settingsFromEnv({ TRUST_PROXY: setting }).trustProxy,
      });
      try {
        // Fastify takes no new routes once it is ready, and the first inject makes it ready, so
        // this probe is added before it.
        t.app.get('/quem', async (request) => ({ ip: request.ip }));
        const res = await t.app.inject({
          url: '/quem',
          remoteAddress,
          headers: { 'x-forwarded-for': xff },
        });
        assert.equal(res.json().ip, esperado, `${setting} ${remoteAddress} ${xff}`);
      } finally {
        await t.close();
      }
    }
  });

  it('as a count gives each client behind a CDN its own write limit', async () => {
    const t = await criarApp({
      trustProxy: settingsFromEnv({ TRUST_PROXY: '1' }).trustProxy,
      writeRate: { max: 1, windowMs: 60_000 },
    });
    try {
      const favoritar = (cliente: string) =>
        t.app.inject({
          method: 'POST',
          url: '/api/favoritos/favoritar',
          remoteAddress: CDN,
          headers: { 'x-api-key': KEY, 'x-forwarded-for': cliente },
          payload: { token: `tok-${cliente}`, id: ev(1) },
        });
      // All three requests share the CDN's socket address. With one write a minute, the second
      // passes only because its forwarded address differs; the third repeats the first client and
      // gets 429.
      assert.equal((await favoritar('203.0.113.7')).statusCode, 200);
      assert.equal((await favoritar('198.51.100.2')).statusCode, 200);
      assert.equal((await favoritar('203.0.113.7')).statusCode, 429);
    } finally {
      await t.close();
    }
  });
});
