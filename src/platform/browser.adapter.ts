import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** The in-app browser (a new tab when the guide itself runs in a browser). */
@Injectable({ providedIn: 'root' })
export class BrowserAdapter {
  async open(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    // The plugin's web version leaves window.opener to the page it opens.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
