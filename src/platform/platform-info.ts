import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Which phone the guide runs on, and whether it runs as the installed app or in a browser. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  private readonly platform = inject(Platform);

  /** Resolves when the platform's services can be used. */
  async ready(): Promise<void> {
    await this.platform.ready();
  }

  /** True inside the installed app on a phone, false in a desktop or phone browser. */
  isNativeApp(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  /** The platform name the push registration sends. */
  pushOs(): 'ios' | 'android' {
    return this.isIos() ? 'ios' : 'android';
  }
}
