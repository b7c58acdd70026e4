import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  isDevMode,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withDisabledInitialNavigation,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { FirstPaint } from '../providers/first-paint';
import { routes } from './app.routes';
import { provideIonic } from './provide-ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The first page is built in the turn after the shell, for the same reason as in main.ts.
    provideRouter(routes, withDisabledInitialNavigation()),
    provideAppInitializer(() => {
      const router = inject(Router);
      setTimeout(() => router.initialNavigation(), 0);
    }),
    provideHttpClient(withFetch()),
    provideAppInitializer(() => inject(FirstPaint).hold()),
    // The offline worker is for the guide opened in a browser; the installed app has its files on
    // the phone already. API answers are left to the app's own cache. It registers a few seconds
    // in, so that its download of every file does not compete with the first screen's.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWithDelay:5000',
    }),
  ],
};
