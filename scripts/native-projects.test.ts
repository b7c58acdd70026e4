// The native projects: what they declare for links and the apps the guide checks for, and what
// `npx cap sync` leaves of them and of the web folder it copies in.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ROOT } from '../server/settings';
import { nativeBuildProblem, policyOrigins, refusedAddresses } from './native-web';

/**
 * Relative paths, because `checkDeclarations` joins them to the checkout's root in one test and to
 * the synced copy in another.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';
const ENTITLEMENTS = 'ios/App/App/App.entitlements';

/** The identifiers the app's code asks the phone about: `android: '…'`, `identificador: '…'`. */
function identificadores(): { android: string[]; ios: string[] } {
  // The sources are searched as text, not imported, so an identifier counts only when written with
  // this key, spacing and single quotes.
  const code = ['src/providers/external-actions.ts', 'src/platform/navigation-launcher.adapter.ts']
    .map((file) => readFileSync(join(ROOT, file), 'utf8'))
    .join('\n');
  const android = [...code.matchAll(/android: '([\w.]+)'/g)].map((m) => m[1]);
  const todos = [...code.matchAll(/(?:ios|identificador): '([^']+)'/g)].map((m) => m[1]);
  return {
    android: [...android, ...todos.filter((id) => !id.includes(':'))],
    ios: todos.filter((id) => id.endsWith('://')).map((id) => id.slice(0, -3)),
  };
}

/**
 * Run on the checkout and again on the copy after a sync, so that whatever the sync rewrites is
 * held to the same declarations.
 */
function checkDeclarations(dir: string): void {
  const manifest = readFileSync(join(dir, MANIFEST), 'utf8');
  // A missing block becomes empty text, so the failure names the first package not listed instead
  // of being a type error.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const { android, ios } = identificadores();
  // Without this floor, a pattern that stopped matching the sources would leave the loops below
  // with nothing to check, and they would pass.
  assert.ok(android.length >= 5 && ios.length >= 5, 'the app checks for the social and map apps');
  for (const pacote of android)
    assert.ok(
      queries.includes(`<package android:name="${pacote}" />`),
      `<queries> lists ${pacote}`,
    );
  // The lazy match stops at the first closing tag, so the action, category, scheme and host must
  // all stand in this one filter, not scattered over the manifest.
  const links = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(
    manifest,
  )?.[1];
  assert.ok(links, 'an auto-verified intent filter for the links');
  assert.match(links, /android\.intent\.action\.VIEW/);
  assert.match(links, /android\.intent\.category\.BROWSABLE/);
  assert.match(links, /<data android:scheme="https" \/>/);
  // The placeholder itself must be in the manifest, not a host name; Gradle fills it in when the
  // app is built.
  assert.match(links, /<data android:host="\$\{appLinksHost\}" \/>/);
  assert.match(manifest, /android:allowBackup="false"/);
  // "Perto de mim" needs the position; an approximate one sorts places well enough.
  assert.match(
    manifest,
    /<uses-permission android:name="android\.permission\.ACCESS_COARSE_LOCATION" \/>/,
  );
  assert.doesNotMatch(manifest, /ACCESS_FINE_LOCATION|ACCESS_BACKGROUND_LOCATION/);
  assert.match(manifest, /android:dataExtractionRules="@xml\/data_extraction_rules"/);

  const plist = readFileSync(join(dir, PLIST), 'utf8');
  const esquemas =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  // The plist lists bare scheme names, which is why `identificadores` cut the `://`.
  for (const esquema of ios)
    assert.ok(esquemas.includes(`<string>${esquema}</string>`), `the plist lists ${esquema}`);
  // At least one character is required between the tags, so an empty text fails the next assertion
  // just as a missing key does.
  const motivo = /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>([^<]+)<\/string>/.exec(
    plist,
  )?.[1];
  assert.ok(motivo, 'iOS is told why the guide asks for the position');
  assert.match(motivo, /Perto de mim/, 'in the words the visitor taps');
  assert.match(motivo, /localização/, 'in Portuguese');
  // The prefix covers both the "always" key and the "always and when in use" key.
  assert.doesNotMatch(plist, /NSLocationAlways/, 'never in the background');
  assert.match(
    readFileSync(join(dir, ENTITLEMENTS), 'utf8'),
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:\$\(APP_LINKS_HOST\)<\/string>/,
  );
}

describe('the native projects', () => {
  it('declare the app links, the apps the guide checks for, no backup, and the position on demand', () => {
    checkDeclarations(ROOT);
  });
});

describe('a build for the installed app', () => {
  for (const [address, refused] of [
    ['https://conteudo.example.com/api/', false],
    ['http://localhost:8100/api/', false],
    ['http://127.0.0.1:4000/', false],
    ['http://[::1]:8100/', false],
    ['http://192.168.0.7:8100/api/', true],
    ['http://conteudo.example.com/', true],
  ] as const)
    it(`${refused ? 'refuses' : 'takes'} ${address}`, () => {
      assert.deepEqual(refusedAddresses([address]), refused ? [address] : []);
    });

  it('reads the addresses of the built policy and of the environment', () => {
    const html = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; img-src 'self' data: http://10.0.0.2:8100 https://maps.example.com; connect-src 'self' http://10.0.0.2:8100">`;
    assert.deepEqual(policyOrigins(html), ['http://10.0.0.2:8100', 'https://maps.example.com']);
    const dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-web-'));
    try {
      writeFileSync(join(dir, 'index.html'), html);
      // The environment passed in is empty, so only the page can cause this refusal.
      assert.match(nativeBuildProblem(dir, {}) ?? '', /cannot use http:\/\/10\.0\.0\.2:8100/);
      writeFileSync(join(dir, 'index.html'), '<html></html>');
      assert.equal(nativeBuildProblem(dir, {}), undefined);
      // The page now has no policy, so the refusal can come only from the environment's address.
      assert.match(
        nativeBuildProblem(dir, { PUBLIC_APP_URL: 'http://guia.example.com/' }) ?? '',
        /guia\.example\.com/,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// Both tests share one temporary copy; `web` replaces its www folder before `sync` runs the real
// Capacitor command there.
describe('npx cap sync', { timeout: 120_000 }, () => {
  // A copy of the project's native side, so that the checkout's own folders stay as they are.
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'rota-tarvela-cap-'));
    for (const name of ['android', 'ios'])
      cpSync(join(ROOT, name), join(dir, name), {
        recursive: true,
        // Folders named exactly public, build or .gradle are left out with all they hold, while a
        // file such as `build.gradle` is kept. What the test later finds in a public folder was
        // therefore put there by the sync.
        filter: (src) => !/[\\/](public|build|\.gradle)$/.test(src),
      });
    for (const name of ['capacitor.config.ts', 'package.json', 'tsconfig.json'])
      cpSync(join(ROOT, name), join(dir, name));
    mkdirSync(join(dir, 'scripts'));
    // The copied package.json's hooks run this script from the copy; it imports nothing but Node's
    // own modules, so no other script has to come along.
    cpSync(join(ROOT, 'scripts/native-web.ts'), join(dir, 'scripts/native-web.ts'));
    // A link spares copying the packages, and the recursive removal in `after` deletes the link,
    // not the folder it points to.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Builds the smallest web folder with something to keep and something to prune: `evento` holds
  // nothing but an index.html, which is how `pruneNativeWeb` recognizes an entry page.
  function web(policy: string): void {
    const www = join(dir, 'www');
    rmSync(www, { recursive: true, force: true });
    mkdirSync(join(www, 'evento'), { recursive: true });
    mkdirSync(join(www, 'assets/imgs'), { recursive: true });
    const index = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${policy}"><rt-root></rt-root>`;
    writeFileSync(join(www, 'index.html'), index);
    writeFileSync(join(www, 'evento/index.html'), index);
    writeFileSync(join(www, 'main-ABC.js'), 'void 0;');
    writeFileSync(join(www, 'main-ABC.js.br'), 'x');
    writeFileSync(join(www, 'ngsw.json'), '{}');
    writeFileSync(join(www, 'assets/imgs/imagem-default.png'), 'png');
  }

  function sync() {
    // Node runs the installed command directly, and the project's .bin folder comes first in PATH
    // so that the hooks find their tools. The three addresses override the caller's, which would
    // otherwise enter the check.
    return spawnSync(
      process.execPath,
      [join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'],
      {
        cwd: dir,
        encoding: 'utf8',
        env: {
          ...process.env,
          PATH: `${join(ROOT, 'node_modules/.bin')}:${process.env.PATH ?? ''}`,
          API_BASE_URL: '',
          MAP_SERVICE_URL: '',
          PUBLIC_APP_URL: '',
        },
      },
    );
  }

  it('works offline, keeps the declarations and leaves the web-server-only files out', () => {
    // An http: address on localhost passes the check, so the sync goes on to copy and prune.
    web("default-src 'self'; connect-src 'self' http://localhost:8100");
    const result = sync();
    assert.equal(result.status, 0, result.stderr + result.stdout);
    checkDeclarations(dir);
    for (const copia of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      const at = (path: string) => existsSync(join(dir, copia, path));
      assert.ok(at('index.html') && at('main-ABC.js') && at('assets/imgs/imagem-default.png'));
      assert.ok(!at('evento') && !at('main-ABC.js.br') && !at('ngsw.json'), `${copia} is pruned`);
    }
  });

  it('refuses a build that talks plain http: to another host, saying why', () => {
    web("default-src 'self'; connect-src 'self' http://192.168.0.7:8100");
    const result = sync();
    // The check hook exits with 1 before the copy, and `cap sync` stops on a failed hook.
    assert.notEqual(result.status, 0);
    assert.match(result.stderr + result.stdout, /cannot use http:\/\/192\.168\.0\.7:8100/);
  });
});
