/*
 * Shows PolicePage at the empty child path; being standalone, it is imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PolicePage } from './police.page';

@NgModule({
  imports: [PolicePage, RouterModule.forChild([{ path: '', component: PolicePage }])],
})
export class PolicePageModule {}
