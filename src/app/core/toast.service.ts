/*
 * Shows short messages at the bottom of the screen; the toast controller comes from a dynamic
 * import, and a rejection anywhere in the chain is dropped, so callers get no error.
 */
import { Injectable, Injector, inject } from '@angular/core';

import { onFirstUse } from './on-first-use';

export const TOAST_DURATION_MS = 2000;

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = onFirstUse(inject(Injector), () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  show(message: string, duration = TOAST_DURATION_MS): void {
    void this.toasts()
      .then((toasts) => toasts.create({ message, duration, position: 'bottom' }))
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
