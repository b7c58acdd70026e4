// Writes, for every screen with an address of its own, an entry page `<segment>/index.html`: the
// app's index.html plus a modulepreload link for each file of that screen's code. A deep link
// (a shared place list, a news item) otherwise discovers those files one level of imports at a
// time — the app's code, then the screen's, then what the screen's code imports — and a phone
// waits a network round trip for each level before it can draw the screen. Static hosts answer
// `/estabelecimentos` with `estabelecimentos/index.html`; the stand-in server does the same.
//
// The screens come from the app's page registry, their files from the build's own account of
// what it wrote (`ng build --stats-json`): a screen whose code the build does not name stops the
// build, so no entry page goes missing unnoticed. Runs after the policy is written
// (scripts/finish-build.ts), so the entry pages carry it too. Every page, index.html among them,
// also preloads the files the shell fetches as it connects (`SHELL_IMPORTERS`).
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT } from '../server/settings';
import { builtAppDir } from './app-dir';
import { withIndexHash } from './write-csp';

interface Import {
  path: string;
  kind: string;
}

/** What `--stats-json` says of the sources and built files (esbuild's metafile), as far as it is read here. */
export interface BuildStats {
  inputs?: Record<string, { imports?: Import[] }>;
  outputs: Record<
    string,
    { inputs?: Record<string, unknown>; imports?: Import[]; exports?: string[] }
  >;
}

/**
 * The framework's elements of the shell that fetch code of their own as they connect, before the
 * first screen is painted: the stack's outlet its back-swipe gesture, the side menu its swipe
 * gesture. Fetched by the start-up code, each file is found only once that code has run, a
 * round trip after it; preloaded by the page, it arrives beside the start-up files.
 */
export const SHELL_IMPORTERS = [
  'node_modules/@ionic/core/components/ion-router-outlet.js',
  'node_modules/@ionic/core/components/ion-menu.js',
];

/** The address segments of the app's page registry, read from the registry itself. */
export function registrySegments(): string[] {
  // Loaded at run time, so that the app's sources stay out of the scripts' type check.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const registry = require(join(ROOT, 'src/app/page-registry.ts')) as {
    PAGE_REGISTRY: Record<string, { segment: string }>;
  };
  return Object.values(registry.PAGE_REGISTRY).map((page) => page.segment);
}

/** A screen's code, named by its folder as the registry has it. */
export const pageSource = (segment: string) => `src/pages/${segment}/${segment}.page.ts`;

function staticImports(stats: BuildStats, file: string): string[] {
  return (stats.outputs[file]?.imports ?? [])
    .filter((i) => i.kind === 'import-statement')
    .map((i) => i.path);
}

/** `roots` and every file they import statically, level by level. */
function closure(stats: BuildStats, roots: readonly string[], skip: ReadonlySet<string>) {
  const found: string[] = [];
  const queue = [...roots];
  while (queue.length) {
    const file = queue.shift()!;
    if (found.includes(file) || skip.has(file)) continue;
    found.push(file);
    queue.push(...staticImports(stats, file));
  }
  return found;
}

/** The names a source module exports, read from its (already built) text. */
export function sourceExports(source: string): string[] {
  const text = readFileSync(join(ROOT, source), 'utf8');
  return [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) =>
    m[1].split(',').map((name) =>
      name
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    ),
  );
}

/**
 * The files the `importers` fetch with `import()` as they connect, beside the start-up files
 * (`startUp`) that hold them. A module the start-up files hold already is still fetched through a
 * file of its own, which only passes on its exports (it has no sources and imports only start-up
 * files); that file is found by those exports. An importer, or an import, the build does not
 * account for stops the build: a change of the framework's files must not silently cost the
 * round trips again.
 */
export function startUpImports(
  stats: BuildStats,
  importers: readonly string[],
  startUp: readonly string[],
  exportsOf: (source: string) => string[] = sourceExports,
): string[] {
  const loaded = new Set(closure(stats, startUp, new Set()));
  const files: string[] = [];
  for (const importer of importers) {
    const imports = stats.inputs?.[importer]?.imports;
    if (!imports) throw new Error(`The build does not name ${importer}`);
    for (const { path } of imports.filter((i) => i.kind === 'dynamic-import')) {
      const holders = Object.keys(stats.outputs).filter(
        (file) => file.endsWith('.js') && path in (stats.outputs[file].inputs ?? {}),
      );
      let found = holders.filter((file) => !loaded.has(file));
      if (holders.length && !found.length) {
        const names = new Set(exportsOf(path));
        found = Object.keys(stats.outputs).filter((file) => {
          const { inputs = {}, imports = [], exports = [] } = stats.outputs[file];
          return (
            file.endsWith('.js') &&
            !Object.keys(inputs).length &&
            imports.every((i) => i.kind === 'import-statement' && loaded.has(i.path)) &&
            exports.length > 0 &&
            exports.every((name) => names.has(name))
          );
        });
      }
      if (found.length !== 1)
        throw new Error(
          `The build does not name one file for ${path}, imported by ${importer}: ${found.length} files`,
        );
      files.push(...closure(stats, found, new Set([...loaded, ...files])));
    }
  }
  return files;
}

/**
 * The files each screen's entry page preloads: the file holding the screen's code, then what it
 * imports statically, without what the start-up files (`startUp`) load anyway.
 */
export function pageEntries(
  stats: BuildStats,
  segments: readonly string[],
  startUp: readonly string[],
): Map<string, string[]> {
  const loaded = new Set(closure(stats, startUp, new Set()));
  const entries = new Map<string, string[]>();
  const missing: string[] = [];
  for (const segment of segments) {
    const own = Object.keys(stats.outputs).filter(
      (file) => file.endsWith('.js') && pageSource(segment) in (stats.outputs[file].inputs ?? {}),
    );
    if (own.length !== 1) missing.push(`${segment} (${own.length} files)`);
    else entries.set(segment, closure(stats, own, loaded));
  }
  if (missing.length)
    throw new Error(
      `The build does not name one file for each registered screen: ${missing.join(', ')}`,
    );
  return entries;
}

/** index.html with a modulepreload link for each of `files`, at the end of its head. */
export function withPreloads(indexHtml: string, files: readonly string[]): string {
  const at = indexHtml.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>: nowhere to put the preload links');
  const links = files.map((file) => `  <link rel="modulepreload" href="${file}">\n`).join('');
  return indexHtml.slice(0, at) + links + indexHtml.slice(at);
}

/**
 * Writes the entry page of every screen into the build in `outDir` (or its browser/ folder),
 * from the stats the build left in `outDir`, which are then removed: they are not served.
 */
export function writePageEntries(outDir: string, segments = registrySegments()): void {
  const base = resolve(ROOT, outDir);
  const dir = builtAppDir(base);
  if (!dir) throw new Error(`No index.html in ${outDir}`);
  const statsFile = join(base, 'stats.json');
  if (!existsSync(statsFile))
    throw new Error(`No build stats in ${outDir}: build with --stats-json`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  rmSync(statsFile);
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const startUp = [...index.matchAll(/<script src="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const entries = pageEntries(stats, segments, startUp);
  // Every page, Home's included, preloads what the shell fetches as it connects.
  const shell = startUpImports(stats, SHELL_IMPORTERS, startUp);
  for (const file of shell)
    if (!existsSync(join(dir, file))) throw new Error(`${file} is not in the build`);
  for (const [segment, files] of entries) {
    const entryDir = join(dir, segment);
    // Only an entry page of an earlier build is replaced, never a folder of the app's own.
    if (existsSync(entryDir)) {
      if (readdirSync(entryDir).some((name) => name !== 'index.html'))
        throw new Error(`${entryDir} holds more than an entry page`);
      rmSync(entryDir, { recursive: true });
    }
    for (const file of files)
      if (!existsSync(join(dir, file))) throw new Error(`${file} is not in the build`);
    mkdirSync(entryDir);
    writeFileSync(join(entryDir, 'index.html'), withPreloads(index, [...files, ...shell]));
  }
  const home = withPreloads(index, shell);
  writeFileSync(join(dir, 'index.html'), home);
  // The offline worker checks index.html against the hash it was given.
  const worker = join(dir, 'ngsw.json');
  if (existsSync(worker))
    writeFileSync(worker, withIndexHash(readFileSync(worker, 'utf8'), Buffer.from(home)));
  process.stdout.write(`Entry pages of ${entries.size} screens written to ${dir}\n`);
}
