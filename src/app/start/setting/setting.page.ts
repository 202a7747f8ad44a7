import { Component } from '@angular/core';

import { ENTRY_LIST_PAGE_IMPORTS, type EntryListPage } from '../menu/entry-list-page';
import { SETTING_ENTRIES } from './setting-entries';

/** The settings: location, language and the two legal texts; each entry opens its page by forward navigation. */
@Component({
  selector: 'app-setting',
  templateUrl: '../menu/entry-list-page.html',
  styleUrls: ['../menu/entry-list-page.scss'],
  imports: ENTRY_LIST_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class SettingPage implements EntryListPage {
  readonly titleKey = 'settings';
  readonly entries = SETTING_ENTRIES;
}
