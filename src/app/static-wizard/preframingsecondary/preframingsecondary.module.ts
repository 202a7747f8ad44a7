/*
 * Lets a router configuration load the thank-you page through this module and show it at the
 * module's own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PreframingsecondaryPage } from './preframingsecondary.page';

@NgModule({
  imports: [
    PreframingsecondaryPage,
    RouterModule.forChild([{ path: '', component: PreframingsecondaryPage }]),
  ],
})
export class PreframingsecondaryPageModule {}
