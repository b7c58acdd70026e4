// Runs the stand-in server on its own: `npx tsx server/main.ts` (settings from the environment).
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp } from './app';
import { ROOT, type ServerSettings, settingsFromEnv } from './settings';

/** Starts the server and closes it cleanly on SIGINT/SIGTERM. */
export async function startServer(
  settings: ServerSettings,
  staticDir?: string,
): Promise<{ app: FastifyInstance; url: string }> {
  // Built before listening, so a failure here rejects before a port is open or a signal handler is
  // set. The rate window is converted from seconds to milliseconds.
  const app = await buildApp({
    dbPath: settings.dbPath,
    apiKey: settings.apiKey,
    mapApiKey: settings.mapApiKey,
    publicUrl: settings.publicUrl,
    corsOrigins: settings.corsOrigins,
    contentDir: settings.contentDir,
    staticDir,
    logger: settings.log,
    retentionDays: settings.retentionDays,
    writeRate: { max: settings.writeRateMax, windowMs: settings.writeRateWindowSeconds * 1000 },
    trustProxy: settings.trustProxy,
    cacheSeconds: settings.cacheSeconds,
  });
  await app.listen({ host: settings.host, port: settings.port });
  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    // SIGINT and SIGTERM share this flag, so one arriving after the other does not close the app
    // twice.
    if (closing) return;
    closing = true;
    process.stdout.write(`\n${signal}: stopping the server…\n`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, a repeat of the same signal finds this handler gone, so a second Ctrl+C can end a
  // slow shutdown.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return { app, url: `${settings.publicUrl}/` };
}

// Importing startServer from another module starts nothing.
if (require.main === module) {
  const settings = settingsFromEnv();
  const www = process.env.STATIC_DIR || join(ROOT, 'www');
  // Without an index.html in the folder, staticDir stays undefined and the server still starts.
  startServer(settings, existsSync(join(www, 'index.html')) ? www : undefined).then(
    ({ url }) =>
      process.stdout.write(`Rota Tarvela content API at ${url}api/ (map at ${url}maps/)\n`),
    (error: unknown) => {
      process.stderr.write(
        `Could not start the server: ${error instanceof Error ? error.message : String(error)}\n`,
      );
      // The non-zero code tells a calling script that the start failed.
      process.exit(1);
    },
  );
}
