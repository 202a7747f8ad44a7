/*
 * Shows incidents or safety tips as paged lists, one at a time by the chosen segment, and leads on
 * to their filters, details and entry forms. On entry the address values are read first, because
 * the mode they give decides what both refreshes ask for. A request takes a ticket; its reply is
 * dropped if that list has asked again since, and otherwise passes through `PagedList.apply` into
 * records and then cards. Actions that take a `ListBlock`, built by `block`, pass on to the
 * incident or the tip method by its `kind`.
 */
import { DOCUMENT } from '@angular/common';
import { Component, type ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { appState } from '../../core/app-state';
import { LatestRequest } from '../../core/latest-request';
import { SharedService } from '../../core/shared.service';
import {
  type EntryMode,
  type IncidentForm,
  type ListCard,
  type PageStep,
  PagedList,
  type TipForm,
  entryMode,
  incidentCard,
  incidentListRequest,
  incidentPagingForm,
  incidentRefresh,
  refreshPosts,
  storedCount,
  tipCard,
  tipListRequest,
  tipPagingForm,
  tipRefresh,
  withIncidentDisplay,
  withTipDisplay,
} from '../community-list';

/** What differs between the two blocks of the page. */
interface ListBlock {
  kind: 'incident' | 'safety';
  intro: string;
  button: string;
  heading: string;
  noData: string;
  /**
   * `null` when no filter is marked as on; otherwise the stored count for incidents and a fixed
   * '1' for tips.
   */
  badge: string | null;
  ellipsis: string;
  list: PagedList;
  cards: ListCard[];
}

type SegmentChangeEvent = CustomEvent<{ value?: string | number | null }>;

/**
 * The community's incidents and safety tips in the area the map showed
 * last, as two paged lists. Who opened the page decides what each entry asks
 * for; only the reply to a list's latest request is shown.
 */
@Component({
  selector: 'app-modelreport',
  templateUrl: './modelreport.page.html',
  styleUrls: ['./modelreport.page.scss'],
  imports: [
    IonBadge,
    IonButton,
    IonCard,
    IonChip,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class ModelreportPage {
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);

  /**
   * Decides `mode`. Set from the address at each entry and set to `null` by `clearList`.
   */
  pagename: string | null = null;
  segmentModel: string | null = null;
  /**
   * `null` when the address has no such value, and then `dismiss` leaves it out; any text is
   * passed on to the home page.
   */
  safetyFrom: string | null = null;
  readonly incidents = new PagedList();
  readonly tips = new PagedList();
  incidentCards: ListCard[] = [];
  tipCards: ListCard[] = [];
  filterCount = 0;
  incidentNumber = false;
  number = false;

  /**
   * The latest address values; while this is `null`, entry falls back to the route's snapshot.
   */
  private params: ParamMap | null = null;
  /**
   * Each list has its own tickets, so asking for tips does not make an incident reply out of date.
   */
  private readonly incidentRequests = new LatestRequest();
  private readonly tipRequests = new LatestRequest();
  /**
   * Both queries give `undefined` while their element is not rendered, hence the `?.` where they
   * are used.
   */
  private readonly content = viewChild(IonContent);
  private readonly heading = viewChild<ElementRef<HTMLElement>>('listHeading');

  constructor() {
    addIcons({ add, chevronBackOutline, chevronForwardOutline });
    // `takeUntilDestroyed()` without an argument works only in an injection context, so the
    // subscription belongs in the constructor. A changed address is just stored here and takes
    // effect at the next entry.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((p) => (this.params = p));
  }

  /**
   * Worked out from `pagename` at each read, so a change there counts from the next request on.
   */
  private get mode(): EntryMode {
    return entryMode(this.pagename);
  }

  /**
   * Ionic calls this each time the page is about to be shown, also when it comes back from the
   * stack, where the constructor does not run again.
   */
  ionViewWillEnter(): void {
    const p = this.params ?? this.route.snapshot.queryParamMap;
    // Must be set before the refreshes below, which read it through `mode`.
    this.pagename = p.get('pagename');
    this.segmentModel = p.get('segmentModel');
    this.safetyFrom = p.get('safetyFrom');
    if (this.mode === 'incidentFilter') {
      this.filterCount = storedCount(this.shared.getCatArray());
      this.incidentNumber = this.filterCount !== 0;
    }
    this.number = this.shared.getsafetyfiltersdata() !== '';
    // Both lists are refreshed whichever segment is shown; each one's plan may still decide to
    // send nothing.
    this.getReportedIncident();
    this.getSafetyTipsList();
  }

  segmentChanged(event: SegmentChangeEvent): void {
    const value = event.detail.value;
    // `== null` also catches `undefined`, which `String` would turn into the text 'undefined'.
    this.segmentModel = value == null ? null : String(value);
    this.toTop();
    if (this.segmentModel === 'two') this.getSafetyTipsList();
    else if (this.segmentModel === 'one') this.getReportedIncident();
  }

  /** The incident refresh of the entry mode. */
  getReportedIncident(): void {
    const plan = incidentRefresh(this.mode, this.shared.getCatArray());
    // Without a plan nothing is asked, and the records already held stay.
    if (!plan) return;
    // The page was opened from the filter, yet the list is asked for without one, so the count
    // goes to 0 to match.
    if (plan.form === 'plain' && this.mode === 'incidentFilter') this.filterCount = 0;
    // The rule is given whether the list is still empty and the stored map zoom. When it says no,
    // no ticket is taken either, so a reply still on its way is shown.
    if (!refreshPosts(plan.zoomRule, this.incidents.records.length === 0, appState.get('map_zoom'))) return;
    this.getincident_list(plan.form, this.incidents.refreshOffset());
  }

  /** The safety-tip refresh of the entry mode. */
  getSafetyTipsList(): void {
    // Unlike for incidents, there is a plan in every mode; only the zoom rule can hold the request
    // back.
    const plan = tipRefresh(this.mode);
    if (!refreshPosts(plan.zoomRule, this.tips.records.length === 0, appState.get('map_zoom'))) return;
    this.getSafetyTip(plan.form, this.tips.refreshOffset());
  }

  /** `applied` runs once the reply is shown. */
  getincident_list(form: IncidentForm, offset: number, applied = (): void => undefined): void {
    // Taken before sending, so any later refresh, page step or clearing outdates this reply. After
    // two quick steps only the reply to the second is shown, in whichever order they arrive.
    const ticket = this.incidentRequests.next();
    const fields = incidentListRequest(form, offset, this.shared.getCatArray());
    const message = form === 'filtered' ? this.translate.instant('loadertext') : '';
    const request = this.shared.sharedPostRequest('reported-incidents', fields.toFormData());
    this.shared.underLoader(request, message).subscribe({
      next: (reply) => {
        // Must come before `apply`, or a slow old reply would replace the records of the newer
        // page.
        if (!this.incidentRequests.isLatest(ticket)) return;
        // One moment for the whole reply, so that its records are all measured against the same
        // time.
        const now = new Date();
        this.incidents.apply(reply, offset, (r) => withIncidentDisplay(r, now, this.t));
        // Built after `apply` from the records the list then holds, not from the reply, so cards
        // and records agree.
        this.incidentCards = this.incidents.records.map(incidentCard);
        applied();
      },
      // A failed request leaves records and cards as they were. Without a handler RxJS would
      // report the error as unhandled.
      error: () => undefined,
    });
  }

  /**
   * Takes the same course as `getincident_list` with the tips' own tickets, but subscribes
   * directly instead of through `underLoader`.
   */
  getSafetyTip(form: TipForm, offset: number, applied = (): void => undefined): void {
    const ticket = this.tipRequests.next();
    const fields = tipListRequest(form, offset, this.shared.getsafetyfiltersdata());
    this.shared.sharedPostRequest('get-safety-tips', fields.toFormData()).subscribe({
      next: (reply) => {
        if (!this.tipRequests.isLatest(ticket)) return;
        const now = new Date();
        this.tips.apply(reply, offset, (r) => withTipDisplay(r, now, this.t));
        this.tipCards = this.tips.records.map(tipCard);
        applied();
      },
      error: () => undefined,
    });
  }

  /**
   * An arrow function keeps `this` when it is handed on as a plain function to the display
   * helpers.
   */
  private readonly t = (key: string): string => this.translate.instant(key) as string;

  /**
   * Skips the zoom rule, so a step sends its request at any zoom. The form comes from the mode and
   * the stored filter as they are now, not from the last refresh.
   */
  previousforward(step: PageStep): void {
    this.getincident_list(
      incidentPagingForm(this.mode, this.shared.getCatArray()),
      this.incidents.stepOffset(step),
      () => this.toNewPage('incident'),
    );
  }

  previousforwardsafety(step: PageStep): void {
    this.getSafetyTip(
      tipPagingForm(this.mode, this.shared.getsafetyfiltersdata()),
      this.tips.stepOffset(step),
      () => this.toNewPage('safety'),
    );
  }

  /** A new page or list starts at its top, above the add button that would cover the pager. */
  private toTop(): void {
    // A duration of 0 jumps without animation. Nothing happens while the content is not rendered.
    void this.content()?.scrollToTop(0);
  }

  /** Only while that list is the one shown; focus moves to its heading, where the new page starts. */
  private toNewPage(kind: ListBlock['kind']): void {
    // The user may have changed the segment while the reply was on its way; the records are
    // updated all the same, but the other list must not jump.
    if (this.block?.kind !== kind) return;
    this.toTop();
    // Plain focusing could scroll the heading into view and undo the jump to the top.
    this.heading()?.nativeElement.focus({ preventScroll: true });
  }

  clearList(list: 'incident' | 'safety'): void {
    // `mode` follows from this, so later refreshes and page steps of both lists no longer act for
    // the page that led here.
    this.pagename = null;
    if (list === 'incident') {
      this.shared.timeofArray([]);
      this.incidentNumber = false;
      // Asks for the first page directly, past the plan and the zoom rule that a refresh would go
      // through.
      this.getincident_list('plain', 0);
      return;
    }
    this.number = false;
    this.safetyFrom = '';
    // Must come before the request below, which reads the stored filter back.
    this.shared.setsafetyfiltersdata('');
    this.getSafetyTip('first', 0);
  }

  filter(): void {
    this.incidents.restart();
    // Without a `pagename` the parameter is left out altogether, so the filter page can tell a
    // missing value from a given one.
    const queryParams = this.pagename === null ? {} : { pagename: this.pagename };
    void this.nav.navigateForward('/filter', { queryParams });
  }

  safteyfilter(): void {
    this.tips.restart();
    void this.nav.navigateForward('/safetyfilter');
  }

  reportdetail(card: ListCard): void {
    void this.nav.navigateForward('/viewreportdetail', { queryParams: { itemDetail: card.detail } });
  }

  safteydetail(card: ListCard): void {
    void this.nav.navigateForward('/viewsafteydetail', { queryParams: { safetyitemDetail: card.detail } });
  }

  dismiss(): void {
    // Names this page to the home page, whatever `pagename` it was itself opened with.
    const queryParams: Record<string, string> = { pagename: 'modelpage' };
    if (this.safetyFrom !== null) queryParams['safetyFrom'] = this.safetyFrom;
    void this.nav.navigateForward('/home', { queryParams });
  }

  open(path: '/help' | '/menu' | '/preframingtwo' | '/safteytipone'): void {
    void this.nav.navigateForward(path);
  }

  /** The block of the selected segment; none for any other value. */
  get block(): ListBlock | null {
    // Each read builds a new object, so compare blocks by `kind` and not by identity. `list` is
    // the page's own list, while `cards` is the array of the moment, replaced with each reply
    // shown.
    if (this.segmentModel === 'one') {
      return {
        kind: 'incident',
        intro: 'incident_detail_msg',
        button: 'incident_button',
        heading: 'incident_shared_community',
        noData: 'incident_no_data',
        badge: this.incidentNumber ? String(this.filterCount) : null,
        ellipsis: '...',
        list: this.incidents,
        cards: this.incidentCards,
      };
    }
    if (this.segmentModel === 'two') {
      return {
        kind: 'safety',
        intro: 'short_safety_msg',
        button: 'safety_button',
        heading: 'safety_shared_community',
        noData: 'safety_tip_no_data',
        badge: this.number ? '1' : null,
        ellipsis: '\u2026',
        list: this.tips,
        cards: this.tipCards,
      };
    }
    // Also the case while `segmentModel` is `null`; `toNewPage` then finds no matching kind and
    // leaves scroll and focus alone.
    return null;
  }

  addNew(block: ListBlock): void {
    this.open(block.kind === 'incident' ? '/preframingtwo' : '/safteytipone');
  }

  openFilter(block: ListBlock): void {
    if (block.kind === 'incident') this.filter();
    else this.safteyfilter();
  }

  openCard(block: ListBlock, card: ListCard): void {
    if (block.kind === 'incident') this.reportdetail(card);
    else this.safteydetail(card);
  }

  page(block: ListBlock, step: PageStep): void {
    // A loading indicator gives focus back when it closes: to a pager button, it would scroll the new page down again.
    const focused = this.document.activeElement;
    // Has to happen before the request starts its loader, which notes what was focused. The
    // `instanceof` test also covers `null`, when nothing has focus; focus outside the pager is
    // left alone.
    if (focused instanceof HTMLElement && focused.closest('.pager')) focused.blur();
    if (block.kind === 'incident') this.previousforward(step);
    else this.previousforwardsafety(step);
  }
}
