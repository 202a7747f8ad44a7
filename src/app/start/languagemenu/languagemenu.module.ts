/*
 * Shows `LanguagemenuPage` at the module's empty child path, adding no address segment of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LanguagemenuPage } from './languagemenu.page';

@NgModule({
  imports: [LanguagemenuPage, RouterModule.forChild([{ path: '', component: LanguagemenuPage }])],
})
export class LanguagemenuPageModule {}
