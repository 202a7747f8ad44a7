/*
 * Serves FindhospitalPage at the empty child path, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FindhospitalPage } from './findhospital.page';

@NgModule({
  imports: [FindhospitalPage, RouterModule.forChild([{ path: '', component: FindhospitalPage }])],
})
export class FindhospitalPageModule {}
