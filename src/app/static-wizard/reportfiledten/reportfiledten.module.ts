/*
 * Serves the step for further remarks at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledtenPage } from './reportfiledten.page';

@NgModule({
  imports: [ReportfiledtenPage, RouterModule.forChild([{ path: '', component: ReportfiledtenPage }])],
})
export class ReportfiledtenPageModule {}
