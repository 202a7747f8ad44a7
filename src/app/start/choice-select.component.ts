import { Component, computed, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

let nextId = 0;

/** How each kind of select opens; its class is also the name tests find it by. */
const KINDS = {
  language: { className: 'language-select', interface: 'popover', interfaceOptions: { size: 'cover' } },
  organisation: { className: 'org-select', interface: 'action-sheet', interfaceOptions: {} },
} as const;

/**
 * A label (the content) over a select of the service's languages or
 * organisations, each offered by its name and valued by its id; `picked` hands
 * on the chosen value. The placeholder is the translated `select_one` unless
 * the page gives its own.
 */
@Component({
  selector: 'app-choice-select',
  templateUrl: './choice-select.component.html',
  styleUrls: ['./choice-select.component.scss'],
  imports: [IonSelect, IonSelectOption, TranslatePipe],
})
export class ChoiceSelectComponent {
  readonly kind = input.required<keyof typeof KINDS>();
  readonly options = input.required<readonly { id: string; name: string }[]>();
  readonly value = input<string | null>(null);
  readonly placeholder = input<string>();
  readonly picked = output<unknown>();

  readonly look = computed(() => KINDS[this.kind()]);
  readonly labelId = `choice-select-label-${++nextId}`;
}
