// The journeys run in the Chromium-family browser installed on this machine; Playwright's own
// browser download is never used.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const LOCATIONS = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/lib/chromium/chromium',
  '/snap/bin/chromium',
  '/usr/bin/google-chrome',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH, then the browser names on PATH, then the usual install locations. */
export function findChromium(
  env: NodeJS.ProcessEnv = process.env,
  locations: readonly string[] = LOCATIONS,
): string {
  if (env.CHROME_PATH) {
    if (executable(env.CHROME_PATH)) return env.CHROME_PATH;
    throw new Error(`CHROME_PATH is set to ${env.CHROME_PATH}, which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean))
    for (const name of NAMES) if (executable(join(dir, name))) return join(dir, name);
  for (const path of locations) if (executable(path)) return path;
  throw new Error(
    'No Chromium-family browser found for the end-to-end tests. Install one (on Debian or Ubuntu: ' +
      'sudo apt-get update && sudo apt-get install -y chromium) or point CHROME_PATH at its executable.',
  );
}

/** How every journey starts the browser: headless habits that keep runs quiet and alike. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // Chromium refuses to start as root with its sandbox on (CI runs as root).
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * The same browser with WebGL drawn in software, for the journeys that show the map: a machine
 * without a GPU (CI) has no other WebGL.
 */
export function webglLaunchOptions() {
  return {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS.filter((arg) => arg !== '--disable-gpu'),
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
    ],
  };
}
