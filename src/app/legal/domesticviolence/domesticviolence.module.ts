/*
 * Serves DomesticviolencePage at the empty child path, so the page opens wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DomesticviolencePage } from './domesticviolence.page';

@NgModule({
  imports: [DomesticviolencePage, RouterModule.forChild([{ path: '', component: DomesticviolencePage }])],
})
export class DomesticviolencePageModule {}
