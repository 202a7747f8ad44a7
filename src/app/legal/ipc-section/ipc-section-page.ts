import { Directive } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { environment } from '../../../environments/environment';
import type { IpcSection } from './ipc-sections';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

/** What `ipc-section-page.html` needs; each section page lists these as its `imports`. */
export const IPC_SECTION_PAGE_IMPORTS = [BackToolbarComponent, IonContent, IonHeader];

/**
 * A page that only shows one fixed text on how the penal code treats an
 * offence. It reads and asks for nothing, so each page just names its record.
 */
@Directive()
export abstract class IpcSectionPage {
  abstract readonly section: IpcSection;
  /** With no history, back leads to the penal-code list. */
  readonly backHref = '/ipc';
  /** Shown as text only: the footer opens nothing. */
  readonly lawsAddress = environment.links.penalCodeLaws;
}
