/*
 * Fills the shared accordion page with the 'faq' entries: load() goes through getFAQList() to the
 * inherited loadAll().
 */
import { Component } from '@angular/core';

import type { ClientResource } from '../client-resource';
import { ACCORDION_PAGE_IMPORTS, AccordionPage } from '../accordion-page';

/** The service's questions and answers, one open at a time. */
@Component({
  selector: 'app-faq',
  templateUrl: '../accordion-page.html',
  styleUrls: ['../accordion-page.scss'],
  imports: ACCORDION_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class FaqPage extends AccordionPage {
  /**
   * A getter, so each read gives the current inherited items and not an array kept from before.
   */
  get faqList(): readonly ClientResource[] {
    return this.items;
  }

  load(): void {
    this.getFAQList();
  }

  getFAQList(): void {
    this.loadAll('faq');
  }
}
