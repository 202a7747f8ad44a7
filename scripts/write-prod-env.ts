/**
 * Writes the production settings from the build environment, so no key is
 * kept in the repository. Refuses to build with a missing or malformed one.
 *
 *   LUMIVALE_API_BASE        https://…/api/
 *   LUMIVALE_OLDER_BASE      https://…/
 *   LUMIVALE_SECURITY_KEYS   JSON object: endpoint path -> 40 lower-case hex digits
 *   LUMIVALE_MAPS_KEY, LUMIVALE_ANALYTICS_ID, LUMIVALE_SUPPORT_PHONE, LUMIVALE_WEB_APP_URL,
 *   LUMIVALE_WEBSITE, LUMIVALE_PENAL_CODE_LAWS, LUMIVALE_ORGANISATION_WEBSITE
 */
import { writeFileSync } from 'node:fs';

import { ENDPOINTS } from '../src/app/core/endpoints';

const env = process.env;
const problems: string[] = [];

function required(name: string): string {
  const value = env[name]?.trim() ?? '';
  if (!value) problems.push(`${name} is not set`);
  return value;
}

function httpsUrl(name: string, mustEndWith?: string): string {
  const value = required(name);
  if (value && !/^https:\/\//.test(value)) problems.push(`${name} must be an https address`);
  if (value && mustEndWith && !value.endsWith(mustEndWith))
    problems.push(`${name} must end in ${mustEndWith}`);
  return value;
}

const apiBase = httpsUrl('LUMIVALE_API_BASE', '/api/');
const olderBase = httpsUrl('LUMIVALE_OLDER_BASE', '/');

let securityKeys: Record<string, string> = {};
try {
  securityKeys = JSON.parse(required('LUMIVALE_SECURITY_KEYS') || '{}') as Record<string, string>;
} catch {
  problems.push('LUMIVALE_SECURITY_KEYS is not a JSON object');
}
const keyPaths = new Set(Object.values(ENDPOINTS).flatMap((e) => ('key' in e && e.key ? [e.key] : [])));
for (const path of keyPaths) {
  // Name the endpoint, never the value.
  if (!/^[0-9a-f]{40}$/.test(securityKeys[path] ?? ''))
    problems.push(`security key for ${path} is missing or malformed`);
}

if (problems.length) {
  console.error(`Cannot write the production settings:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}

const settings = {
  production: true,
  apiBase,
  olderBase,
  securityKeys: Object.fromEntries([...keyPaths].map((p) => [p, securityKeys[p]])),
  mapsApiKey: env['LUMIVALE_MAPS_KEY'] ?? '',
  analyticsId: env['LUMIVALE_ANALYTICS_ID'] ?? '',
  supportPhone: env['LUMIVALE_SUPPORT_PHONE'] ?? '',
  webAppUrl: httpsUrl('LUMIVALE_WEB_APP_URL'),
  links: {
    website: env['LUMIVALE_WEBSITE'] ?? '',
    penalCodeLaws: env['LUMIVALE_PENAL_CODE_LAWS'] ?? '',
    organisationWebsite: env['LUMIVALE_ORGANISATION_WEBSITE'] ?? '',
  },
};

writeFileSync(
  'src/environments/environment.prod.ts',
  `// Written by scripts/write-prod-env.ts; not kept in the repository.\n` +
    `import type { AppSettings } from './settings';\n\n` +
    `export const environment: AppSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
console.log('Production settings written.');
