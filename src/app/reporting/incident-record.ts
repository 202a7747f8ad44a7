import {
  asEntries,
  asId,
  asJsonObject,
  asList,
  asNumber,
  asObject,
  asText,
  type JsonObject,
} from '../core/service-values';

/** One answered question of a report, as the service stores it. */
export interface StoredAnswer {
  question_id: number | null;
  detail_id: string | null;
  /** "" when the entry has none. */
  question_tag: string;
  /** The chosen option ids joined by ","; numbers come as their text, so 38 and "38" compare alike. "" when none. */
  answer_id: string;
  /** Option labels or typed text; `null` when the service sent none. */
  answer: string | null;
  /** The texts typed into option boxes, read from JSON text or an object; {} when none or unreadable. */
  other_answers: JsonObject;
}

/**
 * The service's record of one reported incident. The four reply forms (map
 * item, list item, detail record, own-list item) each carry a subset of these
 * members; what a form leaves out reads as `null` (or no entries).
 */
export interface IncidentRecord {
  id: string | null;
  latitude: number | null;
  longitude: number | null;
  categories: string | null;
  description: string | null;
  additional_detail: string | null;
  /** As it came; a number becomes its text. */
  age: string | null;
  gender: string | null;
  building: string | null;
  landmark: string | null;
  area: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  /** YYYY-MM-DD, a calendar date. */
  incident_date: string | null;
  /** HH:MM:SS, 24-hour. */
  time_from: string | null;
  /** `null` for a single time, also when the member is missing or empty. */
  time_to: string | null;
  /** The estimate flags as text ("0" means exact); a number becomes its text. */
  is_date_estimate: string | null;
  is_time_estimate: string | null;
  /** YYYY-MM-DD HH:MM:SS, the phone's local time. */
  created_on: string | null;
  /** Every entry in order: for a detail record, the entries of each form one form after another. */
  answers: StoredAnswer[];
  /** Detail record only: the entries of each questionnaire form by its key (`primary` for the primary form). */
  answersByForm: Record<string, StoredAnswer[]>;
}

/** A map item: the three members of `reported-incidents/map-coordinates`. */
export interface IncidentMapItem {
  id: string;
  latitude: number;
  longitude: number;
}

/** Reads a record, or its JSON text, that came from the service; `null` when it is not an object at all. */
export function parseIncidentRecord(raw: unknown): IncidentRecord | null {
  const r = asJsonObject(raw);
  if (!r) return null;
  const { answers, answersByForm } = readAnswers(r['answers']);
  return {
    id: asId(r['id']),
    latitude: asNumber(r['latitude']),
    longitude: asNumber(r['longitude']),
    categories: asText(r['categories']),
    description: asText(r['description']),
    additional_detail: asText(r['additional_detail']),
    age: asText(r['age']),
    gender: asText(r['gender']),
    building: asText(r['building']),
    landmark: asText(r['landmark']),
    area: asText(r['area']),
    city: asText(r['city']),
    state: asText(r['state']),
    country: asText(r['country']),
    incident_date: asText(r['incident_date']),
    time_from: asText(r['time_from']),
    time_to: nonBlank(asText(r['time_to'])),
    is_date_estimate: asText(r['is_date_estimate']),
    is_time_estimate: asText(r['is_time_estimate']),
    created_on: asText(r['created_on']),
    answers,
    answersByForm,
  };
}

function nonBlank(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

/** The records of a list reply's `data`; entries that are not records are left out. */
export function parseIncidentRecords(data: unknown): IncidentRecord[] {
  return asList(data)
    .map(parseIncidentRecord)
    .filter((r): r is IncidentRecord => r !== null);
}

/** A map item, or `null` when its id or either coordinate is missing or unreadable. */
export function parseIncidentMapItem(raw: unknown): IncidentMapItem | null {
  const r = asObject(raw);
  if (!r) return null;
  const id = asId(r['id']);
  const latitude = asNumber(r['latitude']);
  const longitude = asNumber(r['longitude']);
  if (id === null || latitude === null || longitude === null) return null;
  return { id, latitude, longitude };
}

/** The map items of a `map-coordinates` reply's `data`; unreadable items are left out. */
export function parseIncidentMapItems(data: unknown): IncidentMapItem[] {
  return asList(data)
    .map(parseIncidentMapItem)
    .filter((m): m is IncidentMapItem => m !== null);
}

/** Reads one answer entry; `null` when it is not an object. */
export function parseStoredAnswer(raw: unknown): StoredAnswer | null {
  const a = asObject(raw);
  if (!a) return null;
  return {
    question_id: asNumber(a['question_id']),
    detail_id: asId(a['detail_id']),
    question_tag: asText(a['question_tag']) ?? '',
    answer_id: asId(a['answer_id']) ?? '',
    answer: asText(a['answer']),
    other_answers: asJsonObject(a['other_answers']) ?? {},
  };
}

function parseStoredAnswers(v: unknown): StoredAnswer[] {
  return asEntries(v)
    .map(parseStoredAnswer)
    .filter((a): a is StoredAnswer => a !== null);
}

/**
 * `answers` is a list of entries in the list and own-list items, null or absent
 * when there are none, and in the detail record an object of forms, each
 * holding its entries as a list or an object. An object whose members are all
 * entries is taken as entries rather than forms.
 */
function readAnswers(v: unknown): Pick<IncidentRecord, 'answers' | 'answersByForm'> {
  const forms = asObject(v);
  const members = forms ? Object.values(forms) : [];
  if (!forms || (members.length > 0 && members.every(looksLikeAnswer))) {
    return { answers: parseStoredAnswers(v), answersByForm: {} };
  }
  const answersByForm: Record<string, StoredAnswer[]> = {};
  for (const [key, entries] of Object.entries(forms)) answersByForm[key] = parseStoredAnswers(entries);
  return { answers: Object.values(answersByForm).flat(), answersByForm };
}

function looksLikeAnswer(v: unknown): boolean {
  const obj = asObject(v);
  return obj !== null && ('question_tag' in obj || 'answer_id' in obj || 'question_id' in obj);
}

/** The entries of the primary form of a detail record. */
export function primaryAnswers(record: IncidentRecord): StoredAnswer[] {
  return record.answersByForm['primary'] ?? [];
}
