/**
 * Every endpoint the app posts to, with its base, body encoding and whether it
 * takes a `security_key` as its first field. Pages name a path; the base and
 * the key always come from here, never from the page.
 */

/** S: the server base; O: the older base of the static report wizard. */
export type EndpointBase = 'S' | 'O';

/** M: multipart form; U: url-encoded form; MU: multipart from one caller, url-encoded from another. */
export type EndpointEncoding = 'M' | 'U' | 'MU';

export interface EndpointSpec {
  readonly base: EndpointBase;
  readonly encoding: EndpointEncoding;
  /** Path of the setting whose key this endpoint sends; absent for endpoints without a key. */
  readonly key?: string;
}

const S_M: EndpointSpec = { base: 'S', encoding: 'M' };
const S_U: EndpointSpec = { base: 'S', encoding: 'U' };
const keyed = (key: string, base: EndpointBase = 'S'): EndpointSpec => ({ base, encoding: 'M', key });
const selfKeyed = <P extends string>(path: P): EndpointSpec => keyed(path);

export const ENDPOINTS = {
  'common_controller/countryList': selfKeyed('common_controller/countryList'),
  'get-cities-autocomplete': S_M,
  'user/getOrganisations': selfKeyed('user/getOrganisations'),
  'common_controller/languagesList': selfKeyed('common_controller/languagesList'),
  'user/userRegistration': selfKeyed('user/userRegistration'),
  'reported-incidents/map-coordinates': S_M,
  'safety-tip/map-coordinates': S_M,
  'reported-incidents': S_M,
  'get-safety-tips': S_M,
  categoryList: S_M,
  'lumivale_report/getAllSafetyTips': selfKeyed('lumivale_report/getAllSafetyTips'),
  'lumivale_report/searchSafetyTips': selfKeyed('lumivale_report/searchSafetyTips'),
  'incident_report/getAllIncidentReport': selfKeyed('incident_report/getAllIncidentReport'),
  'incident_report/searchIncidentReport': selfKeyed('incident_report/searchIncidentReport'),
  'get-forms': S_M,
  'get-logical-questions': S_U,
  'save-incident': S_U,
  'common_controller/ngoList': { base: 'S', encoding: 'MU' },
  'ngo/getNgoDetails': S_M,
  'user-reported-incidents': S_M,
  'reported-incident/delete': S_M,
  'reported-incident/details': { base: 'S', encoding: 'MU' },
  'get-questions-options': S_U,
  'reported-incident/update': S_M,
  'safety-tip/details': S_M,
  'user-safety-tips': S_M,
  'safety-tip/update': S_M,
  'safety-tip/delete': S_M,
  'lumivale_report/writeSafetyTips': selfKeyed('lumivale_report/writeSafetyTips'),
  'getHelplines/': selfKeyed('getHelplines/'),
  'common_controller/emergencyHelpList': selfKeyed('common_controller/emergencyHelpList'),
  'chat-start': S_M,
  'chat-login-update': S_M,
  'chat-insert': S_M,
  'chat-unsync-user-guest': S_M,
  // The content request shares the helplines key.
  'faq/getClientResourceList': keyed('getHelplines/'),
  'incident_report/getCategoriesList': selfKeyed('incident_report/getCategoriesList'),
  // The older base's submission keeps the key setting of its former name.
  'incident_report/addIncidentReport': keyed('addIncidentReport', 'O'),
} as const satisfies Record<string, EndpointSpec>;

export type EndpointPath = keyof typeof ENDPOINTS;

export function endpointSpec(path: EndpointPath): EndpointSpec {
  return ENDPOINTS[path];
}
