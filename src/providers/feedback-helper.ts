import { Injectable, inject } from '@angular/core';
import { TITULO_PADRAO } from './mensagens';
import { Overlays } from './overlays';

type Overlay = HTMLIonToastElement | HTMLIonAlertElement | HTMLIonLoadingElement;

/** Toasts, alerts and the blocking wait overlay, worded and timed the same on every screen. */
@Injectable({ providedIn: 'root' })
export class FeedbackHelper {
  /** The overlay components load with the first message, not with the guide's first screen. */
  private readonly overlays = inject(Overlays);

  toast?: HTMLIonToastElement;
  alerta?: HTMLIonAlertElement;
  loading?: HTMLIonLoadingElement;
  /** Set when removeLoading is asked for while the overlay is still being created. */
  private loadingRemoved = false;

  /** Shows a short message for 3 seconds; does not wait for it. */
  apresentaToast(message: string): void {
    void this.show(
      this.overlays
        .controller('toast')
        .then((toasts) => toasts.create({ message, duration: 3000 })),
      (toast) => (this.toast = toast),
    );
  }

  /** Shows a message box with one "OK" button; does not wait for it. */
  apresentaAlerta(message: string, title: string = TITULO_PADRAO): void {
    void this.show(
      this.overlays
        .controller('alert')
        .then((alerts) => alerts.create({ header: title, subHeader: message, buttons: ['OK'] })),
      (alerta) => (this.alerta = alerta),
    );
  }

  /**
   * Asks the visitor to confirm an action with two buttons, "Cancelar" and `botao`; true when
   * confirmed. A dialog that cannot be shown confirms nothing.
   */
  async confirmar(titulo: string, mensagem: string, botao: string): Promise<boolean> {
    let alerta: HTMLIonAlertElement;
    try {
      const alerts = await this.overlays.controller('alert');
      alerta = await alerts.create({
        header: titulo,
        message: mensagem,
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: botao, role: 'confirm' },
        ],
      });
    } catch {
      return false;
    }
    this.alerta = alerta;
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

  /** Covers the screen with a spinner and the text until removeLoading. */
  async apresentaLoading(text: string): Promise<void> {
    this.loadingRemoved = false;
    const loadings = await this.overlays.controller('loading');
    const loading = await loadings.create({ message: text });
    this.loading = loading;
    if (this.loadingRemoved) {
      // Created but never shown: leave no hidden overlay behind in the page.
      this.loading = undefined;
      loading.remove();
      return;
    }
    await loading.present();
    // The action may have ended while the overlay was animating in.
    if (this.loadingRemoved) await loading.dismiss();
  }

  /** Removes the overlay of the last apresentaLoading; without one it does nothing. */
  async removeLoading(): Promise<void> {
    this.loadingRemoved = true;
    const loading = this.loading;
    this.loading = undefined;
    if (loading) await loading.dismiss().catch(() => undefined);
  }

  private async show<T extends Overlay>(
    created: Promise<T>,
    keep: (overlay: T) => void,
  ): Promise<void> {
    let overlay: T;
    try {
      overlay = await created;
    } catch {
      return; // The overlay code could not be loaded: the screen goes on without the message.
    }
    keep(overlay);
    await overlay.present();
  }
}
