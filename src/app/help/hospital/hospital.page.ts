/*
 * Specialises the shared place-entry step for hospitals. The form, suggestions, geocoding and
 * navigation come from `PlaceEntryPage`, and the template and styles are shared too, so what is
 * supplied here is the family and a second name for the form.
 */
import { Component } from '@angular/core';

import { PLACE_FAMILIES } from '../place-search/place-family';
import { PLACE_ENTRY_IMPORTS, PlaceEntryPage } from '../place-search/place-entry-page';

@Component({
  selector: 'app-hospital',
  templateUrl: '../place-search/place-entry-page.html',
  styleUrls: ['../place-search/place-entry-page.scss'],
  imports: [...PLACE_ENTRY_IMPORTS],
  host: { class: 'ion-page' },
})
export class HospitalPage extends PlaceEntryPage {
  readonly family = PLACE_FAMILIES.hospital;

  /** The family's name for the place form. */
  get hospitalForm() {
    return this.placeForm;
  }
}
