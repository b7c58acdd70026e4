// What every production build gets after `ng build`, in this order: the Content Security Policy
// in index.html (scripts/write-csp.ts), the screens' entry pages made from that index.html
// (scripts/write-page-entries.ts), and the compressed copies of the finished files
// (scripts/write-compressed.ts). `productionBuild` runs it after each of its builds; run alone, it
// finishes a build made for the environment's settings.
import { appSettings, settingsFromEnv } from './build-settings';
import { type PolicySettings, writeCsp } from './write-csp';
import { writeCompressed } from './write-compressed';
import { writePageEntries } from './write-page-entries';

export function finishBuild(
  outDir: string,
  settings: PolicySettings = appSettings(settingsFromEnv()),
): void {
  writeCsp(outDir, settings);
  writePageEntries(outDir);
  writeCompressed(outDir);
}

if (require.main === module) finishBuild(process.argv[2] ?? 'www');
