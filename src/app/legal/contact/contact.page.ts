/*
 * Fills the shared content page with the first contact_us text under a translated title, asking
 * once on construction. With no history, back leads to the home tab.
 */
import { Component } from '@angular/core';

import { CONTENT_PAGE_IMPORTS, ContentPage } from '../content-page';

/** How to reach the Lumivale team. */
@Component({
  selector: 'app-contact',
  templateUrl: '../content-page.html',
  styleUrls: ['../content-page.scss'],
  imports: CONTENT_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class ContactPage extends ContentPage {
  readonly titleKey = 'contact_menu';
  override readonly backHref = '/tabs/home';

  constructor() {
    super();
    this.getContactinfo();
  }

  getContactinfo(): void {
    this.showFirst('contact_us');
  }
}
