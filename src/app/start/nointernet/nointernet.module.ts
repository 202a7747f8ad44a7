/*
 * Lets the router load `NointernetPage` through a module, with the page at the module's empty
 * child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NointernetPage } from './nointernet.page';

@NgModule({
  imports: [NointernetPage, RouterModule.forChild([{ path: '', component: NointernetPage }])],
})
export class NointernetPageModule {}
