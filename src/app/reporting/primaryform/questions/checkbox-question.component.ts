/*
 * Holds the ticks, group choices and box texts of a multiple-choice question in one state object,
 * and leaves the rules for restoring, completeness and the answer to choice-rules. Each user
 * action builds a new state from copies and then calls check(), which emits whether the question
 * is complete. ngOnInit must run before anything reads the state, as it has no initial value.
 */
import { Component, type OnInit, inject } from '@angular/core';

import type { AnswerMembers } from '../form-walk';
import type { QuestionOption, SubOption } from '../../forms-model';
import {
  type CheckboxState,
  checkboxAnswer,
  checkboxComplete,
  checkboxOptions,
  optionLabel,
  restoreCheckbox,
} from './choice-rules';
import { ChoiceRowComponent } from './choice-row.component';
import { OptionBoxComponent } from './option-box.component';
import { QUESTION_CONTEXT, QuestionRenderer } from './question-renderer';
import { SubChoicesComponent } from './sub-choices.component';

/** Several choices, with sub-options and option boxes; the categories when the question asks for them. */
@Component({
  selector: 'app-checkbox-question',
  templateUrl: './checkbox-question.component.html',
  styleUrls: ['./checkbox-question.component.scss'],
  imports: [ChoiceRowComponent, OptionBoxComponent, SubChoicesComponent],
  providers: [{ provide: QuestionRenderer, useExisting: CheckboxQuestionComponent }],
})
export class CheckboxQuestionComponent extends QuestionRenderer implements OnInit {
  private readonly context = inject(QUESTION_CONTEXT);

  protected options: QuestionOption[] = [];
  protected state!: CheckboxState;

  protected get name(): string {
    return `option${this.view().definition.id}`;
  }

  ngOnInit(): void {
    const { definition, restore } = this.view();
    // The options come first, because restoring matches the recorded ids against this list.
    this.options = checkboxOptions(definition, this.context.categories);
    this.state = restoreCheckbox(definition, this.options, restore);
    this.check();
  }

  collect(): AnswerMembers | null {
    return checkboxAnswer(this.view().definition, this.options, this.state);
  }

  protected label = optionLabel;

  protected subsOf(option: QuestionOption): readonly SubOption[] | null {
    return this.view().definition.suboptions.get(option.id) ?? null;
  }

  protected tick(option: QuestionOption, event: Event): void {
    // The collections are copied, so the earlier state object is never changed in place.
    const ticked = new Set(this.state.ticked);
    const subTicked = new Map(this.state.subTicked);
    const subRadio = new Map(this.state.subRadio);
    if ((event.target as HTMLInputElement).checked) {
      ticked.add(option.id);
    } else {
      // Unticked: its group's choices go; the text stays in its hidden box.
      ticked.delete(option.id);
      // Without this, ticking the option again would bring back its old sub-choices. The group
      // starts empty instead, and a ticked option with an empty group is not complete.
      subTicked.delete(option.id);
      subRadio.delete(option.id);
    }
    this.state = { ...this.state, ticked, subTicked, subRadio };
    this.check();
  }

  protected tickSub(option: QuestionOption, sub: SubOption, event: Event): void {
    const subTicked = new Map(this.state.subTicked);
    // Copying the map alone would still share the inner set with the previous state, so the set is
    // copied too.
    const set = new Set(subTicked.get(option.id) ?? []);
    if ((event.target as HTMLInputElement).checked) set.add(sub.id);
    else set.delete(sub.id);
    subTicked.set(option.id, set);
    this.state = { ...this.state, subTicked };
    this.check();
  }

  protected chooseSub(option: QuestionOption, sub: SubOption): void {
    const subRadio = new Map(this.state.subRadio);
    // One id per option: choosing 122 after 121 replaces it, whereas tickSub() gathers several.
    subRadio.set(option.id, sub.id);
    this.state = { ...this.state, subRadio };
    this.check();
  }

  protected text(option: QuestionOption, text: string): void {
    this.state = { ...this.state, texts: new Map(this.state.texts).set(option.id, text) };
    this.check();
  }

  private check(): void {
    // Uses the same definition, options and state as collect(), so the emitted validity and the
    // answer rest on the same data.
    this.validity.emit(checkboxComplete(this.view().definition, this.options, this.state));
  }
}
