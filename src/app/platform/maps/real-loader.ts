const LIBRARIES = ['places', 'geometry', 'marker'];

type LoaderModule = Pick<typeof import('@googlemaps/js-api-loader'), 'setOptions' | 'importLibrary'>;

/**
 * Loads the Google Maps script with the app's key and libraries. The loader
 * names its own callback in the script address; `initMap`, which the start
 * page defines, is called once the script is there.
 */
export async function loadRealMaps(
  apiKey: string,
  win: Window = window,
  loader: () => Promise<LoaderModule> = () => import('@googlemaps/js-api-loader'),
): Promise<typeof google.maps> {
  const { setOptions, importLibrary } = await loader();
  setOptions({ key: apiKey, v: 'weekly', libraries: LIBRARIES });
  await Promise.all([
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('geocoding'),
    importLibrary('places'),
    importLibrary('geometry'),
  ]);
  const w = win as Window & { google?: { maps?: typeof google.maps }; initMap?: () => void };
  w.initMap?.();
  if (!w.google?.maps) throw new Error('The maps script loaded without google.maps');
  return w.google.maps;
}
