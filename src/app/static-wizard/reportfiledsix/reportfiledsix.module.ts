/*
 * Serves the time step at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledsixPage } from './reportfiledsix.page';

@NgModule({
  imports: [ReportfiledsixPage, RouterModule.forChild([{ path: '', component: ReportfiledsixPage }])],
})
export class ReportfiledsixPageModule {}
