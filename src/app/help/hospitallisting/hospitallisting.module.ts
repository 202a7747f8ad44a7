/*
 * Routes an empty child path to the standalone `HospitallistingPage`, for a parent route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HospitallistingPage } from './hospitallisting.page';

@NgModule({
  imports: [HospitallistingPage, RouterModule.forChild([{ path: '', component: HospitallistingPage }])],
})
export class HospitallistingPageModule {}
