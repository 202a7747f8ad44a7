/*
 * Routes the empty child path to the standalone category picker, which is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IncidentfilterPage } from './incidentfilter.page';

@NgModule({
  imports: [IncidentfilterPage, RouterModule.forChild([{ path: '', component: IncidentfilterPage }])],
})
export class IncidentfilterPageModule {}
