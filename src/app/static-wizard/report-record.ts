import type { WizardStateKey } from '../core/app-state';
import { RequestFields } from '../core/request-fields';

export const SUBMIT_PATH = 'incident_report/addIncidentReport';

/** The place as step 11 hands it to step 12: the six parts and the geocoded point and address. */
export interface IncidentPlaceState {
  readonly area?: string;
  readonly locality?: string;
  readonly landmark?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
  readonly lat?: string;
  readonly longi?: string;
  readonly address?: string;
}

export type PlacePart = 'locality' | 'landmark' | 'area' | 'city' | 'state' | 'country';
export type PlaceParts = Readonly<Partial<Record<PlacePart, string>>>;

type Row =
  | readonly [field: string, 'fixed', value: string]
  | readonly [field: string, 'key', key: WizardStateKey | 'userId']
  | readonly [field: string, 'place', part: PlacePart]
  | readonly [field: string, 'knowledge'];

/** The report's fields after `security_key`, in the order the older service takes them. */
export const REPORT_ROWS: readonly Row[] = [
  ['user_id', 'key', 'userId'],
  ['country_id', 'fixed', '102'],
  ['language_id', 'fixed', '1'],
  ['is_consent', 'fixed', '1'],
  ['reporting_for', 'key', 'forwho'],
  ['age', 'key', 'age'],
  ['preferred_pronoun', 'key', 'gender'],
  ['what_happened_desc', 'key', 'whatHappend'],
  ['start_date', 'key', 'date'],
  ['date_estimate', 'key', 'dateEstimate'],
  ['time', 'key', 'time'],
  ['time_estimate', 'key', 'timeEstimate'],
  ['time_range', 'key', 'timeRange'],
  ['violence_type', 'key', 'categories'],
  ['reported_police', 'key', 'policeReport'],
  ['reported_police_tried', 'key', 'otherData_Police'],
  ['feel_attacked', 'key', 'led'],
  ['feel_attacked_other', 'key', 'otherData'],
  ['feel_attacked_relation', 'key', 'RelationData'],
  ['experience', 'key', 'anythingelse'],
  ['locality', 'place', 'locality'],
  ['landmark', 'place', 'landmark'],
  ['suburb', 'place', 'area'],
  ['city', 'place', 'city'],
  ['state', 'place', 'state'],
  ['country', 'place', 'country'],
  ['map_lat', 'key', 'lat_report'],
  ['map_lon', 'key', 'longi_report'],
  ['map_knowledge', 'knowledge'],
  ['medical_attention', 'key', 'medicalAttention'],
  ['physically_hurt', 'key', 'physicallyHurt'],
  ['perpetrator', 'key', 'perpetrator'],
  ['exact_location', 'key', 'address_report'],
  ['report_type', 'fixed', '1'],
  ['gender', 'key', 'gender'],
];

/**
 * The whole report, read from the keys at the moment of the tap: a key never
 * written goes as "null", a place part the page does not hold as "".
 */
export function reportFields(place: PlaceParts, knowledge: '0' | '1'): RequestFields {
  const fields = new RequestFields(SUBMIT_PATH);
  for (const row of REPORT_ROWS) {
    if (row[1] === 'fixed') fields.add(row[0], row[2]);
    else if (row[1] === 'key') fields.state(row[0], row[2]);
    else if (row[1] === 'place') fields.add(row[0], place[row[2]] ?? '');
    else fields.add(row[0], knowledge);
  }
  return fields;
}
