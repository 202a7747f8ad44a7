/*
 * Serves the demo page at the empty child path, for a lazily loaded route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MapsDemoPage } from './maps-demo.page';

@NgModule({
  imports: [MapsDemoPage, RouterModule.forChild([{ path: '', component: MapsDemoPage }])],
})
export class MapsDemoPageModule {}
