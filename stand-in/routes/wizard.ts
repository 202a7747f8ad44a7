import { formSize } from '../http';
import { reply, success, type RouteTable } from './types';

/** The static report wizard: its category list on the server base, its submission on the older base. */

/**
 * Which follow-up questions a combination of categories calls for, as the
 * service's compact link texts. Combinations not listed call for none.
 */
export const CATEGORY_LINKS: Readonly<Record<string, string>> = {
  // Domestic violence: who did it.
  '1': '{"mainLink":"form_pc"}',
  // Physical assault: hurt, then medical attention when hurt.
  '4': '{"mainLink":"form_pb","form_pb":{"yes":"form_pa","no":"form_p8","form_pa":{"next":"form_p8"}}}',
  // Rape or sexual assault: medical attention, then who did it.
  '3': '{"mainLink":"form_pa","form_pa":{"next":"form_pc"}}',
  '3,4': '{"mainLink":"form_pa","form_pa":{"next":"form_pc"}}',
  // Domestic and physical violence: hurt, medical attention when hurt, then who did it.
  '1,4': '{"mainLink":"form_pb","form_pb":{"yes":"form_pa","no":"form_pc","form_pa":{"next":"form_pc"}}}',
  // Touching or groping: medical attention only.
  '9': '{"mainLink":"form_pa","form_pa":{"next":"form_p8"}}',
};

export const wizardRoutes: RouteTable = {
  'incident_report/getCategoriesList': ({ form }) => {
    form.require('country_id');
    form.require('language_id');
    // An empty combination is a valid question with no follow-ups.
    const comb = form.require('category_comb');
    const links = Object.hasOwn(CATEGORY_LINKS, comb) ? CATEGORY_LINKS[comb] : undefined;
    if (links === undefined) return reply({ status: 0, message: 'No data found', data: [] });
    const id = Object.keys(CATEGORY_LINKS).indexOf(comb) + 1;
    return success([{ id: String(id), category_comb: comb, category_links: links }]);
  },
};

/** The older service's report, field by field; each must be there, even empty or "null". */
export const OLDER_REPORT_FIELDS: readonly string[] = [
  'security_key',
  'user_id',
  'country_id',
  'language_id',
  'is_consent',
  'reporting_for',
  'age',
  'preferred_pronoun',
  'what_happened_desc',
  'start_date',
  'date_estimate',
  'time',
  'time_estimate',
  'time_range',
  'violence_type',
  'reported_police',
  'reported_police_tried',
  'feel_attacked',
  'feel_attacked_other',
  'feel_attacked_relation',
  'experience',
  'locality',
  'landmark',
  'suburb',
  'city',
  'state',
  'country',
  'map_lat',
  'map_lon',
  'map_knowledge',
  'medical_attention',
  'physically_hurt',
  'perpetrator',
  'exact_location',
  'report_type',
  'gender',
];

/** Served under the older base's path; the report is kept as received. */
export const olderRoutes: RouteTable = {
  'incident_report/addIncidentReport': ({ form }, { state }) => {
    for (const name of OLDER_REPORT_FIELDS) form.require(name);
    state.charge(null, { records: 1, chars: formSize(form) });
    state.olderReports.push({
      receivedOn: state.now().toISOString(),
      fields: form.fields.map(([n, v]) => [n, v]),
    });
    return success({ report_id: String(state.olderReports.length) }, 'Report submitted');
  },
};
