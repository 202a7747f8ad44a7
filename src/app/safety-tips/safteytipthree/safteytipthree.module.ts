/*
 * Serves `SafteytipthreePage` at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SafteytipthreePage } from './safteytipthree.page';

@NgModule({
  imports: [SafteytipthreePage, RouterModule.forChild([{ path: '', component: SafteytipthreePage }])],
})
export class SafteytipthreePageModule {}
