/*
 * Answers geocoding requests from the local gazetteer behind the google.maps.Geocoder interface.
 * geocode() logs the request and takes a scripted answer, if one is queued, at once; after a delay
 * answerFor turns the script or the request into results and a status. Text goes to forwardResults
 * and points to reverseResults, and both end in build(), which shapes the result. The queue and
 * the log belong to the module, so geocoder instances share them.
 */
import { AnswerQueue, ANSWER_DELAY_MS, RequestLog } from './answers';
import {
  components,
  type ComponentParts,
  formatAddress,
  forwardMatches,
  type GeoEntry,
  gazetteer,
  nearestEntry,
  partsOf,
  sectorOf,
  streetNumber,
  typesOf,
  viewportRadius,
} from './gazetteer-index';
import { readLatLng, StandInLatLng, StandInLatLngBounds } from './geometry';
import { distanceMetres } from './projection';
import { COUNTRIES } from './gazetteer';

type Status = google.maps.GeocoderStatusString;

/** A scripted answer: the results to give, or a status other than OK. */
export type GeocodeAnswer = readonly unknown[] | Status;

export const geocodeAnswers = new AnswerQueue<GeocodeAnswer>();

/** A geocoding request as logged: what was asked for, a location as two numbers. */
export interface GeocodeRequestEntry {
  readonly address?: unknown;
  readonly location?: { lat: number; lng: number } | null;
  readonly placeId?: unknown;
}

export const geocodeRequests = new RequestLog<GeocodeRequestEntry>();

function viewport(lat: number, lng: number, r: number): google.maps.LatLngBounds {
  return new StandInLatLngBounds({ lat: lat - r, lng: lng - r }, { lat: lat + r, lng: lng + r });
}

function build(
  parts: ComponentParts,
  types: string[],
  lat: number,
  lng: number,
  placeId: string,
  locationType: google.maps.GeocoderLocationTypeString,
  r: number,
): google.maps.GeocoderResult {
  const address_components = components(parts);
  return {
    address_components,
    formatted_address: formatAddress(address_components),
    geometry: {
      location: new StandInLatLng(lat, lng),
      location_type: locationType,
      viewport: viewport(lat, lng, r),
    },
    place_id: placeId,
    types,
  };
}

export function resultForEntry(entry: GeoEntry): google.maps.GeocoderResult {
  const precise = entry.kind === 'hospital' || entry.kind === 'police' || entry.kind === 'landmark';
  return build(
    partsOf(entry),
    typesOf(entry.kind),
    entry.lat,
    entry.lng,
    entry.id,
    precise ? 'ROOFTOP' : entry.kind === 'street' ? 'GEOMETRIC_CENTER' : 'APPROXIMATE',
    viewportRadius(entry.kind),
  );
}

/**
 * The country is compared too, as two countries may have a state of the same name.
 */
function entryOf(kind: GeoEntry['kind'], name: string | undefined, countryId: string): GeoEntry | undefined {
  if (!name) return undefined;
  return gazetteer().entries.find((e) => e.kind === kind && e.name === name && e.country.id === countryId);
}

/** Results for a point, from the most specific (a place or street address) to the country. */
export function reverseResults(lat: number, lng: number): google.maps.GeocoderResult[] {
  // The nearest city within 40 km frames the rest: the lookups of places, areas and streets stay
  // inside it, even if one of another city is nearer.
  const cityEntry = nearestEntry(lat, lng, ['city'], 40_000);
  if (!cityEntry) {
    let country: (typeof COUNTRIES)[number] | undefined;
    // With no city near, the nearest country centre within 1,500 km answers alone; beyond that the
    // result is empty.
    let best = 1_500_000;
    for (const c of COUNTRIES) {
      const d = distanceMetres(lat, lng, c.center.lat, c.center.lng);
      if (d < best) {
        best = d;
        country = c;
      }
    }
    const entry = country && entryOf('country', country.name, country.id);
    return entry ? [resultForEntry(entry)] : [];
  }
  const city = cityEntry.city!;
  const out: google.maps.GeocoderResult[] = [];
  // Within 40 m the point is taken for the place itself, and its result goes ahead of the street
  // address.
  const poi = nearestEntry(lat, lng, ['hospital', 'police', 'landmark'], 40, city.id);
  if (poi) out.push(resultForEntry(poi));
  const area = nearestEntry(lat, lng, ['area'], 3_000, city.id);
  const street = gazetteer().nearestStreet(city.id, lat, lng, area?.name);
  // nearestStreet has no limit and weighs distance by area, so the plain distance is measured
  // again and held to 800 m.
  const streetNear = street && distanceMetres(lat, lng, street.lat, street.lng) <= 800 ? street : undefined;
  if (streetNear) {
    // Here the landmark is just a line of the address, so 500 m is near enough, where a result of
    // its own needs 40.
    const landmark = nearestEntry(lat, lng, ['landmark'], 500, city.id);
    const parts: ComponentParts = {
      streetNumber: streetNumber(lat, lng),
      route: streetNear.name,
      landmark: landmark?.name,
      sector: area?.area && cityEntry.country.isoCode === 'IN' ? sectorOf({ lng }, area.area) : undefined,
      area: area?.area,
      city,
      state: city.state,
      country: cityEntry.country,
    };
    out.push(
      build(
        parts,
        ['street_address'],
        lat,
        lng,
        `lv-addr-${lat.toFixed(6)},${lng.toFixed(6)}`,
        'ROOFTOP',
        0.002,
      ),
    );
    // Compares objects, not names: a street entry holds the very row that nearestStreet returned.
    const route = gazetteer().entries.find((e) => e.kind === 'street' && e.street === streetNear);
    if (route) out.push(resultForEntry(route));
  }
  if (area) out.push(resultForEntry(area));
  out.push(resultForEntry(cityEntry));
  const state = entryOf('state', city.state, cityEntry.country.id);
  if (state) out.push(resultForEntry(state));
  const country = entryOf('country', cityEntry.country.name, cityEntry.country.id);
  if (country) out.push(resultForEntry(country));
  return out;
}

const COORDINATES = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

export function forwardResults(address: string): google.maps.GeocoderResult[] {
  const coords = COORDINATES.exec(address);
  if (coords) {
    const lat = parseFloat(coords[1]);
    const lng = parseFloat(coords[2]);
    // A pair out of range, like "95,10", goes on to the text search. A valid pair gives just the
    // most specific result, which relies on the order of reverseResults.
    if (Math.abs(lat) <= 90 && Math.abs(lng) <= 180) return reverseResults(lat, lng).slice(0, 1);
  }
  const matches = forwardMatches(address);
  if (matches.length === 0) return [];
  // Ten points are one covered word. With a best score of 75, a match at 65 stays and one at 64
  // goes; of the rest at most five are kept.
  const best = matches[0].score;
  // Close runners-up too, as the real service lists the places a text may mean.
  return matches
    .filter((m) => m.score >= best - 10)
    .slice(0, 5)
    .map((m) => {
      const r = resultForEntry(m.entry);
      if (m.partial) r.partial_match = true;
      return r;
    });
}

class GeocodeError extends Error {
  readonly code: Status;
  readonly endpoint = 'GEOCODER_GEOCODE';

  constructor(status: Status) {
    super(`Geocoding failed: ${status}`);
    this.name = 'MapsRequestError';
    this.code = status;
  }
}

/**
 * Types are gone at run time, so scripted strings are checked against this list; an unknown one
 * becomes 'ERROR'.
 */
const STATUSES: readonly Status[] = [
  'OK',
  'ZERO_RESULTS',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'INVALID_REQUEST',
  'UNKNOWN_ERROR',
  'ERROR',
];

function answerFor(
  request: google.maps.GeocoderRequest,
  scripted: GeocodeAnswer | undefined,
): {
  results: google.maps.GeocoderResult[];
  status: Status;
} {
  // A script answers before the request is looked at, so even a request that would be invalid gets
  // it. A scripted 'OK' gives status OK with an empty result list.
  if (scripted !== undefined) {
    if (typeof scripted === 'string') {
      return { results: [], status: STATUSES.includes(scripted) ? scripted : 'ERROR' };
    }
    const results = scripted.map(toResult);
    return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  }
  let results: google.maps.GeocoderResult[];
  // A place id wins over a location, and a location over an address. An empty address is still a
  // string and ends as ZERO_RESULTS, not INVALID_REQUEST.
  if (request.placeId) {
    const e = gazetteer().byId.get(request.placeId);
    results = e ? [resultForEntry(e)] : [];
  } else if (request.location) {
    const p = readLatLng(request.location);
    if (!p) return { results: [], status: 'INVALID_REQUEST' };
    results = reverseResults(p.lat, p.lng);
  } else if (typeof request.address === 'string') {
    results = forwardResults(request.address);
  } else {
    return { results: [], status: 'INVALID_REQUEST' };
  }
  return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/** Makes a scripted result usable: its location a LatLng, whatever form the test gave it in. */
function toResult(raw: unknown): google.maps.GeocoderResult {
  // A listed field that is missing or of the wrong type gets a default, so a test can give just
  // what it cares about. Location type and viewport are set here whatever the script says, and an
  // unreadable location becomes 0,0.
  const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Partial<google.maps.GeocoderResult> & {
    geometry?: { location?: unknown; viewport?: unknown };
  };
  const loc = readLatLng(r.geometry?.location) ?? { lat: 0, lng: 0 };
  const location = new StandInLatLng(loc.lat, loc.lng);
  return {
    address_components: Array.isArray(r.address_components) ? r.address_components : [],
    formatted_address: typeof r.formatted_address === 'string' ? r.formatted_address : '',
    place_id: typeof r.place_id === 'string' ? r.place_id : `lv-scripted-${loc.lat},${loc.lng}`,
    types: Array.isArray(r.types) ? r.types : [],
    geometry: {
      location,
      location_type: 'APPROXIMATE',
      viewport: viewport(loc.lat, loc.lng, 0.01),
    },
  };
}

export class StandInGeocoder implements google.maps.Geocoder {
  geocode(
    request: google.maps.GeocoderRequest,
    callback?: ((results: google.maps.GeocoderResult[] | null, status: Status) => void) | null,
  ): Promise<google.maps.GeocoderResponse> {
    // Without a script, a call that passes no request then ends as INVALID_REQUEST instead of
    // throwing.
    const asked = request ?? {};
    geocodeRequests.record({
      address: asked.address,
      location: asked.location === undefined ? undefined : readLatLng(asked.location),
      placeId: asked.placeId,
    });
    // Taken now, not in the timer, so answers go to requests in the order of the calls even when
    // their delays differ.
    const scripted = geocodeAnswers.take();
    const promise = new Promise<google.maps.GeocoderResponse>((resolve, reject) => {
      setTimeout(() => {
        const { results, status } = answerFor(asked, scripted?.answer);
        const ok = status === 'OK';
        // With finally the promise settles even if the callback throws.
        try {
          // ZERO_RESULTS hands the callback an empty list but rejects the promise; other failures
          // hand it null.
          callback?.(ok || status === 'ZERO_RESULTS' ? results : null, status);
        } finally {
          if (ok) resolve({ results });
          else reject(new GeocodeError(status));
        }
      }, scripted?.delayMs ?? ANSWER_DELAY_MS);
    });
    // A caller that passed a callback reads the status there and may ignore the promise.
    if (callback) promise.catch(() => undefined);
    // This is the promise from before catch(), so a caller that awaits it still sees the
    // rejection.
    return promise;
  }
}
