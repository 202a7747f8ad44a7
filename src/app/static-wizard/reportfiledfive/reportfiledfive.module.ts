/*
 * Serves the date step at an empty child path, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledfivePage } from './reportfiledfive.page';

@NgModule({
  imports: [ReportfiledfivePage, RouterModule.forChild([{ path: '', component: ReportfiledfivePage }])],
})
export class ReportfiledfivePageModule {}
