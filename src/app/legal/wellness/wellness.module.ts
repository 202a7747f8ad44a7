/*
 * Opens `WellnessPage` on the empty child path, at the parent route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WellnessPage } from './wellness.page';

@NgModule({
  imports: [WellnessPage, RouterModule.forChild([{ path: '', component: WellnessPage }])],
})
export class WellnessPageModule {}
