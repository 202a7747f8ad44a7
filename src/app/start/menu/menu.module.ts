/*
 * Wraps the standalone `MenuPage` in a module whose empty child path shows it at the module's own
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MenuPage } from './menu.page';

@NgModule({
  imports: [MenuPage, RouterModule.forChild([{ path: '', component: MenuPage }])],
})
export class MenuPageModule {}
