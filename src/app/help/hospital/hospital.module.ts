/*
 * Routes an empty child path to the standalone `HospitalPage`, for a parent route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HospitalPage } from './hospital.page';

@NgModule({
  imports: [HospitalPage, RouterModule.forChild([{ path: '', component: HospitalPage }])],
})
export class HospitalPageModule {}
