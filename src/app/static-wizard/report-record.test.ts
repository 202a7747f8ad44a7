/*
 * Pins down what a report sends: each field's name, position and value. The wizard's answers come
 * from stored keys, whereas the place parts and the map knowledge are passed in as arguments, and
 * the cases cover a filled pass and one that never began.
 */
import { appState } from '../core/app-state';
import { securityKeyFor } from '../core/request-fields';
import { reportFields } from './report-record';
import { clearWizardKeys } from './wizard-keys';

describe('the report record', () => {
  // Keys outlive a single case, so without this the second one would find the first one's answers
  // instead of "null".
  beforeEach(() => localStorage.clear());

  it('sends the 36 fields in order, keys as stored, "null" for a key never written', () => {
    // Starts a pass as the wizard does. `timeRange` is not among the answers below, yet
    // `time_range` is expected as '' and not "null", so this call has to write that key.
    clearWizardKeys();
    const stored = {
      forwho: 'myself',
      age: '30',
      gender: 'female',
      whatHappend: 'He followed me',
      date: '2025-06-17',
      dateEstimate: '1',
      time: '14:30',
      timeEstimate: '0',
      categories: '2,10',
      physicallyHurt: '1',
      medicalAttention: '0',
      perpetrator: 'partner|laws',
      policeReport: 'No ',
      otherData_Police: '',
      led: 'Other',
      otherData: 'my bag',
      RelationData: '',
      anythingelse: 'nothing',
      lat_report: '19.076',
      longi_report: '72.8777',
      address_report: 'Andheri, Mumbai',
    } as const;
    for (const [k, v] of Object.entries(stored)) appState.set(k as keyof typeof stored, v);
    const place = {
      locality: 'Main Rd',
      landmark: '',
      area: 'Andheri',
      city: 'Mumbai',
      state: 'MH',
      country: 'India',
    };
    // An array of pairs makes the order part of the check: `security_key` comes first, then the 35
    // rows of `REPORT_ROWS`. The `gender` key is sent twice, as `preferred_pronoun` and as
    // `gender`; the part `area` goes out as `suburb`; and "No " keeps its trailing blank.
    expect(reportFields(place, '1').multipartPairs()).toEqual([
      ['security_key', securityKeyFor('incident_report/addIncidentReport')],
      ['user_id', 'null'],
      ['country_id', '102'],
      ['language_id', '1'],
      ['is_consent', '1'],
      ['reporting_for', 'myself'],
      ['age', '30'],
      ['preferred_pronoun', 'female'],
      ['what_happened_desc', 'He followed me'],
      ['start_date', '2025-06-17'],
      ['date_estimate', '1'],
      ['time', '14:30'],
      ['time_estimate', '0'],
      ['time_range', ''],
      ['violence_type', '2,10'],
      ['reported_police', 'No '],
      ['reported_police_tried', ''],
      ['feel_attacked', 'Other'],
      ['feel_attacked_other', 'my bag'],
      ['feel_attacked_relation', ''],
      ['experience', 'nothing'],
      ['locality', 'Main Rd'],
      ['landmark', ''],
      ['suburb', 'Andheri'],
      ['city', 'Mumbai'],
      ['state', 'MH'],
      ['country', 'India'],
      ['map_lat', '19.076'],
      ['map_lon', '72.8777'],
      ['map_knowledge', '1'],
      ['medical_attention', '0'],
      ['physically_hurt', '1'],
      ['perpetrator', 'partner|laws'],
      ['exact_location', 'Andheri, Mumbai'],
      ['report_type', '1'],
      ['gender', 'female'],
    ]);
  });

  it('sends "null" for every key a pass never started, and "" for a place part not held', () => {
    // Without `clearWizardKeys` no key exists, so `forwho` and `lat_report` give the text "null".
    // `suburb` is '' because place parts come from the empty argument, not from storage.
    const pairs = new Map(reportFields({}, '0').multipartPairs());
    expect([
      pairs.get('reporting_for'),
      pairs.get('map_lat'),
      pairs.get('suburb'),
      pairs.get('map_knowledge'),
    ]).toEqual(['null', 'null', '', '0']);
  });
});
