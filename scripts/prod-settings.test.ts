/*
 * Runs checkProdSettings on in-memory environments, each made from one accepted set of variables
 * with a few of them replaced. The refusal tests compare the whole list of messages, so they also
 * prove that one wrong value sets off no second message and that the messages keep their order.
 * The accepting tests narrow the result by its ok flag before they read the settings. The key
 * fixture is derived from KEY_PATHS and so follows the endpoint table.
 */
import { describe, expect, it } from 'vitest';
import { checkProdSettings, KEY_PATHS, type Env } from './prod-settings';

/**
 * Two characters twenty times make 40, all within 0-9 and a-f, which is exactly what the key
 * pattern takes. The tests below spoil it by one step each: slice(1) leaves 39 characters, an
 * added 0 makes 41, and capitals fall outside the pattern.
 */
const KEY = 'ab'.repeat(20);
const KEYS = Object.fromEntries(KEY_PATHS.map((p) => [p, KEY]));

/**
 * Leaves out the optional variables, so these values alone must pass. The two server bases end in
 * the path the check asks for, while the website has no closing slash, which lets the first test
 * see how an address is normalised.
 */
const GOOD: Env = {
  LUMIVALE_API_BASE: 'https://api.example.org/api/',
  LUMIVALE_OLDER_BASE: 'https://older.example.org/',
  LUMIVALE_SECURITY_KEYS: JSON.stringify(KEYS),
  LUMIVALE_WEB_APP_URL: 'app.example.org',
  LUMIVALE_WEBSITE: 'https://www.example.org',
  LUMIVALE_PENAL_CODE_LAWS: 'https://www.example.org/laws',
  LUMIVALE_ORGANISATION_WEBSITE: 'https://www.example.org/volunteer',
};

/**
 * The later spread wins even when its value is undefined, so an override of undefined takes a good
 * variable away. An accepted environment gives an empty list, which cannot equal a list with a
 * message in it.
 */
const problemsOf = (overrides: Env): string[] => {
  const check = checkProdSettings({ ...GOOD, ...overrides });
  return check.ok ? [] : check.problems;
};

describe('checkProdSettings', () => {
  it('takes good settings, every key by its endpoint', () => {
    const check = checkProdSettings({ ...GOOD, LUMIVALE_MAPS_KEY: ' maps ' });
    expect(check.ok).toBe(true);
    // Only for the compiler, which does not narrow the union from an expect call. A refused check
    // has already failed the line above, so this return hides nothing.
    if (!check.ok) return;
    // Matches only the members named here; the others may hold anything. The maps key loses its
    // outer spaces, and the website gains a closing slash because the parsed address is written
    // back, whereas an address with a path of its own, such as /laws, stays as it was.
    expect(check.settings).toMatchObject({
      production: true,
      apiBase: 'https://api.example.org/api/',
      olderBase: 'https://older.example.org/',
      webAppUrl: 'app.example.org',
      mapsApiKey: 'maps',
      links: { website: 'https://www.example.org/', penalCodeLaws: 'https://www.example.org/laws' },
    });
    expect(check.settings.securityKeys).toEqual(KEYS);
  });

  it.each<[string, Env, string]>([
    ['no server base', { LUMIVALE_API_BASE: undefined }, 'LUMIVALE_API_BASE is not set'],
    ['a blank server base', { LUMIVALE_API_BASE: '  ' }, 'LUMIVALE_API_BASE is not set'],
    [
      'a server base that is no address',
      { LUMIVALE_API_BASE: 'api.example.org/api/' },
      'LUMIVALE_API_BASE is not an address',
    ],
    [
      'an http server base',
      { LUMIVALE_API_BASE: 'http://api.example.org/api/' },
      'LUMIVALE_API_BASE must be an https address',
    ],
    [
      'a server base with user info',
      { LUMIVALE_API_BASE: 'https://api.example.org@evil.example/api/' },
      'LUMIVALE_API_BASE must not carry user info (a name before @)',
    ],
    [
      'a server base with an empty user info',
      { LUMIVALE_API_BASE: 'https://@evil.example/api/' },
      'LUMIVALE_API_BASE must not carry user info (a name before @)',
    ],
    [
      'a server base with a password',
      { LUMIVALE_API_BASE: 'https://u:p@api.example.org/api/' },
      'LUMIVALE_API_BASE must not carry user info (a name before @)',
    ],
    [
      'a server base with a query',
      { LUMIVALE_API_BASE: 'https://api.example.org/api/?v=2' },
      'LUMIVALE_API_BASE must not carry a query (?…)',
    ],
    [
      'a server base with a fragment',
      { LUMIVALE_API_BASE: 'https://api.example.org/api/#top' },
      'LUMIVALE_API_BASE must not carry a fragment (#…)',
    ],
    [
      'a server base not ending in /api/',
      { LUMIVALE_API_BASE: 'https://api.example.org/v1/' },
      'LUMIVALE_API_BASE must end in /api/',
    ],
    [
      'a file address as older base',
      { LUMIVALE_OLDER_BASE: 'file:///etc/' },
      'LUMIVALE_OLDER_BASE must be an https address',
    ],
    [
      'a javascript link',
      { LUMIVALE_WEBSITE: 'javascript:alert(1)' },
      'LUMIVALE_WEBSITE must be an https address',
    ],
    [
      'an http penal-code link',
      { LUMIVALE_PENAL_CODE_LAWS: 'http://www.example.org/laws' },
      'LUMIVALE_PENAL_CODE_LAWS must be an https address',
    ],
    [
      'an organisation link with user info',
      { LUMIVALE_ORGANISATION_WEBSITE: 'https://www.example.org@evil.example/' },
      'LUMIVALE_ORGANISATION_WEBSITE must not carry user info (a name before @)',
    ],
    ['no website link', { LUMIVALE_WEBSITE: '' }, 'LUMIVALE_WEBSITE is not set'],
    ...[
      'https://app.example.org',
      'app.example.org/share',
      'app.example.org:8443',
      'app',
      '-app.example.org',
      'app..example.org',
      'app.example.org?x=1',
      'app example.org',
      'app.example.org@evil.example',
    ].map((value): [string, Env, string] => [
      `the web-app address ${value}`,
      { LUMIVALE_WEB_APP_URL: value },
      'LUMIVALE_WEB_APP_URL must be a bare host name such as app.example.org (letters, digits, hyphens and dots; no scheme, port or path)',
    ]),
    ['no web-app address', { LUMIVALE_WEB_APP_URL: undefined }, 'LUMIVALE_WEB_APP_URL is not set'],
    [
      'keys that are not JSON',
      { LUMIVALE_SECURITY_KEYS: '{oops' },
      'LUMIVALE_SECURITY_KEYS is not a JSON object',
    ],
    ['keys of null', { LUMIVALE_SECURITY_KEYS: 'null' }, 'LUMIVALE_SECURITY_KEYS is not a JSON object'],
    ['keys as a list', { LUMIVALE_SECURITY_KEYS: '[]' }, 'LUMIVALE_SECURITY_KEYS is not a JSON object'],
    ['keys as a number', { LUMIVALE_SECURITY_KEYS: '7' }, 'LUMIVALE_SECURITY_KEYS is not a JSON object'],
    [
      'a key in capitals',
      { LUMIVALE_SECURITY_KEYS: JSON.stringify({ ...KEYS, 'getHelplines/': KEY.toUpperCase() }) },
      'security key for getHelplines/ is missing or malformed',
    ],
    [
      'a key as a number',
      { LUMIVALE_SECURITY_KEYS: JSON.stringify({ ...KEYS, addIncidentReport: 1234 }) },
      'security key for addIncidentReport is missing or malformed',
    ],
    [
      'a key too short',
      {
        LUMIVALE_SECURITY_KEYS: JSON.stringify({
          ...KEYS,
          categoryList: 'x',
          'user/userRegistration': KEY.slice(1),
        }),
      },
      'security key for user/userRegistration is missing or malformed',
    ],
  ])('refuses %s', (_name, overrides, message) => {
    // A list of exactly one message also rules out follow-on problems. The short-key row relies on
    // this: its categoryList value of x must bring no message, which holds only while KEY_PATHS
    // does not contain that path.
    expect(problemsOf(overrides)).toEqual([message]);
  });

  it('reads the path of the address, not its text: a query or fragment spelling /api/ is no server base', () => {
    // Both texts end in /api/, but their parsed paths are /x and /, so the ending is refused as
    // well. The query or fragment message comes first because that check runs before the one on
    // the path.
    for (const base of ['https://api.example.org/x?/api/', 'https://api.example.org/#/api/'])
      expect(problemsOf({ LUMIVALE_API_BASE: base })).toEqual([
        expect.stringMatching(/^LUMIVALE_API_BASE must not carry a (query|fragment)/),
        'LUMIVALE_API_BASE must end in /api/',
      ]);
  });

  it('lists every problem at once, the web-app address among them, and never a key', () => {
    const problems = problemsOf({
      LUMIVALE_API_BASE: 'http://api.example.org/api/',
      LUMIVALE_SECURITY_KEYS: JSON.stringify({ ...KEYS, 'getHelplines/': `${KEY}0` }),
      LUMIVALE_WEB_APP_URL: 'https://app.example.org',
      LUMIVALE_WEBSITE: undefined,
    });
    // The order is that in which checkProdSettings fills its settings object: server base, keys,
    // web-app address, links. Moving a member there changes this list.
    expect(problems).toEqual([
      'LUMIVALE_API_BASE must be an https address',
      'security key for getHelplines/ is missing or malformed',
      expect.stringMatching(/^LUMIVALE_WEB_APP_URL must be a bare host name/),
      'LUMIVALE_WEBSITE is not set',
    ]);
    // The refused key is the good one plus a 0, so a message quoting it would contain KEY and be
    // caught here.
    expect(problems.join('\n')).not.toContain(KEY);
  });

  it('keeps only the keys the endpoints take, from own members of the object', () => {
    // The __proto__ member is put into the JSON text because an object literal would set the
    // prototype instead, and stringify would then leave it out. JSON.parse makes it an ordinary
    // own member. Only the first brace is replaced, which is the one that opens the object.
    const check = checkProdSettings({
      ...GOOD,
      LUMIVALE_SECURITY_KEYS: JSON.stringify({ ...KEYS, extra: KEY }).replace('{', '{"__proto__":{"a":1},'),
    });
    // Neither extra nor __proto__ may come through, since the result is filled by walking
    // KEY_PATHS and not the given object. KEY_PATHS is copied before sorting because sort works in
    // place. A refused check yields false here and fails the comparison.
    expect(check.ok && Object.keys(check.settings.securityKeys).sort()).toEqual([...KEY_PATHS].sort());
  });
});
