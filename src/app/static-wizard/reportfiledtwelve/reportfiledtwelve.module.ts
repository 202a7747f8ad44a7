/*
 * Serves the map step with the pin at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledtwelvePage } from './reportfiledtwelve.page';

@NgModule({
  imports: [ReportfiledtwelvePage, RouterModule.forChild([{ path: '', component: ReportfiledtwelvePage }])],
})
export class ReportfiledtwelvePageModule {}
