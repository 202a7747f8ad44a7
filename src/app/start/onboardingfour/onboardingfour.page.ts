import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { fieldsFor } from '../../core/request-fields';
import { SharedService } from '../../core/shared.service';
import { firstRunQuery, registeredUserId } from '../first-run';
import { FirstRunFrameComponent } from '../first-run-frame.component';
import { watchFirstRunParams } from '../first-run-route';

/** The goals; DONE registers the anonymous user and opens the home page. */
@Component({
  selector: 'app-onboardingfour',
  templateUrl: './onboardingfour.page.html',
  styleUrls: ['../first-run.scss', '../onboarding.scss'],
  imports: [IonContent, FirstRunFrameComponent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class OnboardingfourPage {
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly params = watchFirstRunParams();
  /** A registration is on its way: further taps would register a second user. */
  registering = false;

  ionViewWillEnter(): void {
    // Back here after a registration that led on: DONE works again.
    this.registering = false;
  }

  home(): void {
    if (this.registering) return;
    this.registering = true;
    const { countryId, cityId, orgId, langaugeId } = this.params();
    const form = fieldsFor('user/userRegistration')
      .add('country_id', countryId)
      .add('language_id', langaugeId)
      .add('city_id', cityId)
      .add('organisation_id', orgId)
      .add('age', '1')
      .toFormData();
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    let leaving = false;
    const settle = () => {
      if (!leaving) this.registering = false;
      this.shared.loaderDismiss();
    };
    this.shared.sharedPostRequest('user/userRegistration', form).subscribe({
      next: (reply) => {
        const result = registeredUserId(reply);
        if (result.ok && result.id !== null) {
          leaving = true;
          appState.set('userId', result.id);
          void this.nav.navigateForward('/home');
        } else if (!result.ok) {
          leaving = true;
          void this.nav.navigateForward('/languageselection', {
            queryParams: firstRunQuery({ countryId, cityId, orgId }, ['countryId', 'cityId', 'orgId']),
          });
        }
        // A success without an id counts as a failed request: the user stays and can tap DONE again.
      },
      error: settle,
      complete: settle,
    });
  }
}
