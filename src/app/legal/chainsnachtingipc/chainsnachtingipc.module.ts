/*
 * Makes ChainsnachtingipcPage the page of the empty child path, below whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChainsnachtingipcPage } from './chainsnachtingipc.page';

@NgModule({
  imports: [ChainsnachtingipcPage, RouterModule.forChild([{ path: '', component: ChainsnachtingipcPage }])],
})
export class ChainsnachtingipcPageModule {}
