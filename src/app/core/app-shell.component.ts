import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { installAnalytics } from '../platform/analytics';
import { NetworkBridge } from '../platform/network';
import { platformName } from '../platform/platform-name';
import { appState } from './app-state';
import { ConnectionState, type ConnectionStep } from './connection-state';
import { firstPageShown } from './first-page';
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
  private readonly connection = new ConnectionState();
  /** The address of the page under the no-internet page, to come back to. */
  private beneath = '/';

  ngOnInit(): void {
    // The tag, the platform and the connection watch have no part in showing the first page.
    void firstPageShown(this.router).then(() => {
      installAnalytics(environment.analyticsId);
      this.watchConnection();
      void platformName()
        .then((name) => appState.set('platform', name))
        .catch(() => undefined);
    });
    // The offline page must be at hand before the connection goes.
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 500));
    idle(
      () =>
        void PAGE_ROUTES.find((r) => r.path === 'nointernet')
          ?.load()
          .catch(() => undefined),
    );
  }

  /** A start without a connection is heard as soon as the watch begins. */
  private watchConnection(): void {
    this.network.connected$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((connected) => this.take(this.connection.connection(connected)));
  }

  /** Runs a step, and once its navigation has settled, whatever the connection now calls for. */
  private take(step: ConnectionStep): void {
    if (!step) return;
    const navigation = step === 'open' ? this.open() : this.close();
    void navigation.catch(() => false).then(() => this.take(this.connection.landed(this.onNoInternet())));
  }

  private open(): Promise<boolean> {
    if (!this.onNoInternet()) this.beneath = this.router.url;
    // No transition: its code may not have been fetched yet, and now it can't be.
    return this.nav.navigateForward(NO_INTERNET, { animated: false });
  }

  private close(): Promise<boolean> {
    // Something else may have covered the page meanwhile: then there is nothing to close.
    if (!this.onNoInternet()) return Promise.resolve(false);
    return this.nav.navigateBack(this.beneath, { animated: false });
  }

  private onNoInternet(): boolean {
    return this.router.url.split('?')[0] === NO_INTERNET;
  }
}
