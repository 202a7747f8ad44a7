/*
 * Serves FindpolicePage at the empty child path, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FindpolicePage } from './findpolice.page';

@NgModule({
  imports: [FindpolicePage, RouterModule.forChild([{ path: '', component: FindpolicePage }])],
})
export class FindpolicePageModule {}
