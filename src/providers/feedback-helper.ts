import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TITULO_PADRAO } from './mensagens';

type Overlay = HTMLIonToastElement | HTMLIonAlertElement | HTMLIonLoadingElement;

/** Toasts, alerts and the blocking wait overlay, worded and timed the same on every screen. */
@Injectable({ providedIn: 'root' })
export class FeedbackHelper {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  toast?: HTMLIonToastElement;
  alerta?: HTMLIonAlertElement;
  loading?: HTMLIonLoadingElement;
  /** Set when removeLoading is asked for while the overlay is still being created. */
  private loadingRemoved = false;

  /** Shows a short message for 3 seconds; does not wait for it. */
  apresentaToast(message: string): void {
    void this.show(this.toasts.create({ message, duration: 3000 }), (toast) => (this.toast = toast));
  }

  /** Shows a message box with one "OK" button; does not wait for it. */
  apresentaAlerta(message: string, title: string = TITULO_PADRAO): void {
    void this.show(
      this.alerts.create({ header: title, subHeader: message, buttons: ['OK'] }),
      (alerta) => (this.alerta = alerta),
    );
  }

  /** Covers the screen with a spinner and the text until removeLoading. */
  async apresentaLoading(text: string): Promise<void> {
    this.loadingRemoved = false;
    const loading = await this.loadings.create({ message: text });
    this.loading = loading;
    if (this.loadingRemoved) return;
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

  private async show<T extends Overlay>(created: Promise<T>, keep: (overlay: T) => void): Promise<void> {
    const overlay = await created;
    keep(overlay);
    await overlay.present();
  }
}
