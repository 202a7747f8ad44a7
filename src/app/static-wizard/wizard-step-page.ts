import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { WizardFrameComponent } from './wizard-frame/wizard-frame.component';
import { WIZARD_STEPS, type WizardRoute } from './steps';

/**
 * What every wizard step shares: NEXT starts disabled, the first change of
 * the answer enables it for good, and NEXT goes forward so the step stays
 * beneath the next one. A step names its route and keeps only its own rules.
 */
@Directive()
export abstract class WizardStepPage {
  protected readonly nav = inject(NavController);
  abstract readonly route: WizardRoute;
  buttonDisabled = true;

  /** Any change of the answer, whatever the new value. */
  protected changed(): void {
    this.buttonDisabled = false;
  }

  /** Forward to `target`, by default the table's NEXT target of this step. */
  protected forward(target?: string, category?: string): void {
    const to = target ?? WIZARD_STEPS[this.route].next;
    if (!to) return;
    void this.nav.navigateForward(to, category ? { queryParams: { category } } : undefined);
  }
}

/** Every step page lists the frame among its imports. */
export const WIZARD_STEP_IMPORTS = [WizardFrameComponent];
