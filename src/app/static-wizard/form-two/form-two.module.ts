/*
 * Lets a router configuration load the page through this module and show it at the module's own
 * empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FormTwoPage } from './form-two.page';

@NgModule({
  imports: [FormTwoPage, RouterModule.forChild([{ path: '', component: FormTwoPage }])],
})
export class FormTwoPageModule {}
