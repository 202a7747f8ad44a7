/*
 * Serves the perpetrator step at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SevensubfieldonePage } from './sevensubfieldone.page';

@NgModule({
  imports: [SevensubfieldonePage, RouterModule.forChild([{ path: '', component: SevensubfieldonePage }])],
})
export class SevensubfieldonePageModule {}
