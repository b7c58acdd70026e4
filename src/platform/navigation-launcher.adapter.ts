import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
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
 * The phone's navigation-app launcher: lets the user pick one of the installed navigation apps,
 * offers to remember the pick, and hands the destination (no start point: the app starts from
 * where the phone is) to that app.
 */
@Injectable({ providedIn: 'root' })
export class NavigationLauncherAdapter {
  private readonly platform = inject(PlatformInfo);
  private readonly launcher = inject(AppLauncherAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly preferencias = inject(PreferenciasAdapter);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);

  async navigate(destino: string): Promise<void> {
    if (!this.platform.isNativeApp()) {
      await this.browser.open(mapsWebSearch(destino));
      return;
    }
    const apps = await this.installedApps();
    const lembrado = apps.find((app) => app.id === this.preferencias.get(ESCOLHA_NAVEGACAO));
    const app = lembrado ?? (apps.length === 1 ? apps[0] : await this.choose(apps));
    if (!app) return;
    await this.launcher.open(app.rota(destino));
  }

  private async installedApps(): Promise<NavigationApp[]> {
    const known = this.platform.isIos() ? IOS_NAVIGATION_APPS : ANDROID_NAVIGATION_APPS;
    const checks = await Promise.all(
      known.map((app) =>
        app.identificador ? this.launcher.isInstalled(app.identificador).catch(() => false) : true,
      ),
    );
    return known.filter((_, index) => checks[index]);
  }

  private async choose(apps: NavigationApp[]): Promise<NavigationApp | undefined> {
    const sheet = await this.actionSheets.create({
      header: 'Selecione um aplicativo para navegação',
      buttons: [
        ...apps.map((app) => ({ text: app.nome, data: app.id })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<string>();
    const app = role === 'cancel' ? undefined : apps.find((candidate) => candidate.id === data);
    if (app && (await this.askToRemember())) this.preferencias.set(ESCOLHA_NAVEGACAO, app.id);
    return app;
  }

  private async askToRemember(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Lembrar da sua escolha?',
      message: 'Usar o mesmo aplicativo para a navegação na próxima vez?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
