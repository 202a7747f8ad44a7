import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export const EXIT_EVENT = 'lumivale:exit';

/** Leaves the app. A browser cannot be left, so there the request is only announced. */
@Injectable({ providedIn: 'root' })
export class AppExitBridge {
  exit(): void {
    window.dispatchEvent(new CustomEvent(EXIT_EVENT));
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
    }
  }
}
