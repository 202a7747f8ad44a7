/*
 * Routes the empty child path to the edit page, which brings its own imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditsafetytipPage } from './editsafetytip.page';

@NgModule({
  imports: [EditsafetytipPage, RouterModule.forChild([{ path: '', component: EditsafetytipPage }])],
})
export class EditsafetytipPageModule {}
