/** Web Mercator on 256-pixel tiles, as the real map draws it. */
export const TILE_SIZE = 256;
/** Latitudes beyond this are clamped so the projection stays finite. */
export const MAX_LATITUDE = 85.0511287798066;

export interface WorldPoint {
  x: number;
  y: number;
}

/** World coordinates at zoom 0: both axes in [0, 256). */
export function project(lat: number, lng: number): WorldPoint {
  return { x: projectX(lng), y: projectY(lat) };
}

export function projectX(lng: number): number {
  return ((lng + 180) / 360) * TILE_SIZE;
}

export function projectY(lat: number): number {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_SIZE;
}

export function unproject(x: number, y: number): { lat: number; lng: number } {
  const lng = (x / TILE_SIZE) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / TILE_SIZE;
  const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return { lat, lng };
}

/** Pixels per world unit at a zoom level. */
export function scaleAt(zoom: number): number {
  return Math.pow(2, zoom);
}

/** Metres on the ground per screen pixel at a latitude and zoom. */
export function metresPerPixel(lat: number, zoom: number): number {
  return (Math.cos((lat * Math.PI) / 180) * 2 * Math.PI * 6378137) / (TILE_SIZE * scaleAt(zoom));
}

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = 6378137;
  const toRad = Math.PI / 180;
  const dLat = (lat2 - lat1) * toRad;
  const dLng = (lng2 - lng1) * toRad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * toRad) * Math.cos(lat2 * toRad) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.min(1, Math.sqrt(a)));
}
