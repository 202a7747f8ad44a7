/*
 * Registers `LanguageselectionPage` under an empty child path, so the route that loads this module
 * sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LanguageselectionPage } from './languageselection.page';

@NgModule({
  imports: [LanguageselectionPage, RouterModule.forChild([{ path: '', component: LanguageselectionPage }])],
})
export class LanguageselectionPageModule {}
