/*
 * Serves FilingFIRPage at the empty child path, adding nothing to the parent route's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FilingFIRPage } from './filing-fir.page';

@NgModule({
  imports: [FilingFIRPage, RouterModule.forChild([{ path: '', component: FilingFIRPage }])],
})
export class FilingFIRPageModule {}
