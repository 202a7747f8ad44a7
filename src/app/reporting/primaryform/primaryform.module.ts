/*
 * Lazy route target: the empty child path shows the standalone `PrimaryformPage`, imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PrimaryformPage } from './primaryform.page';

@NgModule({
  imports: [PrimaryformPage, RouterModule.forChild([{ path: '', component: PrimaryformPage }])],
})
export class PrimaryformPageModule {}
