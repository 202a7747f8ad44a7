import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { privacyType } from '../client-resource';
import { CONTENT_PAGE_IMPORTS, TitledContentPage } from '../content-page';

/** The privacy policy (the protection policy for the welcome country), titled by the service. */
@Component({
  selector: 'app-privacypolicy',
  templateUrl: '../content-page.html',
  styleUrls: ['../content-page.scss'],
  imports: CONTENT_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class PrivacypolicyPage extends TitledContentPage {
  override readonly backHref = '/menu';

  constructor() {
    super();
    this.getinfo();
  }

  getinfo(): void {
    this.showFirst(privacyType(appState.get('Country_id')));
  }
}
