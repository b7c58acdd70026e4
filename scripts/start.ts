// `npm start`: builds the app when its build is missing or older than its sources, then serves the
// app, the content API and the map from one server.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startServer } from '../server/main';
import { ROOT, settingsFromEnv } from '../server/settings';

const WWW = join(ROOT, 'www');
const STAMP = join(WWW, '.build-settings.json');
const GENERATED = join(ROOT, 'src/app/build-settings.ts');

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return path === GENERATED ? 0 : stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

function buildNeeded(wanted: Record<string, string>): string | null {
  const index = join(WWW, 'index.html');
  if (!existsSync(index)) return 'no build in www/';
  const sources = Math.max(
    ...['src', 'public', 'angular.json', 'config/development.json'].map((p) => join(ROOT, p)).filter(existsSync).map(newest),
  );
  if (sources > statSync(index).mtimeMs) return 'the sources changed since the last build';
  let built: Record<string, string> = {};
  try {
    built = JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    // A build made by `npm run build` talks to the development defaults.
  }
  if (Object.entries(wanted).some(([k, v]) => (built[k] ?? '') !== v)) return 'the build talks to another server';
  return null;
}

async function main() {
  const settings = settingsFromEnv();
  // The app is built to talk to this very server unless told otherwise.
  const env = {
    API_BASE_URL: process.env.API_BASE_URL || `${settings.publicUrl}/api/`,
    MAP_SERVICE_URL: process.env.MAP_SERVICE_URL || `${settings.publicUrl}/`,
    API_KEY: settings.apiKey,
    MAP_API_KEY: settings.mapApiKey,
  };
  const wanted = { API_BASE_URL: env.API_BASE_URL, MAP_SERVICE_URL: env.MAP_SERVICE_URL };
  const reason = buildNeeded(wanted);
  if (reason) {
    process.stdout.write(`Building the app (${reason})…\n`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const result = spawnSync(npm, ['run', 'build'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
    if (result.status !== 0) {
      process.stderr.write('The app build failed; see the messages above.\n');
      process.exit(result.status ?? 1);
    }
    writeFileSync(STAMP, JSON.stringify(wanted));
  }
  const { url } = await startServer(settings, WWW);
  process.stdout.write(`\nRota Tarvela is running: open ${url}\n(API at ${url}api/, map at ${url}maps/; Ctrl+C stops)\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
