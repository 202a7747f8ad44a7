/*
 * Serves the standalone viewsafteydetail page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ViewsafteydetailPage } from './viewsafteydetail.page';

@NgModule({
  imports: [ViewsafteydetailPage, RouterModule.forChild([{ path: '', component: ViewsafteydetailPage }])],
})
export class ViewsafteydetailPageModule {}
