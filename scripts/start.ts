// `npm start`: builds the app when its build is missing or older than its sources, then serves the
// app, the content API and the map from one server.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../server/main';
import { ROOT, settingsFromEnv } from '../server/settings';
import { builtWith, productionBuild } from './app-build';
import type { BuildSettings } from './build-settings';

const WWW = join(ROOT, 'www');
// Records what the build in www/ talks to; keys only as a digest, since www/ is served.
const STAMP = join(WWW, '.build-settings.json');

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (max, name) => Math.max(max, newest(join(path, name))),
    stat.mtimeMs,
  );
}

function stampOf(settings: BuildSettings): Record<string, string> {
  const keys = createHash('sha256')
    .update(`${settings.API_KEY}\n${settings.MAP_API_KEY}`)
    .digest('hex');
  return {
    API_BASE_URL: settings.API_BASE_URL,
    MAP_SERVICE_URL: settings.MAP_SERVICE_URL,
    PUBLIC_APP_URL: settings.PUBLIC_APP_URL ?? '',
    MAP_STYLE_URL: settings.MAP_STYLE_URL ?? '',
    keys,
  };
}

function buildNeeded(build: BuildSettings): string | null {
  const index = join(WWW, 'index.html');
  if (!existsSync(index)) return 'no build in www/';
  const sources = Math.max(
    ...[
      'src',
      'public',
      'angular.json',
      'tsconfig.json',
      'tsconfig.app.json',
      'package-lock.json',
      'config/development.json',
    ]
      .map((p) => join(ROOT, p))
      .filter(existsSync)
      .map(newest),
  );
  if (sources > statSync(index).mtimeMs) return 'the sources changed since the last build';
  let built: Record<string, string> | undefined;
  try {
    built = JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    // A build made by `npm run build` has no stamp: its files tell what it talks to.
  }
  const same = built
    ? Object.entries(stampOf(build)).every(([k, v]) => built[k] === v)
    : builtWith(WWW, build);
  return same ? null : 'the build in www/ talks to another server';
}

async function main() {
  const settings = settingsFromEnv();
  // The app is built to talk to this very server unless told otherwise.
  const build: BuildSettings = {
    API_BASE_URL: process.env.API_BASE_URL || `${settings.publicUrl}/api/`,
    MAP_SERVICE_URL: process.env.MAP_SERVICE_URL || `${settings.publicUrl}/`,
    API_KEY: settings.apiKey,
    MAP_API_KEY: settings.mapApiKey,
    PUBLIC_APP_URL: process.env.PUBLIC_APP_URL || `${settings.publicUrl}/`,
    MAP_STYLE_URL: process.env.MAP_STYLE_URL || undefined,
  };
  const reason = buildNeeded(build);
  if (reason) {
    process.stdout.write(`Building the app (${reason})…\n`);
    try {
      await productionBuild(build);
    } catch (error) {
      process.stderr.write(
        `The app build failed (${error instanceof Error ? error.message : String(error)}); see the messages above.\n`,
      );
      process.exit(1);
    }
    writeFileSync(STAMP, JSON.stringify(stampOf(build)));
  }
  const { url } = await startServer(settings, WWW);
  process.stdout.write(
    `\nRota Tarvela is running: open ${url}\n(API at ${url}api/, map at ${url}maps/; Ctrl+C stops)\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
