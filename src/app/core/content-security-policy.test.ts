/*
 * Builds policies from small settings objects and checks which sources each directive ends up
 * with. One test compares the whole text for a service on the app's own address; the others split
 * the policy into directives, so that they can look at one list at a time. The last table checks
 * `baseSource` alone.
 */
import { baseSource, contentSecurityPolicy } from './content-security-policy';

const LOCAL = { apiBase: '/api/', olderBase: '/older/', mapsApiKey: '', analyticsId: '' };
const PRODUCTION = {
  apiBase: 'https://service.lumivale.org/api/',
  olderBase: 'https://old.lumivale.org/',
  mapsApiKey: '',
  analyticsId: '',
};

/** The policy as directive -> sources. */
function directives(policy: string): Record<string, string[]> {
  // Relies on the policy's own layout: "; " between directives and single spaces inside them, with
  // the name first.
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name!, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  // Both bases start with a slash, so each becomes `'self'`; `connect-src` collects it three times
  // and prints it once. `frame-src` has no sources at all and therefore prints `'none'`.
  it('allows only the app itself for the stand-in build, whose service shares its address', () => {
    expect(contentSecurityPolicy(LOCAL)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
        "font-src 'self'; connect-src 'self'; frame-src 'none'; worker-src 'self'; object-src 'none'; " +
        "base-uri 'self'; form-action 'self'",
    );
  });

  it('adds the service bases to requests and images, and no Google host without a key or id', () => {
    const d = directives(contentSecurityPolicy(PRODUCTION));
    // `toEqual` also fixes the order: the app itself, then the origin of `apiBase`, then that of
    // `olderBase`, both without their paths.
    expect(d['connect-src']).toEqual(["'self'", 'https://service.lumivale.org', 'https://old.lumivale.org']);
    expect(d['img-src']).toEqual([
      "'self'",
      'data:',
      'https://service.lumivale.org',
      'https://old.lumivale.org',
    ]);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(contentSecurityPolicy(PRODUCTION)).not.toMatch(/google/);
  });

  it.each([
    [{ mapsApiKey: 'k' }, ['https://*.googleapis.com', 'https://*.gstatic.com'], 'googletagmanager'],
    [{ analyticsId: 'G-1' }, ['https://*.googletagmanager.com'], 'googleapis'],
  ])('with %j adds the hosts that script needs, and only those', (extra, scriptHosts, absent) => {
    // `extra` replaces one of the two empty settings, so one Google list is added and the other is
    // not. `absent` is a word that occurs only in the hosts of the list left out.
    const policy = contentSecurityPolicy({ ...PRODUCTION, ...extra });
    const d = directives(policy);
    expect(d['script-src']).toEqual(expect.arrayContaining(["'self'", ...scriptHosts]));
    expect(d['script-src']).not.toContain("'unsafe-inline'");
    expect(d['img-src']).toEqual(expect.arrayContaining(['data:', 'https://service.lumivale.org']));
    expect(policy).not.toContain(absent);
  });

  it('lets inline scripts run only by their listed hashes', () => {
    const d = directives(contentSecurityPolicy({ ...LOCAL, mapsApiKey: 'k' }, ["'sha256-AAA='"]));
    // The hashes are placed right after `'self'`, before the maps hosts are appended, so the first
    // two entries are enough to check.
    expect(d['script-src']?.slice(0, 2)).toEqual(["'self'", "'sha256-AAA='"]);
    // Gathers the name of every directive that holds a hash, so a hash that slipped into another
    // list, such as `style-src`, would fail here.
    expect(
      Object.entries(d)
        .filter(([, s]) => s.some((x) => x.startsWith("'sha256-")))
        .map(([n]) => n),
    ).toEqual(['script-src']);
    expect(d['script-src']).not.toContain("'unsafe-inline'");
  });

  it('lets the maps load their fonts, frames and workers with a key', () => {
    const d = directives(contentSecurityPolicy({ ...LOCAL, mapsApiKey: 'k' }));
    expect(d['font-src']).toEqual(["'self'", 'https://fonts.gstatic.com']);
    expect(d['frame-src']).toEqual(['https://*.google.com']);
    expect(d['worker-src']).toEqual(["'self'", 'blob:']);
  });

  // A base with a host keeps its scheme, host and port and loses its path; one that starts with a
  // slash has no origin of its own to name.
  it.each([
    ['/api/', "'self'"],
    ['http://127.0.0.1:8100/api/', 'http://127.0.0.1:8100'],
    ['https://service.lumivale.org/v2/api/', 'https://service.lumivale.org'],
  ])('takes %j as the source %s', (base, source) => {
    expect(baseSource(base)).toBe(source);
  });
});
