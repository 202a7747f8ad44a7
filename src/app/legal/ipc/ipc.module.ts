/*
 * Serves IpcPage at the empty child path beneath the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IpcPage } from './ipc.page';

@NgModule({
  imports: [IpcPage, RouterModule.forChild([{ path: '', component: IpcPage }])],
})
export class IpcPageModule {}
