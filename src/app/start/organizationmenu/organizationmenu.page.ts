/*
 * Lets the user switch organisation by picking one and typing its code in an alert. The list loads
 * on construction; a pick is held in `selectedOrgId`, `verifyAlert` collects the entry, and
 * `confirmCode` compares the two. `Client_id` in the app state changes only at that last step, so
 * a pick or a cancelled alert alone has no lasting effect.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { alertMessage } from '../../core/alert-message';
import { appState } from '../../core/app-state';
import { fieldsFor } from '../../core/request-fields';
import { ChoiceSelectComponent } from '../choice-select.component';
import { OrganisationSelectPage } from '../organisation-select-page';
import { SettingsToolbarComponent } from '../settings-toolbar.component';

/** Settings: change the organisation against its verification code. */
@Component({
  selector: 'app-organizationmenu',
  templateUrl: './organizationmenu.page.html',
  styleUrls: ['../first-run.scss'],
  imports: [
    IonHeader,
    SettingsToolbarComponent,
    IonContent,
    ChoiceSelectComponent,
    IonFab,
    IonFabButton,
    IonIcon,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class OrganizationmenuPage extends OrganisationSelectPage {
  private readonly alerts = inject(AlertController);

  constructor() {
    super();
    // Registers the icon under the name `add`, so that an `ion-icon` can find it by name.
    addIcons({ add });
    this.organizationList();
  }

  organizationList(): void {
    const form = fieldsFor('user/getOrganisations')
      .state('country_id', 'Country_id')
      .state('city_id', 'City_id')
      .toFormData();
    // A reply that no longer holds the picked organisation clears the pick, so a later code entry
    // has nothing to match.
    this.lookUp(form, (reply) => this.takeOrganisations(reply));
  }

  selectOrg(value: unknown): void {
    // A value that is not listed sets the pick to null, which makes `confirmCode` do nothing until
    // a listed one is chosen.
    this.selectedOrgId = this.orgs.listed(value);
  }

  async verifyAlert(): Promise<void> {
    const alert = await this.alerts.create({
      ...alertMessage(this.translate.instant('enter_verifi')),
      backdropDismiss: false,
      inputs: [
        {
          name: 'code',
          type: 'text',
          placeholder: this.translate.instant('ent_organ'),
          attributes: { autocomplete: 'off' },
        },
      ],
      buttons: [
        {
          text: this.translate.instant('done'),
          // A missing or non-string entry becomes an empty string, which matches no code. The
          // handler returns nothing, so the alert closes whether or not the code was right.
          handler: (values: { code?: unknown } | undefined) => {
            this.confirmCode(typeof values?.code === 'string' ? values.code : '');
          },
        },
      ],
    });
    await alert.present();
  }

  /** Writes the chosen organisation only when the entry is its exact code. */
  confirmCode(entry: string): void {
    const id = this.selectedOrgId;
    // The exact comparison means 'mssc2024' does not pass for 'MSSC2024'. Without a pick or a
    // match the stored organisation stays as it was.
    if (id === null || !this.orgs.matches(id, entry)) return;
    appState.set('Client_id', id);
    // Loads the list afresh after the change; the pick survives as long as the new reply still
    // lists it.
    this.organizationList();
  }
}
