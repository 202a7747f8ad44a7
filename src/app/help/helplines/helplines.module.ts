import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelplinesPage } from './helplines.page';

@NgModule({
  imports: [HelplinesPage, RouterModule.forChild([{ path: '', component: HelplinesPage }])],
})
export class HelplinesPageModule {}
