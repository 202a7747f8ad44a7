import { DEVELOPMENT_SETTINGS } from './development-settings';
import type { AppSettings } from './settings';

// The optimised build that the stand-in serves (`npm start`, browser tests): the API on the same origin.
export const environment: AppSettings = {
  ...DEVELOPMENT_SETTINGS,
  apiBase: '/api/',
  olderBase: '/older/',
};
