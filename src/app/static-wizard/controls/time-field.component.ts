import { Component, input, output } from '@angular/core';

import { clockText, shownTime } from '../answer-rules';

/**
 * A time picker that shows its value as "h:mm a": the phone's own time
 * picker lies over the shown text, so a tap opens it wherever the text is.
 */
@Component({
  selector: 'app-time-field',
  template: `
    <div class="time-field" [class.off]="disabled()">
      <span class="shown" [class.placeholder]="!value()">{{ shownTime(value()) || 'Select Time' }}</span>
      <img class="icon" src="assets/images/icons/time.svg" alt="" width="22" height="22" />
      <input
        type="time"
        [attr.aria-label]="label()"
        [value]="value()"
        [disabled]="disabled()"
        (change)="picked.emit(clockText($any($event.target).value))"
      />
    </div>
  `,
  styleUrls: ['./time-field.component.scss'],
})
export class TimeFieldComponent {
  /** HH:mm or empty. */
  readonly value = input.required<string>();
  readonly label = input.required<string>();
  readonly disabled = input(false);
  /** The picked HH:mm, empty when the picker was emptied. */
  readonly picked = output<string>();
  protected readonly shownTime = shownTime;
  protected readonly clockText = clockText;
}
