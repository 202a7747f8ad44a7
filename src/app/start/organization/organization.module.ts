/*
 * Registers `OrganizationPage` at an empty child path, so it opens at the address the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OrganizationPage } from './organization.page';

@NgModule({
  imports: [OrganizationPage, RouterModule.forChild([{ path: '', component: OrganizationPage }])],
})
export class OrganizationPageModule {}
