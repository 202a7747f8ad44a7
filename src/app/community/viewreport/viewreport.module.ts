/*
 * Serves the standalone viewreport page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ViewreportPage } from './viewreport.page';

@NgModule({
  imports: [ViewreportPage, RouterModule.forChild([{ path: '', component: ViewreportPage }])],
})
export class ViewreportPageModule {}
