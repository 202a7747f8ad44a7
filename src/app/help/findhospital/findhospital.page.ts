/*
 * Runs the shared pin page for hospitals: template, styles and behaviour come from place-search,
 * and the family chosen here sets it apart.
 */
import { Component } from '@angular/core';

import { PLACE_FAMILIES } from '../place-search/place-family';
import { PIN_PAGE_IMPORTS, PinPage } from '../place-search/pin-page';

@Component({
  selector: 'app-findhospital',
  templateUrl: '../place-search/pin-page.html',
  styleUrls: ['../place-search/pin-page.scss'],
  imports: [...PIN_PAGE_IMPORTS],
  host: { class: 'ion-page' },
})
export class FindhospitalPage extends PinPage {
  readonly family = PLACE_FAMILIES.hospital;
}
