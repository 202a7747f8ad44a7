/*
 * Makes the shared listing page the police one: everything but the selector and the family comes
 * from place-search, so changes there reach this page.
 */
import { Component } from '@angular/core';

import { PLACE_FAMILIES } from '../place-search/place-family';
import { LISTING_PAGE_IMPORTS, ListingPage } from '../place-search/listing-page';

@Component({
  selector: 'app-policelisting',
  templateUrl: '../place-search/listing-page.html',
  styleUrls: ['../place-search/listing-page.scss'],
  imports: [...LISTING_PAGE_IMPORTS],
  host: { class: 'ion-page' },
})
export class PolicelistingPage extends ListingPage {
  readonly family = PLACE_FAMILIES.police;
}
