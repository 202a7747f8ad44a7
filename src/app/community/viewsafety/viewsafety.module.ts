/*
 * Serves the standalone viewsafety page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ViewsafetyPage } from './viewsafety.page';

@NgModule({
  imports: [ViewsafetyPage, RouterModule.forChild([{ path: '', component: ViewsafetyPage }])],
})
export class ViewsafetyPageModule {}
