/*
 * Shows safety tips chosen by the query parameters: the full list, or a search for one address.
 * The two results live in separate arrays, with `showList` and `showAllList` telling which one is
 * current. All requests draw tickets from one `LatestRequest`, so only the reply to the newest is
 * used. An empty search falls back to the full list.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LatestRequest } from '../../core/latest-request';
import { SharedService } from '../../core/shared.service';
import { ToastService } from '../../core/toast.service';
import { OlderListFrameComponent, postOlder } from '../older-list-frame';
import { type OlderCard, allTipsRequest, olderTipCard, searchTipsRequest } from '../older-lists';

/**
 * In milliseconds, so the message stays for three seconds.
 */
export const NOT_FOUND_TOAST_MS = 3000;

/** Every safety tip of the older service, or those of one place. */
@Component({
  selector: 'app-viewsafety',
  templateUrl: './viewsafety.page.html',
  imports: [OlderListFrameComponent],
  host: { class: 'ion-page' },
})
export class ViewsafetyPage {
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly requests = new LatestRequest();

  showAllList = false;
  showList = false;
  address: string | null = null;
  pagename: string | null = null;
  SaftyTipList: OlderCard[] = [];
  /**
   * Kept apart from the full list, so a search leaves the full cards in place and they are at hand
   * while a new full request runs.
   */
  SaftyTipSearchList: OlderCard[] = [];

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((p) => this.callFirst(p));
  }

  callFirst(p: ParamMap): void {
    // Without an address this is null, which `searchTipsRequest` sends as empty text.
    this.address = p.get('address');
    this.pagename = p.get('pagename');
    this.showList = this.pagename === 'safetyFilterPage';
    this.showAllList = this.pagename === null;
    if (this.showList) this.getFilteredSafetyList();
    else if (this.showAllList) this.getAllSafetyTipList();
  }

  getAllSafetyTipList(): void {
    postOlder(
      this.shared,
      this.requests,
      allTipsRequest(),
      (items) => (this.SaftyTipList = items.map(olderTipCard)),
    );
  }

  getFilteredSafetyList(): void {
    postOlder(this.shared, this.requests, searchTipsRequest(this.address), (items) => {
      this.SaftyTipSearchList = items.map(olderTipCard);
      if (items.length > 0) return;
      this.showList = false;
      this.showAllList = true;
      this.presentToast('Record Not Found.');
      // Takes a new ticket after the search's own reply was accepted. The full list never starts a
      // search, so this can't loop even when that list is empty too.
      this.getAllSafetyTipList();
    });
  }

  presentToast(message: string): void {
    this.toast.show(message, NOT_FOUND_TOAST_MS);
  }

  safteydetail(card: OlderCard): void {
    void this.nav.navigateForward('/viewsafteydetail', {
      queryParams: { item: card.id, safetyitemDetail: card.detail },
    });
  }

  safteyfilter(): void {
    void this.nav.navigateForward('/safetyfilter');
  }

  /**
   * The new request also outdates a search still under way, so a late empty reply to it can't
   * raise the toast. The flags change at once, before the full list arrives.
   */
  close(): void {
    this.showList = false;
    this.showAllList = true;
    this.getAllSafetyTipList();
  }
}
