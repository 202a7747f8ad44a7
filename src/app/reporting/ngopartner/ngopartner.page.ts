/*
 * Fetches the partner logos once, while the page is being constructed, and leads on to the consent
 * page. The reply goes through parseNgoLogos, so the list holds only entries with a logo. Moving
 * on does not depend on the fetch, so a failed request leaves the list empty but the way open.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { fieldsFor } from '../../core/request-fields';
import { SharedService } from '../../core/shared.service';
import { type NgoLogo, parseNgoLogos } from './ngo-logos';

/** The partner organisations of the user's country, on the way to the consent page. */
@Component({
  selector: 'app-ngopartner',
  templateUrl: './ngopartner.page.html',
  styleUrls: ['./ngopartner.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class NgopartnerPage {
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);

  ngodetails: NgoLogo[] = [];

  constructor() {
    // Runs once per page instance; coming back to an instance Ionic kept alive does not fetch
    // again.
    this.ngoDetails();
  }

  ngoDetails(): void {
    const form = fieldsFor('ngo/getNgoDetails').state('ngo_id', 'ngo_id').toFormData();
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.shared.sharedPostRequest('ngo/getNgoDetails', form).subscribe({
      // A reply without a list gives an empty array here, not an error.
      next: (reply) => (this.ngodetails = parseNgoLogos(reply)),
      error: () => this.shared.loaderDismiss(),
      complete: () => this.shared.loaderDismiss(),
    });
  }

  proceed(): void {
    void this.nav.navigateForward('/preframingtwo');
  }
}
