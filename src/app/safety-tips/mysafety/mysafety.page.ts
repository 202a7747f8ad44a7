/*
 * Lists the user's own tips as cards and leads on to one tip's detail or to adding a new one. Each
 * entry starts a fetch with a new ticket, and its reply replaces the list only if no later fetch
 * has begun and a list could be read from it.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { add } from 'ionicons/icons';

import { LatestRequest } from '../../core/latest-request';
import { SharedService } from '../../core/shared.service';
import { type OwnTipCard, ownTipsForm, readOwnTips } from '../own-tips';
import { TIP_PAGE_IMPORTS } from '../page-imports';

/**
 * The tips the user shared, fetched again on every entry. Only the latest
 * reply is shown; a failed fetch keeps what was there.
 */
@Component({
  selector: 'app-mysafety',
  templateUrl: './mysafety.page.html',
  styleUrls: ['./mysafety.page.scss'],
  imports: [
    ...TIP_PAGE_IMPORTS,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  host: { class: 'ion-page' },
})
export class MysafetyPage {
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedService);
  private readonly latest = new LatestRequest();
  /**
   * This is the imported icon; the method `add` below is reached only through `this`.
   */
  readonly addIcon = add;
  /** Unset until a reply with a list came. */
  safety_list: OwnTipCard[] | null = null;

  ionViewDidEnter(): void {
    this.getSafetyTipsList();
  }

  getSafetyTipsList(): void {
    const ticket = this.latest.next();
    this.shared.sharedPostRequest_webappurl('user-safety-tips', ownTipsForm()).subscribe({
      next: (reply) => {
        // Leaving and entering again quickly can have two fetches open; the older reply is dropped
        // even if it comes last.
        if (!this.latest.isLatest(ticket)) return;
        const cards = readOwnTips(reply, new Date());
        // An empty list is still a list and replaces the old cards; only `null` leaves them.
        if (cards) this.safety_list = cards;
      },
      // An empty handler keeps a failed fetch from being reported as an unhandled error.
      error: () => undefined,
    });
  }

  /**
   * The detail page gets the tip through the query, with `pagename` set to the same value for each
   * tip.
   */
  detail(id: string): void {
    void this.nav.navigateForward('/mysafetyreport', {
      queryParams: { safety_tip_id: id, pagename: 'safetyTip' },
    });
  }

  add(): void {
    void this.nav.navigateForward('/safteytipone');
  }
}
