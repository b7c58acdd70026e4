import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withRouterConfig,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideBackBelowOpening } from './back-closes-overlays';
import { provideIonic } from './provide-ionic';
import { AFTER_START_MS, provideHeadLinks } from './start-up/head-links';
import { provideStartUp } from './start-up/start-up';

/** The framework's configuration, shared with the screens' unit tests. */
export const IONIC_CONFIG = { swipeBackEnabled: false };

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(IONIC_CONFIG),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withDisabledInitialNavigation(),
      // A back refused while a dialog closes puts the browser's history back where it was.
      withRouterConfig({ canceledNavigationResolution: 'computed' }),
    ),
    provideStartUp(),
    provideHeadLinks(),
    provideBackBelowOpening(),
    provideHttpClient(withFetch()),
    // The offline worker is for the guide opened in a browser; the installed app has its files on
    // the phone already. API answers are left to the app's own cache. It registers a few seconds
    // in, so that its download of every file does not compete with the first screen's.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: `registerWithDelay:${AFTER_START_MS}`,
    }),
  ],
};
