/*
 * Ties `SexualassaultipcPage` to the empty child path; the address itself comes from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SexualassaultipcPage } from './sexualassaultipc.page';

@NgModule({
  imports: [SexualassaultipcPage, RouterModule.forChild([{ path: '', component: SexualassaultipcPage }])],
})
export class SexualassaultipcPageModule {}
