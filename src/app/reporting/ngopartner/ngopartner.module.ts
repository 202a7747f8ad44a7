/*
 * Makes the standalone NgopartnerPage the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NgopartnerPage } from './ngopartner.page';

@NgModule({
  imports: [NgopartnerPage, RouterModule.forChild([{ path: '', component: NgopartnerPage }])],
})
export class NgopartnerPageModule {}
