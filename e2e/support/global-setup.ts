// One production build of the app for the test server's address, then the stand-in server on that
// address with a fresh database. E2E_SKIP_BUILD=1 reuses the last build when its port is free.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { buildApp } from '../../server/app';
import { developmentDefaults, ROOT } from '../../server/settings';

// E2E_OUT lets several people's runs on one checkout keep their builds apart.
const OUT = resolve(ROOT, process.env.E2E_OUT || '.e2e/www');
const STAMP = `${OUT}.json`;
const BUILD_LOCK = join(ROOT, '.e2e/build.lock');
const HOST = '127.0.0.1';

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Where the build put index.html: the CLI's --output-path adds a browser/ folder. */
function appDir(): string | undefined {
  return [OUT, join(OUT, 'browser')].find((dir) => existsSync(join(dir, 'index.html')));
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv) {
  const result = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

/** The generated settings file is shared by every build on this checkout: one build at a time. */
async function withBuildLock(work: () => void) {
  mkdirSync(dirname(BUILD_LOCK), { recursive: true });
  for (;;) {
    try {
      mkdirSync(BUILD_LOCK);
      break;
    } catch {
      await new Promise((done) => setTimeout(done, 500));
    }
  }
  try {
    work();
  } finally {
    rmSync(BUILD_LOCK, { recursive: true, force: true });
  }
}

function build(port: number) {
  const base = `http://${HOST}:${port}`;
  const env = { ...process.env, API_BASE_URL: `${base}/api/`, MAP_SERVICE_URL: `${base}/` };
  process.stdout.write(`Building the app for ${base} into .e2e/www…\n`);
  try {
    run(process.execPath, ['scripts/write-settings.mjs'], env);
    run(process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build', `--output-path=${OUT}`], env);
  } finally {
    // The generated settings are shared with everyone's dev builds: put the defaults back.
    const plain = { ...process.env };
    for (const name of ['API_BASE_URL', 'API_KEY', 'MAP_SERVICE_URL', 'MAP_API_KEY']) delete plain[name];
    run(process.execPath, ['scripts/write-settings.mjs'], plain);
  }
  mkdirSync(dirname(STAMP), { recursive: true });
  writeFileSync(STAMP, JSON.stringify({ port }));
}

async function choosePort(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD === '1' && appDir()) {
    try {
      const { port } = JSON.parse(readFileSync(STAMP, 'utf8')) as { port: number };
      if (await portFree(port)) return port;
      process.stdout.write(`Port ${port} of the last build is taken; building again.\n`);
    } catch {
      // no stamp: build
    }
  }
  const port = await freePort();
  await withBuildLock(() => build(port));
  return port;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await choosePort();
  const dir = appDir();
  if (!dir) throw new Error('The app build left no index.html in .e2e/www');
  const dataDir = mkdtempSync(join(tmpdir(), 'rota-tarvela-e2e-'));
  const defaults = developmentDefaults();
  const base = `http://${HOST}:${port}`;
  const app = await buildApp({
    dbPath: join(dataDir, 'guia.sqlite'),
    apiKey: process.env.API_KEY || defaults.apiKey,
    mapApiKey: process.env.MAP_API_KEY || defaults.mapApiKey,
    publicUrl: base,
    staticDir: dir,
  });
  await app.listen({ host: HOST, port });
  process.env.E2E_BASE_URL = base;
  return async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
