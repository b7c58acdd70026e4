// Writes a Brotli copy (`<file>.br`, at the best level) next to every script and stylesheet of a
// build, for servers that answer with a file's compressed copy when the browser accepts it. Doing
// it once per build lets it take the slow best level, a sixth smaller than the quick level a
// server can afford per request — on a phone's network, a tenth of a second off every start.
import { brotliCompressSync, constants } from 'node:zlib';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT } from '../server/settings';
import { builtAppDir } from './app-dir';

/** The build's files that get a compressed copy: its scripts and stylesheets. */
export const COMPRESSED = /\.(js|css)$/;

/** Writes the compressed copies into the build in `outDir` (or its browser/ folder). */
export function writeCompressed(outDir: string): void {
  const dir = builtAppDir(resolve(ROOT, outDir));
  if (!dir) throw new Error(`No index.html in ${outDir}`);
  const files = readdirSync(dir).filter((name) => COMPRESSED.test(name));
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    const packed = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    writeFileSync(join(dir, `${name}.br`), packed);
  }
  process.stdout.write(`Compressed copies of ${files.length} files written to ${dir}\n`);
}

if (require.main === module) writeCompressed(process.argv[2] ?? 'www');
