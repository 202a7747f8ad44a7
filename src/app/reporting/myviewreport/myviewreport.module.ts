/*
 * Makes the standalone MyviewreportPage the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MyviewreportPage } from './myviewreport.page';

@NgModule({
  imports: [MyviewreportPage, RouterModule.forChild([{ path: '', component: MyviewreportPage }])],
})
export class MyviewreportPageModule {}
