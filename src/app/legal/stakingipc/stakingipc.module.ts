/*
 * Makes `StakingipcPage` the page for the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StakingipcPage } from './stakingipc.page';

@NgModule({
  imports: [StakingipcPage, RouterModule.forChild([{ path: '', component: StakingipcPage }])],
})
export class StakingipcPageModule {}
