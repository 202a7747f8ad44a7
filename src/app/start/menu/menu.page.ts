import { Component } from '@angular/core';

import { ENTRY_LIST_PAGE_IMPORTS, type EntryListPage } from './entry-list-page';
import { MENU_ENTRIES } from './menu-entries';

/** The hub for everything that is not on the home map; each entry opens its page by forward navigation. */
@Component({
  selector: 'app-menu',
  templateUrl: './entry-list-page.html',
  styleUrls: ['./entry-list-page.scss'],
  imports: ENTRY_LIST_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class MenuPage implements EntryListPage {
  readonly titleKey = 'menu_option';
  readonly entries = MENU_ENTRIES;
}
