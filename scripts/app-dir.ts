import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Where a build in `outDir` put index.html: the CLI's --output-path adds a browser/ folder. */
export function builtAppDir(outDir: string): string | undefined {
  return [outDir, join(outDir, 'browser')].find((dir) => existsSync(join(dir, 'index.html')));
}
