/*
 * Routes the module's empty child path to the standalone page for choosing the place.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SafteytiponePage } from './safteytipone.page';

@NgModule({
  imports: [SafteytiponePage, RouterModule.forChild([{ path: '', component: SafteytiponePage }])],
})
export class SafteytiponePageModule {}
