// The web folder of the installed app, around `npx cap copy` / `npx cap sync` (package.json hooks;
// `cap copy` only logs a failed hook and skips the copy, `cap sync` stops with an error):
//
//   check  (before the copy) refuses a build that talks plain http: to a host other than this
//          machine: the phones block it (Android's cleartext rule, iOS's transport security), so
//          the app would open on a blank guide;
//   prune  (after the copy) removes from the native projects' copy what only the web server uses:
//          the screens' entry pages, the compressed .br copies and the offline worker's files.
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
/** Files of the offline worker, which the installed app never registers. */
const WORKER = new Set(['ngsw-worker.js', 'ngsw.json', 'safety-worker.js', 'worker-basic.min.js']);
/** What `npm start` records about the build it serves. */
const STAMP = '.build-settings.json';

/** The http: addresses among `addresses` that a phone would refuse: any host but loopback. */
export function refusedAddresses(addresses: readonly string[]): string[] {
  return addresses.filter((address) => {
    try {
      const url = new URL(address);
      return url.protocol === 'http:' && !LOOPBACK.test(url.hostname);
    } catch {
      return false;
    }
  });
}

/** The origins a built index.html's Content Security Policy lets the app load from and talk to. */
export function policyOrigins(indexHtml: string): string[] {
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(indexHtml);
  if (!policy) return [];
  return [
    ...new Set(policy[1].split(/[;\s]+/).filter((word) => /^[a-z][a-z0-9+.-]*:\/\//i.test(word))),
  ];
}

/** Why the web folder cannot go into the installed app, or undefined when it can. */
export function nativeBuildProblem(webDir: string, env: NodeJS.ProcessEnv): string | undefined {
  const index = join(webDir, 'index.html');
  const fromBuild = existsSync(index) ? policyOrigins(readFileSync(index, 'utf8')) : [];
  const fromEnv = ['API_BASE_URL', 'MAP_SERVICE_URL', 'PUBLIC_APP_URL', 'MAP_STYLE_URL']
    .map((name) => env[name])
    .filter((value): value is string => !!value);
  const refused = refusedAddresses([...fromBuild, ...fromEnv]);
  if (refused.length === 0) return undefined;
  return (
    `The installed app cannot use ${refused.join(', ')}: phones refuse plain http: to any host ` +
    'but this machine. Build it with https: addresses (API_BASE_URL, MAP_SERVICE_URL, ' +
    'PUBLIC_APP_URL, MAP_STYLE_URL), or a loopback host for an emulator, then copy again.'
  );
}

/** Removes the web-server-only files from a copied web folder; yields what it removed. */
export function pruneNativeWeb(dir: string): string[] {
  const removed: string[] = [];
  const remove = (path: string) => {
    rmSync(path, { recursive: true, force: true });
    removed.push(path);
  };
  const walk = (folder: string, depth: number) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        // An entry page is the only file of its screen's folder.
        const files = readdirSync(path);
        if (depth === 0 && files.length === 1 && files[0] === 'index.html') remove(path);
        else walk(path, depth + 1);
      } else if (name.endsWith('.br') || (depth === 0 && (WORKER.has(name) || name === STAMP)))
        remove(path);
    }
  };
  walk(dir, 0);
  return removed;
}

/** Where Capacitor copies the web folder for each platform. */
function copiedWebDir(root: string, platform: string | undefined): string | undefined {
  if (platform === 'android') return join(root, 'android/app/src/main/assets/public');
  if (platform === 'ios') return join(root, 'ios/App/App/public');
  return undefined;
}

function main(): void {
  const root = resolve(process.env.CAPACITOR_ROOT_DIR || process.cwd());
  const webDir = resolve(process.env.CAPACITOR_WEB_DIR || join(root, 'www'));
  const command = process.argv[2];
  if (command === 'check') {
    const problem = nativeBuildProblem(webDir, process.env);
    if (problem) {
      process.stderr.write(`\n${problem}\n\n`);
      process.exit(1);
    }
  } else if (command === 'prune') {
    const dir = copiedWebDir(root, process.env.CAPACITOR_PLATFORM_NAME);
    if (dir && existsSync(dir)) {
      const removed = pruneNativeWeb(dir);
      process.stdout.write(`Left ${removed.length} web-server-only files out of ${dir}\n`);
    }
  } else {
    process.stderr.write('usage: tsx scripts/native-web.ts check|prune\n');
    process.exit(2);
  }
}

if (require.main === module) main();
