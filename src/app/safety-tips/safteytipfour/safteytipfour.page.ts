import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { appState } from '../../core/app-state';
import { fieldsFor } from '../../core/request-fields';
import { isStatusOne } from '../../core/service-values';
import { SharedService } from '../../core/shared.service';
import { httpWriteOutcome } from '../../core/write-outcome';
import { LostWriteCheck } from '../../reporting/lost-write';
import { ownTipsForm } from '../own-tips';
import { TipStepComponent } from '../tip-step/tip-step.component';
import { type PlaceParams, readPlaceParams } from '../place-params';

const WRITE = 'lumivale_report/writeSafetyTips';

/**
 * Step three of a new tip: its title, and the submission. The tip goes out
 * once: taps while it is sent are ignored, and after it was accepted SUBMIT
 * only reopens the thank-you page. A refusal keeps everything for a retry;
 * after a submission whose reply was lost, the retry first looks in the
 * user's own tips and adopts the tip it finds there instead of sending again.
 */
@Component({
  selector: 'app-safteytipfour',
  templateUrl: './safteytipfour.page.html',
  styleUrls: ['./safteytipfour.page.scss'],
  imports: [TipStepComponent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class SafteytipfourPage {
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);
  private readonly userId = appState.get('userId');
  private place: PlaceParams = {};
  private sefety_tip: string | undefined;
  private sending = false;
  private accepted = false;
  /** The last submission got no answer: it may have been stored. */
  private uncertain = false;
  private readonly lost = new LostWriteCheck(
    () => firstValueFrom(this.shared.sharedPostRequest_webappurl('user-safety-tips', ownTipsForm())),
    'added_date',
  );
  safety_tip_title = '';
  buttondisable = true;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((map) => {
        this.place = readPlaceParams(map);
        this.sefety_tip = map.get('sefety_tip') ?? undefined;
      });
    this.lost.noteList();
  }

  getdata(value: string): void {
    this.safety_tip_title = value;
    this.buttondisable = value === '';
  }

  async thank(): Promise<void> {
    if (this.accepted) {
      this.thanked();
      return;
    }
    if (this.sending || this.safety_tip_title === '') return;
    this.sending = true;
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    if (this.uncertain) {
      const found = await this.lost.check();
      if ('failed' in found) return this.ended();
      this.uncertain = false;
      if (found.storedId !== null) return this.stored();
    }
    this.lost.begin(0);
    this.shared.sharedPostRequest(WRITE, this.tipForm()).subscribe({
      next: (reply) => (isStatusOne(reply) ? this.stored() : this.ended()),
      error: (e: unknown) => {
        this.uncertain = httpWriteOutcome(e) === 'unknown';
        this.ended();
      },
    });
  }

  private tipForm(): FormData {
    const p = this.place;
    return fieldsFor(WRITE)
      .add('user_id', this.userId)
      .state('country_id', 'Country_id')
      .state('language_id', 'Lang_id')
      .state('client_id', 'Client_id')
      .add('identification', 'Mobile')
      .add('is_mobile_visibile', '1')
      .add('location', p.locality)
      .add('landmark', p.landmark)
      .add('city', p.city)
      .add('state', p.state)
      .add('country', p.country)
      .state('map_lat', 'lat_safety')
      .state('map_lon', 'longi_safety')
      .state('exact_location', 'address_safety')
      .add('safety_tip_desc', this.sefety_tip)
      .add('safety_tip_title', this.safety_tip_title)
      .toFormData();
  }

  private stored(): void {
    this.accepted = true;
    this.ended();
    this.thanked();
  }

  private ended(): void {
    this.sending = false;
    this.shared.loaderDismiss();
  }

  private thanked(): void {
    void this.nav.navigateForward('/safteytip-thankyou');
  }
}
