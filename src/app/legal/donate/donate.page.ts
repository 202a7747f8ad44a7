/*
 * Puts the 'donate' text into the shared content page. Construction alone starts it: the
 * constructor runs the base class first, then asks for the text through getDonateinfo().
 */
import { Component } from '@angular/core';

import { CONTENT_PAGE_IMPORTS, ContentPage } from '../content-page';

/** How to support Lumivale. */
@Component({
  selector: 'app-donate',
  templateUrl: '../content-page.html',
  styleUrls: ['../content-page.scss'],
  imports: CONTENT_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class DonatePage extends ContentPage {
  readonly titleKey = 'donate';

  constructor() {
    super();
    this.getDonateinfo();
  }

  getDonateinfo(): void {
    this.showFirst('donate');
  }
}
