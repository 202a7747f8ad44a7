/*
 * Turns the query parameters into a list of incident cards. Every change of the parameters passes
 * through `callFirst`, which picks the full list, a search or neither. Both requests fill the same
 * `reportList` and draw tickets from the same `LatestRequest`, so a slow reply to an earlier
 * request can't replace the cards of a later one. A tapped card travels to the detail page whole,
 * as JSON text in the query.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LatestRequest } from '../../core/latest-request';
import { SharedService } from '../../core/shared.service';
import { type OlderChip, OlderListFrameComponent, postOlder } from '../older-list-frame';
import {
  type OlderCard,
  allIncidentsRequest,
  olderIncidentCard,
  searchIncidentsRequest,
} from '../older-lists';

/** Every incident of the older service, or those of some places and types. */
@Component({
  selector: 'app-viewreport',
  templateUrl: './viewreport.page.html',
  imports: [OlderListFrameComponent],
  host: { class: 'ion-page' },
})
export class ViewreportPage {
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly requests = new LatestRequest();

  showAllList = false;
  showList = false;
  resultNotFound = false;
  violenceType: string[] = [];
  address: string[] = [];
  pagename: string | null = null;
  reportList: OlderCard[] = [];

  constructor() {
    // Both `inject` and `takeUntilDestroyed` without an argument need an injection context, so the
    // subscription is made in the constructor.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((p) => this.callFirst(p));
  }

  /**
   * Each `index` counts within its own list, not within the joined chips: with types A and B and
   * the address X, the chip for X has index 0 and kind `address`. `close` depends on this.
   */
  get chips(): OlderChip[] {
    return [
      ...this.violenceType.map((label, index) => ({ label, kind: 'violence_type', index })),
      ...this.address.map((label, index) => ({ label, kind: 'address', index })),
    ];
  }

  callFirst(p: ParamMap): void {
    this.violenceType = p.getAll('violenceType');
    this.address = p.getAll('address');
    this.pagename = p.get('pagename');
    // With any other `pagename` both flags are false and nothing is requested, so the cards
    // already held stay.
    this.showList = this.pagename === 'reportFilterPage';
    this.showAllList = this.pagename === null;
    if (this.showList) this.getFilteredReportList();
    else if (this.showAllList) this.getAllReportList();
  }

  getAllReportList(): void {
    postOlder(this.shared, this.requests, allIncidentsRequest(), (items) => {
      this.reportList = items.map((r) => olderIncidentCard(r, 'location'));
    });
  }

  getFilteredReportList(): void {
    postOlder(
      this.shared,
      this.requests,
      searchIncidentsRequest(this.address, this.violenceType),
      (items) => {
        this.reportList = items.map((r) => olderIncidentCard(r, 'locality'));
        // By now an empty reply has emptied `reportList`. A reply without a `data` list never gets
        // here, so the flags then stay as they were.
        if (items.length > 0) return;
        this.showList = false;
        this.showAllList = true;
        this.resultNotFound = true;
      },
    );
  }

  /**
   * Reading `card.detail` runs its getter, so the record is turned into JSON here, for the tapped
   * card only.
   */
  reportdetail(card: OlderCard): void {
    void this.nav.navigateForward('/viewreportdetail', {
      queryParams: { item: card.id, itemDetail: card.detail },
    });
  }

  filterin(): void {
    void this.nav.navigateForward('/filter');
  }

  /**
   * The getter rebuilds the chips from the shortened list, so their indexes stay right: once A is
   * removed from A and B, B has index 0. Closing the last chip still searches, with both comma
   * lists empty.
   */
  close(chip: OlderChip): void {
    const list = chip.kind === 'violence_type' ? this.violenceType : this.address;
    list.splice(chip.index, 1);
    this.getFilteredReportList();
  }
}
