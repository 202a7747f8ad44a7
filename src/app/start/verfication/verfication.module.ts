/*
 * Shows VerficationPage at the very path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VerficationPage } from './verfication.page';

@NgModule({
  imports: [VerficationPage, RouterModule.forChild([{ path: '', component: VerficationPage }])],
})
export class VerficationPageModule {}
