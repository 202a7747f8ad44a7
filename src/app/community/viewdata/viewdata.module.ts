/*
 * Serves the standalone viewdata page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ViewdataPage } from './viewdata.page';

@NgModule({
  imports: [ViewdataPage, RouterModule.forChild([{ path: '', component: ViewdataPage }])],
})
export class ViewdataPageModule {}
