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
}

export const SETTINGS = new InjectionToken<Settings>('SETTINGS', {
  providedIn: 'root',
  factory: () => BUILD_SETTINGS,
});
