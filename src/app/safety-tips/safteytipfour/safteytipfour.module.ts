/*
 * Routes the module's empty child path to the standalone title and submission step page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SafteytipfourPage } from './safteytipfour.page';

@NgModule({
  imports: [SafteytipfourPage, RouterModule.forChild([{ path: '', component: SafteytipfourPage }])],
})
export class SafteytipfourPageModule {}
