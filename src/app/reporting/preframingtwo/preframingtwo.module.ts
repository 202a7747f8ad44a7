/*
 * Routes the empty child path to PreframingtwoPage, a standalone component and therefore imported,
 * not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PreframingtwoPage } from './preframingtwo.page';

@NgModule({
  imports: [PreframingtwoPage, RouterModule.forChild([{ path: '', component: PreframingtwoPage }])],
})
export class PreframingtwoPageModule {}
