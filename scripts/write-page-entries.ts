// Writes, for every screen with an address of its own, an entry page `<segment>/index.html`: the
// app's index.html plus a modulepreload link for each file of that screen's code. A deep link
// (a shared place list, a news item) otherwise discovers those files one level of imports at a
// time — the app's code, then the screen's, then what the screen's code imports — and a phone
// waits a network round trip for each level before it can draw the screen. Static hosts answer
// `/estabelecimentos` with `estabelecimentos/index.html`; the stand-in server does the same.
// Runs after the policy is written (scripts/finish-build.ts), so the entry pages carry it too.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT } from '../server/settings';
import { builtAppDir } from './app-dir';

const QUOTE = '["\'`]';
const FILE = `${QUOTE}\\./([\\w.-]+\\.js)${QUOTE}`;

/**
 * The screens of the page registry in the built start-up file: address segment and the file its
 * `load` imports (`segment:"busca",load:()=>import("./chunk-….js")…`).
 */
export function registeredPages(startUpCode: string): Map<string, string> {
  const entry = new RegExp(
    `segment:\\s*${QUOTE}([a-z0-9-]+)${QUOTE},\\s*load:\\s*\\(\\)\\s*=>\\s*import\\(\\s*${FILE}\\s*\\)`,
    'g',
  );
  return new Map([...startUpCode.matchAll(entry)].map((m) => [m[1], m[2]]));
}

/** Files a built file imports statically (`import … from"./x.js"`, `import"./x.js"`), not `import()`. */
export function staticImports(code: string): string[] {
  return [...code.matchAll(new RegExp(`(?:\\bfrom|\\bimport)\\s*${FILE}`, 'g'))].map((m) => m[1]);
}

/**
 * A page's files: `own`, then everything it imports statically, level by level, leaving out
 * `skip` (the start-up files, which the entry page loads anyway).
 */
export function pageFiles(
  files: ReadonlyMap<string, string>,
  own: string,
  skip: ReadonlySet<string>,
): string[] {
  const found: string[] = [];
  const queue = [own];
  while (queue.length) {
    const file = queue.shift()!;
    if (found.includes(file) || skip.has(file) || !files.has(file)) continue;
    found.push(file);
    queue.push(...staticImports(files.get(file)!));
  }
  return found;
}

/** index.html with a modulepreload link for each of `files`, at the end of its head. */
export function withPreloads(indexHtml: string, files: readonly string[]): string {
  const at = indexHtml.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>: nowhere to put the preload links');
  const links = files.map((file) => `  <link rel="modulepreload" href="${file}">\n`).join('');
  return indexHtml.slice(0, at) + links + indexHtml.slice(at);
}

/** Writes the entry page of every screen into the build in `outDir` (or its browser/ folder). */
export function writePageEntries(outDir: string): void {
  const dir = builtAppDir(resolve(ROOT, outDir));
  if (!dir) throw new Error(`No index.html in ${outDir}`);
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(dir, name), 'utf8')] as const),
  );
  const startUp = [...index.matchAll(/<script src="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const pages = new Map(startUp.flatMap((file) => [...registeredPages(files.get(file) ?? '')]));
  if (!pages.size) throw new Error('No page registry found in the start-up files');
  for (const [segment, own] of pages) {
    const entryDir = join(dir, segment);
    // Only an entry page of an earlier build is replaced, never a folder of the app's own.
    if (existsSync(entryDir)) {
      if (readdirSync(entryDir).some((name) => name !== 'index.html'))
        throw new Error(`${entryDir} holds more than an entry page`);
      rmSync(entryDir, { recursive: true });
    }
    if (!files.has(own)) throw new Error(`The ${segment} screen's file ${own} is not in the build`);
    mkdirSync(entryDir);
    writeFileSync(
      join(entryDir, 'index.html'),
      withPreloads(index, pageFiles(files, own, new Set(startUp))),
    );
  }
  process.stdout.write(`Entry pages of ${pages.size} screens written to ${dir}\n`);
}

if (require.main === module) writePageEntries(process.argv[2] ?? 'www');
