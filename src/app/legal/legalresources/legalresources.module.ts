/*
 * Maps the empty child path to `LegalresourcesPage`, so the parent route supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LegalresourcesPage } from './legalresources.page';

@NgModule({
  imports: [LegalresourcesPage, RouterModule.forChild([{ path: '', component: LegalresourcesPage }])],
})
export class LegalresourcesPageModule {}
