import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { chevronForward } from 'ionicons/icons';

import { alertMessage } from '../../core/alert-message';
import { appState } from '../../core/app-state';
import { BackButtonRegistry } from '../../core/back-button';
import { SharedService } from '../../core/shared.service';
import { SegmentSwitchComponent } from '../../help/segment-switch/segment-switch.component';
import { COUNTRY_PRESET_MS, loadCountryList, shownCountry } from '../../help/country-select';
import type { CountryRecord } from '../../start/first-run';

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
  styleUrls: ['./legalresources.page.scss', '../wrapping-title.scss'],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    SegmentSwitchComponent,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class LegalresourcesPage implements OnInit, OnDestroy {
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly backButtons = inject(BackButtonRegistry);

  protected readonly arrow = chevronForward;

  country_list: CountryRecord[] = [];
  /** The select's value once the preset has run (or the user picked). */
  country: string | null = null;
  /** The user's last pick; nothing reads it. */
  selected_country: string | null = null;

  private presetTimer: ReturnType<typeof setTimeout> | undefined;
  private alert: HTMLIonAlertElement | undefined;
  private destroyed = false;

  constructor() {
    this.getcountryList();
  }

  ngOnInit(): void {
    void this.presentAlert();
    this.presetTimer = setTimeout(() => {
      // A country the user already picked stays.
      if (this.selected_country === null) this.country = appState.get('Country_id');
    }, COUNTRY_PRESET_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.presetTimer);
    // Left some other way (the hardware back button): the disclaimer goes with its page.
    void this.alert?.dismiss();
  }

  get shownCountry(): string | undefined {
    return shownCountry(this.country_list, this.country);
  }

  getcountryList(): void {
    loadCountryList(this.shared, this.translate.instant('loadertext'), (countries) => {
      this.country_list = countries;
    });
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

  getCountry(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value !== 'string') return;
    this.selected_country = value;
    this.country = value;
  }

  ipc(): void {
    void this.nav.navigateForward('/ipc');
  }

  fir(): void {
    void this.nav.navigateForward('/filing-fir');
  }
}
