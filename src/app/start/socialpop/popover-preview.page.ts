import { Component, NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { Popovers } from '../../core/popovers';
import { CountrymenupopoverPage } from '../countrymenupopover/countrymenupopover.page';
import { SharePopover } from './share-popover';

/**
 * Development builds only: opens the two popovers, which no page of the app
 * opens yet (the share popover's opener is the post-report page), so they can
 * be looked at and tested in a browser.
 */
@Component({
  selector: 'app-popover-preview',
  template: `<ion-content class="ion-padding">
    <ion-button expand="block" data-test="open-share" (click)="openShare()">Share popover</ion-button>
    <ion-button expand="block" data-test="open-country" (click)="openCountry($event)"
      >Country popover</ion-button
    >
  </ion-content>`,
  imports: [IonContent, IonButton],
  host: { class: 'ion-page' },
})
export class PopoverPreviewPage {
  private readonly share = inject(SharePopover);
  private readonly popovers = inject(Popovers);

  openShare(): void {
    void this.share.open();
  }

  async openCountry(event: Event): Promise<void> {
    const popover = await this.popovers.create({ component: CountrymenupopoverPage, event });
    await popover.present();
  }
}

@NgModule({
  imports: [PopoverPreviewPage, RouterModule.forChild([{ path: '', component: PopoverPreviewPage }])],
})
export class PopoverPreviewPageModule {}
