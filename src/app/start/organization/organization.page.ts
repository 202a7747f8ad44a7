/*
 * Asks a yes/no question and, on yes, loads the organisations for the country and city in the
 * route parameters. `buttondisable` guards the way on: it opens with a "no" or with a listed
 * organisation. Leaving with an organisation puts its code in the shared handoff and leads to the
 * verification page; leaving with a "no" skips to the language selection.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { fieldsFor } from '../../core/request-fields';
import { ChoiceSelectComponent } from '../choice-select.component';
import { firstRunQuery } from '../first-run';
import { FirstRunFrameComponent } from '../first-run-frame.component';
import { watchFirstRunParams } from '../first-run-route';
import { OrganisationCodeHandoff } from '../organisation-code';
import { OrganisationSelectPage } from '../organisation-select-page';

type Answer = 'yes' | 'no';

/** Does the user report as part of an organisation, and which one. */
@Component({
  selector: 'app-organization',
  templateUrl: './organization.page.html',
  styleUrls: ['../first-run.scss', './organization.page.scss'],
  imports: [
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    FirstRunFrameComponent,
    ChoiceSelectComponent,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class OrganizationPage extends OrganisationSelectPage {
  private readonly nav = inject(NavController);
  private readonly handoff = inject(OrganisationCodeHandoff);

  private readonly params = watchFirstRunParams();
  answer: Answer | null = null;
  showOrgList = false;
  buttondisable = true;
  /**
   * Number of the newest look-up. If "yes" is chosen again while look-up 1 is still running, this
   * becomes 2, and the reply to 1 is dropped because 1 is no longer the latest.
   */
  private latestLookUp = 0;

  selectVlaue(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Narrows the event's untyped value to `Answer`; anything else leaves the page's state
    // untouched.
    if (value !== 'yes' && value !== 'no') return;
    this.answer = value;
    if (value === 'yes') {
      this.showOrgList = true;
      // A new "yes" starts without a choice, so the button stays closed until `selectOrg` accepts
      // an organisation.
      this.selectedOrgId = null;
      this.buttondisable = true;
      this.organizationList();
    } else {
      appState.set('Client_id', '1');
      this.showOrgList = false;
      this.buttondisable = false;
    }
  }

  organizationList(): void {
    const ticket = ++this.latestLookUp;
    const { countryId, cityId } = this.params();
    const form = fieldsFor('user/getOrganisations')
      .add('country_id', countryId)
      .add('city_id', cityId)
      .toFormData();
    this.lookUp(form, (reply) => {
      if (ticket !== this.latestLookUp) return;
      // The button closes only if the new list dropped the chosen organisation. The answer is
      // checked again because the user may have switched to "no" while the look-up ran, and "no"
      // needs no organisation.
      if (this.takeOrganisations(reply) && this.answer === 'yes') this.buttondisable = true;
    });
  }

  selectOrg(value: unknown): void {
    const id = this.orgs.listed(value);
    // A value that is not in the list is ignored, so an earlier valid choice and the open button
    // stay as they are.
    if (id === null) return;
    this.selectedOrgId = id;
    this.buttondisable = false;
  }

  verfication(): void {
    if (this.buttondisable) return;
    const { countryId, cityId } = this.params();
    if (this.answer === 'yes' && this.selectedOrgId !== null) {
      const orgId = this.selectedOrgId;
      // The code is handed over in memory before the navigation, so it is ready when the next page
      // takes it. The address carries only ids, and `orgId` must be the same in both places, since
      // `take` compares it.
      this.handoff.give(orgId, this.orgs.codeOf(orgId));
      void this.nav.navigateRoot('/verfication', {
        queryParams: firstRunQuery({ countryId, cityId, orgId }, ['countryId', 'cityId', 'orgId']),
      });
    } else if (this.answer === 'no') {
      void this.nav.navigateRoot('/languageselection', {
        queryParams: firstRunQuery({ countryId, cityId }, ['countryId', 'cityId']),
      });
    }
  }
}
