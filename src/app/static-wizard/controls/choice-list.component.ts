import { NgTemplateOutlet } from '@angular/common';
import { Component, type OnInit, TemplateRef, contentChild, input, output, signal } from '@angular/core';

import { ChoiceRowComponent } from '../../reporting/primaryform/questions/choice-row.component';
import type { Choice } from '../choices';

export interface ChoiceChange {
  readonly value: string;
  /** For a box, whether it is ticked now; a chosen radio is always ticked. */
  readonly checked: boolean;
}

/**
 * A table of choices as radio rows or box rows, the control after its label.
 * An `<ng-template let-value>` inside is shown under each row, for the text
 * box that one choice opens.
 */
@Component({
  selector: 'app-choice-list',
  template: `
    <div class="choices" [attr.role]="kind() === 'radio' ? 'radiogroup' : null">
      @for (choice of choices(); track choice.value) {
        <label
          appChoiceRow
          class="wizard-choice"
          [type]="kind() === 'radio' ? 'radio' : 'checkbox'"
          [name]="name()"
          [value]="choice.value"
          [text]="choice.label"
          [checked]="ticked().has(choice.value)"
          (changed)="change(choice.value, $event)"
        ></label>
        @if (below(); as extra) {
          <ng-container *ngTemplateOutlet="extra; context: { $implicit: choice.value }"></ng-container>
        }
      }
    </div>
  `,
  styleUrls: ['./choice-list.component.scss'],
  imports: [ChoiceRowComponent, NgTemplateOutlet],
})
export class ChoiceListComponent implements OnInit {
  readonly choices = input.required<readonly Choice[]>();
  readonly kind = input.required<'radio' | 'box'>();
  /** The radio group's name; unique on the page. */
  readonly name = input<string | null>(null);
  readonly changed = output<ChoiceChange>();
  protected readonly below = contentChild<TemplateRef<unknown>>(TemplateRef);
  protected readonly ticked = signal<ReadonlySet<string>>(new Set());

  ngOnInit(): void {
    this.ticked.set(
      new Set(
        this.choices()
          .filter((c) => c.initially)
          .map((c) => c.value),
      ),
    );
  }

  protected change(value: string, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    const next = new Set(this.kind() === 'radio' ? [] : this.ticked());
    if (checked) next.add(value);
    else next.delete(value);
    this.ticked.set(next);
    this.changed.emit({ value, checked });
  }
}
