/*
 * Routes the empty child path to the page of the user's own tips.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MysafetyPage } from './mysafety.page';

@NgModule({
  imports: [MysafetyPage, RouterModule.forChild([{ path: '', component: MysafetyPage }])],
})
export class MysafetyPageModule {}
