/*
 * Asks about a police report and keeps the answer for the final submission. The choice is stored
 * as soon as it changes, the free text only on moving on; `reportFields` later reads both keys.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { POLICE_REPORTS, POLICE_TRIED } from '../choices';
import { ChoiceListComponent, type ChoiceChange } from '../controls/choice-list.component';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

@Component({
  selector: 'app-reportfiledeight',
  templateUrl: './reportfiledeight.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, ChoiceListComponent],
  host: { class: 'ion-page' },
})
export class ReportfiledeightPage extends WizardStepPage {
  readonly route = 'reportfiledeight';
  readonly choices = POLICE_REPORTS;
  policeRepo = '';
  other = '';
  otherFieldData = false;

  reported(change: ChoiceChange): void {
    this.policeRepo = change.value;
    appState.set('policeReport', change.value);
    // Once shown, the box stays, whatever is chosen next.
    if (change.value === POLICE_TRIED) this.otherFieldData = true;
    this.changed();
  }

  /**
   * Typing alone does not store the text, so it must be written before `forward()` is called. An
   * untouched box stores '', which the report sends as an empty field.
   */
  goToFieldNine(): void {
    appState.set('otherData_Police', this.other);
    this.forward();
  }
}
