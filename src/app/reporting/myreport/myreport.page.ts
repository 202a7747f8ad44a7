/*
 * Fetches the user's own reports on entry, turns the reply into ready-to-show lines and hands a
 * chosen report to the detail page. Each fetch takes a ticket before it is sent, and its reply is
 * used only if no newer ticket has been taken since. The lines are made here once, so the detail
 * page works from the same object through navigation state and needs no fetch of its own.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { add } from 'ionicons/icons';

import { LatestRequest } from '../../core/latest-request';
import { fieldsFor } from '../../core/request-fields';
import { SharedService } from '../../core/shared.service';
import { type OwnReport, readOwnReports } from '../own-report';

/**
 * The reports the user shared, fetched again on every entry so that a report
 * deleted or edited elsewhere shows as it now stands. Only the reply to the
 * latest fetch is shown; a failed fetch keeps the cards.
 */
@Component({
  selector: 'app-myreport',
  templateUrl: './myreport.page.html',
  styleUrls: ['./myreport.page.scss'],
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class MyreportPage {
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly latest = new LatestRequest();

  readonly addIcon = add;
  /**
   * Replaced as a whole by each accepted reply, not merged, so a report missing from the reply
   * disappears from the page.
   */
  incident_list: OwnReport[] = [];

  /**
   * Ionic keeps a page alive while another is stacked on it, so the constructor does not run again
   * on return; this hook does.
   */
  ionViewDidEnter(): void {
    this.getreport();
  }

  getreport(): void {
    // Taken before the request goes out: a further entry makes this ticket outdated, whatever
    // order the replies arrive in.
    const ticket = this.latest.next();
    const form = fieldsFor('user-reported-incidents').state('user_id', 'userId').toFormData();
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.shared.sharedPostRequest_webappurl('user-reported-incidents', form).subscribe({
      next: (reply) => {
        // An outdated reply is dropped here, but its completion still dismisses the loader below.
        if (!this.latest.isLatest(ticket)) return;
        // The clock is read when the reply arrives, and the translated words are fixed in the
        // reports from then until the next fetch.
        const reports = readOwnReports(reply, (key) => this.translate.instant(key), new Date());
        // An empty array is truthy and so clears the cards; only null, a reply without a list,
        // leaves them.
        if (reports) this.incident_list = reports;
      },
      // A subscription ends with either error or complete, so both need the dismissal.
      error: () => this.shared.loaderDismiss(),
      complete: () => this.shared.loaderDismiss(),
    });
  }

  report(item: OwnReport): void {
    void this.nav.navigateForward('/myviewreport', { state: { data: item } });
  }

  share(): void {
    void this.nav.navigateForward('/preframingtwo');
  }
}
