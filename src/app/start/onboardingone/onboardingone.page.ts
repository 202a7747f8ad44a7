/*
 * Shows one step of the first run and carries its route parameters onward. The page stores nothing
 * itself: `params` follows the address, and the next address is built from it. The help page is a
 * side trip that gets no parameters.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { firstRunQuery } from '../first-run';
import { FirstRunFrameComponent } from '../first-run-frame.component';
import { watchFirstRunParams } from '../first-run-route';

/** The mission and the notice that this is no emergency service. */
@Component({
  selector: 'app-onboardingone',
  templateUrl: './onboardingone.page.html',
  styleUrls: ['../first-run.scss', '../onboarding.scss'],
  imports: [IonContent, FirstRunFrameComponent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class OnboardingonePage {
  private readonly nav = inject(NavController);
  private readonly params = watchFirstRunParams();

  helpPage(): void {
    void this.nav.navigateForward('/help');
  }

  /**
   * Reads `params()` at the moment of the tap, so the query reflects the parameters the page holds
   * then.
   */
  goToNext(): void {
    void this.nav.navigateForward('/onboardingtwo', { queryParams: firstRunQuery(this.params()) });
  }
}
