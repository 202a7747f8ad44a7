import { Component, input, output } from '@angular/core';

import type { SubOption } from '../../forms-model';
import { ChoiceRowComponent } from './choice-row.component';
import { OptionBoxComponent } from './option-box.component';

/**
 * The sub-options under a chosen option, as check boxes or as radios of
 * their own group. `ticked` (ids) and `chosen` (an id) say what is marked; with `texts`,
 * the chosen radio's box shows under it.
 */
@Component({
  selector: 'app-sub-choices',
  template: `
    @for (sub of subs(); track sub.id) {
      @if (type() === 'checkbox') {
        <label
          appChoiceRow
          type="checkbox"
          [text]="sub.title"
          [checked]="ticked()?.has(sub.id) ?? false"
          (changed)="tick.emit({ sub, event: $event })"
        ></label>
      } @else {
        <label
          appChoiceRow
          type="radio"
          [name]="name()"
          [text]="sub.title"
          [checked]="chosen() === sub.id"
          (changed)="choose.emit(sub)"
        ></label>
        @if (texts(); as texts) {
          @if (chosen() === sub.id && sub.textbox; as box) {
            <app-option-box
              [label]="sub.title"
              [box]="box"
              [value]="texts.get(sub.id) ?? ''"
              (typed)="typed.emit({ sub, text: $event })"
            />
          }
        }
      }
    }
  `,
  styleUrls: ['./sub-choices.component.scss'],
  imports: [ChoiceRowComponent, OptionBoxComponent],
  host: { class: 'sub-group' },
})
export class SubChoicesComponent {
  readonly subs = input.required<readonly SubOption[]>();
  readonly type = input.required<'checkbox' | 'radio'>();
  /** The radios' group name. */
  readonly name = input.required<string>();
  readonly ticked = input<ReadonlySet<string> | undefined>(undefined);
  readonly chosen = input<string | null | undefined>(null);
  readonly texts = input<ReadonlyMap<string, string> | null>(null);
  readonly tick = output<{ sub: SubOption; event: Event }>();
  readonly choose = output<SubOption>();
  readonly typed = output<{ sub: SubOption; text: string }>();
}
