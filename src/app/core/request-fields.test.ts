/*
 * Pins down how a request's fields are built and what they look like in the two body formats,
 * multipart and url-encoded. Fields come from fixed values, lists and the app state, and the
 * endpoint decides whether a key field goes in front of them.
 */
import { appState } from './app-state';
import { fieldsFor } from './request-fields';
import { environment } from '../../environments/environment';

describe('request fields', () => {
  // Stored values would otherwise carry over from one test to the next.
  beforeEach(() => localStorage.clear());

  it('puts the configured security_key first on a keyed endpoint only', () => {
    const keyed = fieldsFor('user/getOrganisations').add('city_id', '7').multipartPairs();
    expect(keyed[0]).toEqual(['security_key', environment.securityKeys['user/getOrganisations']]);
    expect(keyed[0]![1]).toMatch(/^[0-9a-f]{40}$/);

    // This endpoint takes its key from an entry filed under another name.
    const shared = fieldsFor('faq/getClientResourceList').multipartPairs();
    expect(shared[0]).toEqual(['security_key', environment.securityKeys['getHelplines/']]);

    expect(fieldsFor('get-forms').add('lang_id', '1').multipartPairs()).toEqual([['lang_id', '1']]);
  });

  it('sends a missing key as "null" in multipart and empty in url-encoded, an unset value as "undefined"', () => {
    // Only this one is set, so Lang_id stands for the missing key below; the number 1 comes out as
    // the text "1".
    appState.set('Client_id', 1);
    const fields = fieldsFor('get-forms')
      .state('lang_id', 'Lang_id')
      .state('client_id', 'Client_id')
      .add('organisation_id', undefined);

    expect(fields.multipartPairs()).toEqual([
      ['lang_id', 'null'],
      ['client_id', '1'],
      ['organisation_id', 'undefined'],
    ]);
    expect(fields.urlEncodedPairs()).toEqual([
      ['lang_id', ''],
      ['client_id', '1'],
      ['organisation_id', ''],
    ]);
  });

  it('reads the app state when the form is built, not when the field is declared', () => {
    const fields = fieldsFor('get-forms').state('lang_id', 'Lang_id');
    // Set after the field was declared, so a value captured at declaration would not be 42.
    appState.set('Lang_id', '42');
    expect(fields.toFormData().get('lang_id')).toBe('42');
  });

  it('sends lists as repeated name[] fields, encoded by the url-encoded rules', () => {
    const body = fieldsFor('save-incident')
      .add('incident_id', '')
      .list('answers', ['a&b', 'c d', 'é'])
      .toUrlEncoded()
      .toString();
    // The brackets become %5B%5D, the ampersand %26, the space a plus, and é its two UTF-8 bytes.
    expect(body).toBe('incident_id=&answers%5B%5D=a%26b&answers%5B%5D=c+d&answers%5B%5D=%C3%A9');
  });

  it('keeps the field order', () => {
    const form = fieldsFor('common_controller/countryList').add('b', '2').add('a', '1').toFormData();
    expect([...form.keys()]).toEqual(['security_key', 'b', 'a']);
  });
});
