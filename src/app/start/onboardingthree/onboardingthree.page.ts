/*
 * Shows a first-run style page whose single action leads to `/onboardingfour`. Its input is the
 * route parameters held in `params`, and its output is the query of the next address; it keeps no
 * other state.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { firstRunQuery } from '../first-run';
import { FirstRunFrameComponent } from '../first-run-frame.component';
import { watchFirstRunParams } from '../first-run-route';

/** A welcome page kept at its route; no step of the first run opens it. */
@Component({
  selector: 'app-onboardingthree',
  templateUrl: './onboardingthree.page.html',
  styleUrls: ['../first-run.scss', '../onboarding.scss', './onboardingthree.page.scss'],
  imports: [IonHeader, IonToolbar, IonContent, FirstRunFrameComponent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class OnboardingthreePage {
  private readonly nav = inject(NavController);
  private readonly params = watchFirstRunParams();

  /**
   * Names the keys to pass on, so the query is limited to `langaugeId` and `countryId`.
   * `/onboardingfour` also reads `cityId` and `orgId` for the registration, and this route does
   * not hand those over.
   */
  goToNext(): void {
    void this.nav.navigateForward('/onboardingfour', {
      queryParams: firstRunQuery(this.params(), ['langaugeId', 'countryId']),
    });
  }
}
