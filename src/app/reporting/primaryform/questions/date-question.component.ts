/*
 * Shows a date input with an estimate tick box and turns the two into one recorded answer. On init
 * the fields are filled from the restored answer and the first validity goes out; after that, each
 * pick stores the date and emits again. Validity and the collected answer come from the same
 * check, so they cannot disagree. Ticking the estimate emits nothing; its value is read when the
 * answer is collected.
 */
import { Component, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { isOne } from '../../forms-model';
import type { AnswerMembers } from '../form-walk';
import { dateAnswer, isoFromAnswerDate, localIsoDate } from '../../entry-rules';
import { QuestionRenderer } from './question-renderer';

/** A date no later than today, and whether it is an estimate. */
@Component({
  selector: 'app-date-question',
  template: `
    <label class="field-label" [for]="id">{{ 'select_date' | translate }}</label>
    <input
      class="box date"
      type="date"
      [id]="id"
      [max]="today"
      [value]="value"
      (input)="picked($event)"
      (change)="picked($event)"
    />
    <label class="estimate">
      <input type="checkbox" [checked]="estimate" (change)="estimate = $any($event.target).checked" />
      <span>{{ 'this_is_an_estimate' | translate }}</span>
    </label>
  `,
  styleUrls: ['./date-question.component.scss'],
  imports: [TranslatePipe],
  providers: [{ provide: QuestionRenderer, useExisting: DateQuestionComponent }],
})
export class DateQuestionComponent extends QuestionRenderer implements OnInit {
  /** The phone's local date when the question was shown; nothing later can be picked. */
  protected readonly today = localIsoDate();
  /**
   * Text in the form a date input uses, such as 2024-03-09; the input gives an empty string while
   * its date is incomplete.
   */
  protected value = '';
  protected estimate = false;

  protected get id(): string {
    return `date${this.view().key}`;
  }

  ngOnInit(): void {
    const { restore } = this.view();
    this.value = isoFromAnswerDate(restore?.['answer']);
    this.estimate = isOne(restore?.['isEstimate']);
    this.emit();
  }

  collect(): AnswerMembers | null {
    return dateAnswer(this.value, this.estimate, this.today);
  }

  /**
   * Bound to both input and change, so one pick may emit the same validity twice.
   */
  protected picked(event: Event): void {
    this.value = (event.target as HTMLInputElement).value;
    this.emit();
  }

  private emit(): void {
    this.validity.emit(this.collect() !== null);
  }
}
