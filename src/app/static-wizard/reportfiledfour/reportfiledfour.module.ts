/*
 * Serves the free-text account step at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ReportfiledfourPage } from './reportfiledfour.page';

@NgModule({
  imports: [ReportfiledfourPage, RouterModule.forChild([{ path: '', component: ReportfiledfourPage }])],
})
export class ReportfiledfourPageModule {}
