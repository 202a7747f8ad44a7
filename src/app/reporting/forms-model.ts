import {
  asEntries,
  asId,
  asJsonObject,
  asList,
  asNumber,
  asObject,
  asText,
  jsonOrValue,
  type JsonObject,
} from '../core/service-values';

/**
 * The questionnaire as `get-forms` delivers it, read without trusting its
 * shape. Records that go back to the service (question records, tree
 * entries) are kept as delivered next to the parsed view of them.
 */

/** One entry of a question tree: the question to show and the entries that may follow it. */
export interface TreeEntry {
  /** The entry as delivered; sent back inside `currentTreeOptions`. */
  readonly raw: unknown;
  /** The option id this entry follows; `null` (or missing) follows any answer. */
  readonly id: unknown;
  readonly questionId: string | null;
  readonly children: readonly TreeEntry[];
}

export interface ThankYouLink {
  readonly title: string;
  readonly isNext: boolean;
}

/** The thank-you view after a saved form; `title` and `content` are service HTML. */
export interface ThankYou {
  readonly title: string;
  readonly content: string;
  readonly links: readonly ThankYouLink[];
}

export interface ClientForm {
  /** As delivered (number or text); sent as `form_id`. */
  readonly id: string | null;
  readonly name: string;
  readonly type: string;
  /** Primary forms: the parent entries. */
  readonly parents: readonly TreeEntry[];
  /** Logic forms: the checkbox question whose answer chooses the questions, and which id list to send. */
  readonly dependantQuestionId: string | null;
  readonly answerType: string;
  readonly isSubmit: boolean;
  readonly thankYou: ThankYou | null;
  /** Logic forms: parent questions counted before they are fetched; their number once fetched. */
  estimateQuestion: number;
}

export type QuestionKind = 'radio' | 'checkbox' | 'text' | 'date' | 'time' | 'address' | 'pin';

const KIND_BY_TYPE: Readonly<Record<string, QuestionKind>> = {
  radio: 'radio',
  checkbox: 'checkbox',
  text: 'text',
  'estimate-datepicker': 'date',
  'estimate-time-or-rangepicker': 'time',
  'incident-address-form': 'address',
  'incident-pin-map': 'pin',
};

/** Any type the page does not know (also a missing one) is shown as a radio question. */
export function kindOf(type: string | null): QuestionKind {
  return type !== null && Object.hasOwn(KIND_BY_TYPE, type) ? KIND_BY_TYPE[type] : 'radio';
}

export interface QuestionProperties {
  readonly type: string | null;
  readonly placeholder: string;
  readonly validations: readonly JsonObject[];
}

/** An option's text box: its placeholder and the message for a missing text. */
export interface TextBoxSpec {
  readonly placeholder: string;
  readonly missingMessage: string | null;
}

export interface SubOption {
  readonly id: string;
  /** Shown as delivered. */
  readonly title: string;
  readonly parentId: string | null;
  readonly isMain: boolean;
  /** Radio sub-options of radio questions only; plain text. */
  readonly textbox: TextBoxSpec | null;
}

export interface QuestionOption {
  readonly id: string;
  /** `null`: the option is not shown. */
  readonly title: string | null;
  readonly orderNo: number | null;
  readonly textbox: TextBoxSpec | null;
  /** The kind of its sub-options: "checkbox", anything else gives radio sub-options. */
  readonly suboptionType: 'checkbox' | 'radio';
  /** The type that `suboption_properties` names, as given; `null` when it names none. */
  readonly suboptionTypeNamed: string | null;
  readonly tags: string;
  readonly parentId: string | null;
  readonly isMain: boolean;
}

export interface IncidentCategory {
  readonly id: string;
  readonly title: string | null;
  readonly parentId: string | null;
  readonly isMain: boolean;
}

export interface QuestionDefinition {
  readonly id: string;
  /** The `QuestionRecord` as delivered; sent back whole in the answers. */
  readonly record: JsonObject;
  /** Service HTML. */
  readonly question: string;
  readonly subtext: string;
  readonly properties: QuestionProperties;
  readonly kind: QuestionKind;
  readonly hasLogicDependency: boolean;
  readonly isCategory: boolean;
  readonly options: readonly QuestionOption[];
  /** Option id to its sub-options; an option has sub-options when its entry exists. */
  readonly suboptions: ReadonlyMap<string, readonly SubOption[]>;
}

export interface FormsModel {
  readonly forms: ClientForm[];
  readonly questions: Map<string, QuestionDefinition>;
  readonly categories: readonly IncidentCategory[];
}

const text = (v: unknown): string => asText(v) ?? '';

/** 1 or true, as number, text or boolean. */
export function isOne(v: unknown): boolean {
  return v === true || asId(v) === '1' || asId(v) === 'true';
}

export function parseTree(v: unknown, depth = 0): TreeEntry[] {
  if (depth > 50) return [];
  const list = jsonOrValue(v);
  return asList(list).flatMap((raw) => {
    const o = asObject(raw);
    if (!o) return [];
    return [
      {
        raw,
        id: o['id'] ?? null,
        questionId: asId(o['question_id']),
        children: parseTree(o['on_option_id'], depth + 1),
      },
    ];
  });
}

function parseThankYou(v: unknown): ThankYou | null {
  const o = asJsonObject(v);
  if (!o) return null;
  const links = asList(o['links']).flatMap((l) => {
    const link = asObject(l);
    return link ? [{ title: text(link['title']), isNext: isOne(link['is_next']) }] : [];
  });
  return { title: text(o['title']), content: text(o['content']), links };
}

export function parseForm(raw: unknown): ClientForm | null {
  const o = asObject(raw);
  if (!o) return null;
  const type = text(o['type']);
  const ids = jsonOrValue(o['question_ids_json']);
  const logic = type === 'logic' ? asObject(ids) : null;
  return {
    id: asId(o['id']),
    name: text(o['name']),
    type,
    parents: type === 'logic' ? [] : parseTree(ids),
    dependantQuestionId: logic ? asId(logic['dependant_question_id']) : null,
    answerType: logic ? text(logic['answer_type']) : '',
    isSubmit: isOne(o['is_submit']),
    thankYou: parseThankYou(o['thank_you_web']),
    estimateQuestion: Math.max(0, Math.floor(asNumber(o['estimate_question']) ?? 0)),
  };
}

export function parseProperties(v: unknown): QuestionProperties {
  const o = asJsonObject(v) ?? {};
  return {
    type: asText(o['type']),
    placeholder: text(o['placeholder']),
    validations: asList(o['validations']).map((e) => asObject(e) ?? {}),
  };
}

/** A JSON {placeholder, validations} gives both; any other value is the placeholder itself. */
export function parseOptionTextbox(v: unknown): TextBoxSpec | null {
  if (v === null || v === undefined) return null;
  const json = asJsonObject(v);
  if (json) {
    const validations = asList(json['validations']).map((e) => asObject(e) ?? {});
    return { placeholder: text(json['placeholder']), missingMessage: asText(validations[0]?.['message']) };
  }
  return { placeholder: text(v), missingMessage: null };
}

function parseOption(raw: unknown): QuestionOption | null {
  const o = asObject(raw);
  const id = o ? asId(o['id']) : null;
  if (!o || id === null) return null;
  const subType = asText(asJsonObject(o['suboption_properties'])?.['type']);
  return {
    id,
    title: asText(o['title']),
    orderNo: asNumber(o['order_no']),
    textbox: parseOptionTextbox(o['textbox_placeholder']),
    suboptionType: subType === 'checkbox' ? 'checkbox' : 'radio',
    suboptionTypeNamed: subType === null || subType.trim() === '' ? null : subType,
    tags: text(o['tags']),
    parentId: asId(o['parent_id']),
    isMain: isOne(o['is_main']),
  };
}

function parseSubOption(raw: unknown): SubOption | null {
  const o = asObject(raw);
  const id = o ? asId(o['id']) : null;
  if (!o || id === null) return null;
  const placeholder = o['textbox_placeholder'];
  return {
    id,
    title: text(o['title']),
    parentId: asId(o['parent_id']),
    isMain: isOne(o['is_main']),
    textbox:
      placeholder === null || placeholder === undefined
        ? null
        : { placeholder: text(placeholder), missingMessage: null },
  };
}

export function parseDefinition(raw: unknown): QuestionDefinition | null {
  const o = asObject(raw);
  const record = o ? asObject(o['question']) : null;
  const id = record ? asId(record['id']) : null;
  if (!o || !record || id === null) return null;
  const properties = parseProperties(record['properties']);
  const suboptions = new Map<string, SubOption[]>();
  const subs = asObject(o['suboptions']);
  if (subs) {
    for (const [optionId, list] of Object.entries(subs)) {
      if (!Array.isArray(list) && !asObject(list)) continue;
      suboptions.set(
        optionId.trim(),
        asEntries(list).flatMap((s) => parseSubOption(s) ?? []),
      );
    }
  }
  return {
    id,
    record,
    question: text(record['question']),
    subtext: text(record['subtext']),
    properties,
    kind: kindOf(properties.type),
    hasLogicDependency: isOne(record['has_logic_dependency']),
    isCategory: isOne(record['is_category']),
    options: asEntries(o['options']).flatMap((x) => parseOption(x) ?? []),
    suboptions,
  };
}

/** Question definitions of a reply, each under its question's own id. */
export function parseQuestionMap(
  v: unknown,
  into = new Map<string, QuestionDefinition>(),
): Map<string, QuestionDefinition> {
  for (const raw of asEntries(v)) {
    const def = parseDefinition(raw);
    if (def) into.set(def.id, def);
  }
  return into;
}

/** The categories as checkbox options, in the order they came. */
export function categoryOptions(categories: readonly IncidentCategory[]): QuestionOption[] {
  return categories.map((c) => ({
    id: c.id,
    title: c.title,
    orderNo: null,
    textbox: null,
    suboptionType: 'radio',
    suboptionTypeNamed: null,
    tags: '',
    parentId: c.parentId,
    isMain: c.isMain,
  }));
}

export function parseCategory(raw: unknown): IncidentCategory | null {
  const o = asObject(raw);
  const id = o ? asId(o['id']) : null;
  if (!o || id === null) return null;
  return { id, title: asText(o['title']), parentId: asId(o['parent_id']), isMain: isOne(o['is_main']) };
}

/** The `get-forms` reply; `null` when it holds no list of forms. */
export function parseFormsModel(reply: unknown): FormsModel | null {
  const o = asObject(reply);
  if (!o || !Array.isArray(o['forms'])) return null;
  return {
    forms: o['forms'].flatMap((f) => parseForm(f) ?? []),
    questions: parseQuestionMap(o['questions']),
    categories: asEntries(o['categories']).flatMap((c) => parseCategory(c) ?? []),
  };
}

/** The `get-logical-questions` reply; `null` when it is not one. */
export function parseLogicReply(
  reply: unknown,
): { parents: TreeEntry[]; questions: Map<string, QuestionDefinition> } | null {
  const o = asObject(reply);
  if (!o || !Object.hasOwn(o, 'comb_json')) return null;
  const comb = jsonOrValue(o['comb_json']);
  if (!Array.isArray(comb) && comb !== null && comb !== undefined) return null;
  return { parents: parseTree(comb), questions: parseQuestionMap(o['questions']) };
}
