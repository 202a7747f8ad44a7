/*
 * Serves `CountrymenuPage` at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CountrymenuPage } from './countrymenu.page';

@NgModule({
  imports: [CountrymenuPage, RouterModule.forChild([{ path: '', component: CountrymenuPage }])],
})
export class CountrymenuPageModule {}
