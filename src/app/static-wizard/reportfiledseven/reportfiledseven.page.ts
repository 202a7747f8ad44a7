import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { RequestFields } from '../../core/request-fields';
import { SharedService } from '../../core/shared.service';
import { idOrder } from '../answer-rules';
import { BRANCH_KEYS, type WizardHop, categoryHop } from '../category-links';
import { CATEGORIES } from '../choices';
import { ChoiceListComponent, type ChoiceChange } from '../controls/choice-list.component';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

/**
 * The kinds of violence; the service says which follow-up questions the
 * combination calls for. A failed request leaves the step as it was.
 */
@Component({
  selector: 'app-reportfiledseven',
  templateUrl: './reportfiledseven.page.html',
  styleUrls: ['../wizard-page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, ChoiceListComponent],
  host: { class: 'ion-page' },
})
export class ReportfiledsevenPage extends WizardStepPage {
  private readonly shared = inject(SharedService);
  private readonly translate = inject(TranslateService);

  readonly route = 'reportfiledseven';
  readonly choices = CATEGORIES;
  idArray: string[] = [];
  link = '';
  /** While the request runs, further taps are dropped. */
  asking = false;

  getViolence(change: ChoiceChange): void {
    this.changed();
    this.idArray = idOrder(this.idArray, change.value, change.checked);
  }

  goToFieldEight(): void {
    if (this.asking) return;
    appState.set('categories', this.idArray.join(','));
    // A new path through the follow-up questions starts: none of an earlier one is kept.
    for (const [, key] of BRANCH_KEYS) appState.set(key, '');
    this.getCategory();
  }

  getCategory(): void {
    this.asking = true;
    this.shared.presentLoadingDefault(this.translate.instant('loadertext'));
    const fields = new RequestFields('incident_report/getCategoriesList')
      .add('country_id', '102')
      .add('language_id', '1')
      .state('category_comb', 'categories');
    this.shared.sharedPostRequest('incident_report/getCategoriesList', fields.toFormData()).subscribe({
      next: (reply) => this.pageRedirection(categoryHop(reply)),
      error: () => this.done(),
      complete: () => this.done(),
    });
  }

  pageRedirection(hop: WizardHop): void {
    this.forward(hop.route, hop.code);
  }

  private done(): void {
    this.asking = false;
    this.shared.loaderDismiss();
  }
}
