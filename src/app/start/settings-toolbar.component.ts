import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import type { TranslationKey } from '../core/i18n-keys';

/**
 * The toolbar of a settings page: the app's back arrow (no fallback route) and
 * the translated title. It goes inside the page's own `ion-header`, which must
 * stay a direct child of the page for the kit's back button and transitions.
 */
@Component({
  selector: 'app-settings-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button text="" icon="assets/images/icons/leftarrow.svg"></ion-back-button>
      </ion-buttons>
      <ion-title>{{ titleKey() | translate }}</ion-title>
    </ion-toolbar>
  `,
  styleUrls: ['./settings-toolbar.component.scss'],
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, TranslatePipe],
})
export class SettingsToolbarComponent {
  readonly titleKey = input.required<TranslationKey>();
}
