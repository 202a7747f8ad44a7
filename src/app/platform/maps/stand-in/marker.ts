/*
 * Draws a map marker as ordinary DOM elements behind a chosen part of the google.maps.Marker
 * interface. Setters store a value and then either mark the look stale or just ask for a redraw;
 * both lead to draw, provided the map holds the marker as an overlay. Drawing turns the stored
 * world coordinates into a place in the map's pane, builds the element when it is first needed,
 * refreshes its look if stale and moves it by a transform. Pointer handlers on the element turn
 * presses and moves into new positions and into drag and click events.
 */
import { standInEvent, StandInMVCObject } from './events';
import { readLatLng, StandInLatLng, StandInPoint } from './geometry';
import { type MapOverlay, StandInMap } from './map';
import { project } from './projection';

type MarkerIcon = string | google.maps.Icon | google.maps.Symbol | null | undefined;

/**
 * The pin is 27 by 43 with its tip at x 13.5 on the bottom edge. measureBox repeats these numbers
 * as size and anchor for a marker without an icon, so the two must change together.
 */
const DEFAULT_PIN =
  'data:image/svg+xml;charset=UTF-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
      '<path d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 43 13.5 43S27 23.5 27 13.4C27 6 21 0 13.5 0z" fill="#ea4335"/>' +
      '<path d="M13.5 1C6.6 1 1 6.6 1 13.4c0 9.3 12.5 27.7 12.5 27.7S26 22.7 26 13.4C26 6.6 20.4 1 13.5 1z" ' +
      'fill="none" stroke="#b31412" stroke-opacity=".6"/><circle cx="13.5" cy="13.5" r="4.5" fill="#3d0c0b"/></svg>',
  );

/**
 * The run-time values of google.maps.Animation: BOUNCE is 1 and DROP is 2. The type import alone
 * gives nothing to compare with.
 */
const ANIMATION_BOUNCE = 1;
const ANIMATION_DROP = 2;

/**
 * Size of the icon and two points in it, in pixels from its top left corner: the anchor, which
 * lies on the marker's position, and the place of the label. A width of 0 means that the size is
 * not known from the icon's options.
 */
interface Box {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  labelX: number;
  labelY: number;
}

/**
 * A marker. It has no element until it is first near the view of its map,
 * so that thousands of markers cost little until they are seen.
 */
export class StandInMarker
  extends StandInMVCObject
  implements
    Pick<
      google.maps.Marker,
      | 'getAnimation'
      | 'getClickable'
      | 'getCursor'
      | 'getDraggable'
      | 'getIcon'
      | 'getLabel'
      | 'getMap'
      | 'getOpacity'
      | 'getPosition'
      | 'getTitle'
      | 'getVisible'
      | 'getZIndex'
      | 'setAnimation'
      | 'setClickable'
      | 'setCursor'
      | 'setDraggable'
      | 'setIcon'
      | 'setLabel'
      | 'setMap'
      | 'setOpacity'
      | 'setOptions'
      | 'setPosition'
      | 'setTitle'
      | 'setVisible'
      | 'setZIndex'
    >,
    MapOverlay
{
  static readonly MAX_ZINDEX = 1_000_000;

  private position: StandInLatLng | null = null;
  /**
   * World coordinates of the position, set together with it, so that a redraw after a pan or zoom
   * need not project again. Both are NaN while there is no position.
   */
  private wx = NaN;
  private wy = NaN;
  private map: StandInMap | null = null;
  private icon: MarkerIcon = null;
  private label: string | google.maps.MarkerLabel | null = null;
  private title: string | null = null;
  private draggable = false;
  private clickable = true;
  private visible = true;
  private zIndex: number | null = null;
  private opacity: number | null = null;
  private animation: google.maps.Animation | null = null;
  private cursor: string | null = null;

  /**
   * These four are made together in build and kept when the marker leaves the view, so coming back
   * just attaches them again. el carries place and z-index; body carries the anchor offset and the
   * listeners.
   */
  private el: HTMLDivElement | null = null;
  private body: HTMLDivElement | null = null;
  private img: HTMLImageElement | null = null;
  private labelEl: HTMLSpanElement | null = null;
  /**
   * Cache of measureBox. It depends on the icon alone, so setIcon is the one place that clears it.
   */
  private box: Box | null = null;
  /**
   * True while the element's look may differ from the fields. Several changes made off the map or
   * out of view are thus applied by a single refresh at the next draw.
   */
  private stale = true;
  /**
   * The press in progress, or null. grabX and grabY are the pointer's offset from the marker's
   * point, which stops the marker from jumping to the pointer; startX and startY are where the
   * press began, for the drag threshold.
   */
  private drag: {
    pointerId: number;
    grabX: number;
    grabY: number;
    startX: number;
    startY: number;
    moved: boolean;
  } | null = null;

  constructor(opts?: google.maps.MarkerOptions | null) {
    super();
    this.setOptions(opts ?? null);
  }

  // ---- state ----

  getPosition(): google.maps.LatLng | null | undefined {
    return this.position;
  }

  setPosition(latlng?: google.maps.LatLng | google.maps.LatLngLiteral | null): void {
    // A value that readLatLng turns into null clears the position just as null does, and draw then
    // takes the element out.
    const p = latlng ? readLatLng(latlng) : null;
    this.position = p ? new StandInLatLng(p.lat, p.lng) : null;
    if (p) {
      const w = project(p.lat, p.lng);
      this.wx = w.x;
      this.wy = w.y;
    } else {
      this.wx = this.wy = NaN;
    }
    this.redrawOnMap();
    this.notify('position');
  }

  getMap(): google.maps.Map | null {
    return this.map as unknown as google.maps.Map | null;
  }

  setMap(map: google.maps.Map | google.maps.StreetViewPanorama | null): void {
    // A panorama, or another object that is not a StandInMap, counts as null and takes the marker
    // off its map.
    const next = map instanceof StandInMap ? map : null;
    if (next === this.map) return;
    // The old map lets go while this.map still names it, and this.map changes before the new map
    // gets the overlay, so code run from addOverlay already sees the new map.
    this.map?.removeOverlay(this);
    this.map = next;
    if (next) {
      if (this.animation === ANIMATION_DROP) this.stale = true;
      next.addOverlay(this);
    }
    this.notify('map');
  }

  getIcon(): MarkerIcon {
    return this.icon;
  }

  setIcon(icon?: MarkerIcon): void {
    this.icon = icon ?? null;
    // Without this reset a new icon would keep the size and anchor of the one before.
    this.box = null;
    this.markStale();
    this.notify('icon');
  }

  getLabel(): google.maps.MarkerLabel | string | null | undefined {
    return this.label;
  }

  setLabel(label?: string | google.maps.MarkerLabel | null): void {
    this.label = label ?? null;
    this.markStale();
    this.notify('label');
  }

  getTitle(): string | null | undefined {
    return this.title;
  }

  setTitle(title?: string | null): void {
    this.title = title ?? null;
    this.markStale();
    this.notify('title');
  }

  getDraggable(): boolean {
    return this.draggable;
  }

  setDraggable(flag: boolean | null): void {
    this.draggable = !!flag;
    this.markStale();
    this.notify('draggable');
  }

  getClickable(): boolean {
    return this.clickable;
  }

  setClickable(flag: boolean): void {
    this.clickable = flag;
    this.markStale();
    this.notify('clickable');
  }

  getVisible(): boolean {
    return this.visible;
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
    this.redrawOnMap();
    this.notify('visible');
  }

  getZIndex(): number | null | undefined {
    return this.zIndex;
  }

  setZIndex(zIndex?: number | null): void {
    this.zIndex = zIndex ?? null;
    this.redrawOnMap();
    this.notify('zIndex');
  }

  getOpacity(): number | null | undefined {
    return this.opacity;
  }

  setOpacity(opacity?: number | null): void {
    this.opacity = opacity ?? null;
    this.markStale();
    this.notify('opacity');
  }

  getAnimation(): google.maps.Animation | null | undefined {
    return this.animation;
  }

  /**
   * Works on the element directly, not through refresh, so a change of title or label does not
   * restart a drop. With no element yet, a drop waits in the field until draw attaches one.
   */
  setAnimation(animation?: google.maps.Animation | null): void {
    this.animation = animation ?? null;
    if (this.el) {
      this.el.classList.toggle('lvm-bounce', this.animation === ANIMATION_BOUNCE);
      if (this.animation === ANIMATION_DROP) this.startDrop();
    }
    this.notify('animation');
  }

  getCursor(): string | null | undefined {
    return this.cursor;
  }

  setCursor(cursor?: string | null): void {
    this.cursor = cursor ?? null;
    this.markStale();
    this.notify('cursor');
  }

  setOptions(options: google.maps.MarkerOptions | null): void {
    // An undefined member leaves its value alone. Null resets a value through its setter, except
    // for clickable and visible, where it is skipped. The map comes last, so the first draw on it
    // sees the other options in place.
    if (!options) return;
    const o = options;
    if (o.position !== undefined) this.setPosition(o.position);
    if (o.icon !== undefined) this.setIcon(o.icon);
    if (o.label !== undefined) this.setLabel(o.label);
    if (o.title !== undefined) this.setTitle(o.title);
    if (o.draggable !== undefined) this.setDraggable(o.draggable);
    if (o.clickable !== undefined && o.clickable !== null) this.setClickable(o.clickable);
    if (o.visible !== undefined && o.visible !== null) this.setVisible(o.visible);
    if (o.zIndex !== undefined) this.setZIndex(o.zIndex);
    if (o.opacity !== undefined) this.setOpacity(o.opacity);
    if (o.cursor !== undefined) this.setCursor(o.cursor);
    if (o.animation !== undefined) this.setAnimation(o.animation);
    if (o.map !== undefined) this.setMap(o.map);
  }

  /** For the test handle: a drag of this marker to a point, with the events a user's drag gives. */
  dragTo(lat: number, lng: number): void {
    // The start event carries the place before the move, the other two the place after it. The
    // events are made here, so this works without a map or an element, and the draggable flag is
    // not consulted.
    const from = this.position;
    standInEvent.trigger(this, 'dragstart', this.mouseEvent(new Event('pointerdown'), from));
    this.setPosition({ lat, lng });
    standInEvent.trigger(this, 'drag', this.mouseEvent(new Event('pointermove'), this.position));
    standInEvent.trigger(this, 'dragend', this.mouseEvent(new Event('pointerup'), this.position));
  }

  /** The marker's element, once it has been drawn. */
  element(): HTMLElement | null {
    return this.el;
  }

  /** How far above its point the top of the icon is, for info windows. */
  iconTop(): number {
    // The default pin gives 43. For an icon of unknown size the height of the loaded image is
    // used, and 40 while there is no image or it has no height yet.
    const b = this.measureBox();
    if (b.height > 0) return b.anchorY;
    return this.img?.offsetHeight || 40;
  }

  /**
   * For changes of look. Position, visibility and z-index need redrawOnMap alone, because draw
   * works them out afresh each time.
   */
  private markStale(): void {
    this.stale = true;
    this.redrawOnMap();
  }

  private redrawOnMap(): void {
    // While the constructor applies its options there is no map until the last one, so the setters
    // before it just store their values.
    if (this.map && this.map.hasOverlay(this)) this.draw(this.map);
  }

  // ---- drawing ----

  draw(map: StandInMap): void {
    // Without a position or a finite scale there is no usable place in the pane, so the element
    // comes out rather than ending up at a NaN offset.
    if (!this.position || !this.visible || !isFinite(map.scale)) {
      this.undraw();
      return;
    }
    const p = map.toPane(this.wx, this.wy);
    if (!map.nearView(p.x, p.y)) {
      this.undraw();
      return;
    }
    // build leaves the marker stale, so a new element gets its look from refresh before it enters
    // the page.
    if (!this.el) this.build(map);
    if (this.stale) this.refresh();
    const el = this.el!;
    // Appending a node that is already there would restart its CSS animations, hence the check. It
    // also carries the element over to the pane of a new map.
    if (el.parentNode !== map.overlayPane) {
      map.overlayPane.appendChild(el);
      if (this.animation === ANIMATION_DROP) this.startDrop();
    }
    // The origin of el is the marker's point itself; the shift by the anchor sits on body, so
    // moving needs no knowledge of the icon.
    el.style.transform = `translate(${Math.round(p.x)}px,${Math.round(p.y)}px)`;
    // Without a zIndex, markers lower on the map cover those above them: one at y 300 gets 300 and
    // lies over one at y 120.
    const z = this.zIndex ?? Math.round(p.y);
    el.style.zIndex = String(z);
  }

  undraw(): void {
    if (this.el?.parentNode) this.el.remove();
  }

  private startDrop(): void {
    const el = this.el;
    if (!el) return;
    el.classList.remove('lvm-drop');
    // Reading offsetWidth forces a layout with the class gone. Without it the browser would see no
    // change between remove and add, and a second drop would not play.
    void el.offsetWidth;
    el.classList.add('lvm-drop');
    // Both the event and the timer call this. Once the drop has been cleared to null, the check
    // keeps a further call from notifying again.
    const done = () => {
      el.classList.remove('lvm-drop');
      if (this.animation === ANIMATION_DROP) {
        this.animation = null;
        this.notify('animation');
      }
    };
    el.addEventListener('animationend', done, { once: true });
    // Without animation events (a hidden page, a test DOM) it still ends.
    setTimeout(done, 400);
  }

  /**
   * Sets up structure and listeners; whatever depends on the fields is left to refresh. Elements
   * come from the pane's own document, which need not be the global one.
   */
  private build(map: StandInMap): void {
    const doc = map.overlayPane.ownerDocument;
    this.el = doc.createElement('div');
    this.el.className = 'lvm-marker';
    this.body = doc.createElement('div');
    this.body.className = 'lvm-marker-body';
    this.img = doc.createElement('img');
    this.img.alt = '';
    // A native image drag would otherwise start on a press and cut off the pointer moves that
    // onPointerMove needs.
    this.img.draggable = false;
    this.labelEl = doc.createElement('span');
    this.labelEl.className = 'lvm-marker-label';
    this.body.append(this.img, this.labelEl);
    this.el.appendChild(this.body);
    // The handlers read the flags when they fire, so setDraggable and setClickable have no
    // listeners to add or remove.
    this.body.addEventListener('pointerdown', (e) => this.onPointerDown(e));
    this.body.addEventListener('pointermove', (e) => this.onPointerMove(e));
    this.body.addEventListener('pointerup', (e) => this.onPointerUp(e));
    this.body.addEventListener('pointercancel', () => (this.drag = null));
    this.body.addEventListener('click', (e) => this.onClick(e));
    this.stale = true;
  }

  /**
   * A bare URL, or an icon object with neither scaledSize nor size, ends with the zero box, which
   * refresh and iconTop read as an unknown size.
   */
  private measureBox(): Box {
    if (this.box) return this.box;
    const icon = this.icon;
    let box: Box = { width: 0, height: 0, anchorX: 0, anchorY: 0, labelX: 0, labelY: 0 };
    if (!icon) {
      box = { width: 27, height: 43, anchorX: 13.5, anchorY: 43, labelX: 13.5, labelY: 14 };
    } else if (typeof icon === 'object' && 'url' in icon) {
      const size = icon.scaledSize ?? icon.size;
      if (size) {
        // The default anchor is the middle of the bottom edge: a 32 by 40 icon gets its anchor at
        // 16,40 and its label at 16,20.
        const anchor = icon.anchor ?? new StandInPoint(size.width / 2, size.height);
        const origin = icon.labelOrigin ?? new StandInPoint(size.width / 2, size.height / 2);
        box = {
          width: size.width,
          height: size.height,
          anchorX: anchor.x,
          anchorY: anchor.y,
          labelX: origin.x,
          labelY: origin.y,
        };
      }
    } else if (typeof icon === 'object' && 'path' in icon) {
      // A numeric path becomes a circle with 1 px of room around it: scale 5 gives s 10, size 22
      // and, in iconUrl, radius 10. A path string is laid out on a 24 by 24 square, so scale 1.5
      // gives size 36.
      const s = (icon.scale ?? 1) * (typeof icon.path === 'number' ? 2 : 1);
      const size = typeof icon.path === 'number' ? s * 2 + 2 : 24 * (icon.scale ?? 1);
      box = {
        width: size,
        height: size,
        anchorX: size / 2,
        anchorY: size / 2,
        labelX: size / 2,
        labelY: size / 2,
      };
    }
    this.box = box;
    return box;
  }

  private iconUrl(): string {
    const icon = this.icon;
    if (!icon) return DEFAULT_PIN;
    if (typeof icon === 'string') return icon;
    if ('url' in icon) return icon.url;
    const fill = icon.fillColor ?? '#ea4335';
    const stroke = icon.strokeColor ?? '#000';
    const box = this.measureBox();
    // Quotes, angle brackets and ampersands are dropped from the path because they would end the
    // attribute or break the XML; SVG path data has no use for them.
    const shape =
      typeof icon.path === 'number'
        ? `<circle cx="${box.width / 2}" cy="${box.height / 2}" r="${box.width / 2 - 1}"/>`
        : `<path d="${String(icon.path).replace(/[<>"&]/g, '')}" transform="scale(${icon.scale ?? 1})"/>`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${box.width}" height="${box.height}">` +
      `<g fill="${escapeAttr(fill)}" fill-opacity="${icon.fillOpacity ?? 1}" stroke="${escapeAttr(stroke)}" ` +
      `stroke-width="${icon.strokeWeight ?? 1}">${shape}</g></svg>`;
    // The encoding matters: a bare # in a colour would start the fragment of the URL and cut the
    // image short.
    return 'data:image/svg+xml;charset=UTF-8,' + encodeURIComponent(svg);
  }

  /**
   * The same elements are used again for other options, so each branch below also clears what its
   * counterpart may have set, such as label styles or inline sizes.
   */
  private refresh(): void {
    const el = this.el;
    const body = this.body;
    const img = this.img;
    const labelEl = this.labelEl;
    if (!el || !body || !img || !labelEl) return;
    this.stale = false;
    const box = this.measureBox();
    const url = this.iconUrl();
    // The attribute is compared, not the src property, which gives the resolved URL and would
    // differ from a relative one. An equal source is left alone so that the image is not loaded
    // again.
    if (img.getAttribute('src') !== url) img.src = url;
    const known = box.width > 0;
    body.classList.toggle('lvm-free', !known);
    if (known) {
      img.style.width = `${box.width}px`;
      img.style.height = `${box.height}px`;
      // Negative offsets bring the anchor onto the origin of el: the default pin moves 13.5 px
      // left and 43 px up, which puts its tip on the point.
      body.style.left = `${-box.anchorX}px`;
      body.style.top = `${-box.anchorY}px`;
      labelEl.style.left = `${box.labelX}px`;
      labelEl.style.top = `${box.labelY}px`;
    } else {
      img.style.width = img.style.height = body.style.left = body.style.top = '';
      labelEl.style.left = labelEl.style.top = '50%';
    }
    const label = this.label;
    const text = typeof label === 'string' ? label : (label?.text ?? '');
    labelEl.textContent = text;
    labelEl.style.display = text ? '' : 'none';
    if (label && typeof label === 'object') {
      labelEl.style.color = label.color ?? '';
      labelEl.style.fontSize = label.fontSize ?? '';
      labelEl.style.fontWeight = label.fontWeight ?? '';
      labelEl.style.fontFamily = label.fontFamily ?? '';
      labelEl.className = 'lvm-marker-label' + (label.className ? ` ${label.className}` : '');
    } else {
      labelEl.style.color = labelEl.style.fontSize = labelEl.style.fontWeight = labelEl.style.fontFamily = '';
      labelEl.className = 'lvm-marker-label';
    }
    if (this.title) {
      body.title = this.title;
      body.setAttribute('aria-label', this.title);
    } else {
      body.removeAttribute('title');
      body.removeAttribute('aria-label');
    }
    // A marker that can be dragged but not clicked still needs pointer events. With neither flag
    // set, presses go through to what lies below it.
    const interactive = this.clickable || this.draggable;
    if (interactive) body.setAttribute('role', 'button');
    else body.removeAttribute('role');
    el.classList.toggle('lvm-clickable', this.clickable);
    el.classList.toggle('lvm-draggable', this.draggable);
    body.style.pointerEvents = interactive ? 'auto' : 'none';
    body.style.cursor = this.cursor ?? '';
    // An opacity of 0 is a real value, hence the test for null and not for a falsy one.
    el.style.opacity = this.opacity === null ? '' : String(this.opacity);
  }

  // ---- input ----

  private mouseEvent(e: Event, at: google.maps.LatLng | null): google.maps.MapMouseEvent {
    return {
      domEvent: e,
      latLng: at ? new StandInLatLng(at.lat(), at.lng()) : null,
      stop: () => e.stopPropagation(),
    };
  }

  /**
   * Gives the pointer's place relative to the map's root, to match the container pixels used in
   * the handlers. Callers must have checked that there is a map.
   */
  private local(e: PointerEvent): { x: number; y: number } {
    const r = this.map!.root.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  }

  private onPointerDown(e: PointerEvent): void {
    if (!this.draggable || !this.map || !this.position) return;
    // The map must not pan while the marker is dragged.
    e.stopPropagation();
    const p = this.local(e);
    const at = this.map.toContainerPixel(this.position.lat(), this.position.lng());
    // If the marker's point is at 100,200 and the press at 104,180, the grab offset is 4,-20. A
    // pointer later at 150,180 then puts the point at 146,200.
    this.drag = {
      pointerId: e.pointerId,
      grabX: p.x - at.x,
      grabY: p.y - at.y,
      startX: p.x,
      startY: p.y,
      moved: false,
    };
    // Capture keeps the moves coming when the pointer leaves the icon. It throws if the pointer is
    // no longer active, and some DOMs lack it; the drag goes on without it.
    try {
      this.body?.setPointerCapture?.(e.pointerId);
    } catch {
      // See the map's own capture.
    }
  }

  private onPointerMove(e: PointerEvent): void {
    const d = this.drag;
    // Moves of a second finger, or with no press begun here, are ignored and go on to the map.
    if (!d || d.pointerId !== e.pointerId || !this.map) return;
    e.stopPropagation();
    const p = this.local(e);
    if (!d.moved) {
      // Below 4 px the press still counts as a click: a move by 2,3 is about 3.6 and does nothing,
      // one by 3,3 is about 4.2 and starts the drag. After that the threshold no longer applies.
      if (Math.hypot(p.x - d.startX, p.y - d.startY) < 4) return;
      d.moved = true;
      standInEvent.trigger(this, 'dragstart', this.mouseEvent(e, this.position));
    }
    const ll = this.map.fromContainerPixel(p.x - d.grabX, p.y - d.grabY);
    this.setPosition(ll);
    standInEvent.trigger(this, 'drag', this.mouseEvent(e, this.position));
  }

  private onPointerUp(e: PointerEvent): void {
    const d = this.drag;
    if (!d || d.pointerId !== e.pointerId) return;
    e.stopPropagation();
    this.drag = null;
    if (d.moved) {
      // The browser sends a click after the pointerup that ends a drag. The flag holds that click
      // back, and the timer lifts it afterwards so that the next one counts.
      this.suppressClick = true;
      setTimeout(() => (this.suppressClick = false), 0);
      standInEvent.trigger(this, 'dragend', this.mouseEvent(e, this.position));
    }
  }

  private suppressClick = false;

  private onClick(e: MouseEvent): void {
    // Stopped before the checks, so a click on the marker does not reach the map even when the
    // marker itself gives no event for it.
    e.stopPropagation();
    if (this.suppressClick || this.map?.justDragged || !this.clickable) return;
    standInEvent.trigger(this, 'click', this.mouseEvent(e, this.position));
  }
}

/**
 * Drops the characters instead of encoding them, so "a&b" becomes "ab". That is enough for
 * colours, which do not contain them.
 */
function escapeAttr(v: string): string {
  return v.replace(/[<>"&]/g, '');
}
