/*
 * Holds a chosen period in the page until it is applied. The choice starts from the value kept in
 * the shared service, and radio taps or a reset change only the page's copy. Applying writes it
 * back and opens `/modelreport` with it, while dismissing opens the same page without it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedService } from '../../core/shared.service';
import { FilterHeaderComponent } from '../filter-header';
import { PERIODS } from '../filter-selection';

type ValueEvent = CustomEvent<{ value?: unknown }>;

/** The safety-tip period, stored only by Apply, which a radio tap enables for good. */
@Component({
  selector: 'app-safetyfilter',
  templateUrl: './safetyfilter.page.html',
  styleUrls: ['../filter-page.scss'],
  imports: [FilterHeaderComponent, IonButton, IonCard, IonContent, IonRadio, IonRadioGroup, TranslatePipe],
  host: { class: 'ion-page' },
})
export class SafetyfilterPage {
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);

  readonly periods = PERIODS;
  safetyFrom = this.shared.getsafetyfiltersdata();
  buttondisable = true;

  /**
   * A value that isn't a string counts as no period and becomes empty text, so `safetyFrom` never
   * takes an arbitrary type from the event.
   */
  getValue(event: ValueEvent): void {
    this.safetyFrom = typeof event.detail.value === 'string' ? event.detail.value : '';
    this.buttondisable = false;
  }

  /**
   * Clears only the page's copy; the stored period stays until `goToSafetyTipViewPage` writes the
   * empty text over it.
   */
  deselect(): void {
    this.safetyFrom = '';
  }

  goToSafetyTipViewPage(): void {
    // Stored before the navigation starts, so a page that reads the shared value as it opens finds
    // the new one.
    this.shared.setsafetyfiltersdata(this.safetyFrom);
    void this.nav.navigateForward('/modelreport', {
      queryParams: { safetyFrom: this.safetyFrom, pagename: 'safetyFilterPage', segmentModel: 'two' },
    });
  }

  dismiss(): void {
    void this.nav.navigateForward('/modelreport', {
      queryParams: { segmentModel: 'two', pagename: 'safetyFilterPage' },
    });
  }
}
