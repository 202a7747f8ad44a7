import type { NavEntry } from '../menu/menu-entries';

/** The settings page, in the order it shows. */
export const SETTING_ENTRIES: readonly NavEntry[] = [
  { label: 'location', path: '/countrymenu' },
  { label: 'language', path: '/languagemenu' },
  { label: 'privacy_policy', path: '/privacypolicy' },
  { label: 'terms_and_condition', path: '/terms' },
];
