import { ENDPOINTS } from '../src/app/core/endpoints';
import type { AppSettings } from '../src/environments/settings';

/**
 * The production settings from the build environment, checked. Every problem
 * is collected (not only the first), and a message names the variable or the
 * endpoint, never a key's value.
 */

export type Env = Readonly<Record<string, string | undefined>>;

export type SettingsCheck = { ok: true; settings: AppSettings } | { ok: false; problems: string[] };

/** The endpoint paths whose `security_key` a build must carry. */
export const KEY_PATHS: readonly string[] = [
  ...new Set(Object.values(ENDPOINTS).flatMap((e) => ('key' in e && e.key ? [e.key] : []))),
];

const KEY = /^[0-9a-f]{40}$/;
/** Labels of letters, digits and inner hyphens, at least two of them, joined by dots. */
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/i;

export function checkProdSettings(env: Env): SettingsCheck {
  const problems: string[] = [];

  const required = (name: string): string => {
    const value = env[name]?.trim() ?? '';
    if (!value) problems.push(`${name} is not set`);
    return value;
  };

  /** A plain https address: a host, no user info, no query, no fragment. */
  const httpsAddress = (name: string, pathEnd?: string): string => {
    const value = required(name);
    if (!value) return '';
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address`);
      return '';
    }
    const before = problems.length;
    if (url.protocol !== 'https:') problems.push(`${name} must be an https address`);
    else if (!url.hostname) problems.push(`${name} has no host`);
    // `https://api.example.org@evil.example/` goes to evil.example.
    if (url.username || url.password || /^[a-z]+:\/*[^/?#]*@/i.test(value))
      problems.push(`${name} must not carry user info (a name before @)`);
    if (value.includes('?')) problems.push(`${name} must not carry a query (?…)`);
    if (value.includes('#')) problems.push(`${name} must not carry a fragment (#…)`);
    if (pathEnd && !url.pathname.endsWith(pathEnd)) problems.push(`${name} must end in ${pathEnd}`);
    return problems.length === before ? url.href : '';
  };

  /** The web-app address goes after the share text as it stands: a bare host name, no scheme. */
  const hostName = (name: string): string => {
    const value = required(name);
    if (value && !HOST_NAME.test(value)) {
      problems.push(
        `${name} must be a bare host name such as app.example.org (letters, digits, hyphens and dots; no scheme, port or path)`,
      );
      return '';
    }
    return value;
  };

  const securityKeys = (name: string): Record<string, string> => {
    const text = required(name);
    if (!text) return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      problems.push(`${name} is not a JSON object`);
      return {};
    }
    const given = parsed as Record<string, unknown>;
    const keys: Record<string, string> = {};
    for (const path of KEY_PATHS) {
      const value = Object.hasOwn(given, path) ? given[path] : undefined;
      // Name the endpoint, never the value.
      if (typeof value === 'string' && KEY.test(value)) keys[path] = value;
      else problems.push(`security key for ${path} is missing or malformed`);
    }
    return keys;
  };

  const settings: AppSettings = {
    production: true,
    apiBase: httpsAddress('LUMIVALE_API_BASE', '/api/'),
    olderBase: httpsAddress('LUMIVALE_OLDER_BASE', '/'),
    securityKeys: securityKeys('LUMIVALE_SECURITY_KEYS'),
    mapsApiKey: env['LUMIVALE_MAPS_KEY']?.trim() ?? '',
    analyticsId: env['LUMIVALE_ANALYTICS_ID']?.trim() ?? '',
    supportPhone: env['LUMIVALE_SUPPORT_PHONE']?.trim() ?? '',
    webAppUrl: hostName('LUMIVALE_WEB_APP_URL'),
    // Google's own directions host unless a build names another.
    directionsBase: env['LUMIVALE_DIRECTIONS_BASE']?.trim()
      ? httpsAddress('LUMIVALE_DIRECTIONS_BASE')
      : 'https://maps.google.com',
    links: {
      website: httpsAddress('LUMIVALE_WEBSITE'),
      penalCodeLaws: httpsAddress('LUMIVALE_PENAL_CODE_LAWS'),
      organisationWebsite: httpsAddress('LUMIVALE_ORGANISATION_WEBSITE'),
    },
  };
  return problems.length > 0 ? { ok: false, problems } : { ok: true, settings };
}
