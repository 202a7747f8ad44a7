import { Component, OnDestroy, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { LatestRequest } from '../../core/latest-request';
import { fieldsFor } from '../../core/request-fields';
import { SharedService } from '../../core/shared.service';
import { DiallerBridge, isPhoneNumber } from '../../platform/dialler';
import type { CountryRecord } from '../../start/first-run';
import { COUNTRY_PRESET_MS, loadCountryList, shownCountry } from '../country-select';
import { HelpWaysComponent } from '../help-ways/help-ways.component';
import type { EmergencyNumber } from '../helplines/helplines-reply';
import { parseEmergencyNumbers } from './emergency-numbers';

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
    HelpWaysComponent,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class HelpPage implements OnDestroy {
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly dialler = inject(DiallerBridge);
  private readonly numbers = new LatestRequest();

  country_list: CountryRecord[] = [];
  /** The select's value: the stored country once the preset has run, then the user's pick. */
  country: string | null = null;
  heliplinelist: readonly EmergencyNumber[] = [];
  /** The stored country as read when the page was built; it alone decides the legal row. */
  readonly country_id = appState.get('Country_id');

  private readonly presetTimer = setTimeout(() => {
    // A country the user already picked stays; the stored one's numbers were asked for already.
    if (this.country === null) this.country = appState.get('Country_id');
  }, COUNTRY_PRESET_MS);

  constructor() {
    this.getcountryList();
  }

  ngOnDestroy(): void {
    clearTimeout(this.presetTimer);
    this.numbers.invalidate();
  }

  get shownCountry(): string | undefined {
    return shownCountry(this.country_list, this.country);
  }

  getcountryList(): void {
    loadCountryList(this.shared, this.translate.instant('loadertext'), (countries) => {
      this.country_list = countries;
      this.getEmergencyhelplinelist(appState.get('Country_id'));
    });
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

  /** Only the user's own pick asks for numbers; the preset and a re-pick of the shown country do not. */
  onOptChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string' || value === this.country) return;
    this.country = value;
    this.getEmergencyhelplinelist(value);
  }

  call(number: string): void {
    this.dialler.dial(number);
  }

  /** Whether a number is shown as a link to the dialler, or only as text. */
  protected diallable(number: string): boolean {
    return isPhoneNumber(number);
  }
}
