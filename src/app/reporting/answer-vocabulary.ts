import { asText } from '../core/service-values';
import type { StoredAnswer } from './incident-record';

/**
 * How the pages read a report's answers: the question tags, the police and
 * medical option ids, the English police answer texts and the estimate words.
 * The wording of each line (translation keys) stays with the page.
 */

export const QUESTION_TAGS = {
  attackReason: 'attack_reason',
  perpetrator: 'who_was_perpetrator',
  police: 'reported_to_police',
  medical: 'medical_help',
} as const;

export type PoliceAnswer = 'filed' | 'intends_to_file' | 'not_sure' | 'not_filed' | 'tried';

/** Police options by id; the typed text of "tried" sits in member "42" of `other_answers`. */
export const POLICE_ANSWER_BY_ID: ReadonlyMap<string, PoliceAnswer> = new Map([
  ['38', 'filed'],
  ['39', 'intends_to_file'],
  ['40', 'not_sure'],
  ['41', 'not_filed'],
  ['42', 'tried'],
]);
export const POLICE_TRIED_ID = '42';

/** Police options by their English label, as the own-list items carry them. */
export const POLICE_ANSWER_BY_TEXT: ReadonlyMap<string, PoliceAnswer> = new Map([
  ['Yes I did', 'filed'],
  ['No', 'not_filed'],
  ['I tried', 'tried'],
  ['I will, in the future', 'intends_to_file'],
  ['I\u2019m not sure if I want to', 'not_sure'],
]);
/** The `other_answers` member of the "I tried" text in own-list items. */
export const POLICE_TRIED_TEXT_MEMBER = 'incident_question_answer_id';

export const MEDICAL_HELP_RECEIVED_ID = '28';

/** The gender value that the pages never show. */
export const PREFER_NOT_TO_SAY = 'Prefer not to say';

export interface PoliceLine {
  answer: PoliceAnswer;
  /** For "tried": the text typed beside the option, "" when none; "" for the other answers. */
  typedText: string;
}

/** The police line by option id (list items and detail records); `null` for an id outside 38 to 42. */
export function policeLineById(entry: StoredAnswer): PoliceLine | null {
  const answer = POLICE_ANSWER_BY_ID.get(entry.answer_id);
  if (!answer) return null;
  return { answer, typedText: answer === 'tried' ? typedText(entry, POLICE_TRIED_ID) : '' };
}

/** The police line by the English answer text, compared whole (own-list items); `null` for any other text. */
export function policeLineByText(entry: StoredAnswer): PoliceLine | null {
  const answer = entry.answer === null ? undefined : POLICE_ANSWER_BY_TEXT.get(entry.answer);
  if (!answer) return null;
  return { answer, typedText: answer === 'tried' ? typedText(entry, POLICE_TRIED_TEXT_MEMBER) : '' };
}

function typedText(entry: StoredAnswer, member: string): string {
  return Object.hasOwn(entry.other_answers, member) ? (asText(entry.other_answers[member]) ?? '') : '';
}

/** Medical help was received only for option 28; any other id, none included, means not received. */
export function medicalHelpReceived(entry: StoredAnswer): boolean {
  return entry.answer_id === MEDICAL_HELP_RECEIVED_ID;
}

/** The answer lines of the detail pages: one show flag per line, so two police entries show two lines. */
export interface DetailAnswerLines {
  /** The perpetrator answer, or `null` when the record has no such entry. */
  perpetrator: string | null;
  /** The attack-reason answer, or `null` when the record has no such entry. */
  attackReason: string | null;
  police: ReadonlySet<PoliceAnswer>;
  /** The text typed beside police option 42. */
  policeTriedText: string;
  medicalReceived: boolean;
  medicalNotReceived: boolean;
}

export function detailAnswerLines(answers: readonly StoredAnswer[]): DetailAnswerLines {
  const police = new Set<PoliceAnswer>();
  const lines: DetailAnswerLines = {
    perpetrator: null,
    attackReason: null,
    police,
    policeTriedText: '',
    medicalReceived: false,
    medicalNotReceived: false,
  };
  for (const entry of answers) {
    switch (entry.question_tag) {
      case QUESTION_TAGS.perpetrator:
        lines.perpetrator = entry.answer ?? '';
        break;
      case QUESTION_TAGS.attackReason:
        lines.attackReason = entry.answer ?? '';
        break;
      case QUESTION_TAGS.police: {
        const line = policeLineById(entry);
        if (line) police.add(line.answer);
        if (line?.answer === 'tried') lines.policeTriedText = line.typedText;
        break;
      }
      case QUESTION_TAGS.medical:
        if (medicalHelpReceived(entry)) lines.medicalReceived = true;
        else lines.medicalNotReceived = true;
        break;
    }
  }
  return lines;
}

/**
 * The answer lines of the own-report pages: one value per line, the last entry
 * of a tag wins. A member is `undefined` when the report has no entry of its
 * tag; `police` is `null` for an entry whose text is none of the English labels.
 */
export interface OwnAnswerLines {
  attackReason?: string | null;
  perpetrator?: string | null;
  police?: PoliceLine | null;
  medicalReceived?: boolean;
}

export function ownAnswerLines(answers: readonly StoredAnswer[]): OwnAnswerLines {
  const lines: OwnAnswerLines = {};
  for (const entry of answers) {
    switch (entry.question_tag) {
      case QUESTION_TAGS.attackReason:
        lines.attackReason = entry.answer;
        break;
      case QUESTION_TAGS.perpetrator:
        lines.perpetrator = entry.answer;
        break;
      case QUESTION_TAGS.police:
        lines.police = policeLineByText(entry);
        break;
      case QUESTION_TAGS.medical:
        lines.medicalReceived = medicalHelpReceived(entry);
        break;
    }
  }
  return lines;
}

export type EstimateWord = 'On' | 'At' | 'Around' | 'Between';

/** The translation keys of the estimate words on the pages that translate them. */
export const ESTIMATE_WORD_KEYS: Readonly<Record<EstimateWord, string>> = {
  On: 'On',
  At: 'At',
  Around: 'around',
  Between: 'Between',
};

/** An estimate flag: "0" (or the number 0) means exact; any other value, null included, an estimate. */
export function isExactFlag(flag: unknown): boolean {
  return asText(flag)?.trim() === '0';
}

export function datePrefix(isDateEstimate: unknown): 'On' | 'Around' {
  return isExactFlag(isDateEstimate) ? 'On' : 'Around';
}

/** "Between" for a time range whatever the flag; a missing or empty `time_to` is a single time. */
export function timePrefix(isTimeEstimate: unknown, timeTo: unknown): 'Between' | 'At' | 'Around' {
  if (typeof timeTo === 'string' && timeTo.trim() !== '') return 'Between';
  return isExactFlag(isTimeEstimate) ? 'At' : 'Around';
}
