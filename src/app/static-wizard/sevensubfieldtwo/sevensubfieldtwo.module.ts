/*
 * Serves the step on medical attention at an empty child path below the parent's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SevensubfieldtwoPage } from './sevensubfieldtwo.page';

@NgModule({
  imports: [SevensubfieldtwoPage, RouterModule.forChild([{ path: '', component: SevensubfieldtwoPage }])],
})
export class SevensubfieldtwoPageModule {}
