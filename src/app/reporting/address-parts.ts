import { asObject, asText } from '../core/service-values';
import { componentNames } from '../platform/maps/address-components';

/**
 * The parts of an incident's (or a tip's) place, filled from Google Maps
 * address components by each component's first type. Shared by the report
 * form, the incident edit form and the safety-tip pages.
 */
export interface AddressParts {
  building: string;
  landmark: string;
  area: string;
  city: string;
  state: string;
  country: string;
  /** A number from a place search; decimal text from a dragged pin or the stored city centre. */
  latitude: number | string;
  longitude: number | string;
}

export type AddressTexts = Omit<AddressParts, 'latitude' | 'longitude'>;

/** Set when a place gave that part (the area flag also follows the area box). */
export interface FoundFlags {
  country: boolean;
  state: boolean;
  area: boolean;
}

export interface PlaceParts {
  readonly parts: AddressTexts;
  readonly found: FoundFlags;
  /** The long names of all components, in order, joined by "," with no blanks. */
  readonly searchText: string;
}

export const emptyAddressTexts = (): AddressTexts => ({
  building: '',
  landmark: '',
  area: '',
  city: '',
  state: '',
  country: '',
});

/** The parts with no point: a typed address, where no map could place it. */
export const withoutPoint = (texts: AddressTexts): AddressParts => ({
  ...texts,
  latitude: '',
  longitude: '',
});

export const noneFound = (): FoundFlags => ({ country: false, state: false, area: false });

type Slot = keyof AddressTexts | 'spareBuilding' | 'streetNumber' | 'route';

/** The address component table: first type to the part it fills. */
export const ADDRESS_COMPONENT_TABLE: Readonly<Record<string, Slot>> = {
  country: 'country',
  administrative_area_level_1: 'state',
  locality: 'city',
  sublocality_level_1: 'area',
  sublocality_level_3: 'landmark',
  sublocality: 'landmark',
  sublocality_level_2: 'spareBuilding',
  street_number: 'streetNumber',
  route: 'route',
};

/**
 * Applies a place's address components: every part starts empty, a later
 * component of the same first type replaces an earlier one, and `building`
 * is "<street number> <route>" (blanks kept when one is missing) or, when
 * that is blank, the level-2 sub-locality. Never throws on odd input.
 */
export function partsFromComponents(components: unknown): PlaceParts {
  const parts = emptyAddressTexts();
  const found = noneFound();
  const slots: Partial<Record<Slot, string>> = {};
  const names: string[] = [];
  for (const { name, type: first } of componentNames(components)) {
    names.push(name);
    if (first === null || !Object.hasOwn(ADDRESS_COMPONENT_TABLE, first)) continue;
    slots[ADDRESS_COMPONENT_TABLE[first]] = name;
  }
  for (const key of ['landmark', 'area', 'city', 'state', 'country'] as const) {
    if (slots[key] !== undefined) parts[key] = slots[key];
  }
  found.country = slots.country !== undefined;
  found.state = slots.state !== undefined;
  found.area = slots.area !== undefined;
  const street = `${slots.streetNumber ?? ''} ${slots.route ?? ''}`;
  parts.building = street.trim() === '' ? (slots.spareBuilding ?? '') : street;
  return { parts, found, searchText: names.join(',') };
}

const isSet = (v: number | string): boolean => (typeof v === 'number' ? Number.isFinite(v) : v.trim() !== '');

/**
 * The one-line address under an address question's map: empty until the
 * point is set and a place gave the country and the state.
 */
export function pinnedAddressText(parts: AddressParts, found: Pick<FoundFlags, 'country' | 'state'>): string {
  if (!isSet(parts.latitude) || !isSet(parts.longitude) || !found.country || !found.state) return '';
  const { building, landmark, area, city, state, country } = parts;
  const tail = `${area}, ${city}, ${state}, ${country}`;
  if (building && landmark) return `${building}, ${landmark}, ${tail}`;
  if (building) return `${building},${tail}`;
  if (landmark) return `${landmark}, ${tail}`;
  if (area && city) return tail;
  return '';
}

/** An `AddressParts` read back from a recorded answer, with every member present. */
export function readAddressParts(raw: unknown): AddressParts {
  const o = asObject(raw) ?? {};
  const texts = emptyAddressTexts();
  for (const key of Object.keys(texts) as (keyof AddressTexts)[]) texts[key] = asText(o[key]) ?? '';
  const coordinate = (v: unknown): number | string => (typeof v === 'number' ? v : (asText(v) ?? ''));
  return { ...texts, latitude: coordinate(o['latitude']), longitude: coordinate(o['longitude']) };
}
