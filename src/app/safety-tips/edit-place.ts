import { componentNames } from '../platform/maps/address-components';

/** The parts the edit page keeps of a place; an unset part is sent as "undefined". */
export interface EditParts {
  landmark?: string;
  city?: string;
  state?: string;
  country?: string;
}

export interface EditPlace {
  readonly parts: EditParts;
  /** The long names of all components, in order, joined by "," with no blank. */
  readonly text: string;
}

type Slot = keyof EditParts;
/** How a sub-locality fills the landmark: the first one that gives it, or the last. */
type LandmarkRule = { readonly types: ReadonlySet<string>; readonly keepFirst: boolean };

const COMMON: Readonly<Record<string, Slot>> = {
  country: 'country',
  administrative_area_level_1: 'state',
  locality: 'city',
};

/** A dragged pin (and a typed place): the first of three sub-locality types. */
export const DRAG_LANDMARK: LandmarkRule = {
  types: new Set(['sublocality_level_1', 'sublocality_level_3', 'sublocality']),
  keepFirst: true,
};

/** A chosen suggestion: the last of two sub-locality types. */
export const SUGGESTION_LANDMARK: LandmarkRule = {
  types: new Set(['sublocality_level_3', 'sublocality']),
  keepFirst: false,
};

/** The four parts of a place's components by their first type; never throws on odd input. */
export function editPlaceFrom(components: unknown, rule: LandmarkRule): EditPlace {
  const parts: EditParts = {};
  const names: string[] = [];
  for (const { name, type: first } of componentNames(components)) {
    names.push(name);
    if (first === null) continue;
    if (Object.hasOwn(COMMON, first)) parts[COMMON[first]] = name;
    else if (rule.types.has(first) && !(rule.keepFirst && parts.landmark)) parts.landmark = name;
  }
  return { parts, text: names.join(',') };
}

export const dragPlace = (components: unknown): EditPlace => editPlaceFrom(components, DRAG_LANDMARK);
export const suggestionPlace = (components: unknown): EditPlace =>
  editPlaceFrom(components, SUGGESTION_LANDMARK);

/**
 * The coordinates DONE sends: the geocoded or dragged ones once there are,
 * otherwise the ones the tip came with.
 */
export function updateCoordinates(
  form: { lat: string; long: string },
  passed: { lat?: string; long?: string },
): { lat: string | undefined; long: string | undefined } {
  return form.lat !== '' && form.long !== ''
    ? { lat: form.lat, long: form.long }
    : { lat: passed.lat, long: passed.long };
}
