/*
 * Serves IndecentipcPage at the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IndecentipcPage } from './indecentipc.page';

@NgModule({
  imports: [IndecentipcPage, RouterModule.forChild([{ path: '', component: IndecentipcPage }])],
})
export class IndecentipcPageModule {}
