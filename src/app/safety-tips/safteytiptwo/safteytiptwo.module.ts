/*
 * Serves `SafteytiptwoPage` at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SafteytiptwoPage } from './safteytiptwo.page';

@NgModule({
  imports: [SafteytiptwoPage, RouterModule.forChild([{ path: '', component: SafteytiptwoPage }])],
})
export class SafteytiptwoPageModule {}
