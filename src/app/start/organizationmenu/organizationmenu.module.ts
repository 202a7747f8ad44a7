/*
 * Registers `OrganizationmenuPage` at an empty child path, so the parent route alone sets its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OrganizationmenuPage } from './organizationmenu.page';

@NgModule({
  imports: [OrganizationmenuPage, RouterModule.forChild([{ path: '', component: OrganizationmenuPage }])],
})
export class OrganizationmenuPageModule {}
