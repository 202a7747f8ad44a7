/*
 * Shows PolicelistingPage at the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PolicelistingPage } from './policelisting.page';

@NgModule({
  imports: [PolicelistingPage, RouterModule.forChild([{ path: '', component: PolicelistingPage }])],
})
export class PolicelistingPageModule {}
