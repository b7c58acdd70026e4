// The one way the app is built for production, shared by `npm run build`, `npm start`, the
// end-to-end setup and the benchmarks. The settings go into the bundle through `ng build
// --define`: nothing is written into src/, so builds of one checkout may run side by side.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../server/settings';
import { appSettings, type BuildSettings, defineArgument, settingsFromEnv } from './build-settings';
import { finishBuild } from './finish-build';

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
  const app = appSettings(settings);
  return [
    app.apiBaseUrl,
    app.mapServiceUrl,
    app.apiKey,
    app.mapApiKey,
    app.publicAppUrl,
    app.mapStyleUrl,
  ].every((value) => text.includes(JSON.stringify(value).slice(1, -1)));
}

/**
 * Builds the app into `outDir` (the CLI adds a browser/ folder there) or, without it, into www/,
 * with the given settings, then finishes the build (policy, entry pages, compressed copies).
 */
export async function productionBuild(settings: BuildSettings, outDir?: string): Promise<void> {
  const app = appSettings(settings);
  const args = [
    join(ROOT, 'scripts/ng-build.mjs'),
    defineArgument(app),
    // The entry pages are made from the build's account of its files.
    '--stats-json',
    ...(outDir ? [`--output-path=${outDir}`] : []),
  ];
  const result = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`ng build failed (${result.status ?? result.signal})`);
  finishBuild(outDir ?? join(ROOT, 'www'), app);
}

if (require.main === module) {
  productionBuild(settingsFromEnv()).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
