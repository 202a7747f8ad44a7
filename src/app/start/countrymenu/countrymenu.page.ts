import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { startCityGeocode } from '../city-geocode';
import { CountryCityFieldsComponent } from '../country-city-fields.component';
import { CountryCityPage } from '../country-city-page';
import type { CityRecord, CountryRecord } from '../first-run';
import { SettingsToolbarComponent } from '../settings-toolbar.component';

/** Settings: change country and city. Each city pick is a complete change; nothing is asked of the service. */
@Component({
  selector: 'app-countrymenu',
  templateUrl: './countrymenu.page.html',
  styleUrls: ['../first-run.scss'],
  imports: [IonHeader, SettingsToolbarComponent, IonContent, CountryCityFieldsComponent, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountrymenuPage extends CountryCityPage {
  /** The name of the country in use: the stored one on entry, then each pick's. */
  temp_country: string | null = null;
  /** `Country_id` as it was on entry. */
  selected_country: string | null = null;
  /** The country picked during this visit. */
  private visitCountry: CountryRecord | null = null;

  constructor() {
    super();
    this.getcountryList();
  }

  ionViewWillEnter(): void {
    const storedCountry = appState.get('countryName');
    const storedCity = appState.get('City_name');
    this.setCountryText(storedCountry ?? '');
    this.setCityText(storedCity ?? '');
    this.temp_country = storedCountry;
    this.selected_country = appState.get('Country_id');
    this.visitCountry = null;
    this.showCountryResults.set(false);
    this.cities.clear();
  }

  getcountryList(): void {
    this.loadCountryList(this.translate.instant('loadertext'));
  }

  get countryInUse(): string | null {
    return this.visitCountry?.country_id ?? this.selected_country;
  }

  protected keptCountryName(): string | null {
    return this.temp_country;
  }

  protected countryChanged(): void {
    this.visitCountry = null;
  }

  selectedLocation(country: CountryRecord): void {
    this.showPickedCountry(country);
    this.temp_country = country.country_name;
    this.visitCountry = country;
  }

  selectedcity(city: CityRecord): void {
    const countryId = this.countryInUse;
    this.storePickedCity(city);
    // The partner flag and the name follow the country id, so the keys always describe one country.
    if (this.visitCountry) {
      appState.set('ngo_id', this.visitCountry.ngo_id);
      appState.set('countryName', this.visitCountry.country_name);
    }
    // This visit's picks are now the stored ones.
    this.selected_country = countryId;
    this.visitCountry = null;
    startCityGeocode();
  }
}
