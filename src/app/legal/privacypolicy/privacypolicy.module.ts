/*
 * Puts `PrivacypolicyPage` on the empty child path, so the parent route alone names it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PrivacypolicyPage } from './privacypolicy.page';

@NgModule({
  imports: [PrivacypolicyPage, RouterModule.forChild([{ path: '', component: PrivacypolicyPage }])],
})
export class PrivacypolicyPageModule {}
