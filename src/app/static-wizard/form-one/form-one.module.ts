/*
 * Lets a router configuration load the page through this module and show it at the module's own
 * empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FormOnePage } from './form-one.page';

@NgModule({
  imports: [FormOnePage, RouterModule.forChild([{ path: '', component: FormOnePage }])],
})
export class FormOnePageModule {}
