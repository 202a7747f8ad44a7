/*
 * Opens the wizard by asking whom the report is for. Creating the page clears the wizard's stored
 * keys; after that each choice is written to appState at once, so goToFieldSecond only moves on.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { FOR_WHO } from '../choices';
import { ChoiceListComponent, type ChoiceChange } from '../controls/choice-list.component';
import { clearWizardKeys } from '../wizard-keys';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

@Component({
  selector: 'app-reportfiledone',
  templateUrl: './reportfiledone.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, ChoiceListComponent],
  host: { class: 'ion-page' },
})
export class ReportfiledonePage extends WizardStepPage {
  readonly route = 'reportfiledone';
  readonly choices = FOR_WHO;
  forWho = '';

  /**
   * Runs once per page instance, not per visit: going back to an instance that Ionic kept in its
   * stack does not clear the answers again.
   */
  constructor() {
    super();
    // A new pass: nothing of an earlier one may reach this report.
    clearWizardKeys();
  }

  buttonSelect(change: ChoiceChange): void {
    this.forWho = change.value;
    appState.set('forwho', change.value);
    this.changed();
  }

  goToFieldSecond(): void {
    this.forward();
  }
}
