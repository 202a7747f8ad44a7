import { environment } from '../../../environments/environment';

let ready: Promise<typeof google.maps> | null = null;
let failed = false;

/**
 * Loads the real Google Maps script when a key is configured, and otherwise
 * installs the local stand-in as `window.google.maps`. Both load as their own
 * chunks, so a build carries only the one it uses.
 */
export async function loadMaps(apiKey: string, win: Window = window): Promise<typeof google.maps> {
  if (apiKey) {
    const { loadRealMaps } = await import('./real-loader');
    return loadRealMaps(apiKey, win);
  }
  const { installStandIn } = await import('./stand-in/install');
  return installStandIn(win);
}

/** Starts loading the maps once; later calls get the same promise. */
export function startMaps(apiKey: string = environment.mapsApiKey): Promise<typeof google.maps> {
  if (!ready) {
    ready = loadMaps(apiKey);
    ready.catch((err: unknown) => {
      failed = true;
      // The key is not part of the message; the loader's error names only the failure.
      console.error('Maps could not load:', err instanceof Error ? err.message : err);
    });
  }
  return ready;
}

/** Resolves with `google.maps` once it exists; pages wait on this before touching it. */
export function mapsReady(): Promise<typeof google.maps> {
  return startMaps();
}

/**
 * Whether the maps have already failed to load for this run, so a page can
 * lay out its no-map form at once rather than after a first frame with a map.
 */
export function mapsUnavailable(): boolean {
  return failed;
}

/** The maps, or `null` where they cannot load: the page then goes on without its map. */
export function mapsOrNull(): Promise<typeof google.maps | null> {
  return mapsReady().catch(() => null);
}
