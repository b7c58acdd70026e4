import type { PlatformInfo } from '../platform/platform-info';
import type { PushClientAdapter } from '../platform/push-client.adapter';

/** The push-messaging client of a phone, with a token the test chooses and events it fires. */
export class FakePushClient implements Omit<PushClientAdapter, 'platformInfo'> {
  readonly calls: string[] = [];
  /** What the client answers when asked for its current token. */
  token: string | undefined = 'token-do-aparelho';
  /** A token put into the browser's store for journeys; only the web build reads one. */
  tokenWeb: string | undefined;
  private readonly refreshListeners: ((token: string) => void)[] = [];
  readonly notificationListeners: (() => void)[] = [];

  async subscribe(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
  }

  async currentToken(): Promise<string | undefined> {
    this.calls.push('token');
    return this.token;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    this.calls.push('listen refresh');
    this.refreshListeners.push(listener);
  }

  async onNotification(listener: () => void): Promise<void> {
    this.calls.push('listen notification');
    this.notificationListeners.push(listener);
  }

  tokenDeTeste(): string | undefined {
    return this.tokenWeb;
  }

  /** The client hands out a new token, as after a reinstall or a token rotation. */
  refresh(token: string): void {
    this.token = token;
    for (const listener of this.refreshListeners) listener(token);
  }
}

export interface FakePlatformOptions {
  native?: boolean;
  ios?: boolean;
  android?: boolean;
}

/** Which phone the test pretends to run on. */
export function fakePlatform(
  options: FakePlatformOptions,
): Pick<PlatformInfo, 'ready' | 'isNativeApp' | 'isIos' | 'isAndroid' | 'pushOs'> {
  return {
    ready: async () => undefined,
    isNativeApp: () => !!options.native,
    isIos: () => !!options.ios,
    isAndroid: () => !!options.android,
    pushOs: () => (options.ios ? 'ios' : 'android'),
  };
}
