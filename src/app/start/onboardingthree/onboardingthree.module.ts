/*
 * Registers `OnboardingthreePage` at an empty child path, so the parent route alone decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OnboardingthreePage } from './onboardingthree.page';

@NgModule({
  imports: [OnboardingthreePage, RouterModule.forChild([{ path: '', component: OnboardingthreePage }])],
})
export class OnboardingthreePageModule {}
