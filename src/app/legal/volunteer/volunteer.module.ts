/*
 * Shows `VolunteerPage` at the parent route's address by way of an empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VolunteerPage } from './volunteer.page';

@NgModule({
  imports: [VolunteerPage, RouterModule.forChild([{ path: '', component: VolunteerPage }])],
})
export class VolunteerPageModule {}
