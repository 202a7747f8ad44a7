/*
 * Takes the user from a country pick to a city pick, then asks the service for organisations and
 * chooses the next page from the reply. The base class handles typing and calls back into
 * `countryChanged`, `cityTyping` and the two pick methods. Picks live both in fields here and in
 * app state, where the geocoding and the look-up read the city. `buttondisable` guards the step
 * onward: only a city pick turns it off.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { BACK_PRIORITY, BackButtonRegistry, DoubleBackExitFactory } from '../../core/back-button';
import { fieldsFor } from '../../core/request-fields';
import { startCityGeocode } from '../city-geocode';
import { CountryCityFieldsComponent } from '../country-city-fields.component';
import { CountryCityPage } from '../country-city-page';
import { type CityRecord, type CountryRecord, firstRunQuery, lookUpOutcome } from '../first-run';
import { FirstRunFrameComponent } from '../first-run-frame.component';

/** First page of the first run: country and city, then the organisation look-up. */
@Component({
  selector: 'app-country',
  templateUrl: './country.page.html',
  styleUrls: ['../first-run.scss'],
  imports: [IonContent, FirstRunFrameComponent, CountryCityFieldsComponent, TranslatePipe],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryPage extends CountryCityPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly doubleBack = inject(DoubleBackExitFactory).create();
  /**
   * The registry gets one handler for the page's lifetime; entering and leaving the view switch it
   * on and off.
   */
  private readonly backHook = inject(BackButtonRegistry).hook(BACK_PRIORITY.country, () =>
    this.doubleBack.press(() => this.clearFields()),
  );

  readonly showNoCountry = signal(false);

  readonly countrySelectedFlag = signal(false);
  countryId: string | null = null;
  private pickedCountryName: string | null = null;

  selectedCityId: string | null = null;
  selectedCityName: string | null = null;

  readonly buttondisable = signal(true);

  ngOnInit(): void {
    this.getcountryList();
  }

  ionViewDidEnter(): void {
    this.backHook.enter();
  }

  /**
   * Ionic keeps a page alive beneath the one opened over it, so the hook is released on leaving
   * the view, not on destruction.
   */
  ionViewWillLeave(): void {
    this.backHook.leave();
  }

  get countryInUse(): string | null {
    return this.countryId;
  }

  getcountryList(): void {
    // The first page shows the indicator without a message.
    this.loadCountryList('');
  }

  /**
   * A country pick stores its name, so retyping "India" after picking India leaves the pick and
   * the button as they are.
   */
  protected keptCountryName(): string | null {
    return appState.get('countryName');
  }

  /**
   * Forgets the picks held here but not the stored keys, which keep their values until the next
   * pick overwrites them. The base class empties the city field and its results afterwards.
   */
  protected countryChanged(input: { results: 'hidden' | 'shown' | 'none' }): void {
    this.countrySelectedFlag.set(false);
    this.countryId = null;
    this.pickedCountryName = null;
    this.selectedCityId = null;
    this.selectedCityName = null;
    this.buttondisable.set(true);
    this.showNoCountry.set(input.results === 'none');
  }

  /**
   * Does not write `Country_id`: that happens with the city pick, through `countryInUse`. The
   * button is not turned on here either.
   */
  selectedLocation(country: CountryRecord): void {
    this.showPickedCountry(country);
    this.showNoCountry.set(false);
    this.countrySelectedFlag.set(true);
    this.countryId = country.country_id;
    this.pickedCountryName = country.country_name;
    appState.set('ngo_id', country.ngo_id);
    appState.set('countryName', country.country_name);
  }

  /**
   * Runs before the check whether the text is long enough to search, so even a short new text
   * withdraws the earlier pick's permission to proceed.
   */
  protected override cityTyping(): void {
    this.buttondisable.set(true);
  }

  selectedcity(city: CityRecord): void {
    this.buttondisable.set(false);
    this.selectedCityId = city.id;
    this.selectedCityName = city.name;
    // Writes `Country_id` from `countryId`, and leaves that key untouched when no country is
    // picked.
    this.storePickedCity(city);
    // The picked country's own name, not whatever the field holds (it may carry stray blanks).
    appState.set('countryName', this.pickedCountryName ?? this.countryName());
  }

  goToNext(): void {
    if (this.buttondisable()) return;
    // Reads the stored city at once and finishes on its own; navigation does not wait for the
    // coordinates.
    startCityGeocode();
    this.organizationList();
  }

  organizationList(): void {
    // Both ids are taken before the request, so the next page's query does not follow picks made
    // while the reply is awaited.
    const countryId = this.countryId;
    const cityId = appState.get('City_id');
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    const form = fieldsFor('user/getOrganisations')
      .add('country_id', countryId)
      .state('city_id', 'City_id')
      .toFormData();
    this.shared.sharedPostRequest('user/getOrganisations', form).subscribe({
      next: (reply) => {
        const queryParams = firstRunQuery(
          { countryId: countryId ?? undefined, cityId: cityId ?? undefined },
          ['countryId', 'cityId'],
        );
        // Without organisations to choose from, the organisation page is skipped and client id 1
        // is stored in place of a choice.
        if (lookUpOutcome(reply) === 'none') {
          appState.set('Client_id', '1');
          void this.nav.navigateForward('/languageselection', { queryParams });
        } else {
          void this.nav.navigateForward('/organization', { queryParams });
        }
      },
      // An observable ends in either an error or completion, so both must close the indicator.
      error: () => this.shared.loaderDismiss(),
      complete: () => this.shared.loaderDismiss(),
    });
  }

  /** First back press: empty the fields and the city results; picks, keys and PROCEED stay. */
  private clearFields(): void {
    this.setCountryText('');
    this.showCountryResults.set(false);
    this.showNoCountry.set(false);
    this.setCityText('');
    // Also outdates searches still under way, so a late reply cannot reopen the list under an
    // empty field.
    this.cities.clear();
  }
}
