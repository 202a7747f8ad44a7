import { type AnswersAndDelay, cloneAnswer, splitAnswers } from './answers';
import { geocodeAnswers, type GeocodeAnswer, type GeocodeRequestEntry, geocodeRequests } from './geocoder';
import { describe } from './gazetteer-index';
import { liveStandInMaps } from './map';
import { StandInMarker } from './marker';
import {
  activeWidgets,
  detailsAnswers,
  type DetailsAnswer,
  type DetailsRequestEntry,
  detailsRequests,
  entryNamed,
  nearbyAnswers,
  type NearbyAnswer,
  type NearbyRequestEntry,
  nearbyRequests,
  scriptedPlaceText,
} from './places';

export type { DetailsRequestEntry, GeocodeRequestEntry, NearbyRequestEntry };

/** What each service has been asked since the page loaded (or the log was last cleared), oldest first. */
export interface StandInRequests {
  readonly nearby: NearbyRequestEntry[];
  readonly details: DetailsRequestEntry[];
  readonly geocode: GeocodeRequestEntry[];
}

export interface StandInMapView {
  readonly center: { lat: number; lng: number } | null;
  readonly zoom: number | null;
  readonly bounds: google.maps.LatLngBoundsLiteral | null;
  /** Markers drawn near the view (cluster icons included). */
  readonly drawnMarkers: number;
}

/**
 * What browser tests do to the maps stand-in instead of a user's fingers or
 * Google's answers. Present as `window.__mapsStandIn` only when the stand-in
 * is installed.
 */
export interface MapsStandInHandle {
  /**
   * Picks a place in a place search box, as a tap on its suggestion would, and
   * returns the text the box then shows. `target` is the input (or a selector
   * of it or of an element around it); with one argument it is the place name
   * and the most recently bound box takes it.
   */
  choosePlace(target: string | Element, placeName?: string): string;
  /**
   * Answers a place search box with a given place, as a tap on its suggestion
   * would: the place's members as given, its address components in the given
   * order, kept to the fields an autocomplete asked for. The box shows the
   * place's address (or name); that text is returned. `target` as above, or
   * `null` for the most recently bound box.
   */
  choosePlaceResult(target: string | Element | null, place: Record<string, unknown>): string;
  /** Drags a pin to a point: the draggable marker with that title, or the last one placed. */
  movePin(lat: number, lng: number, title?: string): void;
  /** Brings every map on the page to rest now (one idle event each); returns how many. */
  rest(): number;
  /**
   * Lines up the geocoder's next answers: a list of results (empty: no result) or a failure status.
   * A number after them is how many ms their replies take (else a few), so replies can cross.
   */
  setNextGeocode(...args: AnswersAndDelay<GeocodeAnswer>): void;
  /** Lines up the next nearby searches' answers: a list of places or a status; then an optional delay. */
  setNextNearby(...args: AnswersAndDelay<NearbyAnswer>): void;
  /** Lines up the next place details answers: a place or a status; then an optional delay. */
  setNextDetails(...args: AnswersAndDelay<DetailsAnswer>): void;
  /** Forgets every answer lined up. */
  clearAnswers(): void;
  /** The requests each service was sent: nearby radius, type, keyword and centre; details place id; geocoding address or location. */
  requests(): StandInRequests;
  /** Forgets the logged requests. */
  clearRequests(): void;
  /** Moves the first map (or the one given by index) to a point and zoom, as a user's pan and zoom would. */
  setView(lat: number, lng: number, zoom?: number, mapIndex?: number): void;
  /** The maps on the page and what they show. */
  maps(): StandInMapView[];
  /** A gazetteer place by name, for tests that need its coordinates. */
  place(name: string): { lat: number; lng: number; name: string; address: string } | null;
}

function resolveInput(target: string | Element): Element {
  const el = typeof target === 'string' ? document.querySelector(target) : target;
  if (!el) throw new Error(`No element matches ${String(target)}`);
  return el;
}

/** The box bound to the target's input (or inside it), or the most recent one. */
function widgetFor(target: string | Element | null) {
  const widgets = activeWidgets();
  let widget = widgets[widgets.length - 1];
  if (target !== null) {
    const el = resolveInput(target);
    widget = widgets.filter((w) => w.input === el || el.contains(w.input)).pop()!;
  }
  if (!widget) throw new Error('No place search box is bound to an input in the page');
  return widget;
}

export function createTestHandle(): MapsStandInHandle {
  return {
    choosePlace(target, placeName) {
      const widget = widgetFor(placeName === undefined ? null : target);
      const name = placeName ?? (typeof target === 'string' ? target : '');
      const entry = entryNamed(name);
      if (!entry) throw new Error(`No place named ${name} in the gazetteer`);
      const d = describe(entry);
      widget.input.value = d.secondary ? `${d.main}, ${d.secondary}` : d.main;
      widget.choose(entry, widget.input.value);
      return widget.input.value;
    },

    choosePlaceResult(target, place) {
      const widget = widgetFor(target);
      const raw = cloneAnswer(place);
      widget.input.value = scriptedPlaceText(raw);
      widget.chooseScripted(raw);
      return widget.input.value;
    },

    movePin(lat, lng, title) {
      const pins: StandInMarker[] = [];
      for (const map of liveStandInMaps()) {
        for (const o of map.overlayList()) {
          if (o instanceof StandInMarker && o.getDraggable()) pins.push(o);
        }
      }
      const pin =
        title === undefined ? pins[pins.length - 1] : pins.filter((p) => p.getTitle() === title).pop();
      if (!pin) throw new Error(title ? `No draggable pin titled ${title}` : 'No draggable pin on a map');
      pin.dragTo(lat, lng);
    },

    rest() {
      const maps = liveStandInMaps();
      for (const m of maps) m.fireIdle();
      return maps.length;
    },

    setNextGeocode(...args) {
      const { answers, delayMs } = splitAnswers(args);
      geocodeAnswers.push(delayMs, ...answers);
    },

    setNextNearby(...args) {
      const { answers, delayMs } = splitAnswers(args);
      nearbyAnswers.push(delayMs, ...answers);
    },

    setNextDetails(...args) {
      const { answers, delayMs } = splitAnswers(args);
      detailsAnswers.push(delayMs, ...answers);
    },

    requests() {
      return {
        nearby: nearbyRequests.list(),
        details: detailsRequests.list(),
        geocode: geocodeRequests.list(),
      };
    },

    clearRequests() {
      nearbyRequests.clear();
      detailsRequests.clear();
      geocodeRequests.clear();
    },

    clearAnswers() {
      geocodeAnswers.clear();
      nearbyAnswers.clear();
      detailsAnswers.clear();
    },

    setView(lat, lng, zoom, mapIndex = 0) {
      const map = liveStandInMaps()[mapIndex];
      if (!map) throw new Error('No map on the page');
      if (zoom !== undefined) map.setZoom(zoom);
      map.setCenter({ lat, lng });
    },

    maps() {
      return liveStandInMaps().map((m) => {
        const c = m.getCenter();
        const b = m.getBounds();
        return {
          center: c ? { lat: c.lat(), lng: c.lng() } : null,
          zoom: m.getZoom() ?? null,
          bounds: b ? b.toJSON() : null,
          drawnMarkers: m.overlayPane.querySelectorAll('.lvm-marker').length,
        };
      });
    },

    place(name) {
      const e = entryNamed(name);
      if (!e) return null;
      const d = describe(e);
      return {
        lat: e.lat,
        lng: e.lng,
        name: e.name,
        address: d.secondary ? `${d.main}, ${d.secondary}` : d.main,
      };
    },
  };
}
