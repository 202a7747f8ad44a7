import { asId, asJsonObject, asText } from '../../core/service-values';
import type { AddressParts } from '../address-parts';
import { type Clock, timeAnswer } from '../entry-rules';

/** The answers of the incident edit form as the update sends them, and the rules that build them. */

export const FIELD_REQUIRED = 'This Field is Required';
export const RANGE_REFUSED = 'End Time is Less Than Start Time.';

/** One question item's answer; `other_answers` and `answer_json` are JSON texts inside the list. */
export interface EditedAnswer {
  id: number;
  question_id: number;
  question_type: string;
  question_tag: string | null;
  answer_id: string | number;
  answer: string;
  other_answers?: string;
  answer_json?: string;
}

/** A stored estimate flag: anything but 0 ticks the box, as the pages that show a record read it. */
export function estimateTicked(flag: unknown): boolean {
  const id = asId(flag);
  return id !== null && id !== '' && id !== '0';
}

/** The ids of a stored `answer_id`, trimmed, without empties. */
export const storedIds = (answerId: unknown): string[] =>
  (asText(answerId) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/** The text of a stored `other_answers` under an option id; "" when it holds none or is unreadable. */
export function storedOtherText(otherAnswers: unknown, optionId: string): string {
  return asText(asJsonObject(otherAnswers)?.[optionId]) ?? '';
}

/**
 * A picker's time of day: a stored "HH:MM[:SS]" or a picked ISO date-time
 * (the wall-clock part after "T"; the offset is ignored). `null` otherwise.
 */
export function pickerClock(value: string): Clock | null {
  const time = value.includes('T') ? value.slice(value.indexOf('T') + 1) : value;
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(time);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? { h, m: min } : null;
}

/** A time picker's value in the 24-hour "HH:MM" that the native picker holds; "" for none. */
export function pickerValue(stored: unknown): string {
  const clock = pickerClock(asText(stored) ?? '');
  return clock ? `${String(clock.h).padStart(2, '0')}:${String(clock.m).padStart(2, '0')}` : '';
}

/** "YYYY-MM-DD" (optionally with a time after it) to "YYYY/MM/DD"; `null` for no readable date. */
export function editDateText(value: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!m) return null;
  const [y, mo, d] = [+m[1], +m[2], +m[3]];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return `${m[1]}/${m[2]}/${m[3]}`;
}

export interface TimePickers {
  readonly single: string;
  readonly start: string;
  readonly end: string;
  readonly estimate: boolean;
}

/** The time item's answer: one time, or a whole range (always an estimate); refused or missing otherwise. */
export function editTimeAnswer(p: TimePickers): { answer: string; isEstimate: boolean } | 'timediff' | null {
  const single = pickerClock(p.single);
  const start = pickerClock(p.start);
  const end = pickerClock(p.end);
  // A single time wins only where the range is not whole; the pickers keep the two apart.
  const answer = timeAnswer({ single: start && end ? null : single, estimate: p.estimate, start, end });
  if (answer === null || answer === 'timediff') return answer;
  return { answer: String(answer['answer']), isEstimate: answer['isEstimate'] === true };
}

/** Whether the time item holds a time: a single time, or both ends of the range. */
export const timeGivenIn = (p: TimePickers): boolean =>
  pickerClock(p.single) !== null || (pickerClock(p.start) !== null && pickerClock(p.end) !== null);

/** One shown option of a choice item as the collection reads it. */
export interface ChoiceRead {
  readonly id: string;
  readonly chosen: boolean;
  /** The text of its field; `null` when the option has none. */
  readonly text: string | null;
  /** Its chosen sub-option ids, in shown order. */
  readonly subChosen: readonly string[];
}

/** `answer_id` and `other_answers` of a radio or check-box item. */
export function choiceAnswer(options: readonly ChoiceRead[]): { answerId: string; other: string } {
  const ids: string[] = [];
  const other: Record<string, string> = {};
  for (const o of options) {
    if (!o.chosen) continue;
    ids.push(o.id, ...o.subChosen);
    if (o.text !== null) other[o.id] = o.text;
  }
  return { answerId: ids.join(','), other: JSON.stringify(other) };
}

/** What an item reads for its answer; only the members of its type are used. */
export type ItemRead =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'choice'; readonly options: readonly ChoiceRead[] }
  | { readonly kind: 'date'; readonly value: string; readonly estimate: boolean }
  | { readonly kind: 'time'; readonly pickers: TimePickers }
  | { readonly kind: 'address'; readonly address: AddressParts }
  | { readonly kind: 'other' };

export interface ItemHead {
  readonly detailId: string;
  readonly type: string;
  readonly questionId: string;
  readonly tag: string | null;
}

/** One item's `EditedAnswer`; 'timediff' when its range ends before it starts. */
export function editedAnswer(head: ItemHead, read: ItemRead): EditedAnswer | 'timediff' {
  const base = {
    id: Number(head.detailId),
    question_id: Number(head.questionId),
    question_type: head.type,
    question_tag: head.tag === null || head.tag === '' ? null : head.tag,
  };
  switch (read.kind) {
    case 'text':
      return { ...base, answer_id: '', answer: read.text };
    case 'choice': {
      const { answerId, other } = choiceAnswer(read.options);
      return { ...base, answer_id: answerId, answer: '', other_answers: other };
    }
    case 'date': {
      const answer = editDateText(read.value) ?? '';
      const json = { option_id: 0, answer, isEstimate: read.estimate };
      return { ...base, answer_id: 0, answer, answer_json: JSON.stringify(json) };
    }
    case 'time': {
      const time = editTimeAnswer(read.pickers);
      if (time === 'timediff') return time;
      const answer = time?.answer ?? '';
      const json = { option_id: 0, answer, isEstimate: time?.isEstimate ?? read.pickers.estimate };
      return { ...base, answer_id: 0, answer, answer_json: JSON.stringify(json) };
    }
    case 'address':
      return { ...base, answer_id: 0, answer: '', answer_json: JSON.stringify({ address: read.address }) };
    default:
      return { ...base, answer_id: '', answer: '' };
  }
}

/** The update's `incident_data`: the list as compact JSON. */
export const incidentDataText = (answers: readonly EditedAnswer[]): string => JSON.stringify(answers);

/** The sub-form's pinned text: the six parts joined by ",", empty parts kept as empty places. */
export const pinnedText = (
  p: Pick<AddressParts, 'building' | 'landmark' | 'area' | 'city' | 'state' | 'country'>,
): string => [p.building, p.landmark, p.area, p.city, p.state, p.country].join(',');
