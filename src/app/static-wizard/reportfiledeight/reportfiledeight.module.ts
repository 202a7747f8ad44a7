/*
 * Lets a router configuration load this wizard step through the module and show it at the module's
 * own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledeightPage } from './reportfiledeight.page';

@NgModule({
  imports: [ReportfiledeightPage, RouterModule.forChild([{ path: '', component: ReportfiledeightPage }])],
})
export class ReportfiledeightPageModule {}
