/*
 * Checks which geocoder replies lead to an alert and with what text, and that the alerting
 * function's return value agrees with whether it alerted.
 */
import { alertUnlessFound, reverseGeocodeAlertText } from './geocode-alert';

describe('reverse geocoding alert', () => {
  // Both status and list count: OK needs at least one result to give null, while a failure status
  // gives its text even when results came with it.
  it.each<[string, string, unknown[] | null, string | null]>([
    ['a place found', 'OK', [{ formatted_address: 'Bandra' }], null],
    ['OK with an empty list', 'OK', [], 'No results found'],
    ['OK without a list', 'OK', null, 'No results found'],
    ['no result as the real geocoder says it', 'ZERO_RESULTS', [], 'No results found'],
    ['a failure', 'OVER_QUERY_LIMIT', null, 'Geocoder failed due to: OVER_QUERY_LIMIT'],
    ['a failure that still lists results', 'ERROR', [{}], 'Geocoder failed due to: ERROR'],
  ])('%s', (_, status, results, text) => {
    expect(reverseGeocodeAlertText(status, results)).toBe(text);
  });

  it('alerts only when nothing usable came back', () => {
    const shown: string[] = [];
    // The injected callback collects the texts, so no blocking window.alert opens.
    expect(alertUnlessFound('OK', [{}], (t) => shown.push(t))).toBe(false);
    expect(alertUnlessFound('REQUEST_DENIED', null, (t) => shown.push(t))).toBe(true);
    expect(shown).toEqual(['Geocoder failed due to: REQUEST_DENIED']);
  });
});
