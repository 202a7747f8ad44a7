/*
 * Takes further remarks as free text. Typing updates only the page; the text reaches appState in
 * goToFieldEleven.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

@Component({
  selector: 'app-reportfiledten',
  templateUrl: './reportfiledten.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS],
  host: { class: 'ion-page' },
})
export class ReportfiledtenPage extends WizardStepPage {
  readonly route = 'reportfiledten';
  anythingElse = '';

  anyThingelse(event: Event): void {
    this.anythingElse = (event.target as HTMLInputElement).value;
    this.changed();
  }

  goToFieldEleven(): void {
    // Must come before forward, or the typed text would not be stored when the next page opens.
    appState.set('anythingelse', this.anythingElse);
    this.forward();
  }
}
