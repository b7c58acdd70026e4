/*
 * Preloads the page for the current path, then bootstraps the shell once `nextTask` settles; a
 * failure of either later step is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app-shell';
import { appConfig } from './app/app.config';
import { preloadPageAt } from './app/page-registry';
import { nextTask } from './app/start-up/start-up';

// How the guide starts is told in app/start-up/start-up.ts.
preloadPageAt(location.pathname);
void nextTask()
  .then(() => bootstrapApplication(AppShell, appConfig))
  .catch((err: unknown) => console.error(err));
