import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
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
import { provideVoltarNaAbertura } from './camadas';
import { provideIonic } from './provide-ionic';
import { provideHeadLinks } from './start-up/head-links';
import { holdFirstRequests, provideStartUp } from './start-up/start-up';

/** The interceptors every request passes, shared with the providers' unit tests. */
export const APP_INTERCEPTORS = [holdFirstRequests];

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
    provideVoltarNaAbertura(),
    provideHttpClient(withFetch(), withInterceptors(APP_INTERCEPTORS)),
    // The offline worker is for the guide opened in a browser; the installed app has its files on
    // the phone already. API answers are left to the app's own cache and the offline download. It
    // registers as soon as the first screen has its answers (the app is stable), at most two
    // seconds in: a visitor who loses the network right after a first visit still gets the app.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:2000',
    }),
  ],
};
