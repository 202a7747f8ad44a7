import { asList, asObject, asText } from '../core/service-values';
import type { IncidentPlaceState } from './report-record';

/** The six parts of the incident's address, as the address step's form holds them. */
export interface IncidentAddress {
  locality: string;
  landmark: string;
  area: string;
  city: string;
  state: string;
  country: string;
}

export type IncidentAddressPart = keyof IncidentAddress;

/** The parts in screen order, each with its label and whether it is required. */
export const ADDRESS_FIELDS: readonly { part: IncidentAddressPart; label: string; required: boolean }[] = [
  { part: 'locality', label: 'Building, Locality, Street name, Area', required: false },
  { part: 'landmark', label: 'Landmark', required: false },
  { part: 'area', label: 'Area/Suburb', required: true },
  { part: 'city', label: 'City', required: true },
  { part: 'state', label: 'State', required: false },
  { part: 'country', label: 'Country', required: true },
];

/** The order in which the parts are stored under their keys. */
export const ADDRESS_KEY_ORDER: readonly IncidentAddressPart[] = [
  'area',
  'city',
  'country',
  'locality',
  'landmark',
  'state',
];

/** The order in which the parts are joined into the text that is geocoded. */
const JOIN_ORDER: readonly IncidentAddressPart[] = [
  'area',
  'locality',
  'landmark',
  'city',
  'state',
  'country',
];

/** A place's address components by their first type: the part each one fills. */
export const INCIDENT_COMPONENT_TABLE: Readonly<Record<string, IncidentAddressPart>> = {
  country: 'country',
  locality: 'city',
  administrative_area_level_1: 'state',
  sublocality_level_1: 'locality',
  sublocality_level_2: 'landmark',
  postal_code: 'area',
};

export const emptyIncidentAddress = (): IncidentAddress => ({
  locality: '',
  landmark: '',
  area: '',
  city: '',
  state: '',
  country: '',
});

/**
 * The parts a place's components fill, with their long names: taken in the
 * place's order, a later component of the same first type overwriting an
 * earlier one, a first type outside the table skipped. Never throws on odd input.
 */
export function componentFills(components: unknown): Partial<IncidentAddress> {
  const fills: Partial<IncidentAddress> = {};
  for (const raw of asList(components)) {
    const c = asObject(raw);
    const first = asText(asList(c?.['types'])[0]);
    if (!c || first === null || !Object.hasOwn(INCIDENT_COMPONENT_TABLE, first)) continue;
    fills[INCIDENT_COMPONENT_TABLE[first]] = asText(c['long_name']) ?? '';
  }
  return fills;
}

export interface SuggestionResult {
  readonly address: IncidentAddress;
  /** The parts this place filled, each locked while it holds the place's value. */
  readonly filled: readonly IncidentAddressPart[];
}

/**
 * A chosen suggestion: what the previous one filled is emptied first, so no
 * part of the earlier place lingers beside the new one; the first field keeps
 * the user's text (their search) unless the place names its sub-locality.
 */
export function applySuggestion(
  current: IncidentAddress,
  previouslyFilled: readonly IncidentAddressPart[],
  components: unknown,
): SuggestionResult {
  const address = { ...current };
  for (const part of previouslyFilled) if (part !== 'locality') address[part] = '';
  const fills = componentFills(components);
  Object.assign(address, fills);
  const filled = ADDRESS_FIELDS.map((f) => f.part).filter((p) => fills[p] !== undefined);
  return { address, filled };
}

/** The text that is geocoded: the parts joined with "," and no blanks, empty parts kept as empty pieces. */
export function joinedAddress(address: IncidentAddress): string {
  return JOIN_ORDER.map((p) => address[p]).join(',');
}

/** The handed-on state read back without trusting its shape (a reload leaves none); every part present. */
export function readPlaceState(raw: unknown): (IncidentAddress & IncidentPlaceState) | null {
  const o = asObject(raw);
  const parts = emptyIncidentAddress();
  if (!o || !Object.keys(parts).some((k) => k in o)) return null;
  for (const part of ADDRESS_FIELDS.map((f) => f.part)) parts[part] = asText(o[part]) ?? '';
  const point = Object.fromEntries(
    ['lat', 'longi', 'address'].flatMap((k) => {
      const v = asText(o[k]);
      return v === null ? [] : [[k, v]];
    }),
  ) as Pick<IncidentPlaceState, 'lat' | 'longi' | 'address'>;
  return { ...parts, ...point };
}
