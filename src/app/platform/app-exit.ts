import { Injectable } from '@angular/core';

import { phoneShell } from './phone-shell';

export const EXIT_EVENT = 'lumivale:exit';

/** Leaves the app. A browser cannot be left, so there the request is only announced. */
@Injectable({ providedIn: 'root' })
export class AppExitBridge {
  exit(): void {
    window.dispatchEvent(new CustomEvent(EXIT_EVENT));
    void phoneShell()
      .then(async (shell) => {
        if (shell.isNativePlatform()) await import('@capacitor/app').then(({ App }) => App.exitApp());
      })
      .catch(() => undefined);
  }
}
