/*
 * Routes the empty child path to the standalone page of the two lists.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ModelreportPage } from './modelreport.page';

@NgModule({
  imports: [ModelreportPage, RouterModule.forChild([{ path: '', component: ModelreportPage }])],
})
export class ModelreportPageModule {}
