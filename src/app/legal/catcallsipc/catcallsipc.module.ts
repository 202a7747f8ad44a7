/*
 * Binds CatcallsipcPage to the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CatcallsipcPage } from './catcallsipc.page';

@NgModule({
  imports: [CatcallsipcPage, RouterModule.forChild([{ path: '', component: CatcallsipcPage }])],
})
export class CatcallsipcPageModule {}
