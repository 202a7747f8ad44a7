import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { AppExitBridge } from '../platform/app-exit';
import { ToastService } from './toast.service';

/** Priorities of the pages that take the hardware back button; the highest registered runs alone. */
export const BACK_PRIORITY = {
  home: 10,
  country: 10,
  helplines: 10,
  primaryform: 15,
  nointernet: 20,
} as const;

/**
 * A page's hold on the hardware back button: registered when the page has
 * been entered, released when it is about to be left.
 */
export class BackHook {
  private release: (() => void) | null = null;

  constructor(
    private readonly registry: BackButtonRegistry,
    private readonly priority: number,
    private readonly handler: () => void,
  ) {}

  /** Call from `ionViewDidEnter`. */
  enter(): void {
    this.leave();
    this.release = this.registry.hold(this.priority, this.handler);
  }

  /** Call from `ionViewWillLeave`. */
  leave(): void {
    this.release?.();
    this.release = null;
  }
}

@Injectable({ providedIn: 'root' })
export class BackButtonRegistry {
  private readonly platform = inject(Platform);

  hold(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }

  hook(priority: number, handler: () => void): BackHook {
    return new BackHook(this, priority, handler);
  }
}

export const DOUBLE_PRESS_WINDOW_MS = 2000;

/**
 * Leaves the app on a second press within 2000 ms of the previous one;
 * otherwise shows "press back again" and remembers this press. The first
 * press after the page is built always shows the toast.
 */
export class DoubleBackExit {
  private lastPress = 0;

  constructor(
    private readonly exit: () => void,
    private readonly toast: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** `beforeToast` runs only when the press does not leave the app. */
  press(beforeToast?: () => void): void {
    const at = this.now();
    if (this.lastPress !== 0 && at - this.lastPress < DOUBLE_PRESS_WINDOW_MS) {
      this.exit();
      return;
    }
    beforeToast?.();
    this.toast();
    this.lastPress = at;
  }
}

/** Builds the double-press exit of the home and country pages. */
@Injectable({ providedIn: 'root' })
export class DoubleBackExitFactory {
  private readonly exitBridge = inject(AppExitBridge);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  create(): DoubleBackExit {
    return new DoubleBackExit(
      () => this.exitBridge.exit(),
      () => this.toasts.show(this.translate.instant('press_back_again_to_exit')),
    );
  }
}
