/*
 * Serves the step on kinds of violence at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledsevenPage } from './reportfiledseven.page';

@NgModule({
  imports: [ReportfiledsevenPage, RouterModule.forChild([{ path: '', component: ReportfiledsevenPage }])],
})
export class ReportfiledsevenPageModule {}
