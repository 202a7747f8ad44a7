/*
 * Gives `OglingipcPage` the empty child path under whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OglingipcPage } from './oglingipc.page';

@NgModule({
  imports: [OglingipcPage, RouterModule.forChild([{ path: '', component: OglingipcPage }])],
})
export class OglingipcPageModule {}
