import { formatDateTime } from '../dates';
import { badRequest } from '../errors';
import { fold } from '../filters';
import { categoryById } from '../fixtures/categories';
import {
  CATEGORY_QUESTION_ID,
  formsReply,
  logicalQuestionsReply,
  optionTitle,
  questionsOptionsReply,
} from '../fixtures/forms';
import { cityById, countryById } from '../../src/app/platform/maps/stand-in/gazetteer';
import { ORGANISATIONS } from '../fixtures/organisations';
import { logoOf, partnersOf } from '../fixtures/partners';
import { formSize, type Form } from '../http';
import { type IncidentRow, type StoredAnswer, incidentOwnListItem } from '../records';
import type { StandInState } from '../state';
import { deleteTargetOf, reply, success, type RouteTable } from './types';

/**
 * Incident reporting. For now the user's own reports (list and delete), which
 * carry the ownership rule; the questionnaire and save endpoints join here.
 */

/** The context fields every questionnaire request carries; they must be there, even as "null". */
function requireFormContext(form: Form): void {
  for (const name of ['lang_id', 'platform', 'app_version', 'country_id', 'city_id']) form.require(name);
}

/** A partner organisation as the dynamic form lists it; its own id space, apart from option ids. */
const PARTNER_OPTION_BASE = 7000;

const NO_TERM = new Set(['', 'undefined', 'null']);

// ---- reading saved answers --------------------------------------------------

type Json = Record<string, unknown>;
const obj = (v: unknown): Json | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : null;
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "MM/DD/YYYY" (the report form) or "YYYY/MM/DD" (the edit form) to "YYYY-MM-DD". */
function isoDate(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (m) return `${m[3]}-${m[1]}-${m[2]}`;
  const y = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text.trim());
  return y ? `${y[1]}-${y[2]}-${y[3]}` : null;
}

/** "9:05 PM" (hour 0 written as 0) to "21:05:00". */
function time24(text: string): string | null {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text.trim());
  if (!m) return null;
  let h = Number(m[1]);
  if (h > 12 || Number(m[2]) > 59) return null;
  if (m[3] === 'PM' && h < 12) h += 12;
  if (m[3] === 'AM' && h === 12) h = 0;
  return `${pad2(h)}:${m[2]}:00`;
}

const flag = (v: unknown): string => (v === true || v === 1 || v === '1' || v === 'true' ? '1' : '0');

function coordinate(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The answers of `answers_json`: a list of {currentQuestion} with the question and its `answerJson`. */
function readSavedAnswers(text: string): { question: Json; answer: Json }[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('answers_json is not JSON');
  }
  if (!Array.isArray(parsed)) throw badRequest('answers_json must be a list');
  return parsed.map((entry, i) => {
    const question = obj(obj(entry)?.['currentQuestion']);
    const answer = obj(question?.['answerJson']);
    if (!question || !answer || str(question['id']) === '')
      throw badRequest(`answers_json[${i}] is not an answer`);
    return { question, answer };
  });
}

function questionType(question: Json): string {
  try {
    return str(obj(JSON.parse(str(question['properties'])))?.['type']);
  } catch {
    return '';
  }
}

/**
 * Writes one answer's date, time or place into the report's members; the
 * text the answer shows. `text` is the answer as sent.
 */
function applyMembers(
  row: IncidentRow,
  type: string,
  text: string,
  isEstimate: unknown,
  address: Json | null,
): string {
  let shown = text;
  if (type === 'estimate-datepicker') {
    const date = isoDate(text);
    if (date) row.incident_date = date;
    row.is_date_estimate = flag(isEstimate);
  } else if (type === 'estimate-time-or-rangepicker') {
    const [from, to] = text.split('-').map(time24);
    if (from) {
      row.time_from = from;
      row.time_to = to ?? null;
    }
    row.is_time_estimate = flag(isEstimate);
  } else if (type === 'incident-address-form' && address) {
    for (const key of ['building', 'landmark', 'area', 'city', 'state', 'country'] as const)
      row[key] = str(address[key]);
    shown = [row.area, row.city].filter(Boolean).join(', ');
  } else if (type === 'incident-pin-map' && address) {
    shown = `${str(address['latitude'])},${str(address['longitude'])}`;
  }
  if (address) {
    const lat = coordinate(address['latitude']);
    const lng = coordinate(address['longitude']);
    if (lat !== null && lng !== null) {
      row.lat = lat;
      row.lng = lng;
    }
  }
  return shown;
}

/** The members that follow a tagged answer's text, and the categories of the category question. */
function applyTagged(
  row: IncidentRow,
  isCategory: boolean,
  tag: string,
  text: string,
  optionIds: string,
): void {
  if (isCategory) {
    row.categoryIds = optionIds.split(',').filter((id) => categoryById(id));
    row.categories = row.categoryIds.map((id) => categoryById(id)!.title).join(', ');
  }
  if (tag === 'what_happened') row.description = text;
  if (tag === 'additional_detail') row.additional_detail = text;
  if (tag === 'age') row.age = text;
  if (tag === 'gender') row.gender = text;
}

/** Writes the answers into the report's members and appends their entries, each with a new answer id. */
function applyAnswers(
  row: IncidentRow,
  answers: { question: Json; answer: Json }[],
  newAnswerId: () => string,
): void {
  for (const { question, answer } of answers) {
    const type = questionType(question);
    const tag = str(question['tags']);
    const text = str(answer['answer']);
    const shown = applyMembers(row, type, text, answer['isEstimate'], obj(answer['address']));
    const optionIds = str(answer['option_id']);
    applyTagged(row, question['is_category'] === 1 || question['is_category'] === '1', tag, text, optionIds);
    const choice = 'other_answers' in answer;
    const stored: StoredAnswer = {
      question_id: Number(question['id']),
      detail_id: newAnswerId(),
      question_tag: tag,
      answer_id: choice ? optionIds : '',
      answer: shown,
      other_answers: JSON.stringify(obj(answer['other_answers']) ?? {}),
    };
    row.answers.push(stored);
  }
}

// ---- reading edited answers ---------------------------------------------------

interface EditEntry {
  id: string;
  type: string;
  answerId: string;
  answer: string;
  other: Json | null;
  json: Json | null;
}

const jsonMember = (entry: Json, name: string, i: number): Json | null => {
  const v = entry[name];
  if (v === undefined) return null;
  if (typeof v !== 'string') throw badRequest(`incident_data[${i}].${name} must be JSON text`);
  try {
    const parsed = obj(JSON.parse(v));
    if (parsed) return parsed;
  } catch {
    // answered below
  }
  throw badRequest(`incident_data[${i}].${name} is not a JSON object`);
};

/** The edited answers of `incident_data`, read strictly: anything unreadable refuses the update. */
function readEditedAnswers(text: string): EditEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('incident_data is not JSON');
  }
  if (!Array.isArray(parsed)) throw badRequest('incident_data must be a list');
  return parsed.map((raw, i) => {
    const e = obj(raw);
    const answerId = e?.['answer_id'];
    if (
      !e ||
      typeof e['id'] !== 'number' ||
      typeof e['question_type'] !== 'string' ||
      typeof e['answer'] !== 'string' ||
      (typeof answerId !== 'string' && typeof answerId !== 'number')
    )
      throw badRequest(`incident_data[${i}] is not an edited answer`);
    return {
      id: String(e['id']),
      type: e['question_type'],
      answerId: String(answerId),
      answer: e['answer'],
      other: jsonMember(e, 'other_answers', i),
      json: jsonMember(e, 'answer_json', i),
    };
  });
}

/** Applies edited answers to their stored entries (by detail id) and to the report's members. */
function applyEdits(row: IncidentRow, entries: EditEntry[]): void {
  const byDetail = new Map(row.answers.map((a) => [a.detail_id, a]));
  for (const [i, e] of entries.entries())
    if (!byDetail.has(e.id)) throw badRequest(`incident_data[${i}] names no answer of this report`);
  for (const e of entries) {
    const stored = byDetail.get(e.id)!;
    if (e.type === 'incident-pin-map') continue;
    if (e.type === 'radio' || e.type === 'checkbox') {
      const ids = e.answerId.split(',').filter((id) => id !== '');
      stored.answer_id = ids.join(',');
      stored.answer = ids.map((id) => optionTitle(stored.question_id, id) ?? '').join(',');
      stored.other_answers = JSON.stringify(e.other ?? {});
      applyTagged(
        row,
        stored.question_id === CATEGORY_QUESTION_ID,
        stored.question_tag,
        stored.answer,
        stored.answer_id,
      );
      continue;
    }
    const text = e.json ? str(e.json['answer']) : e.answer;
    const address = obj(e.json?.['address']);
    stored.answer = applyMembers(row, e.type, text, e.json?.['isEstimate'], address);
    if (e.type === 'estimate-datepicker') stored.answer = row.incident_date;
    applyTagged(row, false, stored.question_tag, stored.answer, '');
  }
}

function newReport(state: StandInState, userId: string, form: Form): IncidentRow {
  const user = state.requireUser(userId);
  const city = cityById(form.require('city_id').trim()) ?? cityById(user.cityId);
  const now = state.now();
  return state.addIncident({
    userId,
    // Reports of the dynamic form go out with client 1 whatever the user's organisation.
    clientId: form.require('client_id').trim() || '1',
    countryId: city?.countryId ?? user.countryId,
    cityId: city?.id ?? user.cityId,
    categoryIds: [],
    categories: '',
    description: '',
    additional_detail: '',
    age: '',
    gender: '',
    building: '',
    landmark: '',
    area: '',
    city: city?.name ?? '',
    state: city?.state ?? '',
    country: (city && countryById(city.countryId)?.name) ?? '',
    lat: city?.lat ?? 0,
    lng: city?.lng ?? 0,
    incident_date: formatDateTime(now).slice(0, 10),
    time_from: formatDateTime(now).slice(11),
    time_to: null,
    is_date_estimate: '0',
    is_time_estimate: '0',
    created_on: formatDateTime(now),
    answers: [],
    removed: false,
    hiddenFromOwner: false,
  });
}

export const reportingRoutes: RouteTable = {
  // The questionnaire; the same forms for every place and organisation.
  'get-forms': ({ form }) => {
    form.require('client_id');
    form.require('lang_id');
    if (form.has('platform')) requireFormContext(form);
    return reply(formsReply());
  },

  'get-logical-questions': ({ form }) => {
    const formId = form.requireValue('form_id');
    const questionId = form.requireValue('question_id');
    const ansIds = form
      .require('ans_ids')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    requireFormContext(form);
    return reply(logicalQuestionsReply(formId, questionId, ansIds));
  },

  // A new report for incident_id 0; later saves of the same visit append to it, for its owner only.
  'save-incident': ({ form }, { state }) => {
    const answers = readSavedAnswers(form.require('answers_json'));
    const incidentId = form.require('incident_id').trim();
    const userId = form.requireValue('user_id');
    form.require('client_id');
    requireFormContext(form);
    if (answers.length === 0) throw badRequest('answers_json holds no answer');
    state.requireUser(userId);
    const existing =
      incidentId === '0' || incidentId === ''
        ? undefined
        : state.requireOwned(state.incidents.get(incidentId), userId, 'incident');
    // Every save of a visit appends to its report, so the report as a whole is held to the record cap.
    const added = formSize(form);
    state.charge(userId, {
      records: existing ? 0 : 1,
      chars: added,
      recordChars: (existing ? JSON.stringify(existing).length : 0) + added,
    });
    const row = existing ?? newReport(state, userId, form);
    state.changeIncident(row, (r) => applyAnswers(r, answers, () => state.newAnswerId()));
    return reply({ success: 1, message: 'Incident saved', incident_id: Number(row.id) });
  },

  // The partner organisations the dynamic form offers; searched by name, "undefined" for all.
  'common_controller/ngoList': ({ form }) => {
    form.require('languge_id');
    const term = fold((form.get('searchterm') ?? '').trim());
    const found = ORGANISATIONS.filter((o) => NO_TERM.has(term) || fold(o.name).includes(term));
    return success(
      found.map((o) => ({ option_id: String(PARTNER_OPTION_BASE + o.id), title: o.name })),
      found.length > 0 ? 'NGO list' : 'No NGO found',
    );
  },

  // The logos of the partner organisations behind a country's ngo_id; sent without a key.
  'ngo/getNgoDetails': ({ form }) => {
    const partners = partnersOf(form.require('ngo_id').trim());
    if (partners.length === 0) return reply({ status: 0, message: 'No partner found', data: [] });
    return success(
      partners.map((p, i) => ({ id: String(i + 1), name: p.name, logo: logoOf(p) })),
      'Partner details',
    );
  },

  'user-reported-incidents': ({ form }, { state }) => {
    const user = state.requireUser(form.requireValue('user_id'));
    return success(state.ownIncidentList(user.id).map(incidentOwnListItem));
  },

  // Definitions of the asked questions, logic questions too; no language.
  'get-questions-options': ({ form }) => {
    const ids = form.list('ques_id');
    if (!ids) throw badRequest('Missing field: ques_id[]');
    return reply(questionsOptionsReply(ids.map((id) => id.trim())));
  },

  // The owner's edits of a report, by the stored answers' detail ids.
  'reported-incident/update': ({ form }, { state }) => {
    const incidentId = form.requireValue('incident_id');
    const entries = readEditedAnswers(form.require('incident_data'));
    const userId = form.requireValue('user_id');
    state.requireUser(userId);
    const row = state.requireOwned(state.incidents.get(incidentId), userId, 'incident');
    const added = formSize(form);
    state.charge(userId, { chars: added, recordChars: JSON.stringify(row).length + added });
    state.changeIncident(row, (r) => applyEdits(r, entries));
    return success(null, 'Incident updated');
  },

  'reported-incident/delete': ({ form }, { state }) => {
    const userId = form.requireValue('user_id');
    const incidentId = form.requireValue('incident_id');
    const target = deleteTargetOf(form);
    state.requireUser(userId);
    state.deleteIncident(state.requireOwned(state.incidents.get(incidentId), userId, 'incident'), target);
    return success(null, 'Incident deleted');
  },
};
