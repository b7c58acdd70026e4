// A production build of the app fixed to one content API, shared by `npm start` and the
// end-to-end setup. The build settings live in one generated source file of the checkout, so
// builds take turns, and the file is put back as it was so that other builds and test runs on the
// same checkout keep their own settings.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { ROOT } from '../server/settings';
import { finishBuild } from './finish-build';

export const GENERATED_SETTINGS = join(ROOT, 'src/app/build-settings.ts');
const LOCK = join(ROOT, '.e2e/build.lock');
const SETTINGS_NAMES = [
  'API_BASE_URL',
  'API_KEY',
  'MAP_SERVICE_URL',
  'MAP_API_KEY',
  'PUBLIC_APP_URL',
] as const;

/** The build's settings; without PUBLIC_APP_URL the shared addresses name the API's own host. */
export type BuildSettings = Record<
  Exclude<(typeof SETTINGS_NAMES)[number], 'PUBLIC_APP_URL'>,
  string
> & {
  PUBLIC_APP_URL?: string;
};

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Runs `work` while holding the checkout's build lock; a lock left by a dead process is taken over. */
export async function withBuildLock<T>(work: () => T): Promise<T> {
  mkdirSync(dirname(LOCK), { recursive: true });
  let told = false;
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(join(LOCK, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      let owner = NaN;
      try {
        owner = Number(readFileSync(join(LOCK, 'pid'), 'utf8'));
      } catch {
        // The owner is between creating the lock and writing its pid.
      }
      const stale = Number.isInteger(owner)
        ? !alive(owner)
        : Date.now() - statSync(LOCK).mtimeMs > 60_000;
      if (stale) {
        rmSync(LOCK, { recursive: true, force: true });
        continue;
      }
      if (!told) process.stdout.write('Waiting for another build of this checkout to finish…\n');
      told = true;
      await new Promise((done) => setTimeout(done, 500));
    }
  }
  try {
    return work();
  } finally {
    rmSync(LOCK, { recursive: true, force: true });
  }
}

function run(args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (result.status !== 0)
    throw new Error(`${args.join(' ')} failed (${result.status ?? result.signal})`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? jsFiles(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [join(dir, entry.name)]
        : [],
  );
}

/** Whether the built files in `outDir` carry every one of the settings' values. */
export function builtWith(outDir: string, settings: BuildSettings): boolean {
  if (!existsSync(outDir)) return false;
  const text = jsFiles(outDir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  const slash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
  return [
    slash(settings.API_BASE_URL),
    slash(settings.MAP_SERVICE_URL),
    settings.API_KEY,
    settings.MAP_API_KEY,
    ...(settings.PUBLIC_APP_URL ? [slash(settings.PUBLIC_APP_URL)] : []),
  ].every((value) => text.includes(JSON.stringify(value).slice(1, -1)));
}

/**
 * Builds the app into `outDir` (the CLI adds a browser/ folder there) or, without it, into www/,
 * with the given settings; the generated settings file is left as it was found.
 */
export async function productionBuild(settings: BuildSettings, outDir?: string): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PUBLIC_APP_URL: process.env.PUBLIC_APP_URL || new URL('/', settings.API_BASE_URL).href,
    ...settings,
  };
  const plain: NodeJS.ProcessEnv = { ...process.env };
  for (const name of SETTINGS_NAMES) delete plain[name];
  const ngBuild = join(ROOT, 'scripts/ng-build.mjs');
  await withBuildLock(() => {
    const before = existsSync(GENERATED_SETTINGS)
      ? readFileSync(GENERATED_SETTINGS, 'utf8')
      : undefined;
    try {
      for (let attempt = 1; ; attempt++) {
        run(['scripts/write-settings.mjs'], env);
        run([ngBuild, ...(outDir ? [`--output-path=${outDir}`] : [])], env);
        finishBuild(outDir ?? join(ROOT, 'www'), {
          apiBaseUrl: settings.API_BASE_URL,
          mapServiceUrl: settings.MAP_SERVICE_URL,
        });
        // Another build on this checkout may have rewritten the settings file meanwhile.
        if (builtWith(outDir ?? join(ROOT, 'www'), settings)) return;
        if (attempt === 2)
          throw new Error(
            `The build does not talk to ${settings.API_BASE_URL}: the settings file kept changing.`,
          );
        process.stdout.write('The build settings were changed during the build; building again…\n');
      }
    } finally {
      if (before === undefined) run(['scripts/write-settings.mjs'], plain);
      else if (
        !existsSync(GENERATED_SETTINGS) ||
        readFileSync(GENERATED_SETTINGS, 'utf8') !== before
      )
        writeFileSync(GENERATED_SETTINGS, before);
    }
  });
}
