/*
 * Lets a router configuration load the address step through this module and show it at the
 * module's own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledelevenPage } from './reportfiledeleven.page';

@NgModule({
  imports: [ReportfiledelevenPage, RouterModule.forChild([{ path: '', component: ReportfiledelevenPage }])],
})
export class ReportfiledelevenPageModule {}
