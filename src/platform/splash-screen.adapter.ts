import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch picture shown until the app is ready. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  async esconder(): Promise<void> {
    await SplashScreen.hide();
  }
}
