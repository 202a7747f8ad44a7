/*
 * Shows one question as a number input or a text area and reports through `validity` whether the
 * text may go on. `ngOnInit` builds the spec and the starting value from `view()`, `typed` then
 * keeps value, message and validity in step, and `collect` turns the current value into the
 * answer.
 */
import { Component, ElementRef, type OnInit, afterNextRender, viewChild } from '@angular/core';

import { asText } from '../../../core/service-values';
import type { AnswerMembers } from '../form-walk';
import { type TextSpec, checkText, digitsOnly, textAnswer, textSpec } from '../../entry-rules';
import { QuestionRenderer } from './question-renderer';

/** One box for a text or a whole number, checked as the user types. */
@Component({
  selector: 'app-text-question',
  template: `
    @if (spec.numeric) {
      <input
        #box
        class="box"
        type="text"
        inputmode="numeric"
        pattern="[0-9]*"
        aria-labelledby="question-text"
        [placeholder]="spec.placeholder"
        [value]="value"
        (input)="typed($event)"
      />
    } @else {
      <textarea
        #box
        class="box"
        rows="4"
        aria-labelledby="question-text"
        [placeholder]="spec.placeholder"
        [value]="value"
        (input)="typed($event)"
      ></textarea>
    }
    @if (message) {
      <p class="box-message" role="alert">{{ message }}</p>
    }
  `,
  styleUrls: ['./text-question.component.scss'],
  providers: [{ provide: QuestionRenderer, useExisting: TextQuestionComponent }],
})
export class TextQuestionComponent extends QuestionRenderer implements OnInit {
  /**
   * Both template branches name their element `#box`, so this one query finds whichever is shown.
   */
  private readonly box = viewChild<ElementRef<HTMLInputElement | HTMLTextAreaElement>>('box');
  protected spec!: TextSpec;
  protected value = '';
  protected message: string | null = null;

  constructor() {
    super();
    // The box exists only after rendering, so focusing it any earlier would find nothing.
    afterNextRender(() => this.box()?.nativeElement.focus());
  }

  ngOnInit(): void {
    const { definition, restore } = this.view();
    this.spec = textSpec(definition.properties);
    this.value = asText(restore?.['answer']) ?? '';
    // A first showing waits for the user's typing; a restored text may go on as it is.
    this.validity.emit(restore !== null && checkText(this.spec, this.value) === null);
  }

  collect(): AnswerMembers | null {
    return textAnswer(this.spec, this.value);
  }

  protected typed(event: Event): void {
    const el = event.target as HTMLInputElement | HTMLTextAreaElement;
    if (this.spec.numeric) {
      const digits = digitsOnly(el.value);
      // Written straight to the element: if "12" becomes "12a" and the digits are "12" again,
      // `value` has not changed, so the binding would leave the "a" standing.
      if (digits !== el.value) el.value = digits;
    }
    this.value = el.value;
    this.message = checkText(this.spec, this.value);
    this.validity.emit(this.message === null);
  }
}
