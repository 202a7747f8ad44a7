import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { FirstRunFrameComponent } from '../first-run-frame.component';

/** Turns away a user under 18. */
@Component({
  selector: 'app-onboardingtwono',
  templateUrl: './onboardingtwono.page.html',
  styleUrls: ['../first-run.scss', '../onboarding.scss'],
  imports: [IonContent, FirstRunFrameComponent],
  host: { class: 'ion-page' },
})
export class OnboardingtwonoPage {
  private readonly nav = inject(NavController);

  /** Back to the question as it was: popping restores the address it was opened with. */
  async goBack(): Promise<void> {
    if (await this.nav.pop()) return;
    await this.nav.navigateBack('/onboardingtwo');
  }
}
