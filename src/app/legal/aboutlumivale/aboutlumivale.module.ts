/*
 * Shows AboutlumivalePage when the rest of the address is empty, importing it as a standalone
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AboutlumivalePage } from './aboutlumivale.page';

@NgModule({
  imports: [AboutlumivalePage, RouterModule.forChild([{ path: '', component: AboutlumivalePage }])],
})
export class AboutlumivalePageModule {}
