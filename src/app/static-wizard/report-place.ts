import { appState } from '../core/app-state';
import { asText } from '../core/service-values';
import { mapsReady } from '../platform/maps';

/** The incident's point and address as the report place keys hold them: decimal texts and plain text. */
export interface ReportPlace {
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
export function firstPlace(reply: GeocodeReply): ReportPlace | null {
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

export function storeReportPoint(lat: string, longi: string): void {
  appState.set('lat_report', lat);
  appState.set('longi_report', longi);
}

export function storeReportPlace(place: ReportPlace): void {
  storeReportPoint(place.lat, place.longi);
  appState.set('address_report', place.address);
}

/** The report place keys; a key that holds nothing gives no value. */
export function readReportPlace(): Partial<ReportPlace> {
  const out: Partial<ReportPlace> = {};
  const lat = appState.get('lat_report');
  const longi = appState.get('longi_report');
  const address = appState.get('address_report');
  if (lat) out.lat = lat;
  if (longi) out.longi = longi;
  if (address) out.address = address;
  return out;
}
