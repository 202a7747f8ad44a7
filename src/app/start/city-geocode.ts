import { mapsReady } from '../platform/maps/maps-ready';
import { appState } from '../core/app-state';
import { cityAddress, coordinateKey } from './first-run';

/** The part of the maps geocoder this uses. */
export interface AddressGeocoder {
  geocode(
    request: { address: string },
    callback: (results: google.maps.GeocoderResult[] | null, status: unknown) => void,
  ): unknown;
}

/**
 * Geocodes the stored city and country and writes the first result's position
 * to `map_lat` / `map_longi`. Nobody waits for it: it starts once the maps
 * script is ready (never, when it does not load) and writes even when the
 * page that asked has gone. No result, or a failure, writes nothing.
 */
export function geocodeStoredCity(ready: Promise<unknown>, geocoder: () => AddressGeocoder): Promise<void> {
  const address = cityAddress(appState.get('City_name'), appState.get('countryName'));
  return ready
    .then(
      () =>
        new Promise<void>((resolve) => {
          geocoder().geocode({ address }, (results) => {
            writeFirstResult(results);
            resolve();
          });
        }),
    )
    .catch(() => undefined);
}

function writeFirstResult(results: google.maps.GeocoderResult[] | null): void {
  const first = results?.[0];
  if (!first?.formatted_address) return;
  const location = first.geometry?.location;
  const lat = location?.lat();
  const lng = location?.lng();
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return;
  appState.set('map_lat', coordinateKey(lat));
  appState.set('map_longi', coordinateKey(lng));
}

/** Starts the geocoding of the stored city with the app's maps; returns at once. */
export function startCityGeocode(): void {
  void geocodeStoredCity(mapsReady(), () => new google.maps.Geocoder());
}
