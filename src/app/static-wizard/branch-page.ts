import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { appState } from '../core/app-state';
import { type BranchPage, branchHop, keysAfter } from './category-links';
import { yesNoFlag } from './choices';
import type { ChoiceChange } from './controls/choice-list.component';
import { WizardStepPage } from './wizard-step-page';

/**
 * A follow-up question of step 7. Its NEXT, never disabled, leads where the
 * code it was opened with and its answer say; the code is read again each
 * time the page is reached with other parameters.
 */
@Directive()
export abstract class BranchStepPage extends WizardStepPage {
  protected abstract readonly page: BranchPage;
  category: string | null = null;

  constructor() {
    super();
    this.buttonDisabled = false;
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => (this.category = params.get('category')));
  }

  abstract getViolence(change: ChoiceChange): void;

  /** The answer the NEXT table reads; `null` before the user gave one. */
  protected abstract answer(): string | null;

  /** Stores the answer for the report. */
  protected abstract keep(): void;

  /**
   * An answer counts only once NEXT leads on from it: a tap the user went
   * back from, or a page the final path no longer passes, sends nothing.
   */
  goToFieldEight(): void {
    const hop = branchHop(this.page, this.category, this.answer());
    if (!hop) return;
    this.keep();
    for (const key of keysAfter(this.page)) appState.set(key, '');
    this.forward(hop.route, hop.code);
  }
}

/** The yes/no questions: the answer is kept for the report as "1" or "0". */
@Directive()
export abstract class YesNoStepPage extends BranchStepPage {
  yesOrNo: string | null = null;
  protected abstract readonly key: 'physicallyHurt' | 'medicalAttention';

  getViolence(change: ChoiceChange): void {
    this.yesOrNo = change.value;
  }

  protected answer(): string | null {
    return this.yesOrNo;
  }

  protected keep(): void {
    appState.set(this.key, yesNoFlag(this.yesOrNo ?? ''));
  }
}
