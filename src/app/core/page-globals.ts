import { postUrlEncoded } from './url-encoded';

declare global {
  interface Window {
    /** Called by the maps script when it has loaded; nothing waits on it. */
    initMap?: () => void;
    /** The DOM utility's url-encoded post, for the page-global edit-form scripts. */
    lumivaleForms?: { postUrlEncoded: typeof postUrlEncoded };
  }
}

/** Page globals that must exist before the app shell starts. */
export function installPageGlobals(w: Window = window): void {
  w.initMap = w.initMap ?? (() => undefined);
  w.lumivaleForms = { postUrlEncoded };
}
