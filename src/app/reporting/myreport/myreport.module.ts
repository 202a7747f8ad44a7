/*
 * Makes the standalone MyreportPage the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MyreportPage } from './myreport.page';

@NgModule({
  imports: [MyreportPage, RouterModule.forChild([{ path: '', component: MyreportPage }])],
})
export class MyreportPageModule {}
