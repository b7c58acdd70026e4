import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/**
 * Hands an address to whatever program on the phone handles it (dialer, social apps, maps) and
 * asks whether an app is installed: an iOS URL scheme or an Android package name.
 */
@Injectable({ providedIn: 'root' })
export class AppLauncherAdapter {
  /** True when the app behind the scheme or package can be opened. */
  async isInstalled(identifier: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url: identifier });
    return value;
  }

  /** Opens the address in its app; rejects when the phone could not hand it over. */
  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('The phone did not open the address');
  }
}
