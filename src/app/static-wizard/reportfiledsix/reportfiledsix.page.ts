/*
 * Asks for the time of the incident, as a single time with an estimate flag or as a range. The
 * whole answer lives in one choice value, which each handler replaces with the next one. appState
 * is written only in gotoFieldSeven, after timeKeys has turned the choice into its three keys.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import {
  type TimeChoice,
  clearTime,
  clearTimeRange,
  emptyTimeChoice,
  pickTime,
  pickTimeFrom,
  pickTimeTo,
  timeKeys,
} from '../answer-rules';
import { TimeFieldComponent } from '../controls/time-field.component';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

@Component({
  selector: 'app-reportfiledsix',
  templateUrl: './reportfiledsix.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, TimeFieldComponent],
  host: { class: 'ion-page' },
})
export class ReportfiledsixPage extends WizardStepPage {
  readonly route = 'reportfiledsix';
  choice: TimeChoice = emptyTimeChoice();

  getTime(hhmm: string): void {
    this.choice = pickTime(this.choice, hhmm);
    this.changed();
  }

  estimate(event: Event): void {
    // Spreading the old choice keeps the times already picked; only the flag is replaced.
    this.choice = { ...this.choice, timeEstimate: (event.target as HTMLInputElement).checked ? '1' : '0' };
  }

  /**
   * Picking the start alone does not call changed; picking the end does.
   */
  getTimeFrom(hhmm: string): void {
    this.choice = pickTimeFrom(this.choice, hhmm);
  }

  getTimeTo(hhmm: string): void {
    this.choice = pickTimeTo(this.choice, hhmm);
    this.changed();
  }

  timeClear(which: 'time' | 'range'): void {
    this.choice = which === 'time' ? clearTime(this.choice) : clearTimeRange(this.choice);
  }

  gotoFieldSeven(): void {
    // Converted once, so that the three stored keys come from the same choice.
    const keys = timeKeys(this.choice);
    appState.set('time', keys.time);
    appState.set('timeEstimate', keys.timeEstimate);
    appState.set('timeRange', keys.timeRange);
    this.forward();
  }
}
