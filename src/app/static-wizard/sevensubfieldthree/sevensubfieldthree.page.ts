/*
 * Asks whether the user was physically hurt. The class supplies only the route, names and choices;
 * its behaviour comes from YesNoStepPage.
 */
import { Component } from '@angular/core';

import { YesNoStepPage } from '../branch-page';
import { YES_NO } from '../choices';
import { ChoiceListComponent } from '../controls/choice-list.component';
import { WIZARD_STEP_IMPORTS } from '../wizard-step-page';

/**
 * The template is shared with another yes-no step, so an edit there changes both.
 */
@Component({
  selector: 'app-sevensubfieldthree',
  templateUrl: '../yes-no-page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, ChoiceListComponent],
  host: { class: 'ion-page' },
})
export class SevensubfieldthreePage extends YesNoStepPage {
  readonly route = 'sevensubfieldthree';
  protected readonly page = 'hurt';
  protected readonly key = 'physicallyHurt';
  readonly choices = YES_NO;
}
