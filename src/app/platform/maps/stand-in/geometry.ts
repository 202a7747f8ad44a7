/**
 * Models points, boxes, pixel pairs and sizes locally, in the shape of the google.maps interfaces.
 * Mixed input first goes through readLatLng or readBoundsLiteral, which reduce it to plain numbers
 * or null. A box keeps its latitudes in two fields but hands its longitudes to LngInterval,
 * because only longitudes run in a circle. A StandInLatLng keeps its values once built, while
 * extend changes a box in place, so holders of the same box see the change.
 */
type LatLngLike = google.maps.LatLng | google.maps.LatLngLiteral;
type BoundsLike = google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral;

/**
 * Brings a longitude into the range from -180 up to, but not including, 180. The second remainder
 * is needed because % keeps the sign: -190 gives -10, then 350, and so 170. Exactly 180 comes out
 * as -180, which is why full-width boxes get special treatment below.
 */
function wrapLng(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  const wrapped = (((lng + 180) % 360) + 360) % 360;
  return wrapped - 180;
}

function clampLat(lat: number): number {
  return Math.max(-90, Math.min(90, lat));
}

function round(n: number, precision: number): string {
  const f = Math.pow(10, precision);
  return String(Math.round(n * f) / f);
}

export function isLatLngInstance(v: unknown): v is google.maps.LatLng {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as google.maps.LatLng).lat === 'function' &&
    typeof (v as google.maps.LatLng).lng === 'function'
  );
}

/** Reads a LatLng or a literal; anything else gives null. */
export function readLatLng(v: unknown): { lat: number; lng: number } | null {
  if (isLatLngInstance(v)) return { lat: v.lat(), lng: v.lng() };
  if (typeof v === 'object' && v !== null) {
    const o = v as { lat?: unknown; lng?: unknown };
    const lat = typeof o.lat === 'string' ? parseFloat(o.lat) : o.lat;
    const lng = typeof o.lng === 'string' ? parseFloat(o.lng) : o.lng;
    if (typeof lat === 'number' && typeof lng === 'number' && isFinite(lat) && isFinite(lng)) {
      return { lat, lng };
    }
  }
  return null;
}

export class StandInLatLng implements google.maps.LatLng {
  private readonly latValue: number;
  private readonly lngValue: number;

  /**
   * The first argument decides what the second one means: beside a number it is the longitude,
   * beside an object it is the flag that turns off clamping and wrapping. A point that cannot be
   * read becomes NaN, NaN without an exception, and equals() is then false for it.
   */
  constructor(
    latOrLiteral: number | google.maps.LatLngLiteral | google.maps.LatLng,
    lngOrNoClampNoWrap?: number | boolean | null,
    noClampNoWrap?: boolean,
  ) {
    let lat: number;
    let lng: number;
    let raw = noClampNoWrap === true;
    if (typeof latOrLiteral === 'number') {
      lat = latOrLiteral;
      lng = typeof lngOrNoClampNoWrap === 'number' ? lngOrNoClampNoWrap : NaN;
    } else {
      const p = readLatLng(latOrLiteral);
      lat = p ? p.lat : NaN;
      lng = p ? p.lng : NaN;
      raw = lngOrNoClampNoWrap === true;
    }
    this.latValue = raw ? lat : clampLat(lat);
    this.lngValue = raw ? lng : wrapLng(lng);
  }

  lat(): number {
    return this.latValue;
  }

  lng(): number {
    return this.lngValue;
  }

  /**
   * Allows a difference of 1e-9 degrees and wraps the other longitude first, so a literal with lng
   * 190 equals a point held at -170.
   */
  equals(other: google.maps.LatLng | google.maps.LatLngLiteral | null | undefined): boolean {
    const p = readLatLng(other);
    if (!p) return false;
    return Math.abs(p.lat - this.latValue) <= 1e-9 && Math.abs(wrapLng(p.lng) - this.lngValue) <= 1e-9;
  }

  toJSON(): google.maps.LatLngLiteral {
    return { lat: this.latValue, lng: this.lngValue };
  }

  toString(): string {
    return `(${this.latValue}, ${this.lngValue})`;
  }

  toUrlValue(precision = 6): string {
    return `${round(this.latValue, precision)},${round(this.lngValue, precision)}`;
  }
}

export function toLatLng(v: LatLngLike): StandInLatLng {
  return v instanceof StandInLatLng ? v : new StandInLatLng(v);
}

/**
 * Longitudes form a circle: an interval with west > east crosses the antimeridian.
 * An empty interval is west = 180, east = -180, as in the real API.
 */
class LngInterval {
  constructor(
    public lo = 180,
    public hi = -180,
  ) {}

  /**
   * True only for the default pair. That pair also counts as crossing, since 180 > -180, so
   * contains, span, extend and intersects have to test for emptiness as well.
   */
  isEmpty(): boolean {
    return this.lo - this.hi === 360;
  }

  crosses(): boolean {
    return this.lo > this.hi;
  }

  contains(lng: number): boolean {
    if (lng === -180) lng = 180;
    // When crossing, one of the two tests is enough: for 170 to -160, 175 passes the first and
    // -165 the second.
    if (this.crosses()) return (lng >= this.lo || lng <= this.hi) && !this.isEmpty();
    return lng >= this.lo && lng <= this.hi;
  }

  span(): number {
    if (this.isEmpty()) return 0;
    return this.crosses() ? 360 - (this.lo - this.hi) : this.hi - this.lo;
  }

  /**
   * The plain mean of a crossing interval lies on the opposite side of the globe: 170 and -160
   * give 5. Half a turn more is 185, which wraps to -175, the middle of the 30 degrees covered.
   */
  center(): number {
    const c = (this.lo + this.hi) / 2;
    return this.crosses() ? wrapLng(c + 180) : c;
  }

  /**
   * A longitude already inside changes nothing, and the first one becomes both ends. Otherwise the
   * distances are measured round the circle, with 360 added so that they do not go negative: for
   * 10 to 20 extended by -10, toLo is 20 and toHi is 330, so lo becomes -10. On a tie hi moves.
   */
  extend(lng: number): void {
    if (this.contains(lng)) return;
    if (this.isEmpty()) {
      this.lo = this.hi = lng;
      return;
    }
    // Grow toward whichever side needs less.
    const toLo = (this.lo - lng + 360) % 360;
    const toHi = (lng - this.hi + 360) % 360;
    if (toLo < toHi) this.lo = lng;
    else this.hi = lng;
  }

  /**
   * Two crossing intervals both hold the antimeridian, so their ends need no comparing. A plain
   * interval meets a crossing one by reaching either of its ends, and touching ends count.
   */
  intersects(o: LngInterval): boolean {
    if (this.isEmpty() || o.isEmpty()) return false;
    if (this.crosses()) {
      return o.crosses() || o.lo <= this.hi || o.hi >= this.lo;
    }
    if (o.crosses()) return o.lo <= this.hi || o.hi >= this.lo;
    return o.lo <= this.hi && o.hi >= this.lo;
  }
}

export class StandInLatLngBounds implements google.maps.LatLngBounds {
  // A getter: a static field would build an instance before the class exists outside its own body.
  static get MAX_BOUNDS(): google.maps.LatLngBounds {
    return new StandInLatLngBounds({ south: -90, west: -180, north: 90, east: 180 });
  }

  /**
   * South above north means that there is no latitude yet, so no point can pass contains.
   */
  private south = 1;
  private north = -1;
  private readonly lngs = new LngInterval();

  constructor(
    swOrBounds?: LatLngLike | BoundsLike | null,
    ne?: google.maps.LatLng | google.maps.LatLngLiteral | null,
  ) {
    if (!swOrBounds) return;
    // Boxes are tried first. A point has no four edges and no corner methods, so it gives null
    // here and is read as a corner further down.
    const literal = readBoundsLiteral(swOrBounds);
    if (literal) {
      this.south = literal.south;
      this.north = literal.north;
      this.lngs.lo = literal.west;
      this.lngs.hi = literal.east;
      return;
    }
    const sw = readLatLng(swOrBounds);
    // Without a second corner the first serves as both, giving a box of a single point.
    const nePoint = readLatLng(ne ?? swOrBounds);
    if (!sw || !nePoint) return;
    this.south = clampLat(sw.lat);
    this.north = clampLat(nePoint.lat);
    let west = wrapLng(sw.lng);
    let east = wrapLng(nePoint.lng);
    // The width is taken from the unwrapped values, as a full turn cannot be seen afterwards: -180
    // and 180 both wrap to -180 and would leave a box of no width.
    if (nePoint.lng - sw.lng >= 360) {
      west = -180;
      east = 180;
    }
    this.lngs.lo = west;
    this.lngs.hi = east;
  }

  private latEmpty(): boolean {
    return this.south > this.north;
  }

  contains(latLng: google.maps.LatLng | google.maps.LatLngLiteral): boolean {
    const p = readLatLng(latLng);
    if (!p) return false;
    return p.lat >= this.south && p.lat <= this.north && this.lngs.contains(wrapLng(p.lng));
  }

  equals(other: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral | null): boolean {
    if (!other) return false;
    const o = new StandInLatLngBounds(other);
    if (this.isEmpty() && o.isEmpty()) return true;
    const a = this.toJSON();
    const b = o.toJSON();
    const eq = (x: number, y: number) => Math.abs(x - y) <= 1e-9;
    return eq(a.south, b.south) && eq(a.north, b.north) && eq(a.west, b.west) && eq(a.east, b.east);
  }

  extend(point: google.maps.LatLng | google.maps.LatLngLiteral): google.maps.LatLngBounds {
    const p = readLatLng(point);
    if (!p) return this;
    const lat = clampLat(p.lat);
    // The first latitude has to replace the empty marks. Merged into them, a point at 19 would
    // give south 1 and north 19.
    if (this.latEmpty()) {
      this.south = this.north = lat;
    } else {
      this.south = Math.min(this.south, lat);
      this.north = Math.max(this.north, lat);
    }
    this.lngs.extend(wrapLng(p.lng));
    return this;
  }

  getCenter(): google.maps.LatLng {
    return new StandInLatLng((this.south + this.north) / 2, this.lngs.center());
  }

  getNorthEast(): google.maps.LatLng {
    // The flag keeps an edge at 180 as it is. Wrapped, it would become -180, and a box round the
    // whole world would have both corners on one meridian.
    return new StandInLatLng(this.north, this.lngs.hi, true);
  }

  getSouthWest(): google.maps.LatLng {
    return new StandInLatLng(this.south, this.lngs.lo, true);
  }

  intersects(other: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral): boolean {
    const o = new StandInLatLngBounds(other);
    if (this.isEmpty() || o.isEmpty()) return false;
    return o.south <= this.north && o.north >= this.south && this.lngs.intersects(o.lngs);
  }

  isEmpty(): boolean {
    return this.latEmpty() || this.lngs.isEmpty();
  }

  toJSON(): google.maps.LatLngBoundsLiteral {
    return { south: this.south, west: this.lngs.lo, north: this.north, east: this.lngs.hi };
  }

  /**
   * The result holds extents, not a place, so it stays raw: a height of 180 would be clamped to 90
   * and a width of 360 wrapped to 0.
   */
  toSpan(): google.maps.LatLng {
    return new StandInLatLng(this.latEmpty() ? 0 : this.north - this.south, this.lngs.span(), true);
  }

  toString(): string {
    return `(${this.getSouthWest().toString()}, ${this.getNorthEast().toString()})`;
  }

  toUrlValue(precision = 6): string {
    const j = this.toJSON();
    return [j.south, j.west, j.north, j.east].map((n) => round(n, precision)).join(',');
  }

  union(other: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral): google.maps.LatLngBounds {
    const o = new StandInLatLngBounds(other);
    if (o.isEmpty()) return this;
    this.extend(o.getSouthWest());
    this.extend(o.getNorthEast());
    return this;
  }
}

function readBoundsLiteral(v: unknown): google.maps.LatLngBoundsLiteral | null {
  // An instance is copied by its own numbers without wrapping, so an empty box keeps 180 and -180
  // and stays empty.
  if (v instanceof StandInLatLngBounds) return v.toJSON();
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Partial<google.maps.LatLngBoundsLiteral> & { getSouthWest?: unknown };
  if (typeof o.getSouthWest === 'function') {
    const b = v as google.maps.LatLngBounds;
    const sw = b.getSouthWest();
    const ne = b.getNorthEast();
    return { south: sw.lat(), west: sw.lng(), north: ne.lat(), east: ne.lng() };
  }
  if (
    typeof o.south === 'number' &&
    typeof o.north === 'number' &&
    typeof o.west === 'number' &&
    typeof o.east === 'number'
  ) {
    if (o.east - o.west >= 360) return { south: o.south, north: o.north, west: -180, east: 180 };
    return { south: o.south, north: o.north, west: wrapLng(o.west), east: wrapLng(o.east) };
  }
  return null;
}

/**
 * An instance comes back uncopied, so a later extend on the result also changes the caller's box.
 */
export function toBounds(v: BoundsLike): StandInLatLngBounds {
  return v instanceof StandInLatLngBounds ? v : new StandInLatLngBounds(v);
}

export class StandInPoint implements google.maps.Point {
  constructor(
    public x: number,
    public y: number,
  ) {}

  equals(other: google.maps.Point | null): boolean {
    return !!other && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

export class StandInSize implements google.maps.Size {
  constructor(
    public width: number,
    public height: number,
    private readonly widthUnit = 'px',
    private readonly heightUnit = 'px',
  ) {}

  equals(other: google.maps.Size | null): boolean {
    return !!other && other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `(${this.width}${this.widthUnit}, ${this.height}${this.heightUnit})`;
  }
}
