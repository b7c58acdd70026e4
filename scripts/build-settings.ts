// A build's settings: read from the environment (defaults in config/development.json, the
// stand-in server), checked, and handed to `ng build` as the value of one global identifier.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../server/settings';

/** The build's settings, as environment variables name them. */
export interface BuildSettings {
  API_BASE_URL: string;
  API_KEY: string;
  MAP_SERVICE_URL: string;
  MAP_API_KEY: string;
  /** Without it, shared addresses start with the content API's own host. */
  PUBLIC_APP_URL?: string;
  /** Without it, the map screen takes the stand-in's style from the map service's host. */
  MAP_STYLE_URL?: string;
}

/** What the app reads as `Settings` (src/app/settings.ts). */
export interface AppSettings {
  apiBaseUrl: string;
  apiKey: string;
  mapServiceUrl: string;
  mapApiKey: string;
  publicAppUrl: string;
  mapStyleUrl: string;
}

/** The identifier the app's code reads its settings from; replaced by the build. */
export const SETTINGS_IDENTIFIER = 'RT_BUILD_SETTINGS';

function developmentDefaults(): AppSettings {
  return JSON.parse(readFileSync(join(ROOT, 'config/development.json'), 'utf8')) as AppSettings;
}

/** An absolute http(s) address; anything else stops the build. */
function httpUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute URL, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`${name} must use http or https, got "${value}"`);
  return value;
}

/** An absolute http(s) address ending with a slash; anything else stops the build. */
export function baseUrl(name: string, value: string): string {
  httpUrl(name, value);
  return value.endsWith('/') ? value : `${value}/`;
}

/** The settings of a build from the environment; what is not set talks to the stand-in server. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const defaults = developmentDefaults();
  return {
    API_BASE_URL: env.API_BASE_URL || defaults.apiBaseUrl,
    API_KEY: env.API_KEY || defaults.apiKey,
    MAP_SERVICE_URL: env.MAP_SERVICE_URL || defaults.mapServiceUrl,
    MAP_API_KEY: env.MAP_API_KEY || defaults.mapApiKey,
    // Without it the guide is published where its content API lives, the stand-in server's way.
    PUBLIC_APP_URL: env.PUBLIC_APP_URL || undefined,
    // Without it the map comes from the stand-in server that draws the static maps.
    MAP_STYLE_URL: env.MAP_STYLE_URL || undefined,
  };
}

/** The settings as the app reads them, checked. */
export function appSettings(settings: BuildSettings): AppSettings {
  return {
    apiBaseUrl: baseUrl('API_BASE_URL', settings.API_BASE_URL),
    apiKey: settings.API_KEY,
    mapServiceUrl: baseUrl('MAP_SERVICE_URL', settings.MAP_SERVICE_URL),
    mapApiKey: settings.MAP_API_KEY,
    publicAppUrl: baseUrl(
      'PUBLIC_APP_URL',
      settings.PUBLIC_APP_URL || new URL('/', settings.API_BASE_URL).href,
    ),
    mapStyleUrl: httpUrl(
      'MAP_STYLE_URL',
      settings.MAP_STYLE_URL ||
        new URL('maps/style.json', baseUrl('MAP_SERVICE_URL', settings.MAP_SERVICE_URL)).href,
    ),
  };
}

/** The `ng build` argument that puts the settings into the bundle. */
export function defineArgument(settings: AppSettings): string {
  return `--define=${SETTINGS_IDENTIFIER}=${JSON.stringify(settings)}`;
}
