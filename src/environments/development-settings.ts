import { DEV_SECURITY_KEYS } from './dev-keys';
import type { AppSettings } from './settings';

// The development settings, in a file no build swaps out, so the stand-in build can start from them.
export const DEVELOPMENT_SETTINGS: AppSettings = {
  production: false,
  apiBase: 'http://127.0.0.1:8100/api/',
  olderBase: 'http://127.0.0.1:8100/older/',
  securityKeys: DEV_SECURITY_KEYS,
  mapsApiKey: '',
  analyticsId: '',
  supportPhone: '+10000000000',
  webAppUrl: 'app.lumivale.org',
  directionsBase: 'https://maps.google.com',
  links: {
    website: 'https://www.lumivale.org',
    penalCodeLaws: 'https://www.lumivale.org/laws',
    organisationWebsite: 'https://www.lumivale.org/volunteer',
  },
};
