import type { MapsStandInHandle } from './stand-in/test-handle';

declare global {
  interface Window {
    /** The maps stand-in's test handle; only there when the stand-in is installed. */
    __mapsStandIn?: MapsStandInHandle;
  }
}

export {};
