import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export const TOAST_DURATION_MS = 2000;

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  show(message: string, duration = TOAST_DURATION_MS): void {
    void this.toasts
      .create({ message, duration, position: 'bottom' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
