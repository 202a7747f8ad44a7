import type { TranslationKey } from '../../core/i18n-keys';

/** One entry of a navigation list: its translated label and the route it opens. */
export interface NavEntry {
  readonly label: TranslationKey;
  readonly path: string;
}

/** The menu, in the order it shows. */
export const MENU_ENTRIES: readonly NavEntry[] = [
  { label: 'view_data', path: '/viewdata' },
  { label: 'legal_menu', path: '/legalresources' },
  { label: 'contact_menu', path: '/contact' },
  { label: 'Wellness_Resources', path: '/wellness' },
  { label: 'incident_shared_by_me', path: '/myreport' },
  { label: 'safety_shared_by_me', path: '/mysafety' },
  { label: 'settings', path: '/setting' },
  { label: 'faq_menu', path: '/faq' },
  { label: 'about_lumivale_menu', path: '/aboutlumivale' },
  { label: 'volunteer_menu', path: '/volunteer' },
  { label: 'donate_menu', path: '/donate' },
];
