import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { ChoiceSelectComponent } from '../choice-select.component';
import { FirstRunFrameComponent } from '../first-run-frame.component';
import { watchFirstRunParams } from '../first-run-route';
import { onwardParams } from '../language-choice';
import { LanguageChoicePage } from '../language-choice-page';

/** First-run language step: the choice applies at once and the first run goes on to the onboarding. */
@Component({
  selector: 'app-languageselection',
  templateUrl: './languageselection.page.html',
  styleUrls: ['../first-run.scss'],
  imports: [IonContent, FirstRunFrameComponent, ChoiceSelectComponent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class LanguageselectionPage extends LanguageChoicePage implements OnInit {
  private readonly nav = inject(NavController);
  // A failed registration brings this page back with its parameters; keep the latest.
  private readonly params = watchFirstRunParams();

  // Stored whatever it is: the first run sends this id on even when the app has no file for it.
  protected readonly storeAnyId = true;

  ngOnInit(): void {
    this.loadLanguages();
  }

  /** PROCEED waits for a chosen language. */
  proceed(): void {
    const id = this.chosen();
    if (id === null) return;
    const { countryId, cityId, orgId } = this.params();
    void this.nav.navigateRoot('/onboardingone', {
      queryParams: onwardParams({ countryId, cityId, orgId }, id),
    });
  }
}
