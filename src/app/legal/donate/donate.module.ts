/*
 * Serves DonatePage at the empty child path beneath the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DonatePage } from './donate.page';

@NgModule({
  imports: [DonatePage, RouterModule.forChild([{ path: '', component: DonatePage }])],
})
export class DonatePageModule {}
