/*
 * Serves the step on physical injury at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SevensubfieldthreePage } from './sevensubfieldthree.page';

@NgModule({
  imports: [SevensubfieldthreePage, RouterModule.forChild([{ path: '', component: SevensubfieldthreePage }])],
})
export class SevensubfieldthreePageModule {}
