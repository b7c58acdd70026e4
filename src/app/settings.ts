import { InjectionToken } from '@angular/core';

/** Where the guide finds its content and map pictures; fixed when the app is built. */
export interface Settings {
  /** Absolute base URL of the content API, ending with a slash. */
  apiBaseUrl: string;
  /** Sent as the X-API-KEY header. */
  apiKey: string;
  /** Base URL of the static-map service, ending with a slash. */
  mapServiceUrl: string;
  mapApiKey: string;
  /**
   * Where the guide is published on the web, ending with a slash: shared addresses start with it,
   * so that a friend without the app opens them in a browser and a phone with it opens the app.
   */
  publicAppUrl: string;
  /**
   * The map screen's style (MapLibre's style format): its sources name the city's tiles.
   * The Content Security Policy lets the app read from its origin.
   */
  mapStyleUrl: string;
}

/**
 * Replaced by the build (`ng build --define` in scripts/app-build.ts) with the settings it was
 * given, so that a bundle carries only its own API's address and keys.
 */
declare const RT_BUILD_SETTINGS: Settings | undefined;

export const SETTINGS = new InjectionToken<Settings>('SETTINGS', {
  providedIn: 'root',
  factory: () => {
    if (typeof RT_BUILD_SETTINGS === 'undefined')
      throw new Error('Built without settings: build with npm run build or npm start.');
    return RT_BUILD_SETTINGS;
  },
});
