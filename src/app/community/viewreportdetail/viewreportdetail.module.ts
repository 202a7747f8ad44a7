/*
 * Serves the standalone viewreportdetail page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ViewreportdetailPage } from './viewreportdetail.page';

@NgModule({
  imports: [ViewreportdetailPage, RouterModule.forChild([{ path: '', component: ViewreportdetailPage }])],
})
export class ViewreportdetailPageModule {}
