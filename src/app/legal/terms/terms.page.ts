import { Component } from '@angular/core';

import { CONTENT_PAGE_IMPORTS, TitledContentPage } from '../content-page';

/** The terms and conditions, titled by the service. */
@Component({
  selector: 'app-terms',
  templateUrl: '../content-page.html',
  styleUrls: ['../content-page.scss'],
  imports: CONTENT_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class TermsPage extends TitledContentPage {
  constructor() {
    super();
    this.getinfo();
  }

  getinfo(): void {
    // Alone of the content pages, terms sends "{}" for a missing or empty context key.
    this.showFirst('term_and_conditions', { emptyContextAsBraces: true });
  }
}
