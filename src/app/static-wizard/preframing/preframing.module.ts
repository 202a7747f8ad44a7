/*
 * Lets a router configuration load the page through this module and show it at the module's own
 * empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PreframingPage } from './preframing.page';

@NgModule({
  imports: [PreframingPage, RouterModule.forChild([{ path: '', component: PreframingPage }])],
})
export class PreframingPageModule {}
