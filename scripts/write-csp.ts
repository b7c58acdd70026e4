// Writes the Content Security Policy of a production build into its index.html. The policy names
// the content API and the map service of the build's settings, which differ from build to build,
// so a fixed tag in src/index.html cannot hold it. Runs after every production build
// (scripts/finish-build.ts). The worker's file list records
// a hash of index.html, so it is brought up to date as well.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT } from '../server/settings';
import { builtAppDir } from './app-dir';

const TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?/i;

export interface PolicySettings {
  apiBaseUrl: string;
  mapServiceUrl: string;
  mapStyleUrl: string;
}

/**
 * The policy for a build fixed to `settings`. Scripts only from the app's own files; styles also
 * inline, because Angular and Ionic put component styles in <style> elements and style attributes
 * at run time; pictures from the app, the content API's host (record pictures), the map service
 * and the offline download's copies (blob: addresses); connections to the API, to the map's style
 * and tiles (the map screen reads them as data) and to the app's own files (the standard icons
 * are fetched as SVG text).
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const api = new URL(settings.apiBaseUrl).origin;
  const map = new URL(settings.mapServiceUrl).origin;
  const estilo = new URL(settings.mapStyleUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', 'blob:', api, map])}`,
    "font-src 'self'",
    `connect-src ${unique(["'self'", api, estilo])}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into `html` right after the charset, replacing an earlier one. */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}">`;
  const plain = html.replace(TAG, '');
  const charset = plain.match(/<meta charset=[^>]*>\n?/i);
  if (!charset || charset.index === undefined)
    throw new Error('index.html has no <meta charset>: nowhere to put the policy');
  const at = charset.index + charset[0].length;
  return `${plain.slice(0, at)}  ${tag}\n${plain.slice(at)}`;
}

/**
 * The worker's file list with the new hash of index.html: the worker checks each file it
 * prefetches against the list and refuses a version whose files do not match.
 */
export function withIndexHash(manifestText: string, indexBytes: Uint8Array): string {
  const manifest = JSON.parse(manifestText) as { hashTable?: Record<string, string> };
  if (!manifest.hashTable || !('/index.html' in manifest.hashTable))
    throw new Error('ngsw.json lists no /index.html');
  manifest.hashTable['/index.html'] = createHash('sha1').update(indexBytes).digest('hex');
  return JSON.stringify(manifest, null, 2);
}

/** Writes the policy for `settings` into the build in `outDir` (or its browser/ folder). */
export function writeCsp(outDir: string, settings: PolicySettings): void {
  const base = resolve(ROOT, outDir);
  const dir = builtAppDir(base);
  if (!dir) throw new Error(`No index.html in ${outDir}`);
  const index = join(dir, 'index.html');
  writeFileSync(index, withPolicy(readFileSync(index, 'utf8'), contentSecurityPolicy(settings)));
  const worker = join(dir, 'ngsw.json');
  if (existsSync(worker))
    writeFileSync(worker, withIndexHash(readFileSync(worker, 'utf8'), readFileSync(index)));
  process.stdout.write(`Content Security Policy written to ${index}\n`);
}
