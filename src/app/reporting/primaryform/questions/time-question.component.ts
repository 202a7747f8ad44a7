/*
 * Holds three hour-and-minute pickers, one for a single time and two for a range, and turns them
 * into an answer. `ngOnInit` fills them from the restored answer, and `pick` and the clear methods
 * change them. Each change goes through `emit`, which reports whether a time is given. Whether the
 * range is in order is checked only in `collect`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { AnswerMembers } from '../form-walk';
import {
  type Clock,
  type TimePicker,
  type TimeState,
  clearedByPick,
  restoreTime,
  timeAnswer,
  timeDiffMessage,
  timeGiven,
} from '../../entry-rules';
import { QuestionRenderer } from './question-renderer';

type Picker = TimePicker;

/** A picked hour and minute; a time is given once the hour is. */
interface PickerValue {
  h: number | null;
  m: number | null;
}

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

/** One time of day with an estimate box, or a range from a start to an end; 24-hour pickers. */
@Component({
  selector: 'app-time-question',
  templateUrl: './time-question.component.html',
  styleUrls: ['./time-question.component.scss'],
  imports: [NgTemplateOutlet, TranslatePipe],
  providers: [{ provide: QuestionRenderer, useExisting: TimeQuestionComponent }],
})
export class TimeQuestionComponent extends QuestionRenderer implements OnInit {
  protected readonly hours = HOURS;
  protected readonly minutes = MINUTES;
  protected pickers: Record<Picker, PickerValue> = {
    single: { h: null, m: null },
    start: { h: null, m: null },
    end: { h: null, m: null },
  };
  protected estimate = false;
  protected rangeMessage = '';

  ngOnInit(): void {
    const state = restoreTime(this.view().restore);
    this.pickers = {
      single: fromClock(state.single),
      start: fromClock(state.start),
      end: fromClock(state.end),
    };
    this.estimate = state.estimate;
    this.emit();
  }

  /**
   * Returns `null` for a range in the wrong order, showing a message and withdrawing validity. The
   * next pick or clear removes the message and works out validity afresh.
   */
  collect(): AnswerMembers | null {
    const answer = timeAnswer(this.state());
    if (answer === 'timediff') {
      this.rangeMessage =
        timeDiffMessage(this.view().definition.properties) || 'The end time is before the start time.';
      this.validity.emit(false);
      return null;
    }
    return answer;
  }

  protected pad = (n: number): string => String(n).padStart(2, '0');

  protected pickerValue(picker: Picker): PickerValue {
    return this.pickers[picker];
  }

  /**
   * A minute alone already counts as used, although `toClock` gives no time for it until an hour
   * is picked.
   */
  protected used(picker: Picker): boolean {
    return this.pickers[picker].h !== null || this.pickers[picker].m !== null;
  }

  protected get singleUsed(): boolean {
    return this.used('single');
  }

  protected get rangeUsed(): boolean {
    return this.used('start') || this.used('end');
  }

  protected pick(picker: Picker, part: 'h' | 'm', event: Event): void {
    const text = (event.target as HTMLSelectElement).value;
    // The blank option must be caught first, because `Number('')` is 0 and would read as midnight
    // or a full hour.
    const value = text === '' ? null : Number(text);
    const current = { ...this.pickers[picker], [part]: value };
    // An hour picked first gets minute 0, so 9 shows at once as 09:00; a minute that was already
    // picked stays.
    if (part === 'h' && value !== null && current.m === null) current.m = 0;
    // Without an hour the minute means nothing, so both go blank together.
    if (part === 'h' && value === null) current.m = null;
    this.pickers = { ...this.pickers, [picker]: current };
    // Runs after the copy above, so it changes the new record and not the one held before.
    for (const cleared of clearedByPick(picker)) this.pickers[cleared] = { h: null, m: null };
    // The estimate belongs to the single time, so picking either end of a range drops it.
    if (picker !== 'single') this.estimate = false;
    this.rangeMessage = '';
    this.emit();
  }

  protected clearSingle(): void {
    this.pickers = { ...this.pickers, single: { h: null, m: null } };
    this.estimate = false;
    this.rangeMessage = '';
    this.emit();
  }

  protected clearRange(): void {
    this.pickers = { ...this.pickers, start: { h: null, m: null }, end: { h: null, m: null } };
    this.rangeMessage = '';
    this.emit();
  }

  private state(): TimeState {
    return {
      single: toClock(this.pickers.single),
      estimate: this.estimate,
      start: toClock(this.pickers.start),
      end: toClock(this.pickers.end),
    };
  }

  private emit(): void {
    this.validity.emit(timeGiven(this.state()));
  }
}

function fromClock(c: Clock | null): PickerValue {
  return c ? { h: c.h, m: c.m } : { h: null, m: null };
}

/**
 * The hour decides: 9 with no minute gives 09:00, while a minute of 30 with no hour gives `null`.
 */
function toClock(p: PickerValue): Clock | null {
  return p.h === null ? null : { h: p.h, m: p.m ?? 0 };
}
