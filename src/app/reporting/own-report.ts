import {
  ConverttoLongDate,
  relativeDay,
  timeConvertSplit,
  timeRangeParts,
  type Translate,
} from '../community/date-display';
import { asObject } from '../core/service-values';
import {
  ESTIMATE_WORD_KEYS,
  PREFER_NOT_TO_SAY,
  type PoliceAnswer,
  type PoliceLine,
  datePrefix,
  ownAnswerLines,
  timePrefix,
} from './answer-vocabulary';
import { type IncidentRecord, parseIncidentRecord } from './incident-record';

/**
 * One of the user's own reports with the lines the own-report pages show,
 * made once per reply by the list page and handed on to the detail page.
 * The four answer lines are absent when the report has no answer of their tag.
 */
export interface OwnReport extends IncidentRecord {
  incidents_categories_show: string;
  incidents_area_show: string;
  incidents_city_show: string;
  incident_desc_show: string;
  additional_info_show: string;
  person_age_show: string;
  person_gender_show: string;
  incidents_date_est_show: string;
  incidents_time_est_show: string;
  getDaysAgo_show: string;
  converttolongdate_show: string;
  timeconvert_show: string;
  show_time: string;
  /** The times of `show_time` alone, for a page that sets each apart from the words around it. */
  time_parts_show: string[];
  attack_reason_show?: string;
  perpetrator_info_show?: string;
  medical_help_show?: string;
  reported_to_police_show?: string;
}

export const ADDITIONAL_DETAILS_LABEL = 'Additional Details : ';

const POLICE_LINE_KEYS: Readonly<Record<PoliceAnswer, string>> = {
  filed: 'police_Report_filed',
  not_filed: 'police_reprt_not_filed',
  tried: 'tried_to_filed',
  intends_to_file: 'intent_to_filed',
  not_sure: 'not_sure',
};

function policeText(line: PoliceLine | null, t: Translate): string {
  if (!line) return '';
  const text = t(POLICE_LINE_KEYS[line.answer]);
  return line.answer === 'tried' ? `${text} ${line.typedText}` : text;
}

/**
 * The gender is left out when the report preferred not to say: the service
 * stores the English option, so that is hidden as well as the translated text.
 */
function genderText(gender: string | null, t: Translate): string {
  if (gender === null || gender === PREFER_NOT_TO_SAY || gender === t('prefer_not_to_say')) return '';
  return gender;
}

export function ownReport(record: IncidentRecord, t: Translate, now: Date): OwnReport {
  const report: OwnReport = {
    ...record,
    incidents_categories_show: record.categories ?? '',
    incidents_area_show: record.area ?? '',
    incidents_city_show: record.city ?? '',
    incident_desc_show: record.description ?? '',
    additional_info_show:
      record.additional_detail === null ? '' : ADDITIONAL_DETAILS_LABEL + record.additional_detail,
    person_age_show: record.age === null ? '' : record.age + t('yrs'),
    person_gender_show: genderText(record.gender, t),
    incidents_date_est_show: t(ESTIMATE_WORD_KEYS[datePrefix(record.is_date_estimate)]),
    incidents_time_est_show: t(ESTIMATE_WORD_KEYS[timePrefix(record.is_time_estimate, record.time_to)]),
    getDaysAgo_show: relativeDay(record.created_on, now, t),
    converttolongdate_show: ConverttoLongDate(record.created_on),
    timeconvert_show: '',
    show_time: '',
    time_parts_show: timeRangeParts(record.time_from, record.time_to, timeConvertSplit),
  };
  report.timeconvert_show = report.show_time = report.time_parts_show.join(` ${t('to')} `);

  const lines = ownAnswerLines(record.answers);
  if (lines.attackReason !== undefined)
    report.attack_reason_show = t('what_let_to_attck') + (lines.attackReason ?? '');
  if (lines.perpetrator !== undefined) report.perpetrator_info_show = lines.perpetrator ?? '';
  if (lines.medicalReceived !== undefined)
    report.medical_help_show = t(lines.medicalReceived ? 'medical_help_received' : 'medical_hlp_noy_rcvd');
  if (lines.police !== undefined) report.reported_to_police_show = policeText(lines.police, t);
  return report;
}

/**
 * The own-list reply's `data` as reports; `null` when the reply has no list
 * there, so the page keeps what it shows. Items that are not records are left out.
 */
export function readOwnReports(reply: unknown, t: Translate, now: Date): OwnReport[] | null {
  const data = asObject(reply)?.['data'];
  if (!Array.isArray(data)) return null;
  return data.flatMap((raw) => {
    const record = parseIncidentRecord(raw);
    return record ? [ownReport(record, t, now)] : [];
  });
}

/**
 * The report handed over in a navigation state {`data`: report}; `null` when
 * none came. Only what the list page made is taken: an object with its lines.
 */
export function reportFromState(state: unknown): OwnReport | null {
  const data = asObject(asObject(state)?.['data']);
  if (!data || typeof data['incidents_categories_show'] !== 'string') return null;
  return data as unknown as OwnReport;
}
