/**
 * Writes the production settings from the build environment, so no key is
 * kept in the repository. Refuses to build with a missing or malformed one
 * (the checks are in prod-settings.ts).
 *
 *   LUMIVALE_API_BASE        https://…/api/
 *   LUMIVALE_OLDER_BASE      https://…/
 *   LUMIVALE_SECURITY_KEYS   JSON object: endpoint path -> 40 lower-case hex digits
 *   LUMIVALE_WEB_APP_URL     bare host name, e.g. app.example.org
 *   LUMIVALE_WEBSITE, LUMIVALE_PENAL_CODE_LAWS, LUMIVALE_ORGANISATION_WEBSITE   https://…
 *   LUMIVALE_DIRECTIONS_BASE   optional, https scheme and host (https://maps.google.com when unset)
 *   LUMIVALE_MAPS_KEY, LUMIVALE_ANALYTICS_ID, LUMIVALE_SUPPORT_PHONE             optional
 */
import { writeFileSync } from 'node:fs';

import { checkProdSettings } from './prod-settings';

const check = checkProdSettings(process.env);
if (!check.ok) {
  console.error(`Cannot write the production settings:\n- ${check.problems.join('\n- ')}`);
  process.exit(1);
}

writeFileSync(
  'src/environments/environment.prod.ts',
  `// Written by scripts/write-prod-env.ts; not kept in the repository.\n` +
    `import type { AppSettings } from './settings';\n\n` +
    `export const environment: AppSettings = ${JSON.stringify(check.settings, null, 2)};\n`,
);
console.log('Production settings written.');
