import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { chevronForward } from 'ionicons/icons';

import { alertMessage } from '../../core/alert-message';
import { BackButtonRegistry } from '../../core/back-button';
import { SegmentSwitchComponent } from '../../help/segment-switch/segment-switch.component';
import { CountrySelectComponent } from '../../help/country-select/country-select.component';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

/** Above every page's hold: while the disclaimer shows, the hardware back button does nothing. */
const DISCLAIMER_BACK_PRIORITY = 100;

/**
 * The way into the legal texts: a disclaimer first, then the penal-code list
 * and the police-complaint guidance. The country select only shows the
 * stored country; a pick changes nothing else.
 */
@Component({
  selector: 'app-legalresources',
  templateUrl: './legalresources.page.html',
  styleUrls: ['./legalresources.page.scss'],
  imports: [
    BackToolbarComponent,
    CountrySelectComponent,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    SegmentSwitchComponent,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class LegalresourcesPage implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly backButtons = inject(BackButtonRegistry);

  protected readonly arrow = chevronForward;

  private alert: HTMLIonAlertElement | undefined;
  private destroyed = false;

  ngOnInit(): void {
    void this.presentAlert();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Left some other way (the hardware back button): the disclaimer goes with its page.
    void this.alert?.dismiss();
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      ...alertMessage(this.translate.instant('popup_content')),
      buttons: [{ text: this.translate.instant('i_understand'), role: 'cancel' }],
      backdropDismiss: false,
      cssClass: 'my-custom-class',
      mode: 'ios',
    });
    if (this.destroyed) return;
    this.alert = alert;
    const release = this.backButtons.hold(DISCLAIMER_BACK_PRIORITY, () => undefined);
    void alert.onDidDismiss().then(release);
    await alert.present();
  }

  ipc(): void {
    void this.nav.navigateForward('/ipc');
  }

  fir(): void {
    void this.nav.navigateForward('/filing-fir');
  }
}
