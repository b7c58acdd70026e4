import { Injectable } from '@angular/core';

export interface Espaco {
  /** Bytes the guide's origin takes. */
  usado: number;
  /** Bytes the browser lets it take. */
  cota: number;
}

/** The browser's storage manager: keeping the guide's data under pressure, and its free space. */
@Injectable({ providedIn: 'root' })
export class ArmazenamentoAdapter {
  /** Asks that the guide's data be kept when the disk runs short; false when refused or unknown. */
  async persistir(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }

  /** What the guide takes and may take; undefined where the browser does not tell. */
  async espaco(): Promise<Espaco | undefined> {
    try {
      const e = await navigator.storage?.estimate?.();
      if (!e || typeof e.quota !== 'number') return undefined;
      return { usado: e.usage ?? 0, cota: e.quota };
    } catch {
      return undefined;
    }
  }
}
