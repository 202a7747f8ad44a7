import { Directive } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { environment } from '../../../environments/environment';
import type { IpcSection } from './ipc-sections';

/** What `ipc-section-page.html` needs; each section page lists these as its `imports`. */
export const IPC_SECTION_PAGE_IMPORTS = [
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
];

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
