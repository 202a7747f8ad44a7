/*
 * Asks for the incident's date and whether it is an estimate. Each input event updates the page's
 * field and the matching appState key at once, so goToFieldSix only has to move on.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { localIsoDate } from '../../reporting/entry-rules';
import { dateText } from '../answer-rules';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

@Component({
  selector: 'app-reportfiledfive',
  templateUrl: './reportfiledfive.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS],
  host: { class: 'ion-page' },
})
export class ReportfiledfivePage extends WizardStepPage {
  readonly route = 'reportfiledfive';
  date1 = '';
  dateEstimate = '0';
  /** The phone's local today: a date in the early hours east of UTC is still allowed. */
  readonly maxDate = localIsoDate();

  date(event: Event): void {
    // The field and the stored key both hold dateText's result, not the raw input value.
    this.date1 = dateText((event.target as HTMLInputElement).value);
    appState.set('date', this.date1);
    this.changed();
  }

  estimate(event: Event): void {
    // The flag is text, '1' or '0'; its key is written only when the box changes.
    this.dateEstimate = (event.target as HTMLInputElement).checked ? '1' : '0';
    appState.set('dateEstimate', this.dateEstimate);
  }

  goToFieldSix(): void {
    this.forward();
  }
}
