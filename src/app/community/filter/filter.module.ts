/*
 * Serves the incident filter page, a standalone component, at the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FilterPage } from './filter.page';

@NgModule({
  imports: [FilterPage, RouterModule.forChild([{ path: '', component: FilterPage }])],
})
export class FilterPageModule {}
