/*
 * Shows an interactive map in a page element without fetching tiles: a grid, place labels,
 * overlays and controls, with the google.maps.Map calls listed in the class. The view is a centre
 * in zoom-0 world units plus a zoom level, and both stay NaN until options or setters supply them.
 * Setters, keys, the wheel and pinches end in moveTo, which clamps, fires the change events,
 * redraws and schedules an idle event. A one-pointer drag changes the centre directly and shifts
 * the panes with a transform through follow, and the idle event waits until the pointers are up.
 * Overlays place themselves through toPane, which depends on the origin that redraw stored last.
 */
import { standInEvent, StandInMVCObject } from './events';
import { readLatLng, StandInLatLng, StandInLatLngBounds, StandInPoint, toBounds } from './geometry';
import { PlaceLabels } from './place-labels';
import { metresPerPixel, project, TILE_SIZE, unproject } from './projection';
import { ensureStyles } from './styles';

/** What the map draws besides its own background: markers and info windows. */
export interface MapOverlay {
  /** Places itself for the current view; `visible` tells whether it is near the view. */
  draw(map: StandInMap): void;
  /** Takes its elements out of the map. */
  undraw(): void;
}

/**
 * Upper limit for maxZoom: setOptions can lower the maximum but not raise it above this.
 */
const ABSOLUTE_MAX_ZOOM = 22;
/** Overlays this far outside the view are kept drawn, so that short drags need no redraw. */
export const DRAW_MARGIN = 320;
/**
 * Each further move restarts this delay, so a burst of moves ends in one idle event.
 */
const IDLE_DELAY_MS = 16;

/**
 * Holds strong references, so a map stays here until dispose runs. That happens on the next call
 * of liveStandInMaps or when another map is built.
 */
const liveMaps = new Set<StandInMap>();

/** Maps whose element is still in the page. */
export function liveStandInMaps(): StandInMap[] {
  // Deleting from a Set while looping over it is well defined in JavaScript, so dispose can remove
  // the current map here.
  for (const m of liveMaps) if (!m.getDiv().isConnected) m.dispose();
  return [...liveMaps];
}

/**
 * The code tests only for 'none' and 'cooperative', so 'greedy' and 'auto' behave alike.
 */
type GestureHandling = 'cooperative' | 'greedy' | 'none' | 'auto';

/**
 * The elements a page adds at one control position. Each change calls onChange, which redraws the
 * controls. That redraw only puts elements into corners, so the removing methods here must take
 * them out of the page themselves.
 */
class ControlList {
  private readonly items: HTMLElement[] = [];

  constructor(private readonly onChange: () => void) {}

  push(el: HTMLElement): number {
    this.items.push(el);
    this.onChange();
    return this.items.length;
  }

  pop(): HTMLElement | undefined {
    const el = this.items.pop();
    el?.remove();
    this.onChange();
    return el;
  }

  insertAt(i: number, el: HTMLElement): void {
    this.items.splice(i, 0, el);
    this.onChange();
  }

  /**
   * An index past the end removes nothing and returns undefined, but still calls onChange.
   */
  removeAt(i: number): HTMLElement | undefined {
    const [el] = this.items.splice(i, 1);
    el?.remove();
    this.onChange();
    return el;
  }

  getAt(i: number): HTMLElement {
    return this.items[i];
  }

  getArray(): HTMLElement[] {
    return [...this.items];
  }

  getLength(): number {
    return this.items.length;
  }

  forEach(fn: (el: HTMLElement, i: number) => void): void {
    this.items.forEach(fn);
  }

  clear(): void {
    // The elements leave the page before the list is emptied, because afterwards nothing here
    // would still refer to them.
    for (const el of this.items) el.remove();
    this.items.length = 0;
    this.onChange();
  }
}

/**
 * Folds the control positions into four corners, so several positions can share one: 1, 2, 4 and 5
 * all land top left. drawControls uses the top left for a number without an entry.
 */
const CORNER_OF_POSITION: Record<number, string> = {
  1: 'top-left',
  2: 'top-left',
  5: 'top-left',
  4: 'top-left',
  3: 'top-right',
  7: 'top-right',
  8: 'bottom-right',
  9: 'bottom-right',
  12: 'bottom-right',
  6: 'bottom-left',
  10: 'bottom-left',
  11: 'bottom-left',
};

/**
 * A map drawn in the page: a plain background with a grid and the names of
 * gazetteer places, in Web Mercator like the real map. Markers and info
 * windows are absolutely placed elements; a drag moves them all with one
 * transform, and they are placed one by one only when the view rests or
 * moves far.
 */
export class StandInMap
  extends StandInMVCObject
  implements
    Pick<
      google.maps.Map,
      | 'fitBounds'
      | 'getBounds'
      | 'getCenter'
      | 'getDiv'
      | 'getZoom'
      | 'panBy'
      | 'panTo'
      | 'panToBounds'
      | 'setCenter'
      | 'setZoom'
      | 'setOptions'
      | 'getMapTypeId'
      | 'setMapTypeId'
      | 'getHeading'
      | 'getTilt'
      | 'getClickableIcons'
      | 'setClickableIcons'
    >
{
  readonly root: HTMLDivElement;
  readonly panes: HTMLDivElement;
  readonly overlayPane: HTMLDivElement;
  readonly floatPane: HTMLDivElement;
  /**
   * Indexed by control position number. The constructor fills it with one list for each index from
   * 0 to 24.
   */
  readonly controls: ControlList[] = [];

  private readonly labelPane: HTMLDivElement;
  private readonly grid: HTMLDivElement;
  private readonly labels: PlaceLabels;
  private readonly corners = new Map<string, HTMLDivElement>();
  private zoomIn: HTMLButtonElement | null = null;
  private zoomOut: HTMLButtonElement | null = null;
  private scaleBar: HTMLDivElement | null = null;
  private scaleText: HTMLSpanElement | null = null;

  /** Centre in zoom-0 world units. */
  private cx = NaN;
  /**
   * cx and cy are always assigned together, so ready() needs to test only cx.
   */
  private cy = NaN;
  /**
   * NaN until a zoom is given. Centre and zoom may arrive in either order, and nothing is drawn
   * until both are known.
   */
  private zoom = NaN;
  private minZoom = 0;
  private maxZoom = ABSOLUTE_MAX_ZOOM;
  private width = 0;
  private height = 0;
  /** The view origin (world pixels at the top left) when the overlays were last placed. */
  private drawnX = 0;
  /**
   * Overlay positions are relative to this origin. It must change only together with a full
   * redraw, or overlays placed at different times would no longer line up.
   */
  private drawnY = 0;

  private readonly overlays = new Set<MapOverlay>();
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True from scheduleIdle until fireIdle runs; restPending exposes it to callers that want to
   * bring the map to rest early.
   */
  private idlePending = false;
  /**
   * Makes the first idle event come with a 'tilesloaded' just before it.
   */
  private firstIdle = true;
  private mapTypeId = 'roadmap';
  private clickableIcons = true;
  private gestureHandling: GestureHandling = 'auto';
  private draggable = true;
  private doubleClickZoom = true;
  private keyboard = true;
  private scrollwheel = true;
  private zoomControl = true;
  private scaleControl = false;
  private readonly resizeObserver: ResizeObserver | null = null;

  /**
   * Pointers now pressed on the map, by pointer id, with their latest position inside the root
   * element.
   */
  private readonly pointers = new Map<number, { x: number; y: number; type: string }>();
  /**
   * The gesture in progress, from the first pointer down to the last one up. The last position is
   * the centroid of all pressed pointers, and moved turns true once the gesture counts as a drag
   * and no longer as a click.
   */
  private gesture: {
    startX: number;
    startY: number;
    lastX: number;
    lastY: number;
    spread: number;
    moved: boolean;
    count: number;
  } | null = null;
  /** Set just after a drag, so that the click the browser sends after it does nothing. */
  justDragged = false;
  /**
   * Wheel travel collected since the last zoom step; small trackpad deltas add up here until they
   * are worth a step.
   */
  private wheelAccum = 0;
  private lastWheelStep = 0;
  private disposed = false;
  /** Whether the map has been laid out in the page at least once. */
  private shown = false;

  constructor(
    private readonly div: HTMLElement,
    opts?: google.maps.MapOptions | null,
  ) {
    super();
    const doc = div.ownerDocument;
    ensureStyles(doc);
    this.root = doc.createElement('div');
    this.root.className = 'lvm-map';
    this.root.tabIndex = 0;
    this.root.setAttribute('role', 'region');
    this.root.setAttribute('aria-roledescription', 'map');
    this.root.setAttribute('aria-label', 'Map');
    this.grid = doc.createElement('div');
    this.grid.className = 'lvm-grid';
    this.panes = doc.createElement('div');
    this.panes.className = 'lvm-panes';
    this.labelPane = this.pane('lvm-label-pane', 1);
    this.overlayPane = this.pane('lvm-overlay-pane', 2);
    this.floatPane = this.pane('lvm-float-pane', 3);
    this.root.append(this.grid, this.panes);
    const credit = doc.createElement('div');
    credit.className = 'lvm-credit';
    credit.textContent = 'Local map';
    credit.dir = 'ltr';
    this.root.appendChild(credit);
    div.replaceChildren(this.root);
    this.labels = new PlaceLabels(this.labelPane);
    // The control lists and the labels must exist before setOptions, because a centre and zoom in
    // the options lead straight to a redraw that uses both.
    for (let i = 0; i <= 24; i++) this.controls.push(new ControlList(() => this.drawControls()));

    this.bindInput();
    // Change events fired in here reach no listener, since the caller does not hold the map yet.
    // The idle event comes from a timer, so listeners added right after construction do hear it.
    this.setOptions(opts ?? null);
    this.measure();
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.onResize());
      this.resizeObserver.observe(div);
    }
    // Pages build a new map in place of the old one; let go of maps taken out of the page.
    for (const m of liveMaps) if (m.shown && !m.getDiv().isConnected) m.dispose();
    liveMaps.add(this);
    this.redraw();
  }

  /**
   * Creates one layer inside the panes. A higher z lies on top: labels 1, overlays 2, floating
   * elements 3. All of them move with the transform set on the shared parent.
   */
  private pane(className: string, z: number): HTMLDivElement {
    const el = this.div.ownerDocument.createElement('div');
    el.className = `lvm-pane ${className}`;
    el.style.zIndex = String(z);
    this.panes.appendChild(el);
    return el;
  }

  /**
   * Stops the timer and the size observer and forgets the map. The elements and overlays are left
   * as they are, and a second call does nothing.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    liveMaps.delete(this);
    this.resizeObserver?.disconnect();
    if (this.idleTimer) clearTimeout(this.idleTimer);
  }

  // ---- the view ----

  private ready(): boolean {
    return isFinite(this.cx) && isFinite(this.zoom);
  }

  /**
   * Reads the element's size and tells whether it changed. A size above zero in both directions
   * also marks the map as shown, which the constructor of a later map checks before letting go of
   * a detached one.
   */
  private measure(): boolean {
    const w = this.div.clientWidth;
    const h = this.div.clientHeight;
    const changed = w !== this.width || h !== this.height;
    if (w > 0 && h > 0) this.shown = true;
    this.width = w;
    this.height = h;
    return changed;
  }

  private onResize(): void {
    // A ResizeObserver also reports once when observing starts. The size is then usually the one
    // already measured, so measure returns false and no second draw follows.
    if (this.measure() && this.ready()) {
      standInEvent.trigger(this, 'bounds_changed');
      this.redraw();
      this.scheduleIdle();
    }
  }

  /**
   * Pixels per zoom-0 world unit: 1 at zoom 0, 8 at zoom 3.
   */
  get scale(): number {
    return Math.pow(2, this.zoom);
  }

  size(): { width: number; height: number } {
    // A map built in a hidden element measures zero, so the size is read again on each call until
    // there is one.
    if (this.width === 0 || this.height === 0) this.measure();
    return { width: this.width, height: this.height };
  }

  /**
   * World pixel at the left edge of the view. With cx 100, zoom 3 and a width of 600 it is 100 * 8
   * - 300 = 500. The result is NaN before the view is ready, so callers that draw check ready()
   * first.
   */
  private originX(): number {
    return this.cx * this.scale - this.size().width / 2;
  }

  private originY(): number {
    return this.cy * this.scale - this.size().height / 2;
  }

  /** Where a world point is drawn inside the panes (their own coordinates). */
  toPane(wx: number, wy: number): { x: number; y: number } {
    const s = this.scale;
    // Subtracts the stored origin and not the current one: during a drag the panes' transform
    // supplies the difference between the two.
    return { x: wx * s - this.drawnX, y: wy * s - this.drawnY };
  }

  /** Whether a pane position is near enough to the view to be drawn. */
  nearView(px: number, py: number): boolean {
    const { width, height } = this.size();
    return px > -DRAW_MARGIN && py > -DRAW_MARGIN && px < width + DRAW_MARGIN && py < height + DRAW_MARGIN;
  }

  /** The point under a position in the map's element. */
  fromContainerPixel(x: number, y: number): { lat: number; lng: number } {
    // Works from the current origin, so the result is right in the middle of a drag too, when the
    // panes are shifted.
    const s = this.scale;
    return unproject((this.originX() + x) / s, (this.originY() + y) / s);
  }

  /** Where a point is in the map's element. */
  toContainerPixel(lat: number, lng: number): { x: number; y: number } {
    const w = project(lat, lng);
    const s = this.scale;
    return { x: w.x * s - this.originX(), y: w.y * s - this.originY() };
  }

  getDiv(): HTMLElement {
    return this.div;
  }

  getCenter(): google.maps.LatLng | undefined {
    // Needs only the centre, so it answers even while the zoom is still unknown.
    if (!isFinite(this.cx)) return undefined;
    const p = unproject(this.cx, this.cy);
    return new StandInLatLng(p.lat, p.lng);
  }

  getZoom(): number | undefined {
    return isFinite(this.zoom) ? this.zoom : undefined;
  }

  getBounds(): google.maps.LatLngBounds | undefined {
    if (!this.ready()) return undefined;
    const { width, height } = this.size();
    const s = this.scale;
    const ox = this.originX();
    const oy = this.originY();
    const nw = unproject(ox / s, oy / s);
    const se = unproject((ox + width) / s, (oy + height) / s);
    // A view at least one whole world wide shows every longitude. Its two edges could then
    // unproject to a box that is too narrow, so the full range is given instead.
    if (width / s >= TILE_SIZE) {
      return new StandInLatLngBounds({ south: se.lat, west: -180, north: nw.lat, east: 180 });
    }
    return new StandInLatLngBounds({ lat: se.lat, lng: nw.lng }, { lat: nw.lat, lng: se.lng });
  }

  /**
   * Converts between coordinates and zoom-0 world points. It does not depend on the view and works
   * before a centre or zoom is set.
   */
  getProjection(): google.maps.Projection {
    return {
      fromLatLngToPoint: (latLng: google.maps.LatLng | google.maps.LatLngLiteral) => {
        const p = readLatLng(latLng);
        if (!p) return null;
        const w = project(p.lat, p.lng);
        return new StandInPoint(w.x, w.y);
      },
      fromPointToLatLng: (pixel: google.maps.Point | null) => {
        if (!pixel) return null;
        const p = unproject(pixel.x, pixel.y);
        return new StandInLatLng(p.lat, p.lng);
      },
    };
  }

  setCenter(latlng: google.maps.LatLng | google.maps.LatLngLiteral): void {
    const p = readLatLng(latlng);
    if (!p) return;
    const w = project(p.lat, p.lng);
    // The zoom may still be NaN here; moveTo then stores the centre and leaves drawing for when a
    // zoom arrives.
    this.moveTo(w.x, w.y, this.zoom);
  }

  panTo(latLng: google.maps.LatLng | google.maps.LatLngLiteral): void {
    this.setCenter(latLng);
  }

  panBy(x: number, y: number): void {
    if (!this.ready()) return;
    // Pixels become world units at the current zoom: 80 px at zoom 3 is 80 / 8 = 10 units. A
    // positive x moves the centre right, so the content shifts left.
    this.moveTo(this.cx + x / this.scale, this.cy + y / this.scale, this.zoom);
  }

  panToBounds(
    latLngBounds: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral,
    padding?: number | google.maps.Padding,
  ): void {
    const b = toBounds(latLngBounds);
    const view = this.getBounds();
    // Nothing moves when both corners are already in view. Otherwise the box's centre becomes the
    // map's centre and the zoom stays as it is.
    if (b.isEmpty() || (view && view.contains(b.getSouthWest()) && view.contains(b.getNorthEast()))) return;
    void padding;
    this.setCenter(b.getCenter());
  }

  setZoom(zoom: number): void {
    if (typeof zoom !== 'number' || !isFinite(zoom)) return;
    // Without a centre, x and y are NaN and moveTo only records the zoom.
    this.moveTo(this.cx, this.cy, zoom);
  }

  /**
   * Picks the largest whole zoom at which the box fits inside the padding, then centres on it. For
   * a box of 10 by 10 world units in an 800 by 600 view with 40 px padding, the free space is 720
   * by 520. The fit is min(72, 52) = 52, log2 of that is about 5.7, and so the zoom is 5, where
   * the box covers 320 px.
   */
  fitBounds(
    bounds: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral,
    padding?: number | google.maps.Padding,
  ): void {
    const b = toBounds(bounds);
    if (b.isEmpty()) return;
    const j = b.toJSON();
    // A number applies to all four sides; an object may name only some of them, and the others
    // keep 40.
    const pad =
      typeof padding === 'number'
        ? { top: padding, right: padding, bottom: padding, left: padding }
        : { top: 40, right: 40, bottom: 40, left: 40, ...(padding ?? {}) };
    const { width, height } = this.size();
    const sw = project(j.south, j.west);
    const ne = project(j.north, j.east);
    let dx = ne.x - sw.x;
    // East lies left of west when the box crosses the 180° meridian; adding one world width gives
    // its true width.
    if (dx < 0) dx += TILE_SIZE;
    const dy = sw.y - ne.y;
    const availW = Math.max(1, width - pad.left - pad.right);
    const availH = Math.max(1, height - pad.top - pad.bottom);
    // A box that is a single point has no extent to fit, so it gets the maximum zoom.
    let zoom = this.maxZoom;
    if (dx > 0 || dy > 0) {
      const fit = Math.min(dx > 0 ? availW / dx : Infinity, dy > 0 ? availH / dy : Infinity);
      // Rounding down keeps the whole box in view; rounding up could cut it off.
      zoom = Math.floor(Math.log2(fit));
    }
    zoom = this.clampZoom(zoom);
    const s = Math.pow(2, zoom);
    // Centre of the box, moved by half of any uneven padding.
    let midX = sw.x + dx / 2;
    if (midX >= TILE_SIZE) midX -= TILE_SIZE;
    const midY = (sw.y + ne.y) / 2;
    // More padding on the right moves the centre right, and so the box left. With right 100, left
    // 0 and zoom 5 the shift is 50 / 32, about 1.56 world units.
    const shiftX = (pad.right - pad.left) / 2 / s;
    const shiftY = (pad.bottom - pad.top) / 2 / s;
    this.moveTo(midX + shiftX, midY + shiftY, zoom);
  }

  /**
   * Rounds first and then applies the limits, so 4.6 becomes 5 unless maxZoom is lower. Should the
   * limits cross, minZoom wins.
   */
  private clampZoom(z: number): number {
    return Math.max(this.minZoom, Math.min(this.maxZoom, Math.round(z)));
  }

  /**
   * The one path for view changes other than drag panning. It normalises the values, returns
   * without events when nothing changes, and stores the whole view before the first event, so that
   * listeners read a consistent state. The order is zoom_changed, center_changed, bounds_changed,
   * then the redraw.
   */
  private moveTo(x: number, y: number, zoom: number): void {
    // No centre yet: keep the zoom for later and announce it, but there is nothing to draw.
    if (!isFinite(x) || !isFinite(y)) {
      if (!isFinite(zoom)) return;
      const z = this.clampZoom(zoom);
      if (z !== this.zoom) {
        this.zoom = z;
        standInEvent.trigger(this, 'zoom_changed');
      }
      return;
    }
    const wy = Math.max(0, Math.min(TILE_SIZE, y));
    // Longitude wraps round while latitude stops at the edge of the world. The second remainder is
    // needed because % keeps the sign: -10 becomes TILE_SIZE - 10.
    const wx = ((x % TILE_SIZE) + TILE_SIZE) % TILE_SIZE;
    const z = isFinite(zoom) ? this.clampZoom(zoom) : zoom;
    const centreChanged = wx !== this.cx || wy !== this.cy;
    // NaN differs from itself, so without the extra test an unset zoom would count as a change on
    // every call.
    const zoomChanged = z !== this.zoom && !(isNaN(z) && isNaN(this.zoom));
    if (!centreChanged && !zoomChanged) return;
    this.cx = wx;
    this.cy = wy;
    this.zoom = z;
    if (zoomChanged) standInEvent.trigger(this, 'zoom_changed');
    if (centreChanged) standInEvent.trigger(this, 'center_changed');
    if (this.ready()) {
      standInEvent.trigger(this, 'bounds_changed');
      this.redraw();
      // In the middle of a drag the map is not at rest; onPointerUp schedules the idle event once
      // the last pointer is up.
      if (!this.gesture?.moved) this.scheduleIdle();
    }
  }

  setOptions(options: google.maps.MapOptions | null): void {
    if (!options) return;
    const o = options;
    // Comes before the single control options, so that a page can switch the defaults off and
    // still ask for one control in the same call.
    if (o.disableDefaultUI) {
      this.zoomControl = false;
      this.scaleControl = false;
    }
    if (o.zoomControl !== undefined && o.zoomControl !== null) this.zoomControl = o.zoomControl;
    if (o.scaleControl !== undefined && o.scaleControl !== null) this.scaleControl = o.scaleControl;
    if (o.gestureHandling) this.gestureHandling = o.gestureHandling as GestureHandling;
    if (o.draggable !== undefined && o.draggable !== null) this.draggable = o.draggable;
    if (o.disableDoubleClickZoom !== undefined && o.disableDoubleClickZoom !== null) {
      this.doubleClickZoom = !o.disableDoubleClickZoom;
    }
    if (o.keyboardShortcuts !== undefined && o.keyboardShortcuts !== null)
      this.keyboard = o.keyboardShortcuts;
    if (o.scrollwheel !== undefined && o.scrollwheel !== null) this.scrollwheel = o.scrollwheel;
    if (o.clickableIcons !== undefined && o.clickableIcons !== null) this.clickableIcons = o.clickableIcons;
    if (o.mapTypeId) this.mapTypeId = o.mapTypeId;
    if (o.backgroundColor) this.root.style.backgroundColor = o.backgroundColor;
    // Undefined leaves the limit alone, null resets it. Both limits are set before moveTo below,
    // which therefore also brings the current zoom inside a new range.
    if (o.minZoom !== undefined) this.minZoom = o.minZoom === null ? 0 : Math.max(0, o.minZoom);
    if (o.maxZoom !== undefined) {
      this.maxZoom = o.maxZoom === null ? ABSOLUTE_MAX_ZOOM : Math.min(ABSOLUTE_MAX_ZOOM, o.maxZoom);
    }
    // Decides which touches the browser keeps: with 'none' it leaves them all to the map, while
    // 'cooperative' lets one finger still scroll the page.
    this.root.style.touchAction =
      this.gestureHandling === 'none' || !this.draggable
        ? 'auto'
        : this.gestureHandling === 'cooperative'
          ? 'pan-x pan-y'
          : 'none';
    let x = this.cx;
    let y = this.cy;
    if (o.center) {
      const p = readLatLng(o.center);
      if (p) {
        const w = project(p.lat, p.lng);
        x = w.x;
        y = w.y;
      }
    }
    const zoom = typeof o.zoom === 'number' ? o.zoom : isFinite(this.zoom) ? this.zoom : NaN;
    this.moveTo(x, y, zoom);
    // moveTo returns early when the view is unchanged, so changed control options need their own
    // draw.
    this.drawControls();
  }

  getMapTypeId(): string | undefined {
    return this.mapTypeId;
  }

  setMapTypeId(mapTypeId: string): void {
    this.mapTypeId = mapTypeId;
    // Only the stored name changes, and the event fires even when it is the same; drawing does not
    // read it.
    standInEvent.trigger(this, 'maptypeid_changed');
  }

  getHeading(): number | undefined {
    return 0;
  }

  getTilt(): number | undefined {
    return 0;
  }

  getClickableIcons(): boolean | undefined {
    return this.clickableIcons;
  }

  setClickableIcons(value: boolean): void {
    this.clickableIcons = value;
  }

  // ---- rest ----

  private scheduleIdle(): void {
    this.idlePending = true;
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.fireIdle(), IDLE_DELAY_MS);
  }

  /** Whether an idle event is due. */
  get restPending(): boolean {
    return this.idlePending;
  }

  /** Comes to rest now: the idle event, at once. */
  fireIdle(): void {
    // Clearing the timer keeps an early call from being followed by a second idle event.
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    // Reset before the events, so that a listener that moves the map can schedule a new idle
    // event.
    this.idlePending = false;
    if (!this.ready() || this.disposed) return;
    if (this.firstIdle) {
      this.firstIdle = false;
      standInEvent.trigger(this, 'tilesloaded');
    }
    standInEvent.trigger(this, 'idle');
  }

  // ---- drawing ----

  addOverlay(o: MapOverlay): void {
    this.overlays.add(o);
    // Before the view is ready the overlay is only remembered; the first redraw places it.
    if (this.ready()) o.draw(this);
  }

  removeOverlay(o: MapOverlay): void {
    if (this.overlays.delete(o)) o.undraw();
  }

  hasOverlay(o: MapOverlay): boolean {
    return this.overlays.has(o);
  }

  /** What is on this map, in the order it was added. */
  overlayList(): MapOverlay[] {
    return [...this.overlays];
  }

  /** Places everything for the current view. */
  redraw(): void {
    if (!this.ready()) return;
    // The origin must be stored and the transform cleared before the overlays draw, because toPane
    // subtracts this origin and a leftover transform would shift them a second time.
    this.drawnX = this.originX();
    this.drawnY = this.originY();
    this.panes.style.transform = '';
    this.drawBackground();
    for (const o of this.overlays) o.draw(this);
    this.drawControls();
  }

  private drawBackground(): void {
    this.placeGrid();
    const { width, height } = this.size();
    this.labels.draw(this.zoom, this.drawnX, this.drawnY, width, height);
  }

  /** During a drag: move what is drawn with one transform, and redraw only when far from the last placing. */
  private follow(): void {
    // How far the content must shift from where it was placed. If the origin was 1000 and a drag
    // to the right made it 970, the panes move by +30 px.
    const dx = this.drawnX - this.originX();
    const dy = this.drawnY - this.originY();
    // Half the margin is 160 px. Overlays up to 320 px outside were placed, so the redraw comes
    // before the placed strip is used up.
    if (Math.abs(dx) > DRAW_MARGIN / 2 || Math.abs(dy) > DRAW_MARGIN / 2) {
      this.redraw();
      return;
    }
    this.panes.style.transform = `translate(${dx}px,${dy}px)`;
    this.placeGrid();
  }

  /** The background grid lines follow the origin: coarse every 256 px, fine every 64 px. */
  private placeGrid(): void {
    const ox = this.originX();
    const oy = this.originY();
    // An origin of 300 gives -300 % 256 = -44: one coarse line at -44 px and the next at 212 px.
    // The grid is outside the panes, so it needs its own placing during a drag.
    const bx = -ox % 256;
    const by = -oy % 256;
    const fx = -ox % 64;
    const fy = -oy % 64;
    this.grid.style.backgroundPosition = `${bx}px ${by}px,${bx}px ${by}px,${fx}px ${fy}px,${fx}px ${fy}px`;
  }

  /**
   * Creates a corner's container on first use and returns the same one afterwards.
   */
  private corner(name: string): HTMLDivElement {
    let el = this.corners.get(name);
    if (!el) {
      el = this.root.ownerDocument.createElement('div');
      el.className = `lvm-controls lvm-${name}`;
      this.root.appendChild(el);
      this.corners.set(name, el);
    }
    return el;
  }

  /**
   * Builds the built-in controls the first time they are wanted and later only shows, hides or
   * updates them. It can run as often as needed, and does so on each redraw and each control list
   * change.
   */
  private drawControls(): void {
    if (!this.root) return;
    const doc = this.root.ownerDocument;
    const bottomRight = this.corner('bottom-right');
    if (this.zoomControl && !this.zoomIn) {
      const box = doc.createElement('div');
      box.className = 'lvm-zoom';
      this.zoomIn = doc.createElement('button');
      this.zoomIn.type = 'button';
      this.zoomIn.textContent = '+';
      this.zoomIn.setAttribute('aria-label', 'Zoom in');
      this.zoomIn.title = 'Zoom in';
      this.zoomOut = doc.createElement('button');
      this.zoomOut.type = 'button';
      this.zoomOut.textContent = '−';
      this.zoomOut.setAttribute('aria-label', 'Zoom out');
      this.zoomOut.title = 'Zoom out';
      // Before a zoom is set this passes NaN, which setZoom ignores.
      this.zoomIn.addEventListener('click', () => this.setZoom(this.zoom + 1));
      this.zoomOut.addEventListener('click', () => this.setZoom(this.zoom - 1));
      box.append(this.zoomIn, this.zoomOut);
      box.dataset['lvmZoom'] = '';
      bottomRight.appendChild(box);
    }
    const zoomBox = this.zoomIn?.parentElement;
    if (zoomBox) zoomBox.style.display = this.zoomControl ? '' : 'none';
    if (this.zoomIn && this.zoomOut) {
      this.zoomIn.disabled = this.zoom >= this.maxZoom;
      this.zoomOut.disabled = this.zoom <= this.minZoom;
    }

    const bottomLeft = this.corner('bottom-left');
    if (this.scaleControl && !this.scaleBar) {
      const box = doc.createElement('div');
      box.className = 'lvm-scale';
      // The map's own English texts keep their order in a right-to-left page ("1 km", not "km 1").
      box.dir = 'ltr';
      this.scaleText = doc.createElement('span');
      this.scaleBar = doc.createElement('div');
      this.scaleBar.className = 'lvm-scale-bar';
      box.append(this.scaleBar, this.scaleText);
      bottomLeft.appendChild(box);
    }
    if (this.scaleBar && this.scaleText) {
      this.scaleBar.parentElement!.style.display = this.scaleControl ? '' : 'none';
      if (this.ready()) {
        const c = unproject(this.cx, this.cy);
        const mpp = metresPerPixel(c.lat, this.zoom);
        // Takes the longest round length (1, 2 or 5 times a power of ten) whose bar is at most 80
        // px. At 30 metres per pixel the limit is 2400 m, so 2000 m wins, drawn 67 px wide and
        // labelled "2 km".
        let best = 1;
        for (const step of [1, 2, 5]) {
          for (let e = 0; e <= 7; e++) {
            const m = step * Math.pow(10, e);
            if (m / mpp <= 80 && m > best) best = m;
          }
        }
        this.scaleBar.style.width = `${Math.round(best / mpp)}px`;
        this.scaleText.textContent = best >= 1000 ? `${best / 1000} km` : `${best} m`;
      }
    }

    this.controls.forEach((list, position) => {
      if (list.getLength() === 0) return;
      const corner = this.corner(CORNER_OF_POSITION[position] ?? 'top-left');
      list.forEach((el) => {
        // An element already in its corner stays put; appending it again would move it to the end
        // and could cost it the focus.
        if (el.parentElement !== corner) corner.appendChild(el);
      });
    });
  }

  // ---- gestures ----

  private bindInput(): void {
    const root = this.root;
    root.addEventListener('pointerdown', (e) => this.onPointerDown(e));
    root.addEventListener('pointermove', (e) => this.onPointerMove(e));
    root.addEventListener('pointerup', (e) => this.onPointerUp(e));
    root.addEventListener('pointercancel', (e) => this.onPointerUp(e, true));
    // Must not be passive, because onWheel calls preventDefault to stop the page from scrolling.
    root.addEventListener('wheel', (e) => this.onWheel(e), { passive: false });
    root.addEventListener('dblclick', (e) => this.onDoubleClick(e));
    root.addEventListener('keydown', (e) => this.onKey(e));
  }

  /**
   * Tells whether an event began on a marker, an info window or a control, so that it is not also
   * taken as a click on the map itself.
   */
  private isOnOverlay(target: EventTarget | null): boolean {
    const el = target as Element | null;
    return !!el?.closest?.('.lvm-marker, .lvm-iw-box, .lvm-controls');
  }

  private local(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const r = this.root.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  }

  /**
   * Builds the event object for 'click' and 'dblclick'. The coordinates come from the view at this
   * moment, so it must be made before anything moves the map.
   */
  private mouseEvent(e: Event, x: number, y: number): google.maps.MapMouseEvent {
    const p = this.fromContainerPixel(x, y);
    return {
      domEvent: e,
      latLng: new StandInLatLng(p.lat, p.lng),
      stop: () => e.stopPropagation(),
      pixel: new StandInPoint(x, y),
    } as google.maps.MapMouseEvent;
  }

  private panAllowed(): boolean {
    return this.draggable && this.gestureHandling !== 'none';
  }

  /**
   * Under 'cooperative' handling a single finger belongs to the page, so touch needs two; a mouse
   * or pen needs one.
   */
  private fingersNeeded(type: string): number {
    return type === 'touch' && this.gestureHandling === 'cooperative' ? 2 : 1;
  }

  /**
   * The mean position of the pressed pointers and the distance between the first two. Needs at
   * least one pointer, as the mean of none would be NaN.
   */
  private centroid(): { x: number; y: number; spread: number } {
    let x = 0;
    let y = 0;
    const pts = [...this.pointers.values()];
    for (const p of pts) {
      x += p.x;
      y += p.y;
    }
    x /= pts.length;
    y /= pts.length;
    let spread = 0;
    if (pts.length >= 2) spread = Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y);
    return { x, y, spread };
  }

  private onPointerDown(e: PointerEvent): void {
    if (!this.ready()) return;
    // Only the primary button starts a gesture; the others have a number above 0.
    if (e.button !== undefined && e.button > 0) return;
    const p = this.local(e);
    this.pointers.set(e.pointerId, { ...p, type: e.pointerType });
    const c = this.centroid();
    if (this.gesture) {
      // Another finger moves the centroid at once: one at x 100 joined by one at 300 takes it to
      // 200. Starting again from there keeps the map from jumping by 100 px.
      this.gesture.lastX = c.x;
      this.gesture.lastY = c.y;
      this.gesture.spread = c.spread;
      this.gesture.count = this.pointers.size;
      return;
    }
    this.gesture = { startX: p.x, startY: p.y, lastX: p.x, lastY: p.y, spread: 0, moved: false, count: 1 };
  }

  private onPointerMove(e: PointerEvent): void {
    const g = this.gesture;
    if (!g || !this.pointers.has(e.pointerId)) return;
    this.pointers.set(e.pointerId, { ...this.local(e), type: e.pointerType });
    const c = this.centroid();
    if (!g.moved) {
      // Movement under 4 px may still be a click; a second pointer makes it a gesture without that
      // threshold.
      if (Math.hypot(c.x - g.startX, c.y - g.startY) < 4 && this.pointers.size < 2) return;
      if (!this.panAllowed() || this.pointers.size < this.fingersNeeded(e.pointerType)) return;
      g.moved = true;
      // The drag counts from here, so the distance used up by the threshold does not make the map
      // jump.
      g.lastX = c.x;
      g.lastY = c.y;
      try {
        this.root.setPointerCapture?.(e.pointerId);
      } catch {
        // Capture is a nicety; a pointer that is gone already cannot be captured.
      }
      this.root.classList.add('lvm-dragging');
      standInEvent.trigger(this, 'dragstart');
      return;
    }
    if (this.pointers.size < this.fingersNeeded(e.pointerType)) return;
    const dx = c.x - g.lastX;
    const dy = c.y - g.lastY;
    g.lastX = c.x;
    g.lastY = c.y;
    if (this.pointers.size >= 2 && g.spread > 0 && c.spread > 0) {
      const ratio = c.spread / g.spread;
      // Pinching zooms in whole levels. Fingers 100 px apart zoom in once they pass 160 px, or out
      // below 60 px, and the new distance becomes the base for the next step.
      if (ratio > 1.6 || ratio < 0.6) {
        g.spread = c.spread;
        this.zoomAround(c.x, c.y, this.zoom + (ratio > 1 ? 1 : -1));
        return;
      }
    }
    if (dx === 0 && dy === 0) return;
    const s = this.scale;
    // Changes the centre without moveTo, which would place every overlay again on each move;
    // wrapping and clamping are therefore repeated here.
    this.cx = (((this.cx - dx / s) % TILE_SIZE) + TILE_SIZE) % TILE_SIZE;
    this.cy = Math.max(0, Math.min(TILE_SIZE, this.cy - dy / s));
    this.follow();
    standInEvent.trigger(this, 'drag');
    standInEvent.trigger(this, 'center_changed');
    standInEvent.trigger(this, 'bounds_changed');
  }

  private onPointerUp(e: PointerEvent, cancelled = false): void {
    const g = this.gesture;
    if (!this.pointers.delete(e.pointerId)) return;
    if (!g) return;
    if (this.pointers.size > 0) {
      // Lifting one of several fingers moves the centroid too, so the last position is taken
      // afresh.
      const c = this.centroid();
      g.lastX = c.x;
      g.lastY = c.y;
      g.spread = c.spread;
      return;
    }
    // Cleared before 'dragend', so that a listener that moves the map then gets its idle event
    // scheduled as usual.
    this.gesture = null;
    if (g.moved) {
      this.root.classList.remove('lvm-dragging');
      this.justDragged = true;
      // The browser's click follows in the same round of events, so a zero timeout clears the flag
      // only after it.
      setTimeout(() => (this.justDragged = false), 0);
      // Swaps the drag's transform for a proper placing of each overlay.
      this.redraw();
      standInEvent.trigger(this, 'dragend');
      this.scheduleIdle();
      return;
    }
    if (cancelled || this.isOnOverlay(e.target)) return;
    const p = this.local(e);
    standInEvent.trigger(this, 'click', this.mouseEvent(e, p.x, p.y));
  }

  /**
   * Zooms while the point under (x, y) stays where it is, unless moveTo has to stop at the top or
   * bottom of the world. For x 600 in a view 800 wide the point must lie 200 px right of the
   * centre, so the new centre is w.x - 200 / s.
   */
  private zoomAround(x: number, y: number, zoom: number): void {
    const z = this.clampZoom(zoom);
    if (z === this.zoom) return;
    const { width, height } = this.size();
    const before = this.fromContainerPixel(x, y);
    const w = project(before.lat, before.lng);
    const s = Math.pow(2, z);
    this.moveTo(w.x - (x - width / 2) / s, w.y - (y - height / 2) / s, z);
  }

  private onWheel(e: WheelEvent): void {
    if (!this.ready() || !this.scrollwheel || this.gestureHandling === 'none') return;
    // Without Ctrl or Meta the page keeps the wheel, so this returns before preventDefault.
    if (this.gestureHandling === 'cooperative' && !e.ctrlKey && !e.metaKey) return;
    e.preventDefault();
    // Mode 1 counts lines, not pixels; at 40 px a line, a single line is enough for a step.
    const delta = e.deltaMode === 1 ? e.deltaY * 40 : e.deltaY;
    this.wheelAccum += delta;
    const now = Date.now();
    // Three deltas of -15 add up to -45 and zoom in one level. Steps are at least 120 ms apart, so
    // a fast spin does not race through the levels.
    if (Math.abs(this.wheelAccum) < 40 || now - this.lastWheelStep < 120) return;
    const step = this.wheelAccum < 0 ? 1 : -1;
    this.wheelAccum = 0;
    this.lastWheelStep = now;
    const p = this.local(e);
    this.zoomAround(p.x, p.y, this.zoom + step);
  }

  private onDoubleClick(e: MouseEvent): void {
    if (!this.ready() || this.isOnOverlay(e.target)) return;
    const p = this.local(e);
    // The event goes out before the zoom, so its coordinates match the view that was clicked.
    standInEvent.trigger(this, 'dblclick', this.mouseEvent(e, p.x, p.y));
    if (this.doubleClickZoom && this.gestureHandling !== 'none') this.zoomAround(p.x, p.y, this.zoom + 1);
  }

  private onKey(e: KeyboardEvent): void {
    // Keys count only when the map itself has the focus, so typing in a control or an info window
    // does not move it.
    if (!this.keyboard || !this.ready() || e.target !== this.root) return;
    const step = 80;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-step, 0],
      ArrowRight: [step, 0],
      ArrowUp: [0, -step],
      ArrowDown: [0, step],
    };
    if (moves[e.key]) {
      e.preventDefault();
      this.panBy(...moves[e.key]);
    } else if (e.key === '+' || e.key === '=') {
      this.setZoom(this.zoom + 1);
    } else if (e.key === '-') {
      this.setZoom(this.zoom - 1);
    }
  }
}
