import { Component } from '@angular/core';

import type { ClientResource } from '../client-resource';
import { ACCORDION_PAGE_IMPORTS, AccordionPage } from '../accordion-page';

/** The service's guidance on filing a police complaint, one entry open at a time. */
@Component({
  selector: 'app-filing-fir',
  templateUrl: '../accordion-page.html',
  styleUrls: ['../accordion-page.scss', './filing-fir.page.scss'],
  imports: ACCORDION_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class FilingFIRPage extends AccordionPage {
  override readonly backHref = '/tabs/home';

  get firList(): readonly ClientResource[] {
    return this.items;
  }

  load(): void {
    this.getIPCList();
  }

  getIPCList(): void {
    this.loadAll('fir');
  }
}
