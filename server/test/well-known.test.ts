/*
 * Tests the two well-known files that tie web links to the installed app, and the settings behind
 * them. One app, built with a certificate and a team id, serves the first two tests; the test for
 * empty settings builds and closes its own. The last cases need no app, because `ligacoesFromEnv`
 * itself throws on malformed values.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ligacoesFromEnv } from '../settings';
import { criarApp, type TestApp } from './support';

/**
 * Thirty-two hex pairs, from 00 up to 1f, in lower case so that the upper-case value expected
 * below shows the conversion.
 */
const CERT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

describe('the files that let links open the installed app', () => {
  let t: TestApp;
  before(async () => {
    t = await criarApp({
      ligacoes: ligacoesFromEnv({ ANDROID_CERT_SHA256: CERT, IOS_TEAM_ID: 'AB12CD34EF' }),
    });
  });
  after(() => t.close());

  it('assetlinks.json names the package and its certificate, with no key asked', async () => {
    const res = await t.app.inject({ url: '/.well-known/assetlinks.json' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    assert.deepEqual(res.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'br.tarvela.rota',
          sha256_cert_fingerprints: [CERT.toUpperCase()],
        },
      },
    ]);
  });

  it('apple-app-site-association is JSON for team and app, leaving the server paths out', async () => {
    const res = await t.app.inject({ url: '/.well-known/apple-app-site-association' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    const [detalhe] = res.json().applinks.details;
    assert.deepEqual(detalhe.appIDs, ['AB12CD34EF.br.tarvela.rota']);
    assert.deepEqual(detalhe.components.at(-1), { '/': '*' });
    assert.ok(
      detalhe.components.some(
        (c: { '/': string; exclude?: boolean }) => c['/'] === '/api/*' && c.exclude,
      ),
    );
  });

  it('without certificate or team the files associate nothing', async () => {
    const vazio = await criarApp({ ligacoes: ligacoesFromEnv({}) });
    try {
      assert.deepEqual(
        (await vazio.app.inject({ url: '/.well-known/assetlinks.json' })).json(),
        [],
      );
      const aasa = await vazio.app.inject({ url: '/.well-known/apple-app-site-association' });
      assert.deepEqual(aasa.json(), { applinks: { details: [] } });
    } finally {
      await vazio.close();
    }
  });

  // Each row sets one variable, and the loop registers one test per row while the suite is being
  // defined.
  for (const [nome, env] of [
    ['a fingerprint that is not SHA-256', { ANDROID_CERT_SHA256: 'AB:CD' }],
    ['a team id of the wrong length', { IOS_TEAM_ID: 'ABC' }],
    ['an app id with a space', { APP_ID: 'br.tarvela rota' }],
  ] as const)
    it(`refuses ${nome} at start`, () => {
      assert.throws(() => ligacoesFromEnv(env), /must/);
    });
});
