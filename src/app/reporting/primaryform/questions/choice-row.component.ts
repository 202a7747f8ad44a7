import { Component, input, output } from '@angular/core';

/**
 * One choice row: the label is the host, so the row keeps the question's own
 * `.choice` look and the whole row is the touch target.
 */
@Component({
  // A label host, so a tap anywhere on the row toggles its control.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'label[appChoiceRow]',
  template: `
    <input
      [type]="type()"
      [attr.name]="name()"
      [attr.value]="value()"
      [checked]="checked()"
      (change)="changed.emit($event)"
      (click)="tapped.emit()"
    />
    <span>{{ text() }}</span>
  `,
  styles: `
    input {
      flex: none;
      width: 22px;
      height: 22px;
      margin: 0;
      accent-color: var(--ion-color-primary);
    }
  `,
  host: { class: 'choice', '[class.chosen]': 'checked()' },
})
export class ChoiceRowComponent {
  readonly type = input.required<'radio' | 'checkbox'>();
  readonly text = input.required<string>();
  readonly checked = input.required<boolean>();
  readonly name = input<string | null>(null);
  readonly value = input<string | null>(null);
  /** The control's change event (checkbox ticks, a radio newly chosen). */
  readonly changed = output<Event>();
  /** Every tap, also on a radio that was already chosen. */
  readonly tapped = output<void>();
}
