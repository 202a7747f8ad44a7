import { DEVELOPMENT_SETTINGS } from './development-settings';
import type { AppSettings } from './settings';

// Development: the app on `ng serve`, talking to the stand-in service on its own port.
export const environment: AppSettings = DEVELOPMENT_SETTINGS;
