import { Component, input, output } from '@angular/core';

import { TIP_PAGE_IMPORTS } from '../page-imports';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

/**
 * The frame of each step of a new tip: the borderless header with back and
 * the title, the step's controls (projected), and the full-width button.
 * `submit` makes it the last step's SUBMIT in place of NEXT.
 */
@Component({
  selector: 'app-tip-step',
  templateUrl: './tip-step.component.html',
  styleUrls: ['../safety-tips.scss'],
  imports: [...TIP_PAGE_IMPORTS, BackToolbarComponent],
  host: { class: 'ion-page' },
})
export class TipStepComponent {
  readonly title = input.required<string>();
  readonly backHref = input.required<string>();
  readonly nextDisabled = input(false);
  readonly submit = input(false);
  readonly next = output<void>();
}
