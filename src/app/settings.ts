import { InjectionToken } from '@angular/core';
import { BUILD_SETTINGS } from './build-settings';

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
}

export const SETTINGS = new InjectionToken<Settings>('SETTINGS', {
  providedIn: 'root',
  factory: () => BUILD_SETTINGS,
});
