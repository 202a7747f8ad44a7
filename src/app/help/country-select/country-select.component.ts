import { Component, type OnDestroy, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { SharedService } from '../../core/shared.service';
import type { CountryRecord } from '../../start/first-run';
import { COUNTRY_PRESET_MS, loadCountryList, shownCountry } from '../country-select';

/**
 * A country select over the service's country list: it asks for the list at
 * once, takes the stored country a moment later unless the user picked one,
 * and reports only the user's own pick of another country. `listed` says the
 * list is there. `spaced` gives it room above and below, with a grey placeholder.
 */
@Component({
  selector: 'app-country-select',
  templateUrl: './country-select.component.html',
  styleUrls: ['./country-select.component.scss'],
  imports: [IonItem, IonList, IonSelect, IonSelectOption],
  host: { '[class.spaced]': 'spaced()' },
})
export class CountrySelectComponent implements OnDestroy {
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly spaced = input(false);
  readonly picked = output<string>();
  readonly listed = output<void>();

  private readonly shared = inject(SharedService);
  protected countries: CountryRecord[] = [];
  /** The select's value: the stored country once the preset has run, then the user's pick. */
  private country: string | null = null;

  private readonly presetTimer = setTimeout(() => {
    if (this.country === null) this.country = appState.get('Country_id');
  }, COUNTRY_PRESET_MS);

  constructor() {
    loadCountryList(this.shared, inject(TranslateService).instant('loadertext'), (countries) => {
      this.countries = countries;
      this.listed.emit();
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.presetTimer);
  }

  protected get shown(): string | undefined {
    return shownCountry(this.countries, this.country);
  }

  protected changed(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string' || value === this.country) return;
    this.country = value;
    this.picked.emit(value);
  }
}
