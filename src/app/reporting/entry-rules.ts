import { asNumber, asObject, asText, type JsonObject } from '../core/service-values';
import type { AnswerMembers } from './primaryform/form-walk';
import { type QuestionProperties, isOne } from './forms-model';

/** The message of a check that found nothing where something is needed. */
export const REQUIRED_MESSAGE = 'This field is required.';

/** Text, date and time questions: the checks and what Next records. */

// ---- text ------------------------------------------------------------------

export interface TextSpec {
  readonly numeric: boolean;
  readonly placeholder: string;
  readonly emptyMessage: string;
  readonly min: number | null;
  readonly max: number | null;
  readonly minMessage: string;
  readonly maxMessage: string;
}

const message = (v: JsonObject | undefined): string => asText(v?.['message']) ?? '';

/**
 * Two validations: [empty, invalid]. Four: [empty text, number box (type
 * "number") and its empty message, {min}, {max}].
 */
export function textSpec(properties: QuestionProperties): TextSpec {
  const v = properties.validations;
  const numeric = asText(v[1]?.['type']) === 'number';
  return {
    numeric,
    placeholder: properties.placeholder,
    emptyMessage: (numeric ? message(v[1]) : message(v[0])) || REQUIRED_MESSAGE,
    min: numeric ? asNumber(v[2]?.['min']) : null,
    max: numeric ? asNumber(v[3]?.['max']) : null,
    minMessage: message(v[2]),
    maxMessage: message(v[3]),
  };
}

export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The message for the box's text, or `null` when it passes. */
export function checkText(spec: TextSpec, text: string): string | null {
  if (!spec.numeric) return text.trim() === '' ? spec.emptyMessage : null;
  if (text === '') return spec.emptyMessage;
  const n = Number(text);
  if (spec.min !== null && n < spec.min) return spec.minMessage || REQUIRED_MESSAGE;
  if (spec.max !== null && n > spec.max) return spec.maxMessage || REQUIRED_MESSAGE;
  return null;
}

export function textAnswer(spec: TextSpec, text: string): AnswerMembers | null {
  return checkText(spec, text) === null ? { option_id: 0, answer: text } : null;
}

// ---- date ------------------------------------------------------------------

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Today by the phone's local date, as the date input writes it (YYYY-MM-DD). */
export function localIsoDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ANSWER_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function validDate(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** YYYY-MM-DD to the recorded MM/DD/YYYY; `null` for anything else. */
export function answerDate(iso: string): string | null {
  const m = ISO_DATE.exec(iso);
  if (!m || !validDate(+m[1], +m[2], +m[3])) return null;
  return `${m[2]}/${m[3]}/${m[1]}`;
}

/** The recorded MM/DD/YYYY back to YYYY-MM-DD for the date input. */
export function isoFromAnswerDate(text: unknown): string {
  const m = ANSWER_DATE.exec(asText(text) ?? '');
  if (!m || !validDate(+m[3], +m[1], +m[2])) return '';
  return `${m[3]}-${m[1]}-${m[2]}`;
}

/** Nothing without a date, nor for a date later than today. */
export function dateAnswer(iso: string, estimate: boolean, today: string): AnswerMembers | null {
  const answer = answerDate(iso);
  if (answer === null || iso > today) return null;
  return { option_id: 0, answer, isEstimate: estimate };
}

// ---- time ------------------------------------------------------------------

export interface Clock {
  readonly h: number;
  readonly m: number;
}

/** 12-hour answer text: no leading zero, hour 0 stays 0 ("0:05 AM"), 12 is PM. */
export function answerTime({ h, m }: Clock): string {
  const hour = h > 12 ? h - 12 : h;
  return `${hour}:${pad2(m)} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** The recorded 12-hour text back to a clock time; `null` for anything else. */
export function parseAnswerTime(text: string): Clock | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*(AM|PM)\s*$/i.exec(text);
  if (!match) return null;
  let h = Number(match[1]);
  const m = Number(match[2]);
  const pm = match[3].toUpperCase() === 'PM';
  if (h > 12 || m > 59) return null;
  if (pm && h < 12) h += 12;
  if (!pm && h === 12) h = 0;
  return { h, m };
}

export type TimePicker = 'single' | 'start' | 'end';

/** The single time and the range exclude each other: the pickers that a pick on `picker` empties. */
export const clearedByPick = (picker: TimePicker): readonly TimePicker[] =>
  picker === 'single' ? ['start', 'end'] : ['single'];

export interface TimeState {
  readonly single: Clock | null;
  readonly estimate: boolean;
  readonly start: Clock | null;
  readonly end: Clock | null;
}

export const emptyTimeState = (): TimeState => ({ single: null, estimate: false, start: null, end: null });

/** Whether the user gave a time: one time, or both ends of a range. */
export const timeGiven = (s: TimeState): boolean => s.single !== null || (s.start !== null && s.end !== null);

const minutes = (c: Clock): number => c.h * 60 + c.m;

/**
 * One time with its estimate box, or a range (always an estimate). A range
 * that ends before it starts is refused; nothing is made up for a time the
 * user did not give.
 */
export function timeAnswer(s: TimeState): AnswerMembers | 'timediff' | null {
  if (s.single) return { option_id: 0, answer: answerTime(s.single), isEstimate: s.estimate };
  if (!s.start || !s.end) return null;
  if (minutes(s.end) < minutes(s.start)) return 'timediff';
  return { option_id: 0, answer: `${answerTime(s.start)}-${answerTime(s.end)}`, isEstimate: true };
}

export function restoreTime(answer: JsonObject | null): TimeState {
  const text = asText(answer?.['answer']) ?? '';
  const estimate = isOne(answer?.['isEstimate']);
  const parts = text.split('-');
  if (parts.length === 2) {
    const start = parseAnswerTime(parts[0]);
    const end = parseAnswerTime(parts[1]);
    if (start && end) return { single: null, estimate: false, start, end };
  }
  return { single: parseAnswerTime(text), estimate, start: null, end: null };
}

export const timeDiffMessage = (properties: QuestionProperties): string =>
  asText(asObject(properties.validations[0])?.['timediff']) ?? '';
