/*
 * Lets a route load the standalone EditreportPage, shown at the module's empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditreportPage } from './editreport.page';

@NgModule({
  imports: [EditreportPage, RouterModule.forChild([{ path: '', component: EditreportPage }])],
})
export class EditreportPageModule {}
