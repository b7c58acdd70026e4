import { Injectable, inject } from '@angular/core';
import { AppLauncherAdapter } from './app-launcher.adapter';
import { BrowserAdapter } from './browser.adapter';
import { PlatformInfo } from './platform-info';
import { PreferenciasAdapter } from './preferencias.adapter';

/** A navigation app the guide knows how to hand a destination to. */
export interface NavigationApp {
  id: string;
  nome: string;
  /** Scheme (iOS) or package (Android) that tells whether it is installed; none: always there. */
  identificador?: string;
  rota: (destino: string) => string;
}

const q = encodeURIComponent;

export const ANDROID_NAVIGATION_APPS: readonly NavigationApp[] = [
  {
    id: 'google-maps',
    nome: 'Google Maps',
    identificador: 'com.google.android.apps.maps',
    rota: (d) => `google.navigation:q=${q(d)}`,
  },
  {
    id: 'waze',
    nome: 'Waze',
    identificador: 'com.waze',
    rota: (d) => `waze://?q=${q(d)}&navigate=yes`,
  },
  // Any other map app the phone has answers the geo: address through the system's own chooser.
  { id: 'geo', nome: 'Outro aplicativo', rota: (d) => `geo:0,0?q=${q(d)}` },
];

export const IOS_NAVIGATION_APPS: readonly NavigationApp[] = [
  { id: 'apple-maps', nome: 'Mapas', rota: (d) => `maps://?daddr=${q(d)}` },
  {
    id: 'google-maps',
    nome: 'Google Maps',
    identificador: 'comgooglemaps://',
    rota: (d) => `comgooglemaps://?daddr=${q(d)}&directionsmode=driving`,
  },
  {
    id: 'waze',
    nome: 'Waze',
    identificador: 'waze://',
    rota: (d) => `waze://?q=${q(d)}&navigate=yes`,
  },
];

/** Where a browser sends the visitor: a map search, which offers the route from there. */
export function mapsWebSearch(destino: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${q(destino)}`;
}

export const ESCOLHA_NAVEGACAO = 'navegacao.app';

/**
 * The phone's navigation apps: which are installed, which one the user asked to keep, and
 * handing a destination (no start point: the app starts from where the phone is) to one of them.
 * The choice itself is asked by `ExternalActions`.
 */
@Injectable({ providedIn: 'root' })
export class NavigationLauncherAdapter {
  private readonly platform = inject(PlatformInfo);
  private readonly launcher = inject(AppLauncherAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly preferencias = inject(PreferenciasAdapter);

  /** In a browser: a map search for the destination, which offers the route from there. */
  openWebSearch(destino: string): Promise<void> {
    return this.browser.open(mapsWebSearch(destino));
  }

  async installedApps(): Promise<NavigationApp[]> {
    const known = this.platform.isIos() ? IOS_NAVIGATION_APPS : ANDROID_NAVIGATION_APPS;
    const checks = await Promise.all(
      known.map((app) =>
        app.identificador ? this.launcher.isInstalled(app.identificador).catch(() => false) : true,
      ),
    );
    return known.filter((_, index) => checks[index]);
  }

  /** The app the user asked to keep using, when it is still among `apps`. */
  remembered(apps: readonly NavigationApp[]): NavigationApp | undefined {
    const id = this.preferencias.get(ESCOLHA_NAVEGACAO);
    return apps.find((app) => app.id === id);
  }

  remember(app: NavigationApp): void {
    this.preferencias.set(ESCOLHA_NAVEGACAO, app.id);
  }

  launch(app: NavigationApp, destino: string): Promise<void> {
    return this.launcher.open(app.rota(destino));
  }
}
