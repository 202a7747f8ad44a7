/*
 * Asks for the user's gender from a fixed list. A pick goes to the page and to appState in the
 * same handler, so goToFieldFour has nothing left to store.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { GENDERS } from '../choices';
import { ChoiceListComponent, type ChoiceChange } from '../controls/choice-list.component';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

@Component({
  selector: 'app-reportfiledthree',
  templateUrl: './reportfiledthree.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, ChoiceListComponent],
  host: { class: 'ion-page' },
})
export class ReportfiledthreePage extends WizardStepPage {
  readonly route = 'reportfiledthree';
  readonly choices = GENDERS;
  gender = '';

  selectPronoun(change: ChoiceChange): void {
    // A later pick replaces the earlier one; change.checked is not read, so each event counts as a
    // pick.
    this.gender = change.value;
    appState.set('gender', change.value);
    this.changed();
  }

  goToFieldFour(): void {
    this.forward();
  }
}
