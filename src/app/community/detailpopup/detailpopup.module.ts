/*
 * Serves the detail popup page, a standalone component, at the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DetailpopupPage } from './detailpopup.page';

@NgModule({
  imports: [DetailpopupPage, RouterModule.forChild([{ path: '', component: DetailpopupPage }])],
})
export class DetailpopupPageModule {}
