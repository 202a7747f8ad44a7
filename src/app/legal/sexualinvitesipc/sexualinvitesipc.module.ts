/*
 * Registers `SexualinvitesipcPage` as a child route with an empty path, shown at the parent's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SexualinvitesipcPage } from './sexualinvitesipc.page';

@NgModule({
  imports: [SexualinvitesipcPage, RouterModule.forChild([{ path: '', component: SexualinvitesipcPage }])],
})
export class SexualinvitesipcPageModule {}
