/*
 * Draws a text box and passes each edit up to the parent, which owns the text and hands it back as
 * the value input. The only state kept here is whether the user has typed, which decides with the
 * text if a message shows.
 */
import { Component, input, output, signal } from '@angular/core';

import type { TextBoxSpec } from '../../forms-model';
import { boxMessage } from './choice-rules';

/** The text box of a chosen option, with its message once the user has typed in it. */
@Component({
  selector: 'app-option-box',
  template: `
    <input
      class="box"
      type="text"
      [attr.aria-label]="label()"
      [placeholder]="box().placeholder"
      [value]="value()"
      (input)="type($event)"
    />
    @if (message(); as text) {
      <p class="box-message" role="alert">{{ text }}</p>
    }
  `,
  styleUrls: ['./option-box.component.scss'],
})
export class OptionBoxComponent {
  readonly label = input.required<string>();
  readonly box = input.required<TextBoxSpec>();
  readonly value = input.required<string>();
  readonly typed = output<string>();

  /**
   * Never goes back to false, so clearing the box after typing brings up its message.
   */
  private readonly touched = signal(false);

  protected message(): string | null {
    return boxMessage(this.label(), this.box(), this.value(), this.touched());
  }

  protected type(event: Event): void {
    this.touched.set(true);
    this.typed.emit((event.target as HTMLInputElement).value);
  }
}
