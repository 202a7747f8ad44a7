/*
 * Shows one penal-code section by giving the shared `IpcSectionPage` base its entry from
 * `IPC_SECTIONS`; template, styles and imports are the shared ones.
 */
import { Component } from '@angular/core';

import { IPC_SECTION_PAGE_IMPORTS, IpcSectionPage } from '../ipc-section/ipc-section-page';
import { IPC_SECTIONS } from '../ipc-section/ipc-sections';

@Component({
  selector: 'app-oglingipc',
  templateUrl: '../ipc-section/ipc-section-page.html',
  styleUrls: ['../ipc-section/ipc-section-page.scss'],
  imports: IPC_SECTION_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class OglingipcPage extends IpcSectionPage {
  readonly section = IPC_SECTIONS.oglingipc;
}
