import { NgModule } from '@angular/core';

import { SocialpopPage } from './socialpop.page';

/** The share popover; it has no route and opens only over another page. */
@NgModule({
  imports: [SocialpopPage],
  exports: [SocialpopPage],
})
export class SocialpopPageModule {}
