import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from '../platform/platform-info';
import { PushClientAdapter } from '../platform/push-client.adapter';
import { ApiClient, anyJson } from './api-client';
import { CacheStore } from './cache-store';
import { FavoritosProvider } from './favoritos.provider';

export type PushOs = 'ios' | 'android';

/** The only topic the guide's messages are sent to. */
export const TOPICO_MARKETING = 'marketing';

/**
 * Marketing push messages: the topic subscription, the device registration with the content
 * API and the stored notification switch. Each successful registration also hands the token to
 * the favourites, for which it is the device's only identity.
 */
@Injectable({ providedIn: 'root' })
export class PushProvider {
  private readonly api = inject(ApiClient);
  private readonly cache = inject(CacheStore);
  private readonly client = inject(PushClientAdapter);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly favoritos = inject(FavoritosProvider);

  private token?: string;
  private os?: PushOs;
  /** Whether the latest choice in this run was to receive notifications. */
  private ligado = false;
  /** Counts the subscribe and unsubscribe calls, so that a late token never outlives a newer choice. */
  private escolha = 0;
  private ouvindo = false;

  constructor() {
    // A browser on this machine has no push client; journeys hand it an identity this way.
    const tokenDeTeste = this.client.tokenDeTeste();
    if (tokenDeTeste) this.favoritos.saveToken(tokenDeTeste);
  }

  /** Registers the device's token with the content API; on success it becomes this run's token. */
  async registerDevice(device: string, os: PushOs): Promise<unknown> {
    const resposta = await this.api.postForm('push/registerDevice', { device, os }, anyJson);
    this.setPushToken(device);
    this.setPushOs(os);
    return resposta;
  }

  /**
   * Removes the device from the content API's list. Before any registration in this run (a start
   * with notifications off) the client's current token is the one the server may still hold;
   * without any token nothing is sent.
   */
  async unregisterDevice(): Promise<unknown> {
    const device = this.getPushtoken() ?? (await this.client.currentToken().catch(() => undefined));
    if (!device) return undefined;
    return this.api.postForm('push/unregisterDevice', { device }, anyJson);
  }

  /** Keeps the token of the latest registration and makes it the favourites' identity. */
  setPushToken(token: string): void {
    this.token = token;
    this.favoritos.saveToken(token);
  }

  setPushOs(os: PushOs): void {
    this.os = os;
  }

  getPushtoken(): string | undefined {
    return this.token;
  }

  getPushOs(): PushOs | undefined {
    return this.os;
  }

  /** Stores the notification switch. */
  saveConfig(notificacoes: boolean): void {
    this.cache.storageSave('config', { notificacoes });
  }

  /** The stored text of the notification setting, or null when it was never stored. */
  getConfig(): Promise<string | null> {
    return this.cache.storageGet('config');
  }

  /**
   * Subscribes the phone to the topic and registers its current token, and from then on every
   * refreshed one. Outside the installed app there is no push client: nothing happens.
   * Failures are not reported: the next start tries again.
   */
  async fcmSubscribe(topic: string): Promise<void> {
    if (!this.platformInfo.isNativeApp()) return;
    const escolha = ++this.escolha;
    this.ligado = true;
    const os = this.platformInfo.pushOs();
    await this.client.subscribe(topic).catch(() => undefined);
    await this.ouvir(os);
    const token = await this.client.currentToken().catch(() => undefined);
    // Switched off while the token was on its way: registering now would undo that.
    if (!token || escolha !== this.escolha) return;
    await this.registerDevice(token, os).catch(() => undefined);
  }

  /** Unsubscribes the phone from the topic and removes it from the content API's list. */
  async fcmUnsubscribe(topic: string): Promise<void> {
    if (!this.platformInfo.isNativeApp()) return;
    ++this.escolha;
    this.ligado = false;
    await this.client.unsubscribe(topic).catch(() => undefined);
    await this.unregisterDevice().catch(() => undefined);
  }

  private async ouvir(os: PushOs): Promise<void> {
    if (this.ouvindo) return;
    this.ouvindo = true;
    await this.client
      .onTokenRefresh((token) => {
        // The listener outlives a switch to off; a refresh then must not put the device back.
        if (this.ligado) void this.registerDevice(token, os).catch(() => undefined);
      })
      .catch(() => undefined);
    // Marketing messages are shown by the system tray alone; an open app shows nothing.
    await this.client.onNotification(() => undefined).catch(() => undefined);
  }
}
