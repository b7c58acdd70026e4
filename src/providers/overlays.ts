import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

interface Controllers {
  toast: ToastController;
  alert: AlertController;
  loading: LoadingController;
  modal: ModalController;
  actionSheet: ActionSheetController;
}

export type OverlayKind = keyof Controllers;

type Loader<K extends OverlayKind> = () => Promise<
  abstract new (...args: never[]) => Controllers[K]
>;

const LOADERS: { [K in OverlayKind]: Loader<K> } = {
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  actionSheet: () =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
};

/**
 * The framework's overlay controllers, each loaded with its overlay's code the first time one of
 * its kind opens: the start-up download carries none of them (see `provideIonic`). A failed load
 * is tried again on the next call, so a dropped connection costs one overlay, not every later one.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loaded = new Map<OverlayKind, Promise<unknown>>();

  controller<K extends OverlayKind>(kind: K): Promise<Controllers[K]> {
    let loading = this.loaded.get(kind) as Promise<Controllers[K]> | undefined;
    if (!loading) {
      loading = (LOADERS[kind] as Loader<K>)().then(
        (type) => this.instance(type),
        (error: unknown) => {
          this.loaded.delete(kind);
          throw error;
        },
      );
      this.loaded.set(kind, loading);
    }
    return loading;
  }

  private instance<T>(type: abstract new (...args: never[]) => T): T {
    // Most controllers are the app's own services; the modal controller is provided nowhere at
    // start-up, so it gets an injector of its own, where the components a modal shows find it.
    return (
      this.injector.get(type, null) ??
      createEnvironmentInjector([type as never], this.injector).get(type)
    );
  }
}
