import { Injectable, inject } from '@angular/core';
import { CacheStore } from './cache-store';

/** Push registration and the stored notification setting. */
@Injectable({ providedIn: 'root' })
export class PushProvider {
  private readonly cache = inject(CacheStore);

  /** Stores the notification switch. */
  saveConfig(notificacoes: boolean): void {
    this.cache.storageSave('config', { notificacoes });
  }

  /** The stored text of the notification setting, or null when it was never stored. */
  getConfig(): Promise<string | null> {
    return this.cache.storageGet('config');
  }

  /** Subscribes the phone to the topic and registers its token. */
  async fcmSubscribe(_topic: string): Promise<void> {
    // Topic subscription and token registration arrive with the push client adapter.
  }

  /** Unsubscribes the phone from the topic and unregisters its token. */
  async fcmUnsubscribe(_topic: string): Promise<void> {
    // Topic subscription and token registration arrive with the push client adapter.
  }
}
