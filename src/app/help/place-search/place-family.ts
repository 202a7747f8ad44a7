/*
 * Holds the data that sets the hospital and police searches apart: state keys, routes, title keys
 * and fallbacks for the entry, pin and listing steps. A page picks one record as its family, as
 * the police pages do with PLACE_FAMILIES.police, and the helpers in place-state read and write
 * the app state through that record's keys.
 */
import type { AppStateKey } from '../../core/app-state';
import type { TranslationKey } from '../../core/i18n-keys';
import type { SegmentHalf } from '../segment-switch/segment-switch.component';

export type PlaceFamilyName = 'hospital' | 'police';

/** What differs between the hospital search and the police search; everything else is one page per step. */
export interface PlaceFamily {
  readonly name: PlaceFamilyName;
  /** The police pages carry the police/legal switch. */
  readonly segment: SegmentHalf | null;
  /**
   * Separate names keep the two searches from overwriting each other: a police place is stored
   * under lat_police, longi_police and address_police, a hospital place under lat, longi and
   * address.
   */
  readonly keys: { readonly lat: AppStateKey; readonly longi: AppStateKey; readonly address: AppStateKey };
  readonly entry: {
    readonly route: string;
    readonly title: TranslationKey;
    readonly heading: TranslationKey;
    readonly fallback: string;
  };
  readonly pin: {
    readonly route: string;
    readonly title: TranslationKey;
    readonly zoom: number;
    readonly kind: string;
    readonly find: TranslationKey;
    readonly fallback: string;
  };
  readonly listing: {
    readonly route: string;
    readonly title: TranslationKey;
    readonly fallback: string | null;
  };
}

/**
 * The Record type makes a new PlaceFamilyName a compile error until it has an entry here.
 */
export const PLACE_FAMILIES: Readonly<Record<PlaceFamilyName, PlaceFamily>> = {
  hospital: {
    name: 'hospital',
    segment: null,
    keys: { lat: 'lat', longi: 'longi', address: 'address' },
    entry: { route: 'hospital', title: 'Hospital', heading: 'map_find_loc', fallback: '/help' },
    pin: {
      route: 'findhospital',
      title: 'Hospital',
      zoom: 10,
      kind: 'hospital',
      find: 'find_hospitals',
      fallback: '/hospital',
    },
    listing: { route: 'hospitallisting', title: 'hos_near_you_loc', fallback: null },
  },
  police: {
    name: 'police',
    segment: 'police',
    keys: { lat: 'lat_police', longi: 'longi_police', address: 'address_police' },
    entry: { route: 'police', title: 'police', heading: 'map_police_find_loc', fallback: '/help' },
    pin: {
      route: 'findpolice',
      title: 'police',
      zoom: 15,
      kind: 'police',
      find: 'find_polc_stn',
      fallback: '/help',
    },
    listing: { route: 'policelisting', title: 'police_near_your_location', fallback: '/help' },
  },
};
