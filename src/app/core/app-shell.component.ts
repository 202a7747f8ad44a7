import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { NetworkBridge } from '../platform/network';
import { platformName } from '../platform/platform-name';
import { appState } from './app-state';
import { PAGE_ROUTES } from './route-table';

const NO_INTERNET = '/nointernet';

/**
 * The root of the app: the page outlet, the `platform` key, and the
 * no-internet page on top of whatever the user was doing while the phone is
 * offline (closed again when the connection returns, so nothing is lost).
 */
@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  imports: [IonApp, IonRouterOutlet],
})
export class AppShell implements OnInit {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly network = inject(NetworkBridge);
  private readonly destroyRef = inject(DestroyRef);
  private offlineShown = false;

  ngOnInit(): void {
    appState.set('platform', platformName());
    // The offline page must be at hand before the connection goes.
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
    idle(
      () =>
        void PAGE_ROUTES.find((r) => r.path === 'nointernet')
          ?.load()
          .catch(() => undefined),
    );
    this.network.connected$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((connected) => (connected ? this.online() : this.offline()));
  }

  private offline(): void {
    if (this.offlineShown || this.onNoInternet()) return;
    this.offlineShown = true;
    // No transition: its code may not have been fetched yet, and now it can't be.
    void this.nav.navigateForward(NO_INTERNET, { animated: false });
  }

  private online(): void {
    if (!this.offlineShown) return;
    this.offlineShown = false;
    if (this.onNoInternet()) this.nav.back({ animated: false });
  }

  private onNoInternet(): boolean {
    return this.router.url.split('?')[0] === NO_INTERNET;
  }
}
