/*
 * Puts together an object in the shape of google.maps from the local classes and a few constant
 * tables, and sets it on a window. The same library objects serve both ways of access, direct
 * members such as maps.Map and importLibrary, so instanceof agrees between them. The classes
 * belong to their modules, so a repeated install makes a new namespace around the same classes.
 */
import { standInEvent, StandInMVCObject } from './events';
import { StandInGeocoder } from './geocoder';
import { StandInLatLng, StandInLatLngBounds, StandInPoint, StandInSize, readLatLng } from './geometry';
import { StandInInfoWindow } from './info-window';
import { StandInMap } from './map';
import { StandInMarker } from './marker';
import { StandInAutocomplete, StandInPlacesService, StandInSearchBox } from './places';
import { distanceMetres } from './projection';
import { createTestHandle, type MapsStandInHandle } from './test-handle';

const GeocoderStatus = {
  OK: 'OK',
  ZERO_RESULTS: 'ZERO_RESULTS',
  OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
  REQUEST_DENIED: 'REQUEST_DENIED',
  INVALID_REQUEST: 'INVALID_REQUEST',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  ERROR: 'ERROR',
};

/**
 * Kept apart from the geocoder's table because the two differ: NOT_FOUND exists only here, ERROR
 * only there.
 */
const PlacesServiceStatus = {
  OK: 'OK',
  ZERO_RESULTS: 'ZERO_RESULTS',
  OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
  REQUEST_DENIED: 'REQUEST_DENIED',
  INVALID_REQUEST: 'INVALID_REQUEST',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  NOT_FOUND: 'NOT_FOUND',
};

const ControlPosition = {
  TOP_LEFT: 1,
  TOP_CENTER: 2,
  TOP_RIGHT: 3,
  LEFT_CENTER: 4,
  LEFT_TOP: 5,
  LEFT_BOTTOM: 6,
  RIGHT_TOP: 7,
  RIGHT_CENTER: 8,
  RIGHT_BOTTOM: 9,
  BOTTOM_LEFT: 10,
  BOTTOM_CENTER: 11,
  BOTTOM_RIGHT: 12,
};

/** The `google.maps` subset that the app's pages use, answered locally. */
export function createStandInNamespace(): typeof google.maps {
  const places = {
    Autocomplete: StandInAutocomplete,
    SearchBox: StandInSearchBox,
    PlacesService: StandInPlacesService,
    PlacesServiceStatus,
    RankBy: { PROMINENCE: 0, DISTANCE: 1 },
    BusinessStatus: {
      OPERATIONAL: 'OPERATIONAL',
      CLOSED_TEMPORARILY: 'CLOSED_TEMPORARILY',
      CLOSED_PERMANENTLY: 'CLOSED_PERMANENTLY',
    },
  };
  const geometry = {
    spherical: {
      // Takes instances and literals alike, and answers NaN when either point cannot be read.
      computeDistanceBetween: (a: unknown, b: unknown) => {
        const p = readLatLng(a);
        const q = readLatLng(b);
        return p && q ? distanceMetres(p.lat, p.lng, q.lat, q.lng) : NaN;
      },
    },
  };
  // Spread into the top level below and also returned whole as the core library, so a member added
  // here shows up in both places.
  const core = {
    LatLng: StandInLatLng,
    LatLngBounds: StandInLatLngBounds,
    Point: StandInPoint,
    Size: StandInSize,
    MVCObject: StandInMVCObject,
    event: standInEvent,
    ControlPosition,
  };
  const marker = { Marker: StandInMarker, Animation: { BOUNCE: 1, DROP: 2 } };
  const geocoding = { Geocoder: StandInGeocoder, GeocoderStatus };
  const ns = {
    ...core,
    ...marker,
    ...geocoding,
    Map: StandInMap,
    InfoWindow: StandInInfoWindow,
    GeocoderLocationType: {
      APPROXIMATE: 'APPROXIMATE',
      GEOMETRIC_CENTER: 'GEOMETRIC_CENTER',
      RANGE_INTERPOLATED: 'RANGE_INTERPOLATED',
      ROOFTOP: 'ROOFTOP',
    },
    MapTypeId: { HYBRID: 'hybrid', ROADMAP: 'roadmap', SATELLITE: 'satellite', TERRAIN: 'terrain' },
    SymbolPath: {
      CIRCLE: 0,
      FORWARD_CLOSED_ARROW: 1,
      FORWARD_OPEN_ARROW: 2,
      BACKWARD_CLOSED_ARROW: 3,
      BACKWARD_OPEN_ARROW: 4,
    },
    places,
    geometry,
    version: 'local-stand-in',
    // Being async, it reports an unknown name as a rejected promise, not as an exception at the
    // call.
    importLibrary: async (name: string) => {
      const libraries: Record<string, object> = {
        core,
        maps: { Map: StandInMap, InfoWindow: StandInInfoWindow },
        marker,
        geocoding,
        places,
        geometry,
      };
      const lib = libraries[name];
      if (!lib) throw new Error(`The maps stand-in has no library ${name}`);
      return lib;
    },
  };
  // The cast by way of unknown turns off the check against the real type. A page that uses a
  // member not listed here still compiles and finds undefined at run time.
  return ns as unknown as typeof google.maps;
}

/** Installs the stand-in as `window.google.maps`, with its test handle. */
export function installStandIn(win: Window = window): typeof google.maps {
  const w = win as Window & { google?: { maps?: typeof google.maps }; __mapsStandIn?: MapsStandInHandle };
  const ns = createStandInNamespace();
  // Other members of an existing google object are carried over; only maps is replaced. The test
  // handle is made anew with each install.
  w.google = { ...(w.google ?? {}), maps: ns };
  w.__mapsStandIn = createTestHandle();
  return ns;
}
