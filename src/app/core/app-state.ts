/**
 * Persistent client state: text values under fixed, case-sensitive keys in the
 * web view's local storage. Values are written as text, read back as text and
 * never removed; a key that was never written reads as `null`.
 */

/** Keys shared across the app. */
export type SharedStateKey =
  | 'Lang_id'
  | 'language'
  | 'Country_id'
  | 'countryName'
  | 'City_id'
  | 'City_name'
  | 'map_lat'
  | 'map_longi'
  | 'ngo_id'
  | 'Client_id'
  | 'userId'
  | 'platform'
  | 'incident_id';

/** Keys private to the page that writes them (and the readers it names). */
export type PrivateStateKey =
  'mapBound' | 'map_zoom' | 'latitude' | 'longitude' | 'city_latitude' | 'city_longitude';

/**
 * The static report wizard's keys: its answers, the branch answers, the
 * report place and the address parts. Only the wizard reads or writes them.
 */
export type WizardStateKey =
  | 'forwho'
  | 'age'
  | 'gender'
  | 'whatHappend'
  | 'date'
  | 'dateEstimate'
  | 'time'
  | 'timeEstimate'
  | 'timeRange'
  | 'categories'
  | 'physicallyHurt'
  | 'medicalAttention'
  | 'perpetrator'
  | 'policeReport'
  | 'otherData_Police'
  | 'led'
  | 'RelationData'
  | 'otherData'
  | 'anythingelse'
  | 'lat_report'
  | 'longi_report'
  | 'address_report'
  | 'area'
  | 'city'
  | 'country'
  | 'locality'
  | 'landmark'
  | 'state';

/** The safety tips' keys: the place of the tip being submitted and the own tip last opened. */
export type SafetyTipStateKey = 'lat_safety' | 'longi_safety' | 'address_safety' | 'editSafety_id';

/** The hospital and police searches' place keys: the place the next nearby search centres on. */
export type PlaceSearchStateKey =
  'lat' | 'longi' | 'address' | 'lat_police' | 'longi_police' | 'address_police';

export type AppStateKey =
  SharedStateKey | PrivateStateKey | WizardStateKey | SafetyTipStateKey | PlaceSearchStateKey;

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage can be switched off in a web view; the app then runs with nothing kept.
    return null;
  }
}

export const appState = {
  get(key: AppStateKey): string | null {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },

  set(key: AppStateKey, value: string | number): void {
    try {
      storage()?.setItem(key, String(value));
    } catch {
      // A full or blocked storage must not break the page that writes.
    }
  },

  has(key: AppStateKey): boolean {
    return this.get(key) !== null;
  },
};
