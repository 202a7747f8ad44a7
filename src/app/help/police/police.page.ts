/*
 * Turns the shared entry page into the police search: the behaviour, template and styles come from
 * place-search, and the police family supplies the keys, texts and routes that differ.
 */
import { Component } from '@angular/core';

import { PLACE_FAMILIES } from '../place-search/place-family';
import { PLACE_ENTRY_IMPORTS, PlaceEntryPage } from '../place-search/place-entry-page';

@Component({
  selector: 'app-police',
  templateUrl: '../place-search/place-entry-page.html',
  styleUrls: ['../place-search/place-entry-page.scss'],
  imports: [...PLACE_ENTRY_IMPORTS],
  host: { class: 'ion-page' },
})
export class PolicePage extends PlaceEntryPage {
  readonly family = PLACE_FAMILIES.police;

  /** The family's name for the place form. */
  get policeForm() {
    return this.placeForm;
  }
}
