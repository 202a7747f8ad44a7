import { asObject, asText, type JsonObject } from '../../../core/service-values';
import { REQUIRED_MESSAGE } from '../../entry-rules';
import type { AnswerMembers } from '../form-walk';
import {
  type IncidentCategory,
  type QuestionDefinition,
  type QuestionOption,
  type SubOption,
  type TextBoxSpec,
  categoryOptions,
} from '../../forms-model';

/** Radio and checkbox questions: which options show, when the answer is complete, what Next records. */

export const PARTNER_OPTION_ID = '642';
export const ON_BEHALF_TAG = 'report_for_someone_else';

/** The labels of the partner-organisation option in the service's languages. */
export const PARTNER_LABELS: readonly string[] = [
  'NGO',
  'एक एनजीओ',
  'एक स्वयंसेवी संस्था',
  'ONG',
  'NVO',
  'НВО',
  'என்.ஜி.ஓ',
  'НУО',
];

export const isPartnerLabel = (label: string): boolean => PARTNER_LABELS.includes(label);

/** An option's label: its first letter in upper case. */
export function optionLabel(option: { readonly title: string | null }): string {
  const t = option.title ?? '';
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** Shown options by ascending `order_no`; options without one keep their place after those with one. */
export function shownOptions(options: readonly QuestionOption[]): QuestionOption[] {
  const shown = options.filter((o) => o.title !== null);
  const ordered = shown.filter((o) => o.orderNo !== null).sort((a, b) => a.orderNo! - b.orderNo!);
  return [...ordered, ...shown.filter((o) => o.orderNo === null)];
}

export function subOptionsOf(def: QuestionDefinition, option: QuestionOption): readonly SubOption[] | null {
  return def.suboptions.get(option.id) ?? null;
}

/** The partner option shows the partner search in place of its sub-options. */
export function isPartnerOption(def: QuestionDefinition, option: QuestionOption): boolean {
  return (
    option.textbox === null &&
    def.suboptions.has(option.id) &&
    (option.id === PARTNER_OPTION_ID || isPartnerLabel(optionLabel(option)))
  );
}

/** A box passes when it holds something other than blanks. */
export const textPasses = (text: string | undefined): boolean => (text ?? '').trim() !== '';

/**
 * The message under a failing box: "Other" asks at once; any other box only
 * once the user has typed into it, with the form's message for a missing text.
 */
export function boxMessage(
  label: string,
  box: TextBoxSpec,
  text: string | undefined,
  touched: boolean,
): string | null {
  if (textPasses(text)) return null;
  if (label === 'Other') return REQUIRED_MESSAGE;
  if (!touched) return null;
  return box.missingMessage || REQUIRED_MESSAGE;
}

// ---- radio ---------------------------------------------------------------

export interface PartnerPick {
  readonly optionId: string;
  readonly title: string;
}

export interface RadioState {
  readonly chosen: string | null;
  readonly partner: PartnerPick | null;
  /** Checkbox sub-options ticked under the chosen option. */
  readonly subTicked: ReadonlySet<string>;
  /** The radio sub-option chosen under the chosen option. */
  readonly subRadio: string | null;
  readonly optionTexts: ReadonlyMap<string, string>;
  readonly subTexts: ReadonlyMap<string, string>;
}

export const emptyRadioState = (): RadioState => ({
  chosen: null,
  partner: null,
  subTicked: new Set(),
  subRadio: null,
  optionTexts: new Map(),
  subTexts: new Map(),
});

function chosenOption(def: QuestionDefinition, state: RadioState): QuestionOption | undefined {
  return state.chosen === null ? undefined : shownOptions(def.options).find((o) => o.id === state.chosen);
}

export function radioComplete(def: QuestionDefinition, state: RadioState): boolean {
  const option = chosenOption(def, state);
  if (!option) return false;
  if (isPartnerOption(def, option)) return state.partner !== null;
  if (option.textbox) return textPasses(state.optionTexts.get(option.id));
  const subs = subOptionsOf(def, option);
  if (!subs) return true;
  if (option.suboptionType === 'checkbox') return subs.some((s) => state.subTicked.has(s.id));
  const sub = subs.find((s) => s.id === state.subRadio);
  if (!sub) return false;
  return sub.textbox ? textPasses(state.subTexts.get(sub.id)) : true;
}

/** What Next records for a radio question; `null` while the answer is not complete. */
export function radioAnswer(def: QuestionDefinition, state: RadioState): AnswerMembers | null {
  if (!radioComplete(def, state)) return null;
  const option = chosenOption(def, state)!;
  const ids = [isPartnerOption(def, option) ? state.partner!.optionId : option.id];
  const labels = [optionLabel(option)];
  let other: JsonObject = {};
  if (option.textbox) other = { answer_id: state.optionTexts.get(option.id) ?? '' };
  const subs = isPartnerOption(def, option) ? null : subOptionsOf(def, option);
  if (subs && option.suboptionType === 'checkbox') {
    for (const s of subs) {
      if (!state.subTicked.has(s.id)) continue;
      ids.push(s.id);
      labels.push(s.title);
    }
  } else if (subs) {
    const sub = subs.find((s) => s.id === state.subRadio);
    if (sub) {
      ids.push(sub.id);
      labels.push(sub.title);
      if (sub.textbox) other = { answer_id: state.subTexts.get(sub.id) ?? '' };
    }
  }
  return { option_id: ids.join(','), other_answers: other, answer: labels.join(',') };
}

const idsOf = (answer: JsonObject | null): string[] =>
  (asText(answer?.['option_id']) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/**
 * Back: the recorded choices again. A picked partner comes back when the
 * partner list knows its id; the recorded text goes only into the box it
 * came from (the chosen option's, or its chosen sub-option's).
 */
export function restoreRadio(
  def: QuestionDefinition,
  answer: JsonObject | null,
  partners: readonly PartnerPick[] = [],
): RadioState {
  const ids = idsOf(answer);
  if (ids.length === 0) return emptyRadioState();
  const options = shownOptions(def.options);
  let option = options.find((o) => ids.includes(o.id));
  let partner: PartnerPick | null = null;
  if (!option) {
    option = options.find((o) => isPartnerOption(def, o));
    partner = partners.find((p) => p.optionId === ids[0]) ?? null;
    if (!option) return emptyRadioState();
  }
  const subs = subOptionsOf(def, option) ?? [];
  const subTicked = new Set<string>();
  let subRadio: string | null = null;
  if (!isPartnerOption(def, option)) {
    for (const s of subs) {
      if (!ids.includes(s.id)) continue;
      if (option.suboptionType === 'checkbox') subTicked.add(s.id);
      else subRadio ??= s.id;
    }
  }
  const text = asText(asObject(answer?.['other_answers'])?.['answer_id']);
  const optionTexts = new Map<string, string>();
  const subTexts = new Map<string, string>();
  if (text !== null) {
    if (option.textbox) optionTexts.set(option.id, text);
    else if (subRadio !== null && subs.find((s) => s.id === subRadio)?.textbox) subTexts.set(subRadio, text);
  }
  return { chosen: option.id, partner, subTicked, subRadio, optionTexts, subTexts };
}

// ---- checkbox ------------------------------------------------------------

export interface CheckboxState {
  readonly ticked: ReadonlySet<string>;
  /** Option id to its ticked checkbox sub-options. */
  readonly subTicked: ReadonlyMap<string, ReadonlySet<string>>;
  /** Option id to its chosen radio sub-option. */
  readonly subRadio: ReadonlyMap<string, string>;
  readonly texts: ReadonlyMap<string, string>;
}

export const emptyCheckboxState = (): CheckboxState => ({
  ticked: new Set(),
  subTicked: new Map(),
  subRadio: new Map(),
  texts: new Map(),
});

/** The options a checkbox question shows: its own, or the incident categories. */
export function checkboxOptions(
  def: QuestionDefinition,
  categories: readonly IncidentCategory[],
): QuestionOption[] {
  return shownOptions(def.isCategory ? categoryOptions(categories) : def.options);
}

export function checkboxComplete(
  def: QuestionDefinition,
  options: readonly QuestionOption[],
  state: CheckboxState,
): boolean {
  const ticked = options.filter((o) => state.ticked.has(o.id));
  if (ticked.length === 0) return false;
  return ticked.every((o) => {
    if (o.textbox && !textPasses(state.texts.get(o.id))) return false;
    const subs = subOptionsOf(def, o);
    if (!subs) return true;
    if (o.suboptionType === 'checkbox') return subs.some((s) => state.subTicked.get(o.id)?.has(s.id));
    return subs.some((s) => s.id === state.subRadio.get(o.id));
  });
}

const parentOf = (id: string, parentId: string | null): string =>
  parentId === null || parentId === '0' ? id : parentId;

/** What Next records for a checkbox question; `null` while the answer is not complete. */
export function checkboxAnswer(
  def: QuestionDefinition,
  options: readonly QuestionOption[],
  state: CheckboxState,
): AnswerMembers | null {
  if (!checkboxComplete(def, options, state)) return null;
  const ids: string[] = [];
  const labels: string[] = [];
  const main: string[] = [];
  const parents: string[] = [];
  const other: JsonObject = {};
  const tick = (id: string, label: string, isMain: boolean, parentId: string | null) => {
    ids.push(id);
    labels.push(label);
    if (isMain) main.push(id);
    const parent = parentOf(id, parentId);
    if (!parents.includes(parent)) parents.push(parent);
  };
  for (const o of options) {
    if (!state.ticked.has(o.id)) continue;
    tick(o.id, optionLabel(o), o.isMain, o.parentId);
    if (o.textbox) other[o.id] = state.texts.get(o.id) ?? '';
    const subs = subOptionsOf(def, o) ?? [];
    if (o.suboptionType === 'checkbox') {
      for (const s of subs)
        if (state.subTicked.get(o.id)?.has(s.id)) tick(s.id, s.title, s.isMain, s.parentId);
    } else {
      const sub = subs.find((s) => s.id === state.subRadio.get(o.id));
      if (sub) {
        ids.push(sub.id);
        labels.push(sub.title);
      }
    }
  }
  // Sorted as text: "12" before "5".
  return {
    option_id: ids.join(','),
    main_answer_id: [...main].sort().join(','),
    parent_option_id: [...parents].sort().join(','),
    other_answers: other,
    answer: labels.join(','),
  };
}

export function restoreCheckbox(
  def: QuestionDefinition,
  options: readonly QuestionOption[],
  answer: JsonObject | null,
): CheckboxState {
  const ids = idsOf(answer);
  if (ids.length === 0) return emptyCheckboxState();
  const ticked = new Set<string>();
  const subTicked = new Map<string, Set<string>>();
  const subRadio = new Map<string, string>();
  const texts = new Map<string, string>();
  const recorded = asObject(answer?.['other_answers']) ?? {};
  for (const o of options) {
    if (!ids.includes(o.id)) continue;
    ticked.add(o.id);
    const text = asText(recorded[o.id]);
    if (o.textbox && text !== null) texts.set(o.id, text);
    for (const s of subOptionsOf(def, o) ?? []) {
      if (!ids.includes(s.id)) continue;
      if (o.suboptionType === 'checkbox') {
        const set = subTicked.get(o.id) ?? new Set<string>();
        set.add(s.id);
        subTicked.set(o.id, set);
      } else if (!subRadio.has(o.id)) {
        subRadio.set(o.id, s.id);
      }
    }
  }
  return { ticked, subTicked, subRadio, texts };
}
