/*
 * Serves `OnlineipcPage` at the empty child path, directly under its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OnlineipcPage } from './onlineipc.page';

@NgModule({
  imports: [OnlineipcPage, RouterModule.forChild([{ path: '', component: OnlineipcPage }])],
})
export class OnlineipcPageModule {}
