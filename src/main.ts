import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app-shell';
import { appConfig } from './app/app.config';
import { preloadPageAt } from './app/page-registry';

preloadPageAt(location.pathname);
// Loading the code and building the app are two turns of the browser, not one long one in which
// a slow phone could not answer a touch.
setTimeout(() => {
  bootstrapApplication(AppShell, appConfig).catch((err: unknown) => console.error(err));
}, 0);
