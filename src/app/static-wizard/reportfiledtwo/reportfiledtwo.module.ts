/*
 * Serves the age step at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledtwoPage } from './reportfiledtwo.page';

@NgModule({
  imports: [ReportfiledtwoPage, RouterModule.forChild([{ path: '', component: ReportfiledtwoPage }])],
})
export class ReportfiledtwoPageModule {}
