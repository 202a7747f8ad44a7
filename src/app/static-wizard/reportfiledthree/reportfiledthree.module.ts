/*
 * Serves the gender step at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledthreePage } from './reportfiledthree.page';

@NgModule({
  imports: [ReportfiledthreePage, RouterModule.forChild([{ path: '', component: ReportfiledthreePage }])],
})
export class ReportfiledthreePageModule {}
