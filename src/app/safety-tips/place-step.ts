import type { AddressTexts } from '../reporting/address-parts';

/** The place step's parts; a part stays unset until the first decoding. */
export type StepParts = { [K in keyof AddressTexts]?: string };

export interface PlaceComposition {
  /** The pinned address line under the map. */
  readonly line: string;
  /** What `address_safety` receives; `null` leaves the key as it is. */
  readonly stored: string | null;
  readonly next: boolean;
}

const filled = (v: string | undefined): v is string => v !== undefined && v !== '';

/**
 * The pinned address text of the place step and its NEXT rule. While NEXT is
 * on, the stored text always describes the place: where the line gives none
 * (no state, or no city beside a known area) the non-empty parts are joined.
 */
export function composePlace(
  parts: StepParts,
  latitude: string | undefined,
  longitude: string | undefined,
): PlaceComposition {
  const { building: B, landmark: L, area: A, city: C, state: S, country: K } = parts;
  const next = filled(latitude) && filled(longitude) && filled(A) && filled(K);
  const every = (): string => [B, L, A, C, S, K].filter(filled).join(', ');
  if (!filled(latitude) || !filled(longitude) || !filled(K) || !filled(S)) {
    return { line: '', stored: next ? every() : null, next };
  }
  const tail = [A ?? '', C ?? '', S, K].join(', ');
  let line = '';
  if (filled(B) && filled(L)) line = `${B}, ${L}, ${tail}`;
  else if (filled(B)) line = `${B},${tail}`;
  else if (filled(L)) line = `${L}, ${tail}`;
  else if (filled(A) && filled(C)) line = tail;
  if (line !== '') return { line, stored: line, next };
  return { line: '', stored: next ? every() : `${C ?? ''}, ${K}`, next };
}

/** The place parts handed to the text step; the landmark part stays behind. */
export function placeQueryParams(parts: StepParts): Record<string, string> {
  return {
    locality: parts.area ?? '',
    landmark: parts.building ?? '',
    city: parts.city ?? '',
    state: parts.state ?? '',
    country: parts.country ?? '',
  };
}

/** The place parts the text and title steps pass along, in their order. */
export const PLACE_PARAMS = ['locality', 'landmark', 'city', 'state', 'country'] as const;
export type PlaceParam = (typeof PLACE_PARAMS)[number];
