import { Injectable, inject } from '@angular/core';
import { AppLauncherAdapter } from '../platform/app-launcher.adapter';
import { BrowserAdapter } from '../platform/browser.adapter';
import {
  NavigationLauncherAdapter,
  type NavigationApp,
} from '../platform/navigation-launcher.adapter';
import { PhotoViewerAdapter } from '../platform/photo-viewer.adapter';
import { PlatformInfo } from '../platform/platform-info';
import { FeedbackHelper } from './feedback-helper';
import { MENSAGENS } from './mensagens';
import { Overlays } from './overlays';
import { textoSimples } from '../model/plain-text';
import { safeWebAddress } from '../model/web-address';

export type SocialApp = 'whatsapp' | 'facebook' | 'instagram';

/** How each social app is recognised as installed: iOS URL scheme, Android package. */
export const SOCIAL_APPS: Readonly<Record<SocialApp, { ios: string; android: string }>> = {
  whatsapp: { ios: 'whatsapp://', android: 'com.whatsapp' },
  facebook: { ios: 'fb://', android: 'com.facebook.katana' },
  instagram: { ios: 'instagram://', android: 'com.instagram.android' },
};

/** The profile handle in a contact text: "@nome", "nome" or a profile address. */
function handle(contato: string): string {
  const text = contato.trim();
  const address = safeWebAddress(
    /^[a-z][a-z0-9+.-]*:/i.test(text) || text.includes('/') ? text : undefined,
  );
  const name = address ? (new URL(address).pathname.split('/').filter(Boolean)[0] ?? '') : text;
  return name.replace(/^@/, '');
}

/** Where a contact is opened once its app is installed: the app's own address, and a web fallback. */
export function socialAddresses(
  app: SocialApp,
  contato: string,
): { app: string; web: string } | undefined {
  if (app === 'whatsapp') {
    let digits = contato.replace(/\D/g, '');
    if (!digits) return undefined;
    // Brazilian numbers are usually written without the country code.
    if (digits.length <= 11) digits = `55${digits.replace(/^0+/, '')}`;
    return { app: `whatsapp://send?phone=${digits}`, web: `https://wa.me/${digits}` };
  }
  const perfil = handle(contato);
  if (!perfil) return undefined;
  if (app === 'facebook') {
    const web = `https://www.facebook.com/${encodeURIComponent(perfil)}`;
    return { app: `fb://facewebmodal/f?href=${encodeURIComponent(web)}`, web };
  }
  return {
    app: `instagram://user?username=${encodeURIComponent(perfil)}`,
    web: `https://www.instagram.com/${encodeURIComponent(perfil)}/`,
  };
}

/**
 * What a navigation app is given to find a place: its name with its address, as plain text. The
 * name alone finds a namesake elsewhere, or nothing, once the phone is outside the city.
 */
export function destinoDaRota(nome: string, endereco = ''): string {
  const partes = [textoSimples(nome), textoSimples(endereco)].filter((parte) => parte !== '');
  // An address that already begins with the name is not given the name twice.
  if (partes.length === 2 && partes[1].toLowerCase().startsWith(partes[0].toLowerCase()))
    return partes[1];
  return partes.join(', ');
}

/**
 * The hand-offs of the detail screens to the phone: a call, a web page, a social app, a route in
 * a navigation app and a full-screen picture. Every screen calls these, so they behave the same.
 */
@Injectable({ providedIn: 'root' })
export class ExternalActions {
  private readonly platform = inject(PlatformInfo);
  private readonly launcher = inject(AppLauncherAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly navigation = inject(NavigationLauncherAdapter);
  private readonly photos = inject(PhotoViewerAdapter);
  private readonly feedback = inject(FeedbackHelper);
  private readonly overlays = inject(Overlays);

  /** Calls the number through the dialer; the text goes unchanged into the `tel:` address. */
  async discarNumero(numero: string): Promise<void> {
    try {
      await this.launcher.open(`tel:${encodeURIComponent(numero)}`);
    } catch {
      this.feedback.apresentaToast(MENSAGENS.falhaDiscador);
    }
  }

  /** Opens a web page in the in-app browser; anything that is not an http(s) address is refused. */
  openBrowser(url: string): void {
    const address = safeWebAddress(url);
    if (address) void this.browser.open(address).catch(() => undefined);
  }

  /**
   * Opens the contact in its social app when the app is installed; otherwise (and on the web,
   * where no check can run) its web address in the browser. Only a contact that has no web
   * address either is told that the app is missing.
   */
  async openApp(app: SocialApp, contato = ''): Promise<void> {
    const identifier = this.platform.isIos()
      ? SOCIAL_APPS[app].ios
      : this.platform.isAndroid()
        ? SOCIAL_APPS[app].android
        : undefined;
    let installed = false;
    try {
      installed =
        !!identifier &&
        this.platform.isNativeApp() &&
        (await this.launcher.isInstalled(identifier));
    } catch {
      installed = false;
    }
    const addresses = socialAddresses(app, contato);
    if (!installed) {
      if (addresses) this.openBrowser(addresses.web);
      else this.feedback.apresentaToast(MENSAGENS.semAplicativo);
      return;
    }
    if (!addresses) return;
    try {
      await this.launcher.open(addresses.app);
    } catch {
      this.openBrowser(addresses.web);
    }
  }

  /**
   * Starts a route to a place in a navigation app of the user's choice (or a map search in a
   * browser), given the place's name and its address, both as a reader sees them.
   */
  comoChegar(nome: string, endereco = ''): void {
    const destino = destinoDaRota(nome, endereco);
    if (destino) void this.rota(destino).catch(() => undefined);
  }

  /** Shows the picture full screen with its caption as plain text, without sharing. */
  openImage(url: string, caption = ''): void {
    void this.photos.show(url, textoSimples(caption)).catch(() => undefined);
  }

  /** Writes an e-mail to the address in the phone's mail app. */
  escreverEmail(endereco: string): void {
    const address = endereco.trim();
    if (/^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(address))
      void this.launcher.open(`mailto:${address}`).catch(() => undefined);
  }

  private async rota(destino: string): Promise<void> {
    if (!this.platform.isNativeApp()) {
      await this.navigation.openWebSearch(destino);
      return;
    }
    const apps = await this.navigation.installedApps();
    const app =
      this.navigation.remembered(apps) ??
      (apps.length === 1 ? apps[0] : await this.escolherNavegacao(apps));
    if (app) await this.navigation.launch(app, destino);
  }

  /** Asks which navigation app to use, and whether to keep using it. */
  private async escolherNavegacao(apps: NavigationApp[]): Promise<NavigationApp | undefined> {
    const sheet = await (
      await this.overlays.controller('actionSheet')
    ).create({
      header: 'Selecione um aplicativo para navegação',
      buttons: [
        ...apps.map((app) => ({ text: app.nome, data: app.id })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<string>();
    const app = role === 'cancel' ? undefined : apps.find((candidate) => candidate.id === data);
    if (app && (await this.perguntarLembrar())) this.navigation.remember(app);
    return app;
  }

  private async perguntarLembrar(): Promise<boolean> {
    const alert = await (
      await this.overlays.controller('alert')
    ).create({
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
