import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The framework's modal controller, loaded with the modal's code the first time a dialog opens:
 * the start-up download carries neither.
 */
@Injectable({ providedIn: 'root' })
export class Modais {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  controlador(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      // Components shown in a modal find the controller here, to close themselves.
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    return this.controller;
  }
}
