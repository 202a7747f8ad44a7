/*
 * Serves CommentingipcPage at the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommentingipcPage } from './commentingipc.page';

@NgModule({
  imports: [CommentingipcPage, RouterModule.forChild([{ path: '', component: CommentingipcPage }])],
})
export class CommentingipcPageModule {}
