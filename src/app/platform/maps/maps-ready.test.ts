/*
 * Checks both ways of getting the maps: the local one installed through loadMaps, and the real
 * script's loader run with a fake in place of the Google package. The tests bypass startMaps,
 * which keeps its first promise and would carry one test's outcome into the next.
 */
import { loadMaps } from './maps-ready';
import { loadRealMaps } from './real-loader';

describe('loading the maps', () => {
  // Both paths leave globals on window; a leftover google or initMap would let the last test find
  // maps it should not have.
  afterEach(() => {
    const w = window as Window & { google?: unknown; initMap?: unknown };
    delete w.google;
    delete w.initMap;
    delete w.__mapsStandIn;
  });

  it('installs the local stand-in and its test handle when no key is set', async () => {
    const maps = await loadMaps('');
    expect(window.google.maps).toBe(maps);
    expect(typeof maps.Map).toBe('function');
    expect(typeof maps.places.Autocomplete).toBe('function');
    expect(maps.GeocoderStatus.ZERO_RESULTS).toBe('ZERO_RESULTS');
    expect(window.__mapsStandIn).toBeDefined();
  });

  it('loads the real script with the key and the three libraries, then calls initMap', async () => {
    const w = window as Window & { google?: unknown; initMap?: () => void };
    const setOptions = vi.fn();
    const importLibrary = vi.fn(async () => ({}));
    // The fake libraries define nothing, so google.maps exists only once initMap has run. The
    // loader therefore has to call it before looking for the maps.
    const initMap = vi.fn(() => {
      w.google = { maps: { real: true } };
    });
    w.initMap = initMap;
    const maps = await loadRealMaps('test-key', window, async () => ({
      setOptions,
      importLibrary: importLibrary as never,
    }));
    expect(setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'test-key', libraries: ['places', 'geometry', 'marker'] }),
    );
    // The order of the imports is left open, and further ones would pass.
    expect(importLibrary.mock.calls.map((c: unknown[]) => c[0])).toEqual(
      expect.arrayContaining(['maps', 'places', 'geometry', 'marker', 'geocoding']),
    );
    expect(initMap).toHaveBeenCalledTimes(1);
    expect(maps).toEqual({ real: true });
    expect(window.__mapsStandIn).toBeUndefined();
  });

  it('fails when the script brings no google.maps, so pages do not touch it', async () => {
    const loader = async () => ({ setOptions: vi.fn(), importLibrary: vi.fn(async () => ({})) as never });
    // With no initMap defined and libraries that add nothing, the loader's own check has to
    // reject.
    await expect(loadRealMaps('k', window, loader)).rejects.toThrow(/google.maps/);
  });
});
