/*
 * Follows the environment's variables through `settingsFromEnv` and `appSettings` to the argument
 * that carries them into the bundle. The cases cover the defaults, the addresses derived from
 * other addresses, the values refused with an error, and the encoding of the result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSettings, defineArgument, settingsFromEnv } from '../build-settings';

describe('build settings', () => {
  it('default to the stand-in server and add the missing slash', () => {
    const app = appSettings(settingsFromEnv({ API_BASE_URL: 'https://conteudo.example.com/app' }));
    assert.equal(app.apiBaseUrl, 'https://conteudo.example.com/app/');
    assert.equal(app.mapServiceUrl, 'http://localhost:8100/');
  });

  it('name the published guide by the API host unless PUBLIC_APP_URL is given', () => {
    assert.equal(appSettings(settingsFromEnv({})).publicAppUrl, 'http://localhost:8100/');
    // A blank PUBLIC_APP_URL counts as not given, and the fallback is the API's origin alone: the
    // path `/app/` is dropped.
    const env = { API_BASE_URL: 'https://conteudo.example.com/app/', PUBLIC_APP_URL: '' };
    assert.equal(appSettings(settingsFromEnv(env)).publicAppUrl, 'https://conteudo.example.com/');
    const given = settingsFromEnv({ ...env, PUBLIC_APP_URL: 'https://guia.example.com' });
    assert.equal(appSettings(given).publicAppUrl, 'https://guia.example.com/');
  });

  it("take the map's style from the map service's host unless MAP_STYLE_URL is given", () => {
    const env = { MAP_SERVICE_URL: 'https://mapas.example.com' };
    assert.equal(
      appSettings(settingsFromEnv(env)).mapStyleUrl,
      'https://mapas.example.com/maps/style.json',
    );
    const given = { ...env, MAP_STYLE_URL: 'https://tiles.example.com/claro.json' };
    assert.equal(appSettings(settingsFromEnv(given)).mapStyleUrl, given.MAP_STYLE_URL);
    // A relative style address is refused, not resolved against the map service's host.
    assert.throws(
      () => appSettings(settingsFromEnv({ MAP_STYLE_URL: 'tiles/claro.json' })),
      /MAP_STYLE_URL must be an absolute URL/,
    );
  });

  for (const [value, message] of [
    ['conteudo.example.com/app/', /absolute URL/],
    ['ftp://conteudo.example.com/', /http or https/],
  ] as const)
    it(`refuse API_BASE_URL ${value}`, () => {
      // The first value has no scheme and fails as a URL; the second is a valid URL whose scheme
      // is not accepted.
      assert.throws(() => appSettings(settingsFromEnv({ API_BASE_URL: value })), message);
    });

  it('reach the bundle as one JSON value, whatever characters a key holds', () => {
    // Quotes, a space, a dollar sign and a backslash would each break a value pasted in unescaped;
    // parsing the argument back must give equal settings.
    const app = appSettings(settingsFromEnv({ API_KEY: `a"b'c d$e\\f` }));
    const argument = defineArgument(app);
    const prefix = '--define=RT_BUILD_SETTINGS=';
    assert.ok(argument.startsWith(prefix));
    assert.deepEqual(JSON.parse(argument.slice(prefix.length)), app);
  });
});
