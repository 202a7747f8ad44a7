/*
 * Asks whether the user sought or received medical attention. It has no logic of its own:
 * YesNoStepPage does the work from the values set here.
 */
import { Component } from '@angular/core';

import { YesNoStepPage } from '../branch-page';
import { YES_NO } from '../choices';
import { ChoiceListComponent } from '../controls/choice-list.component';
import { WIZARD_STEP_IMPORTS } from '../wizard-step-page';

@Component({
  selector: 'app-sevensubfieldtwo',
  templateUrl: '../yes-no-page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, ChoiceListComponent],
  host: { class: 'ion-page' },
})
export class SevensubfieldtwoPage extends YesNoStepPage {
  readonly route = 'sevensubfieldtwo';
  protected readonly page = 'medical';
  /**
   * Differs from the other yes-no step's key, so that the two answers stay apart.
   */
  protected readonly key = 'medicalAttention';
  readonly choices = YES_NO;
}
