import { Directive, ViewChild, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { appState } from '../core/app-state';
import { fieldsFor } from '../core/request-fields';
import { SharedService } from '../core/shared.service';
import { loadCountryList } from '../help/country-select';
import { CitySearch } from './city-search';
import { CountryCityFieldsComponent } from './country-city-fields.component';
import { type CityRecord, type CountryInput, type CountryRecord, cityInput, countryInput } from './first-run';

type SearchInputEvent = CustomEvent<{ value?: string | null }>;

/**
 * What the first-run country page and its settings twin share: the country
 * list, the two search fields (`app-country-city-fields`) and the city
 * results. Each page says which country text leaves the pick alone, what
 * undoing a pick means, and which country is in use.
 */
@Directive()
export abstract class CountryCityPage {
  protected readonly shared = inject(SharedService);
  protected readonly translate = inject(TranslateService);

  @ViewChild(CountryCityFieldsComponent) fields?: CountryCityFieldsComponent;

  tempArr: CountryRecord[] = [];
  readonly countryList = signal<CountryRecord[]>([]);
  readonly showCountryResults = signal(false);
  /** The country field's text. */
  readonly countryName = signal('');
  /** The city field's text. */
  readonly searchTerm = signal('');

  readonly cities = new CitySearch((query, countryId) =>
    this.shared.sharedPostRequest_webappurl(
      'get-cities-autocomplete',
      fieldsFor('get-cities-autocomplete').add('query', query).add('country_id', countryId).toFormData(),
    ),
  );

  /** The country whose cities are searched and whose id a city pick writes. */
  abstract get countryInUse(): string | null;

  abstract selectedLocation(country: CountryRecord): void;

  abstract selectedcity(city: CityRecord): void;

  /** The country text that changes nothing when typed again. */
  protected abstract keptCountryName(): string | null;

  /** Another country text: the page undoes its pick. */
  protected abstract countryChanged(input: Extract<CountryInput, { kind: 'search' }>): void;

  /** The city text asks for a search (or will, once it is long enough). */
  protected cityTyping(): void {}

  /**
   * `common_controller/countryList` under the loading indicator, which closes
   * as soon as the reply is in; a reply with a list becomes the full and the shown list.
   */
  protected loadCountryList(loaderMessage: string): void {
    loadCountryList(this.shared, loaderMessage, (countries) => {
      this.tempArr = countries;
      this.countryList.set([...countries]);
    });
  }

  getCountry(event: Event): void {
    const typed = (event as SearchInputEvent).detail?.value ?? '';
    this.countryName.set(typed);
    const input = countryInput(this.tempArr, typed, this.keptCountryName());
    if (input.kind === 'unchanged') return;

    this.countryChanged(input);
    this.cities.clear();
    this.setCityText('');
    this.countryList.set(input.list);
    this.showCountryResults.set(input.results === 'shown');
  }

  getCity(event: Event): void {
    const text = (event.target as HTMLIonSearchbarElement | null)?.value ?? '';
    this.searchTerm.set(text);
    const input = cityInput(text, appState.get('City_name'));
    if (input.kind === 'hide') {
      this.cities.hide();
      return;
    }
    this.cityTyping();
    if (input.search) this.cities.search(text, this.countryInUse);
  }

  /** The country field shows the picked name and its results close. */
  protected showPickedCountry(country: CountryRecord): void {
    this.setCountryText(country.country_name);
    this.showCountryResults.set(false);
  }

  /** The city field shows the picked name, its results close, and the city's keys are written. */
  protected storePickedCity(city: CityRecord): void {
    this.setCityText(city.name);
    this.cities.hide();
    const countryId = this.countryInUse;
    appState.set('City_id', city.id);
    if (countryId !== null) appState.set('Country_id', countryId);
    appState.set('City_name', city.name);
    if (city.latitude !== null) appState.set('city_latitude', city.latitude);
    if (city.longitude !== null) appState.set('city_longitude', city.longitude);
  }

  protected setCountryText(text: string): void {
    this.countryName.set(text);
    const bar = this.fields?.countryBar;
    if (bar) bar.value = text;
  }

  protected setCityText(text: string): void {
    this.searchTerm.set(text);
    const bar = this.fields?.cityBar;
    if (bar) bar.value = text;
  }
}
