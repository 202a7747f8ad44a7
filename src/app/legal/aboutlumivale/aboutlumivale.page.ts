/*
 * Fills the shared content page with the first about_lumivale text under a translated title. It
 * sets no backHref, so its back button works through the history only.
 */
import { Component } from '@angular/core';

import { CONTENT_PAGE_IMPORTS, ContentPage } from '../content-page';

/** About Lumivale: the service's own text about itself. */
@Component({
  selector: 'app-aboutlumivale',
  templateUrl: '../content-page.html',
  styleUrls: ['../content-page.scss'],
  imports: CONTENT_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class AboutlumivalePage extends ContentPage {
  readonly titleKey = 'about_lumivale_menu';

  constructor() {
    super();
    this.getLumivaleinfo();
  }

  getLumivaleinfo(): void {
    this.showFirst('about_lumivale');
  }
}
