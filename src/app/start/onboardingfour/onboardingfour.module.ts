/*
 * Lets the router load `OnboardingfourPage` through a module; the empty child path adds nothing to
 * the parent's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OnboardingfourPage } from './onboardingfour.page';

@NgModule({
  imports: [OnboardingfourPage, RouterModule.forChild([{ path: '', component: OnboardingfourPage }])],
})
export class OnboardingfourPageModule {}
