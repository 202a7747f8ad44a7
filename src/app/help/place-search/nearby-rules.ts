import { asList, asNumber, asObject, asText, parseJsonLoose } from '../../core/service-values';

/** The first search's radius, the step it grows by, and where it stops growing (the search's own limit). */
export const FIRST_RADIUS = 3000;
export const RADIUS_STEP = 2000;
export const LARGEST_RADIUS = 50_000;
/** A search is done once it finds this many places. */
export const ENOUGH_PLACES = 3;
/** The numbered icon series end here; later places are not listed. */
export const MOST_PLACES = 30;

/** The radius of the search after one that found too few; `null` once the largest radius was searched. */
export function nextRadius(radius: number): number | null {
  if (radius >= LARGEST_RADIUS) return null;
  return Math.min(radius + RADIUS_STEP, LARGEST_RADIUS);
}

/** Whether a reply of `found` places at `radius` ends the search. */
export function searchDone(found: number, radius: number): boolean {
  return found >= ENOUGH_PLACES || nextRadius(radius) === null;
}

/** One nearby place as the listing reads it; every other member of the search passes through. */
export interface NearbyPlace {
  readonly place_id: string;
  readonly name: string;
  readonly rating?: number;
  readonly vicinity: string;
  readonly geometry: { readonly location: { readonly lat: number; readonly lng: number } };
  readonly imgsrc: string;
  readonly pinicon: string;
  readonly opening_hours?: unknown;
  readonly [member: string]: unknown;
}

const LIST_ICONS = 'assets/images/icons/numberlisting/number';
const MARKER_ICONS = 'assets/images/icons/markericons/number';

/** A point's number: from a `LatLng` (functions) or a literal (numbers). */
function coordinate(location: Record<string, unknown> | null, member: 'lat' | 'lng'): number | null {
  const v = location?.[member];
  return asNumber(typeof v === 'function' ? (v as () => unknown).call(location) : v);
}

/**
 * The places of a search in its order, numbered from 1 with their icons and
 * their point as plain numbers; places without a point are dropped, and those
 * past the last icon are not listed.
 */
export function numberPlaces(results: readonly unknown[]): NearbyPlace[] {
  const places: NearbyPlace[] = [];
  for (const raw of results) {
    if (places.length >= MOST_PLACES) break;
    const r = asObject(raw);
    const location = asObject(asObject(r?.['geometry'])?.['location']);
    const lat = coordinate(location, 'lat');
    const lng = coordinate(location, 'lng');
    if (!r || lat === null || lng === null) continue;
    const n = places.length + 1;
    const rating = asNumber(r['rating']);
    const place: NearbyPlace = {
      ...r,
      place_id: asText(r['place_id']) ?? '',
      name: asText(r['name']) ?? '',
      vicinity: asText(r['vicinity']) ?? '',
      geometry: { location: { lat, lng } },
      imgsrc: `${LIST_ICONS}${n}.png`,
      pinicon: `${MARKER_ICONS}${n}.png`,
    };
    if (rating === null) delete (place as { rating?: number }).rating;
    else (place as { rating?: number }).rating = rating;
    places.push(place);
  }
  return places;
}

/** The listing's places from the JSON text handed on; anything unreadable lists nothing. */
export function readNearbyData(data: unknown): NearbyPlace[] {
  return numberPlaces(asList(parseJsonLoose(data)));
}

/** The thresholds a rating must pass for each star; the first is 1, so a rating of 1 fills none. */
const STAR_THRESHOLDS = [1, 1.5, 2.5, 3.5, 4.5] as const;

/** Whether each of the five stars is filled. */
export function stars(rating: number | undefined): boolean[] {
  return STAR_THRESHOLDS.map((t) => typeof rating === 'number' && rating > t);
}

/**
 * Whether a card may say "Open 24 hours": unless the place's hours say it is
 * closed now or that it closes at some time. A false claim is worse than none.
 */
export function showsAllDay(openingHours: unknown): boolean {
  const hours = asObject(openingHours);
  if (!hours) return true;
  if (hours['open_now'] === false) return false;
  return !asList(hours['periods']).some((p) => asObject(p)?.['close'] !== undefined);
}

/** The directions address: the configured scheme and host, `/maps`, and the two numbers. */
export function directionsUrl(base: string, lat: number, lng: number): string | null {
  let origin: string;
  try {
    origin = new URL(base).origin;
  } catch {
    return null;
  }
  if (!origin.startsWith('https://') || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return `${origin}/maps?daddr=${String(lat)},${String(lng)}`;
}
