/*
 * Connects `TakingphotoipcPage` to the empty child path, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TakingphotoipcPage } from './takingphotoipc.page';

@NgModule({
  imports: [TakingphotoipcPage, RouterModule.forChild([{ path: '', component: TakingphotoipcPage }])],
})
export class TakingphotoipcPageModule {}
