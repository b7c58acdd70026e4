import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app-shell';
import { appConfig } from './app/app.config';
import { startInTurns } from './app/start-up/start-up';

// The steps of the start are told in app/start-up/start-up.ts.
startInTurns(() => bootstrapApplication(AppShell, appConfig));
