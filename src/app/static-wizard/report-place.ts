import { appState } from '../core/app-state';
import type { GeocodedPlace } from '../platform/maps/geocode';

/** The incident's point and address as the report place keys hold them. */
export type ReportPlace = GeocodedPlace;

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
