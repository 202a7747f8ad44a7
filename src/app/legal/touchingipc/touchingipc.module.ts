/*
 * Answers the parent route's own address with `TouchingipcPage`, through an empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TouchingipcPage } from './touchingipc.page';

@NgModule({
  imports: [TouchingipcPage, RouterModule.forChild([{ path: '', component: TouchingipcPage }])],
})
export class TouchingipcPageModule {}
