import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { ServiceHtmlComponent } from '../../core/service-html';
import { SharedService } from '../../core/shared.service';
import {
  type ClientResource,
  ClientResourceService,
  type ClientResourceType,
  consentStartType,
  isWelcomeCountry,
} from '../../legal/client-resource';
import { wireConsentFragment } from './consent-fragment';

/**
 * The report consent page: the service's consent text for the user's
 * country, organisation and language, and START once the user consents. The
 * welcome country first sees a welcome text with NEXT.
 */
@Component({
  selector: 'app-preframingtwo',
  templateUrl: './preframingtwo.page.html',
  styleUrls: ['./preframingtwo.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonToolbar,
    TranslatePipe,
    ServiceHtmlComponent,
  ],
  host: { class: 'ion-page' },
})
export class PreframingtwoPage {
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly resources = inject(ClientResourceService);

  buttonDisabled = true;
  error = false;
  /** Consent stage: the box, its error line, the privacy link and START. */
  hide: boolean;
  /** Welcome stage: NEXT. */
  hide_for_jordan: boolean;
  data: readonly ClientResource[] = [];
  content = '';

  /** Only the reply to the latest request is shown, so a late welcome text never covers the consent text. */
  private latestRequest = 0;

  constructor() {
    const welcome = isWelcomeCountry(appState.get('Country_id'));
    this.hide = !welcome;
    this.hide_for_jordan = welcome;
    this.loadText(consentStartType(appState.get('Country_id')));
  }

  ButtonEnableDisable(ticked: boolean): void {
    this.buttonDisabled = !ticked;
    this.error = !ticked;
  }

  /** NEXT: the consent stage at once, whatever becomes of the request. */
  experiance(): void {
    this.hide_for_jordan = false;
    this.hide = true;
    this.loadText('experience');
  }

  /** The page's own START; it opens the form only while the page's box is ticked. */
  start(): void {
    if (!this.buttonDisabled) this.addReport1();
  }

  addReport1(): void {
    void this.nav.navigateForward('/primaryform');
  }

  policy(): void {
    void this.nav.navigateForward('/privacypolicy');
  }

  /** Binds the fragment's own controls each time a new fragment is shown. */
  wireFragment(root: HTMLElement): void {
    wireConsentFragment(root, { start: () => this.addReport1(), privacy: () => this.policy() });
  }

  private loadText(type: ClientResourceType): void {
    const request = ++this.latestRequest;
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.resources.fetch(type).subscribe({
      next: (list) => {
        if (request !== this.latestRequest || !list) return;
        this.data = list.data;
        // A first item that is not a record puts nothing in and binds nothing.
        if (list.first) this.content = list.first.content;
      },
      error: () => this.shared.loaderDismiss(),
      complete: () => this.shared.loaderDismiss(),
    });
  }
}
