import { appState, type WizardStateKey } from '../core/app-state';

/**
 * Every wizard key with the value a new pass starts from. Keys are replaced,
 * never removed, so a pass never sends what an earlier pass left behind.
 */
export const WIZARD_KEY_START: Readonly<Record<WizardStateKey, string>> = {
  forwho: '',
  age: '',
  gender: '',
  whatHappend: '',
  date: '',
  dateEstimate: '0',
  time: '',
  timeEstimate: '0',
  timeRange: '',
  categories: '',
  physicallyHurt: '',
  medicalAttention: '',
  perpetrator: '',
  policeReport: '',
  otherData_Police: '',
  led: '',
  RelationData: '',
  otherData: '',
  anythingelse: '',
  lat_report: '',
  longi_report: '',
  address_report: '',
  area: '',
  city: '',
  country: '',
  locality: '',
  landmark: '',
  state: '',
};

/** Called when a pass starts and after a report was taken, so no account lingers on the phone. */
export function clearWizardKeys(): void {
  for (const [key, value] of Object.entries(WIZARD_KEY_START)) appState.set(key as WizardStateKey, value);
}
