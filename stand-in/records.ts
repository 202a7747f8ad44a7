/**
 * What the stand-in keeps per user, incident and safety tip, and the reply
 * forms it sends them in. Rows carry more than the replies (owner, client,
 * city, category ids, deletion marks); replies carry only record members.
 */

export interface StoredAnswer {
  question_id: number;
  detail_id: string;
  question_tag: string;
  answer_id: string;
  answer: string;
  /** JSON text of an object; "{}" when none. */
  other_answers: string;
}

export interface UserRow {
  id: string;
  countryId: string;
  cityId: string;
  languageId: string;
  /** The organisation the user registered with; null for none. */
  organisationId: string | null;
  age: string;
  registeredOn: string;
}

export interface IncidentRow {
  id: string;
  userId: string;
  clientId: string;
  countryId: string;
  cityId: string;
  categoryIds: string[];
  categories: string;
  description: string;
  additional_detail: string;
  age: string | number;
  gender: string;
  building: string;
  landmark: string;
  area: string;
  city: string;
  state: string;
  country: string;
  lat: number;
  lng: number;
  incident_date: string;
  time_from: string;
  time_to: string | null;
  is_date_estimate: string;
  is_time_estimate: string;
  created_on: string;
  answers: StoredAnswer[];
  /** Deleted from the service: gone from the community and from the owner's list. */
  removed: boolean;
  /** Deleted from the phone: gone from the owner's list only. */
  hiddenFromOwner: boolean;
}

export interface SafetyTipRow {
  id: string;
  userId: string;
  clientId: string;
  countryId: string;
  cityId: string;
  safety_tip_title: string;
  safety_tip_desc: string;
  added_date: string;
  location: string;
  exact_location: string;
  landmark: string;
  /** The text "undefined" when the place had no city, as the submission sends it. */
  city: string;
  state: string;
  country: string;
  lat: number;
  lng: number;
  removed: boolean;
  hiddenFromOwner: boolean;
}

/** Coordinates go out as decimal texts, as the service's database returns them. */
export const coordinate = (n: number): string => n.toFixed(7);

export function incidentMapItem(row: IncidentRow) {
  return { id: row.id, latitude: coordinate(row.lat), longitude: coordinate(row.lng) };
}

function incidentCore(row: IncidentRow) {
  return {
    id: row.id,
    categories: row.categories,
    description: row.description,
    additional_detail: row.additional_detail,
    age: row.age,
    gender: row.gender,
    building: row.building,
    landmark: row.landmark,
    area: row.area,
    city: row.city,
    state: row.state,
    country: row.country,
    latitude: coordinate(row.lat),
    longitude: coordinate(row.lng),
    incident_date: row.incident_date,
    time_from: row.time_from,
    time_to: row.time_to,
    is_date_estimate: row.is_date_estimate,
    is_time_estimate: row.is_time_estimate,
    created_on: row.created_on,
  };
}

/** List item of `reported-incidents`: answers as a list. */
export function incidentListItem(row: IncidentRow) {
  return { ...incidentCore(row), answers: row.answers.map((a) => ({ ...a })) };
}

/** Detail record of `reported-incident/details`: answers keyed by questionnaire form. */
export function incidentDetailRecord(row: IncidentRow) {
  return { ...incidentCore(row), answers: { primary: row.answers.map((a) => ({ ...a })) } };
}

/**
 * Own-list item of `user-reported-incidents`: empty texts go out as null, no
 * answers as null, and the typed police text under `incident_question_answer_id`.
 */
export function incidentOwnListItem(row: IncidentRow) {
  const core = incidentCore(row);
  const answers = row.answers.map((a) => ({ ...a, other_answers: ownListOtherAnswers(a.other_answers) }));
  return {
    ...core,
    description: core.description === '' ? null : core.description,
    additional_detail: core.additional_detail === '' ? null : core.additional_detail,
    age: core.age === '' ? null : core.age,
    gender: core.gender === '' ? null : core.gender,
    answers: answers.length > 0 ? answers : null,
  };
}

function ownListOtherAnswers(text: string): string {
  try {
    const parsed = JSON.parse(text) as Record<string, unknown>;
    const typed = Object.values(parsed).find((v) => typeof v === 'string' && v !== '');
    return typed === undefined ? '{}' : JSON.stringify({ incident_question_answer_id: typed });
  } catch {
    return '{}';
  }
}

export function safetyTipMapItem(row: SafetyTipRow) {
  return { id: row.id, latitude: coordinate(row.lat), longitude: coordinate(row.lng) };
}

export function safetyTipRecord(row: SafetyTipRow) {
  return {
    id: row.id,
    safety_tip_title: row.safety_tip_title,
    safety_tip_desc: row.safety_tip_desc,
    added_date: row.added_date,
    location: row.location,
    exact_location: row.exact_location,
    landmark: row.landmark,
    city: row.city,
    state: row.state,
    country: row.country,
    latitude: coordinate(row.lat),
    longitude: coordinate(row.lng),
  };
}
