import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { appSettings, defineArgument, settingsFromEnv } from '../build-settings';

describe('build settings', () => {
  it('default to the stand-in server and add the missing slash', () => {
    const app = appSettings(settingsFromEnv({ API_BASE_URL: 'https://conteudo.example.com/app' }));
    assert.equal(app.apiBaseUrl, 'https://conteudo.example.com/app/');
    assert.equal(app.mapServiceUrl, 'http://localhost:8100/');
  });

  for (const [value, message] of [
    ['conteudo.example.com/app/', /absolute URL/],
    ['ftp://conteudo.example.com/', /http or https/],
  ] as const)
    it(`refuse API_BASE_URL ${value}`, () => {
      assert.throws(() => appSettings(settingsFromEnv({ API_BASE_URL: value })), message);
    });

  it('reach the bundle as one JSON value, whatever characters a key holds', () => {
    const app = appSettings(settingsFromEnv({ API_KEY: `a"b'c d$e\\f` }));
    const argument = defineArgument(app);
    const prefix = '--define=RT_BUILD_SETTINGS=';
    assert.ok(argument.startsWith(prefix));
    assert.deepEqual(JSON.parse(argument.slice(prefix.length)), app);
  });
});
