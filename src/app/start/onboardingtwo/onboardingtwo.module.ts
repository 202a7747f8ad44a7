/*
 * Registers `OnboardingtwoPage` at an empty child path, so it appears directly at the parent
 * route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OnboardingtwoPage } from './onboardingtwo.page';

@NgModule({
  imports: [OnboardingtwoPage, RouterModule.forChild([{ path: '', component: OnboardingtwoPage }])],
})
export class OnboardingtwoPageModule {}
