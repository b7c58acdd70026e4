import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch picture shown until the app is ready. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  async esconder(): Promise<void> {
    // A browser has no launch picture; asking would only fetch the plugin's empty web stand-in
    // while the first screen is still loading.
    if (!Capacitor.isNativePlatform()) return;
    await SplashScreen.hide();
  }
}
