import { Injectable } from '@angular/core';

/** Web addresses of the guide that the phone hands to the installed app instead of a browser. */
@Injectable({ providedIn: 'root' })
export class AppLinksAdapter {
  async aoAbrir(abrir: (url: string) => void): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', ({ url }) => abrir(url));
  }
}
