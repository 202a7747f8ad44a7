/*
 * Shows one of the user's own safety tips and offers editing and deleting it. The id passes
 * through the app state key `editSafety_id`: the query may set it first, then `safetyTipDisc`
 * reads it, and the reply fills the display fields together with `safetyReport` and `shownId`.
 * Edit and delete both stop while `safetyReport` is null, so the details must arrive first.
 * `deleting` blocks both from the opening of the choice dialog until the delete request answers.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { appState } from '../../core/app-state';
import { fieldsFor } from '../../core/request-fields';
import { type JsonObject, asObject, asText, isStatusOne } from '../../core/service-values';
import { SharedService } from '../../core/shared.service';
import { type DeleteTarget, presentAlertRadio } from '../../reporting/delete-choice';
import { tipWhen } from '../own-tips';
import { TIP_PAGE_IMPORTS } from '../page-imports';

/** The edit page's query parameters, from the members of the details. */
const EDIT_PARAMS: readonly (readonly [string, string])[] = [
  ['location', 'exact_location'],
  ['city', 'city'],
  ['state', 'state'],
  ['country', 'country'],
  ['landmark', 'landmark'],
  ['lat', 'latitude'],
  ['long', 'longitude'],
  ['safety_title', 'safety_tip_title'],
  ['safety_desc', 'safety_tip_desc'],
];

/**
 * One own tip with edit and delete. Both wait for its details, and delete
 * removes the tip whose details are shown; a deletion goes out once.
 */
@Component({
  selector: 'app-mysafetyreport',
  templateUrl: './mysafetyreport.page.html',
  styleUrls: ['./mysafetyreport.page.scss'],
  imports: TIP_PAGE_IMPORTS,
  host: { class: 'ion-page' },
})
export class MysafetyreportPage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);

  safetyReport: JsonObject | null = null;
  /** The id whose details were asked for. */
  private shownId: string | null = null;
  private deleting = false;
  title = '';
  description = '';
  location = '';
  getDaysAgo = '';
  time2 = '';

  constructor() {
    // Only the first parameter map counts, so a later query change on this instance neither
    // replaces the id nor loads again.
    inject(ActivatedRoute)
      .queryParamMap.pipe(take(1), takeUntilDestroyed())
      .subscribe((map) => {
        const id = map.get('safety_tip_id');
        // Without `pagename=safetyTip` the id already in the app state is used.
        if (map.get('pagename') === 'safetyTip' && id !== null) appState.set('editSafety_id', id);
        this.safetyTipDisc();
      });
  }

  safetyTipDisc(): void {
    // Read once, so that `shownId` names the tip this request asked for even if the shared key
    // changes before the reply.
    const id = appState.get('editSafety_id');
    const form = fieldsFor('safety-tip/details')
      .state('lang_id', 'Lang_id')
      .add('safety_tip_id', id)
      .toFormData();
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.shared.sharedPostRequest('safety-tip/details', form).subscribe({
      next: (reply) => {
        const data = asObject(asObject(reply)?.['data']);
        // A reply without a data object leaves the fields and the edit and delete gate as they
        // were; `complete` still dismisses the loader.
        if (!data) return;
        this.safetyReport = data;
        this.shownId = id;
        this.title = asText(data['safety_tip_title']) ?? '';
        this.description = asText(data['safety_tip_desc']) ?? '';
        this.location = asText(data['location']) ?? '';
        const when = tipWhen(data['added_date'], new Date());
        this.getDaysAgo = when.day;
        this.time2 = when.time;
      },
      // An observable ends with either an error or a completion, so both have to dismiss the
      // loader.
      error: () => this.shared.loaderDismiss(),
      complete: () => this.shared.loaderDismiss(),
    });
  }

  edit(): void {
    const data = this.safetyReport;
    if (!data || this.deleting) return;
    const queryParams: Record<string, string> = {};
    for (const [param, member] of EDIT_PARAMS) {
      const value = asText(data[member]);
      // Members without a text value are left out of the query instead of being sent empty;
      // `latitude`, for example, travels as `lat`.
      if (value !== null) queryParams[param] = value;
    }
    void this.nav.navigateForward('/editsafetytip', { queryParams });
  }

  async presentAlertRadio(): Promise<void> {
    if (!this.safetyReport || this.deleting) return;
    // Set before the dialog is awaited, so a second tap during the wait returns at the check
    // above.
    this.deleting = true;
    try {
      // Neither choice is made for the user: DONE waits for one.
      const target = await presentAlertRadio(this.alerts, (key) => this.translate.instant(key), null);
      // Null means no choice was made, which unlocks the page; otherwise the flag stays set until
      // the request's handlers clear it.
      if (target === null) this.deleting = false;
      else this.deleteSafetyTip(target);
    } catch {
      this.deleting = false;
    }
  }

  deleteSafetyTip(target: DeleteTarget): void {
    const form = fieldsFor('safety-tip/delete')
      .state('user_id', 'userId')
      .add('safety_tip_id', this.shownId)
      .add('delete_from', target)
      .toFormData();
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    this.shared.sharedPostRequest('safety-tip/delete', form).subscribe({
      next: (reply) => {
        // A reply unlocks the page whatever its status, so the user can try again after a refusal;
        // only status one leaves for the list.
        this.deleting = false;
        if (isStatusOne(reply)) void this.nav.navigateForward('/mysafety');
      },
      error: () => {
        this.deleting = false;
        this.shared.loaderDismiss();
      },
      complete: () => this.shared.loaderDismiss(),
    });
  }
}
