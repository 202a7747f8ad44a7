import { Component, OnDestroy, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { LatestRequest } from '../../core/latest-request';
import { fieldsFor } from '../../core/request-fields';
import { SharedService } from '../../core/shared.service';
import { DiallerBridge, isPhoneNumber } from '../../platform/dialler';
import { CountrySelectComponent } from '../country-select/country-select.component';
import { HelpWaysComponent } from '../help-ways/help-ways.component';
import type { EmergencyNumber } from '../helplines/helplines-reply';
import { parseEmergencyNumbers } from './emergency-numbers';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

/**
 * The emergency numbers of a country, the user's own first, and the ways on
 * to the hospital and police searches. Only the reply to the latest number
 * request shows, and a failed one empties the card: another country's numbers
 * never stand under the chosen one.
 */
@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  styleUrls: ['./help.page.scss'],
  imports: [
    BackToolbarComponent,
    CountrySelectComponent,
    HelpWaysComponent,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class HelpPage implements OnDestroy {
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly dialler = inject(DiallerBridge);
  private readonly numbers = new LatestRequest();

  heliplinelist: readonly EmergencyNumber[] = [];
  /** The stored country as read when the page was built; it alone decides the legal row. */
  readonly country_id = appState.get('Country_id');

  ngOnDestroy(): void {
    this.numbers.invalidate();
  }

  /** With the country list there, the stored country's numbers. */
  listed(): void {
    this.getEmergencyhelplinelist(appState.get('Country_id'));
  }

  getEmergencyhelplinelist(countryId: string | null): void {
    const form = fieldsFor('common_controller/emergencyHelpList')
      .add('country_id', countryId)
      .state('city_id', 'City_id')
      .state('lang_id', 'Lang_id')
      .toFormData();
    const ticket = this.numbers.next();
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.shared.sharedPostRequest('common_controller/emergencyHelpList', form).subscribe({
      next: (reply) => {
        if (this.numbers.isLatest(ticket)) this.heliplinelist = parseEmergencyNumbers(reply);
      },
      error: () => {
        if (this.numbers.isLatest(ticket)) this.heliplinelist = [];
        this.shared.loaderDismiss();
      },
      complete: () => this.shared.loaderDismiss(),
    });
  }

  call(number: string): void {
    this.dialler.dial(number);
  }

  /** Whether a number is shown as a link to the dialler, or only as text. */
  protected diallable(number: string): boolean {
    return isPhoneNumber(number);
  }
}
