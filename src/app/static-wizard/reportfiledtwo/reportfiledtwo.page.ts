/*
 * Asks for the user's age and decides whether the wizard goes on. Each input event stores the text
 * and sets error from passesAge; goTofieldThree tests the age again to choose the route.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { passesAge } from '../answer-rules';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

@Component({
  selector: 'app-reportfiledtwo',
  templateUrl: './reportfiledtwo.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS],
  host: { class: 'ion-page' },
})
export class ReportfiledtwoPage extends WizardStepPage {
  readonly route = 'reportfiledtwo';
  age = '';
  /**
   * Starts false, so a page not yet typed in is not marked as failing.
   */
  error = false;

  getAge(event: Event): void {
    this.age = (event.target as HTMLInputElement).value;
    appState.set('age', this.age);
    this.error = !passesAge(this.age);
    this.changed();
  }

  /** Under 18 the wizard ends at the home page. */
  goTofieldThree(): void {
    // At 17 the home route is passed; at 18 undefined leaves the choice to the step's usual next
    // page.
    this.forward(passesAge(this.age) ? undefined : '/tabs/home');
  }
}
