/*
 * Loads the helplines and law sections for the last saved report as soon as the page is built, and
 * turns the reply into the fields the template reads. The report id is taken from SharedService at
 * that moment, so it must have been stored there before this page opens. Until a readable reply
 * comes, the lists are empty and the plain sentence stands. The view events only switch the back
 * button hook on and off.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { BACK_PRIORITY, BackButtonRegistry } from '../../core/back-button';
import { fieldsFor } from '../../core/request-fields';
import { SharedService } from '../../core/shared.service';
import { ShareBridge } from '../../platform/share';
import { SharePopover } from '../../start/socialpop/share-popover';
import { shareMessage } from '../../start/socialpop/share-targets';
import { HelpWaysComponent } from '../help-ways/help-ways.component';
import { usefulInfoSentence } from '../helplines-text';
import {
  type EmergencyNumber,
  type IpcCategory,
  incidentIdField,
  parseHelplinesReply,
} from './helplines-reply';

/**
 * After a report: thanks, the law that applies to its categories, the
 * helplines of the user's place, and the way on. The page has no way back;
 * the hardware back button does nothing here.
 */
@Component({
  selector: 'app-helplines',
  templateUrl: './helplines.page.html',
  styleUrls: ['./helplines.page.scss'],
  imports: [
    HelpWaysComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class HelplinesPage {
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  /**
   * Must stay above `incident_id`, whose initialiser uses it: fields are set in the order they are
   * written.
   */
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly shareBridge = inject(ShareBridge);
  private readonly sharePopover = inject(SharePopover);
  private readonly backHook = inject(BackButtonRegistry).hook(BACK_PRIORITY.helplines, () => undefined);

  /** The report saved last in this run, as the form sends it. */
  readonly incident_id = incidentIdField(this.shared.getData());
  /**
   * True once a reply was an object, even if both of its lists are empty.
   */
  response = false;
  helpline_data: readonly EmergencyNumber[] = [];
  category_val: readonly IpcCategory[] = [];
  showIpc = false;
  showHelpline = false;
  final_userful_info = '';

  /**
   * Field initialisers run before this body, so the report id and the services are ready for the
   * request.
   */
  constructor() {
    this.gethelplineinfo();
  }

  /**
   * Paired with the leave below, so the hook is held only while the page shows.
   */
  ionViewDidEnter(): void {
    this.backHook.enter();
  }

  ionViewWillLeave(): void {
    this.backHook.leave();
  }

  gethelplineinfo(): void {
    const form = fieldsFor('getHelplines/')
      .state('country_id', 'Country_id')
      .state('client_id', 'Client_id')
      .state('lang_id', 'Lang_id')
      .state('city_id', 'City_id')
      .add('inc_id', this.incident_id)
      .toFormData();
    // Set before the request goes out, so there is a sentence while waiting and after a failure.
    this.final_userful_info = this.translate.instant('useful_info_regarding');
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.shared.sharedPostRequest('getHelplines/', form).subscribe({
      next: (reply) => {
        const lists = parseHelplinesReply(reply);
        // An unreadable reply leaves the first state untouched; the loader still closes on
        // completion.
        if (!lists) return;
        this.response = true;
        this.helpline_data = lists.helpline;
        this.category_val = lists.CategoryVal;
        // Each card depends on its own list: a reply with one helpline and no categories gives
        // `showHelpline` true, `showIpc` false and the plain sentence.
        this.showHelpline = lists.helpline.length > 0;
        this.showIpc = lists.CategoryVal.length > 0;
        this.final_userful_info = usefulInfoSentence(
          lists.CategoryVal.map((c) => c.title),
          (key) => this.translate.instant(key),
        );
      },
      // A request ends in either an error or a completion, so the loader is dismissed once in both
      // cases.
      error: () => this.shared.loaderDismiss(),
      complete: () => this.shared.loaderDismiss(),
    });
  }

  /** Shares the app: the phone's share sheet on Android, the share popover elsewhere. */
  report(): void {
    if (this.platform.is('android')) {
      const message = shareMessage(this.translate.instant('share_msg'), environment.webAppUrl);
      // A rejected share is swallowed, so the page stays as it is and no unhandled rejection is
      // raised.
      void this.shareBridge.shareSheet(message).catch(() => undefined);
      return;
    }
    void this.sharePopover.open().catch(() => undefined);
  }

  home(): void {
    void this.nav.navigateForward('/home');
  }
}
