import {
  type DetailAnswerLines,
  PREFER_NOT_TO_SAY,
  datePrefix,
  detailAnswerLines,
  timePrefix,
} from '../reporting/answer-vocabulary';
import { parseIncidentRecord } from '../reporting/incident-record';
import { asJsonObject, asText } from '../core/service-values';
import {
  BAR_TEXT,
  ChangeDateFormat,
  relativeDay,
  timeConvertPattern,
  timeConvertPatternWithSeconds,
  timePartOf,
  timeRange,
} from './date-display';
import { parseSafetyTipRecord } from './safety-tip-record';

/**
 * What the incident detail pages show; every text empty when no record came.
 * A line with no value is left out, so a prefix is empty without its value.
 */
export interface IncidentDetailView {
  violence_type: string;
  age: string;
  gender: string;
  /** False without a gender and for "Prefer not to say". */
  showGender: boolean;
  what_happened_desc: string;
  suburb: string;
  additional_detail: string;
  incidents_date_est: string;
  date_estimate_name: string;
  incidents_time_est: string;
  time_estimate_name: string;
  lines: DetailAnswerLines;
}

/**
 * `list`: the list's detail page, whose range keeps seconds and whose single
 * time is the list's own `show_time`; `marker`: the map's detail page.
 */
export type TimeForm = 'list' | 'marker';

const TIME_SEPARATOR = ' - ';

export function incidentDetailView(param: unknown, form: TimeForm): IncidentDetailView {
  const r = parseIncidentRecord(param);
  const showTime = form === 'list' ? asText(asJsonObject(param)?.['show_time']) : null;
  const timeTo = r?.time_to ?? null;
  let time = '';
  const date = r ? ChangeDateFormat(r.incident_date, 1) : '';
  if (r) {
    time =
      form === 'marker' || timeTo !== null
        ? timeRange(
            r.time_from,
            timeTo,
            form === 'list' ? timeConvertPatternWithSeconds : timeConvertPattern,
            TIME_SEPARATOR,
          )
        : (showTime ?? '');
  }
  return {
    violence_type: r?.categories ?? '',
    age: r?.age ?? '',
    gender: r?.gender ?? '',
    showGender: r !== null && r.gender !== null && r.gender !== '' && r.gender !== PREFER_NOT_TO_SAY,
    what_happened_desc: r?.description ?? '',
    suburb: r?.building ?? '',
    additional_detail: r?.additional_detail ?? '',
    incidents_date_est: r && date !== '' ? datePrefix(r.is_date_estimate) : '',
    date_estimate_name: date,
    incidents_time_est: r && time !== '' ? timePrefix(r.is_time_estimate, timeTo) : '',
    time_estimate_name: time,
    lines: detailAnswerLines(r?.answers ?? []),
  };
}

/** The age and gender line: each part only with its value, the bar only between two; "" leaves the line out. */
export function personText(v: IncidentDetailView, ageSuffix: string): string {
  const age = v.age === '' ? '' : v.age + ageSuffix;
  return [age, v.showGender ? v.gender : ''].filter((part) => part !== '').join(BAR_TEXT);
}

/** What the safety-tip detail pages show. */
export interface TipDetailView {
  safety_tip_title: string;
  exact_location: string;
  added_date: string;
  safety_tip_desc: string;
  /** English relative day of `added_date`; "" without a date. */
  getDaysAgo: string;
  time: string;
}

export function tipDetailView(param: unknown, now: Date): TipDetailView {
  const t = parseSafetyTipRecord(param);
  return {
    safety_tip_title: t?.safety_tip_title ?? '',
    exact_location: t?.exact_location ?? '',
    added_date: t?.added_date ?? '',
    safety_tip_desc: t?.safety_tip_desc ?? '',
    getDaysAgo: relativeDay(t?.added_date, now),
    time: timeConvertPattern(timePartOf(t?.added_date)),
  };
}
