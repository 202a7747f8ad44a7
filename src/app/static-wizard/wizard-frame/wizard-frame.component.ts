import { Component, computed, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { WIZARD_STEPS, type WizardRoute } from '../steps';

/**
 * The frame of every wizard step: the borderless header with back (its
 * fallback from the step table), the heading with its red "*", the page's
 * controls (projected), and the full-width button at the bottom.
 *
 * Use: `<app-wizard-frame route="reportfiledtwo" [nextDisabled]="buttonDisabled"
 * (next)="goTofieldThree()">…controls…</app-wizard-frame>` as the page's only
 * element. `busy` shows the button as working and drops taps, so a step that
 * waits on a reply cannot start a second one; `message` is one line above the
 * button (e.g. a failed send) and `button` its text in place of the step's.
 * Where NEXT leads is the page's: the table's `next` is there for the pages
 * that have no rule of their own.
 */
@Component({
  selector: 'app-wizard-frame',
  templateUrl: './wizard-frame.component.html',
  styleUrls: ['./wizard-frame.component.scss'],
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonToolbar],
  host: { class: 'ion-page' },
})
export class WizardFrameComponent {
  readonly route = input.required<WizardRoute>();
  readonly nextDisabled = input(false);
  readonly busy = input(false);
  readonly message = input('');
  /** The button's text in place of the step's own, while the step asks something else of it. */
  readonly button = input<string | undefined>();
  readonly next = output<void>();

  protected readonly step = computed(() => WIZARD_STEPS[this.route()]);

  protected tapped(): void {
    if (this.nextDisabled() || this.busy()) return;
    this.next.emit();
  }
}
