/*
 * Serves HumanipcPage at the empty child path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HumanipcPage } from './humanipc.page';

@NgModule({
  imports: [HumanipcPage, RouterModule.forChild([{ path: '', component: HumanipcPage }])],
})
export class HumanipcPageModule {}
