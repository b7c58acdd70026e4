import { Injectable, inject } from '@angular/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { PlatformInfo } from './platform-info';

/** localStorage key through which browser journeys hand the web build a push token. */
export const TOKEN_DE_TESTE_KEY = 'rota-tarvela.token-de-teste';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The phone's push-messaging client. Outside the installed app every call does nothing: a
 * browser has no topic, token or notification to offer.
 */
@Injectable({ providedIn: 'root' })
export class PushClientAdapter {
  private readonly platformInfo = inject(PlatformInfo);

  async subscribe(topic: string): Promise<void> {
    if (!this.platformInfo.isNativeApp()) return;
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribe(topic: string): Promise<void> {
    if (!this.platformInfo.isNativeApp()) return;
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  /** The current push token, or undefined when the client has none. */
  async currentToken(): Promise<string | undefined> {
    if (!this.platformInfo.isNativeApp()) return undefined;
    // iOS and Android 13+ deliver notifications only with permission; the token comes either way.
    const permissao = await FirebaseMessaging.checkPermissions().catch(() => undefined);
    if (permissao?.receive === 'prompt' || permissao?.receive === 'prompt-with-rationale') {
      await FirebaseMessaging.requestPermissions().catch(() => undefined);
    }
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  /** Calls `listener` with each token the client hands out after a refresh. */
  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    if (!this.platformInfo.isNativeApp()) return;
    await FirebaseMessaging.addListener('tokenReceived', (event) => {
      if (event.token) listener(event.token);
    });
  }

  /** Calls `listener` for each notification received while the app is open. */
  async onNotification(listener: () => void): Promise<void> {
    if (!this.platformInfo.isNativeApp()) return;
    await FirebaseMessaging.addListener('notificationReceived', () => listener());
  }

  /**
   * A token that a browser journey put into localStorage before the app loaded, so that the web
   * build can keep favourites the way a phone does. Only a web build served from this machine
   * reads it; the installed app and a web build on a real host never do.
   */
  tokenDeTeste(): string | undefined {
    if (this.platformInfo.isNativeApp()) return undefined;
    if (typeof location === 'undefined' || !LOOPBACK.has(location.hostname)) return undefined;
    try {
      return globalThis.localStorage?.getItem(TOKEN_DE_TESTE_KEY) || undefined;
    } catch {
      return undefined;
    }
  }
}
