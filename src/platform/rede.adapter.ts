import { Injectable } from '@angular/core';

interface ConexaoDoNavegador {
  type?: string;
}

/** What the browser knows of the phone's network. */
@Injectable({ providedIn: 'root' })
export class RedeAdapter {
  /** False only when the browser is sure there is no network at all. */
  online(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  /** True when the phone says it is on Wi-Fi; false when it is not or does not say. */
  emWifi(): boolean {
    const conexao = (navigator as Navigator & { connection?: ConexaoDoNavegador }).connection;
    return conexao?.type === 'wifi' || conexao?.type === 'ethernet';
  }
}
