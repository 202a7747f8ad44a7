/*
 * Splits the first run on the answer to one question. One branch carries the route parameters on
 * to `/onboardingfour`, which needs them to register the user; the other leads to
 * `/onboardingtwono`.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { firstRunQuery } from '../first-run';
import { FirstRunFrameComponent } from '../first-run-frame.component';
import { watchFirstRunParams } from '../first-run-route';

/** Are you above 18? */
@Component({
  selector: 'app-onboardingtwo',
  templateUrl: './onboardingtwo.page.html',
  styleUrls: ['../first-run.scss', '../onboarding.scss'],
  imports: [IonContent, FirstRunFrameComponent, IonButton, TranslatePipe],
  host: { class: 'ion-page' },
})
export class OnboardingtwoPage {
  private readonly nav = inject(NavController);
  private readonly params = watchFirstRunParams();

  goToNextPage(): void {
    void this.nav.navigateForward('/onboardingfour', { queryParams: firstRunQuery(this.params()) });
  }

  /**
   * Passes no parameters, because the page it opens returns by popping back to this one, which
   * brings back this page's address with its query.
   */
  nopage(): void {
    void this.nav.navigateForward('/onboardingtwono');
  }
}
