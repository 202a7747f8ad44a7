/*
 * Serves the wizard's opening step at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledonePage } from './reportfiledone.page';

@NgModule({
  imports: [ReportfiledonePage, RouterModule.forChild([{ path: '', component: ReportfiledonePage }])],
})
export class ReportfiledonePageModule {}
