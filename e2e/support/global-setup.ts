// One production build of the app for the test server's address, then the stand-in server on that
// address with a fresh database. E2E_SKIP_BUILD=1 reuses the last build when its port is free.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { productionBuild } from '../../scripts/app-build';
import { buildApp } from '../../server/app';
import { developmentDefaults, ROOT } from '../../server/settings';
import { portFree } from '../../scripts/ports';
import { builtAppDir } from '../../scripts/app-dir';

// E2E_OUT lets several people's runs on one checkout keep their builds apart.
const OUT = resolve(ROOT, process.env.E2E_OUT || '.e2e/www');
const STAMP = `${OUT}.json`;
const HOST = '127.0.0.1';

/** A free port, held until `release` so that nothing else takes it while the app builds. */
function reservePort(): Promise<{ port: number; release: () => Promise<void> }> {
  return new Promise((resolve, reject) => {
    const holder = createServer();
    holder.once('error', reject);
    holder.listen(0, HOST, () => {
      const address = holder.address();
      if (typeof address !== 'object' || !address) return reject(new Error('no port'));
      resolve({
        port: address.port,
        release: () => new Promise((done) => holder.close(() => done())),
      });
    });
  });
}

const appDir = () => builtAppDir(OUT);

/** The keys the test server expects; the build sends the same. */
function keys() {
  const defaults = developmentDefaults();
  return {
    apiKey: process.env.API_KEY || defaults.apiKey,
    mapApiKey: process.env.MAP_API_KEY || defaults.mapApiKey,
  };
}

async function build(port: number) {
  const base = `http://${HOST}:${port}`;
  process.stdout.write(`Building the app for ${base} into ${relative(ROOT, OUT)}…\n`);
  const { apiKey, mapApiKey } = keys();
  await productionBuild(
    {
      API_BASE_URL: `${base}/api/`,
      MAP_SERVICE_URL: `${base}/`,
      API_KEY: apiKey,
      MAP_API_KEY: mapApiKey,
      PUBLIC_APP_URL: `${base}/`,
    },
    OUT,
  );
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
  const { port, release } = await reservePort();
  try {
    await build(port);
  } finally {
    await release();
  }
  return port;
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await choosePort();
  const dir = appDir();
  if (!dir) throw new Error(`The app build left no index.html in ${relative(ROOT, OUT)}`);
  const dataDir = mkdtempSync(join(tmpdir(), 'rota-tarvela-e2e-'));
  const base = `http://${HOST}:${port}`;
  const app = await buildApp({
    dbPath: join(dataDir, 'guia.sqlite'),
    ...keys(),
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
