/*
 * Registers `OnboardingonePage` at an empty child path, so it opens at whatever address the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OnboardingonePage } from './onboardingone.page';

@NgModule({
  imports: [OnboardingonePage, RouterModule.forChild([{ path: '', component: OnboardingonePage }])],
})
export class OnboardingonePageModule {}
