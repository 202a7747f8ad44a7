/*
 * Serves the standalone safety filter page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SafetyfilterPage } from './safetyfilter.page';

@NgModule({
  imports: [SafetyfilterPage, RouterModule.forChild([{ path: '', component: SafetyfilterPage }])],
})
export class SafetyfilterPageModule {}
