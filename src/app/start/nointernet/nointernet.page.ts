import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BACK_PRIORITY, BackButtonRegistry } from '../../core/back-button';

/** Shown by the app shell while the phone is offline; it offers no way out and swallows back presses. */
@Component({
  selector: 'app-nointernet',
  templateUrl: './nointernet.page.html',
  styleUrls: ['./nointernet.page.scss'],
  imports: [IonContent],
  host: { class: 'ion-page' },
})
export class NointernetPage {
  private readonly backHook = inject(BackButtonRegistry).hook(BACK_PRIORITY.nointernet, () => undefined);

  ionViewDidEnter(): void {
    this.backHook.enter();
  }

  ionViewWillLeave(): void {
    this.backHook.leave();
  }
}
