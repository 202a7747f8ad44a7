/*
 * Asks who the perpetrator was, with boxes of which several can be ticked. The set of ticked
 * values follows each change, while value remembers only the box touched last; the first is what
 * keep stores, the second is what answer reports.
 */
import { Component } from '@angular/core';

import { appState } from '../../core/app-state';
import { screenOrder } from '../answer-rules';
import { BranchStepPage } from '../branch-page';
import { PERPETRATORS } from '../choices';
import { ChoiceListComponent, type ChoiceChange } from '../controls/choice-list.component';
import { WIZARD_STEP_IMPORTS } from '../wizard-step-page';

/** NEXT leads on only once the user changed a box, also when the first choice is kept. */
@Component({
  selector: 'app-sevensubfieldone',
  templateUrl: './sevensubfieldone.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, ChoiceListComponent],
  host: { class: 'ion-page' },
})
export class SevensubfieldonePage extends BranchStepPage {
  readonly route = 'sevensubfieldone';
  protected readonly page = 'perpetrator';
  readonly choices = PERPETRATORS;
  /** The box changed last. */
  value: string | null = null;
  /**
   * Begins with the choices marked as initially ticked, so they are stored too unless the user
   * unticks them.
   */
  private ticked = new Set(PERPETRATORS.filter((c) => c.initially).map((c) => c.value));

  getViolence(change: ChoiceChange): void {
    this.value = change.value;
    if (change.checked) this.ticked.add(change.value);
    else this.ticked.delete(change.value);
  }

  protected answer(): string | null {
    // Null until a box changes, even with initial ticks in the set; unticking counts as a change
    // too.
    return this.value;
  }

  protected keep(): void {
    // The set holds ticks in the order they were made, so screenOrder gets the list as well to
    // arrange them.
    appState.set('perpetrator', screenOrder(PERPETRATORS, this.ticked).join('|'));
  }
}
