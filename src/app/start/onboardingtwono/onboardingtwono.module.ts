/*
 * Registers `OnboardingtwonoPage` at an empty child path, so the module's route shows the page
 * without a further segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OnboardingtwonoPage } from './onboardingtwono.page';

@NgModule({
  imports: [OnboardingtwonoPage, RouterModule.forChild([{ path: '', component: OnboardingtwonoPage }])],
})
export class OnboardingtwonoPageModule {}
