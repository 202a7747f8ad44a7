/*
 * Collects what the user feels led to the incident, with free text beside two of the reasons.
 * Ticks gather in ledArray while the page is open; nothing reaches appState until goToFieldTen
 * writes the three keys together and moves on.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { tickOrder } from '../answer-rules';
import { LED_OTHER, LED_REASONS, LED_RELATION } from '../choices';
import { ChoiceListComponent, type ChoiceChange } from '../controls/choice-list.component';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

@Component({
  selector: 'app-reportfilednine',
  templateUrl: './reportfilednine.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, ChoiceListComponent],
  host: { class: 'ion-page' },
})
export class ReportfiledninePage extends WizardStepPage {
  readonly route = 'reportfilednine';
  readonly choices = LED_REASONS;
  readonly relation = LED_RELATION;
  readonly otherReason = LED_OTHER;
  ledArray: string[] = [];
  led = '';
  RelationData = '';
  otherData = '';
  RelationFieldData = false;
  otherFieldData = false;

  getLed(change: ChoiceChange): void {
    this.ledArray = tickOrder(this.ledArray, change.value, change.checked);
    // Each box, once shown, stays for the page's life.
    if (change.value === LED_RELATION) this.RelationFieldData = true;
    if (change.value === LED_OTHER) this.otherFieldData = true;
    this.changed();
  }

  goToFieldTen(): void {
    // The bar separates the values: ticks 'a' and 'b' are stored as 'a|b', no ticks as an empty
    // string.
    this.led = this.ledArray.join('|');
    appState.set('led', this.led);
    // Both texts are stored whatever is ticked, since getLed leaves them alone when a box is
    // unticked.
    appState.set('RelationData', this.RelationData);
    appState.set('otherData', this.otherData);
    this.forward();
  }
}
