/*
 * Takes the account of what happened as free text. Each input event copies the whole text,
 * untrimmed, to the page and to appState, so moving on has nothing left to store.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

@Component({
  selector: 'app-reportfiledfour',
  templateUrl: './reportfiledfour.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS],
  host: { class: 'ion-page' },
})
export class ReportfiledfourPage extends WizardStepPage {
  readonly route = 'reportfiledfour';
  experience = '';

  addExperience(event: Event): void {
    this.experience = (event.target as HTMLTextAreaElement).value;
    appState.set('whatHappend', this.experience);
    this.changed();
  }

  report(): void {
    this.forward();
  }
}
