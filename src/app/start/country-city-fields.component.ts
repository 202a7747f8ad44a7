import { ChangeDetectionStrategy, Component, ViewChild, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SearchbarLabel } from '../core/searchbar-label';
import type { CountryCityPage } from './country-city-page';

let fieldsCount = 0;

/**
 * The country and city search fields with their results, for a page built on
 * `CountryCityPage`: the page holds the state and handles the input and the
 * picks; this shows them. Both fields report only the user's own typing, 500 ms
 * after the last keystroke.
 */
@Component({
  selector: 'app-country-city-fields',
  templateUrl: './country-city-fields.component.html',
  styleUrls: ['./country-city-fields.component.scss'],
  imports: [IonSearchbar, IonList, IonItem, IonLabel, SearchbarLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountryCityFieldsComponent {
  readonly picker = input.required<CountryCityPage>();
  readonly countryPlaceholder = input.required<string>();
  readonly cityPlaceholder = input.required<string>();
  /** The country field's visible label, when the page shows one; else the field is named by its placeholder. */
  readonly countryLabel = input<string>();
  readonly cityDisabled = input(false);
  /** Shows "No country available" under the country field. */
  readonly noCountry = input(false);

  /** Tie visible labels to the fields; unique while two of these pages are open. */
  private readonly n = ++fieldsCount;
  readonly countryInputId = `country-field-input-${this.n}`;
  readonly cityInputId = `city-field-input-${this.n}`;

  @ViewChild('countryBar') countryBar?: IonSearchbar;
  @ViewChild('cityBar') cityBar?: IonSearchbar;
}
