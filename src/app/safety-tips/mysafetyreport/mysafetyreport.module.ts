/*
 * Routes the module's empty child path to the standalone page that shows one own tip.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MysafetyreportPage } from './mysafetyreport.page';

@NgModule({
  imports: [MysafetyreportPage, RouterModule.forChild([{ path: '', component: MysafetyreportPage }])],
})
export class MysafetyreportPageModule {}
