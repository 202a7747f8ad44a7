import { asText } from '../../core/service-values';
import { mapsReady } from './maps-ready';

/** A geocoded point and address: decimal texts and plain text. */
export interface GeocodedPlace {
  lat: string;
  longi: string;
  address: string;
}

export interface GeocodeReply {
  readonly status: string;
  readonly results: readonly google.maps.GeocoderResult[] | null;
}

/** A coordinate as the shortest decimal text that reads back as the same number. */
export const coordinateText = (n: number): string => String(n);

/** The first result's point and address, when the reply found a usable place. */
export function firstPlace(reply: GeocodeReply): GeocodedPlace | null {
  const first = reply.status === 'OK' ? reply.results?.[0] : undefined;
  const location = first?.geometry?.location;
  const lat = location?.lat();
  const lng = location?.lng();
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return null;
  return {
    lat: coordinateText(lat),
    longi: coordinateText(lng),
    address: asText(first?.formatted_address) ?? '',
  };
}

/** Our status for a geocoding that could not start because the maps did not load. */
export const MAPS_UNAVAILABLE = 'MAPS_UNAVAILABLE';

/**
 * One geocoding; the reply comes as a promise that never rejects. Maps that
 * cannot load answer `MAPS_UNAVAILABLE`; a geocoder that throws, "ERROR".
 */
export async function geocodeReply(request: google.maps.GeocoderRequest): Promise<GeocodeReply> {
  let maps: typeof google.maps;
  try {
    maps = await mapsReady();
  } catch {
    return { status: MAPS_UNAVAILABLE, results: null };
  }
  return new Promise<GeocodeReply>((resolve) => {
    try {
      new maps.Geocoder()
        .geocode(request, (results, status) => resolve({ status: String(status), results }))
        // The callback has the status; the promise only repeats a failure.
        .catch(() => resolve({ status: 'ERROR', results: null }));
    } catch {
      resolve({ status: 'ERROR', results: null });
    }
  });
}
