import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Leaves the installed app, as the back key does on the root page of a phone app. */
@Injectable({ providedIn: 'root' })
export class AppExitAdapter {
  async sair(): Promise<void> {
    await App.exitApp();
  }
}
