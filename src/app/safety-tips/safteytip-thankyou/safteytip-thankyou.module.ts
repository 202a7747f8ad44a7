/*
 * Routes the module's empty child path to the standalone thank-you page that ends a submission.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SafteytipThankyouPage } from './safteytip-thankyou.page';

@NgModule({
  imports: [SafteytipThankyouPage, RouterModule.forChild([{ path: '', component: SafteytipThankyouPage }])],
})
export class SafteytipThankyouPageModule {}
