import type { AppSettings } from '../../environments/settings';

/** The settings a start page's policy depends on. */
export type PolicySettings = Pick<AppSettings, 'apiBase' | 'olderBase' | 'mapsApiKey' | 'analyticsId'>;

type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'img-src'
  | 'font-src'
  | 'connect-src'
  | 'frame-src'
  | 'worker-src'
  | 'object-src'
  | 'base-uri'
  | 'form-action';
type Sources = Partial<Record<Directive, string[]>>;

// What the Google Maps JavaScript API loads: its code, tiles, fonts, data and workers. Its
// code also evaluates strings it builds itself, so a build with a key allows that too.
const MAPS_SOURCES: Sources = {
  'script-src': [
    "'unsafe-eval'",
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
    'blob:',
  ],
  'style-src': ['https://fonts.googleapis.com'],
  'img-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
  ],
  'font-src': ['https://fonts.gstatic.com'],
  'connect-src': [
    'https://*.googleapis.com',
    'https://*.google.com',
    'https://*.gstatic.com',
    'data:',
    'blob:',
  ],
  'frame-src': ['https://*.google.com'],
  'worker-src': ['blob:'],
};

// What the Google tag needs to load and to send the start page's load.
const ANALYTICS_SOURCES: Sources = {
  'script-src': ['https://*.googletagmanager.com'],
  'img-src': ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
  'connect-src': [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
};

/** The origin of a configured base, or `'self'` for a base on the app's own address. */
export function baseSource(base: string): string {
  if (base.startsWith('/')) return "'self'";
  return new URL(base).origin;
}

/**
 * The start page's Content-Security-Policy: code, styles, fonts and requests
 * from the app itself and the service, images also as inline data, and the
 * Google hosts only when a maps key or an analytics id is configured. Inline
 * script runs only when its hash is listed (`scriptHashes`, as
 * `'sha256-…'`): the build's script loader and the one that applies the
 * stylesheet after the inlined critical styles. Styles may be inline: the
 * framework, the control kit and the service's fragments set them, and they
 * can load nothing that `img-src` and `font-src` refuse.
 */
export function contentSecurityPolicy(
  settings: PolicySettings,
  scriptHashes: readonly string[] = [],
): string {
  const service = [baseSource(settings.apiBase), baseSource(settings.olderBase)];
  const sources: Required<Sources> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', ...service],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...service],
    'frame-src': [],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  const extras = [settings.mapsApiKey ? MAPS_SOURCES : {}, settings.analyticsId ? ANALYTICS_SOURCES : {}];
  for (const extra of extras) {
    for (const [directive, list] of Object.entries(extra) as [Directive, string[]][]) {
      sources[directive].push(...list);
    }
  }
  return (Object.entries(sources) as [Directive, string[]][])
    .map(([directive, list]) => {
      const unique = [...new Set(list)];
      return `${directive} ${unique.length ? unique.join(' ') : "'none'"}`;
    })
    .join('; ');
}
