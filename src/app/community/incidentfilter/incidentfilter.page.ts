/*
 * Lets the user tick incident categories and hands the ticked values to the filter page. The
 * categories are asked for once, when the page is made, under a loader; each tick then adds to or
 * takes from `catArray`. The choice leaves only through the address, as JSON text.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { fieldsFor } from '../../core/request-fields';
import { SharedService } from '../../core/shared.service';
import { FilterHeaderComponent } from '../filter-header';
import { type CategoryChoice, readCategories } from '../filter-selection';

type CheckEvent = CustomEvent<{ checked: boolean }>;

/** Picks incident categories for the filter page, which gets them in its address. */
@Component({
  selector: 'app-incidentfilter',
  templateUrl: './incidentfilter.page.html',
  styleUrls: ['../filter-page.scss'],
  imports: [FilterHeaderComponent, IonButton, IonCard, IonCheckbox, IonContent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class IncidentfilterPage {
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

  categoryArraynew: CategoryChoice[] = [];
  /** Picked values in the order ticked. */
  catArray: string[] = [];
  /**
   * Turns false at the first tick and stays so, even when the boxes are unticked again.
   */
  buttonDisable = true;

  constructor() {
    this.getCategoryList();
  }

  getCategoryList(): void {
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    const form = fieldsFor('categoryList').state('lang_id', 'Lang_id').toFormData();
    this.shared.sharedPostRequest('categoryList', form).subscribe({
      next: (reply) => (this.categoryArraynew = readCategories(reply)),
      // An RxJS stream ends in either an error or completion, so both need the dismissal and it
      // runs once for each request.
      error: () => this.shared.loaderDismiss(),
      complete: () => this.shared.loaderDismiss(),
    });
  }

  getCategory(value: string, event: CheckEvent): void {
    const at = this.catArray.indexOf(value);
    if (event.detail.checked) {
      // A repeated event for a box already ticked adds no second entry.
      if (at < 0) this.catArray.push(value);
      this.buttonDisable = false;
    } else if (at >= 0) {
      this.catArray.splice(at, 1);
    }
  }

  /** Unticks every box; Apply keeps its state. */
  clearAll(): void {
    this.catArray = [];
  }

  filter(): void {
    // With '4' and then '9' ticked, `catData` is ["4","9"]; with nothing ticked it is [].
    void this.nav.navigateRoot('/filter', {
      queryParams: { catData: JSON.stringify(this.catArray), pagename: 'incidentFilter' },
    });
  }
}
