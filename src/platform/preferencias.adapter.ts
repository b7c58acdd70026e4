import { Injectable } from '@angular/core';

/**
 * Small choices the user asked the guide to remember on this phone. They are not content, so they
 * stay out of the content cache; a storage that refuses (private mode, quota) just forgets.
 */
@Injectable({ providedIn: 'root' })
export class PreferenciasAdapter {
  private static readonly PREFIX = 'rota-tarvela.';

  get(name: string): string | null {
    try {
      return globalThis.localStorage?.getItem(PreferenciasAdapter.PREFIX + name) ?? null;
    } catch {
      return null;
    }
  }

  set(name: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(PreferenciasAdapter.PREFIX + name, value);
    } catch {
      // Nothing to keep it in: the choice is asked for again next time.
    }
  }

  remove(name: string): void {
    try {
      globalThis.localStorage?.removeItem(PreferenciasAdapter.PREFIX + name);
    } catch {
      // See set().
    }
  }
}
