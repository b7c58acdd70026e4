import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app-shell';
import { appConfig } from './app/app.config';
import { preloadPageAt } from './app/page-registry';

// How the guide starts is told in app/start-up/start-up.ts.
preloadPageAt(location.pathname);
bootstrapApplication(AppShell, appConfig).catch((err: unknown) => console.error(err));
