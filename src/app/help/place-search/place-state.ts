import { appState } from '../../core/app-state';
import { asObject, asText } from '../../core/service-values';
import type { PlaceFamily } from './place-family';

/** The place an entry page found, handed to its pin page: decimal texts and the geocoder's address. */
export interface SelectedPlace {
  readonly lat: string;
  readonly longi: string;
  readonly address: string;
}

/** What a pin page hands its listing: the numbered places as JSON text and the place keys. */
export interface NearbyResultsState extends SelectedPlace {
  readonly data: string;
}

/** A handed-on place, when the state holds all three texts. */
export function readSelectedPlace(state: unknown): SelectedPlace | null {
  const s = asObject(state);
  const lat = asText(s?.['lat']);
  const longi = asText(s?.['longi']);
  const address = asText(s?.['address']);
  return lat !== null && longi !== null && address !== null ? { lat, longi, address } : null;
}

export function readResultsState(state: unknown): NearbyResultsState | null {
  const place = readSelectedPlace(state);
  const data = asText(asObject(state)?.['data']);
  return place && data !== null ? { ...place, data } : null;
}

export function storePlacePoint(family: PlaceFamily, lat: string, longi: string): void {
  appState.set(family.keys.lat, lat);
  appState.set(family.keys.longi, longi);
}

export function storePlace(family: PlaceFamily, place: SelectedPlace): void {
  storePlacePoint(family, place.lat, place.longi);
  appState.set(family.keys.address, place.address);
}

/** The family's keys as a place, when all three are stored. */
export function storedPlace(family: PlaceFamily): SelectedPlace | null {
  const lat = appState.get(family.keys.lat);
  const longi = appState.get(family.keys.longi);
  const address = appState.get(family.keys.address);
  return lat !== null && longi !== null && address !== null ? { lat, longi, address } : null;
}
