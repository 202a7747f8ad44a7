/*
 * Serves the step on supposed reasons at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledninePage } from './reportfilednine.page';

@NgModule({
  imports: [ReportfiledninePage, RouterModule.forChild([{ path: '', component: ReportfiledninePage }])],
})
export class ReportfiledninePageModule {}
