import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import type { TranslationKey } from '../../core/i18n-keys';
import type { NavEntry } from './menu-entries';

/**
 * A page that is only a titled list of entries, each opening its route by
 * forward navigation (the menu and the settings page). Such a page uses
 * `entry-list-page.html` and `.scss` with these imports.
 */
export interface EntryListPage {
  readonly titleKey: TranslationKey;
  readonly entries: readonly NavEntry[];
}

export const ENTRY_LIST_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  RouterLink,
  IonRouterLink,
  TranslatePipe,
];
