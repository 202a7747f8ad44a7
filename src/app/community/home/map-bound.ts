/** A corner of the visible map area, in decimal degrees. */
export interface MapCorner {
  lat: number;
  lng: number;
}

/** The visible map area as its four corners; `nw` and `se` are made from `ne` and `sw`. */
export interface MapBound {
  ne: MapCorner;
  sw: MapCorner;
  nw: MapCorner;
  se: MapCorner;
}

/** One marker's point: the item's id as the reply gave it, and its position. */
export interface MapPoint {
  id: string;
  lat: number;
  lng: number;
}

/** What the rest handler hands to the marker request. */
export interface MapRequestContext {
  map_zoom: number;
  /** The `MapBound` JSON text. */
  map_bound: string;
}

export function mapBoundFrom(ne: MapCorner, sw: MapCorner): MapBound {
  return {
    ne: { lat: ne.lat, lng: ne.lng },
    sw: { lat: sw.lat, lng: sw.lng },
    nw: { lat: ne.lat, lng: sw.lng },
    se: { lat: sw.lat, lng: ne.lng },
  };
}

/**
 * The bounds of a map, or `null` while the map has none yet or shows no area:
 * a map laid out at no size (on a hidden page) has point-sized bounds, and
 * the list page would read such a stored view as an empty area.
 */
export function mapBoundOf(bounds: google.maps.LatLngBounds | null | undefined): MapBound | null {
  if (!bounds) return null;
  const ne = bounds.getNorthEast();
  const sw = bounds.getSouthWest();
  const corners = [ne.lat(), ne.lng(), sw.lat(), sw.lng()];
  if (!corners.every(Number.isFinite)) return null;
  if (ne.lat() === sw.lat() || ne.lng() === sw.lng()) return null;
  return mapBoundFrom({ lat: ne.lat(), lng: ne.lng() }, { lat: sw.lat(), lng: sw.lng() });
}

/**
 * The JSON text the service and the list page read: members in the order
 * ne, sw, nw, se, and `lat` before `lng` in each, whatever order the object
 * was built in.
 */
export function mapBoundText(bound: MapBound): string {
  const corner = (c: MapCorner) => `{"lat":${JSON.stringify(c.lat)},"lng":${JSON.stringify(c.lng)}}`;
  return `{"ne":${corner(bound.ne)},"sw":${corner(bound.sw)},"nw":${corner(bound.nw)},"se":${corner(bound.se)}}`;
}
