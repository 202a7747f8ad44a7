import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { TipStepComponent } from '../tip-step/tip-step.component';
import { type PlaceParams, readPlaceParams } from '../place-params';

/** Step two of a new tip: its text, passed on with the place parts. */
@Component({
  selector: 'app-safteytipthree',
  templateUrl: './safteytipthree.page.html',
  styleUrls: ['./safteytipthree.page.scss'],
  imports: [TipStepComponent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class SafteytipthreePage {
  private readonly nav = inject(NavController);
  private place: PlaceParams = {};
  sefety_tip = '';
  buttondisable = true;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((map) => (this.place = readPlaceParams(map)));
  }

  /** Blanks count as text; emptying the field keeps the last text but turns NEXT off. */
  getSafetyTip(value: string): void {
    if (value === '') {
      this.buttondisable = true;
      return;
    }
    this.sefety_tip = value;
    this.buttondisable = false;
  }

  gotoSafetyTipFour(): void {
    if (this.buttondisable) return;
    void this.nav.navigateForward('/safteytipfour', {
      queryParams: { ...this.place, sefety_tip: this.sefety_tip },
    });
  }
}
