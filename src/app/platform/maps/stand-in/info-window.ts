/*
 * Keeps the state of one info window and draws it into a map's float pane. Setters store a value
 * and, once the elements exist, write it to them through fill. Calling open picks the map and the
 * anchor marker, builds the elements once, registers the window as an overlay and pans if it would
 * be cut off. From then on draw places it whenever its position or its marker's changes, until
 * close takes the overlay off and drops the marker.
 */
import { standInEvent, StandInMVCObject } from './events';
import { readLatLng, StandInLatLng } from './geometry';
import { type MapOverlay, StandInMap } from './map';
import { StandInMarker } from './marker';
import { project, unproject } from './projection';

type Content = string | Element | Text | null | undefined;

/**
 * An info window. Like the real one, it parses a string content as markup (so a page that hands in
 * service text as a string fails here as it would on the phone) and shows a node as given; a string
 * header is plain text.
 */
export class StandInInfoWindow
  extends StandInMVCObject
  implements
    Pick<
      google.maps.InfoWindow,
      | 'close'
      | 'focus'
      | 'getContent'
      | 'getHeaderContent'
      | 'getHeaderDisabled'
      | 'getPosition'
      | 'getZIndex'
      | 'open'
      | 'setContent'
      | 'setHeaderContent'
      | 'setHeaderDisabled'
      | 'setOptions'
      | 'setPosition'
      | 'setZIndex'
      | 'isOpen'
    >,
    MapOverlay
{
  private content: Content = null;
  private headerContent: Content = null;
  private headerDisabled = false;
  private position: StandInLatLng | null = null;
  private zIndex = 0;
  private maxWidth: number | null = null;
  private minWidth: number | null = null;
  private offsetX = 0;
  private offsetY = 0;
  private disableAutoPan = false;
  private ariaLabel: string | null = null;

  private map: StandInMap | null = null;
  private anchor: StandInMarker | null = null;
  private anchorListeners: google.maps.MapsEventListener[] = [];
  private el: HTMLDivElement | null = null;
  private box: HTMLDivElement | null = null;
  private header: HTMLDivElement | null = null;
  private body: HTMLDivElement | null = null;

  constructor(opts?: google.maps.InfoWindowOptions | null) {
    super();
    // Field initialisers run as soon as super() returns, so the options have to be applied after
    // it, or the defaults would overwrite them.
    this.setOptions(opts ?? null);
  }

  get isOpen(): boolean {
    return this.map !== null;
  }

  getContent(): Content {
    return this.content;
  }

  setContent(content?: string | Element | Text | null): void {
    this.content = content ?? null;
    this.fill();
    this.notify('content');
  }

  getHeaderContent(): Content {
    return this.headerContent;
  }

  setHeaderContent(headerContent?: string | Element | Text | null): void {
    this.headerContent = headerContent ?? null;
    this.fill();
    this.notify('headerContent');
  }

  getHeaderDisabled(): boolean | undefined {
    return this.headerDisabled;
  }

  setHeaderDisabled(headerDisabled?: boolean | null): void {
    this.headerDisabled = !!headerDisabled;
    this.fill();
  }

  /**
   * While the window hangs on a marker, the marker's position wins over its own, which is kept and
   * counts again after close.
   */
  getPosition(): google.maps.LatLng | null | undefined {
    if (this.anchor) return this.anchor.getPosition();
    return this.position;
  }

  setPosition(position?: google.maps.LatLng | google.maps.LatLngLiteral | null): void {
    const p = position ? readLatLng(position) : null;
    this.position = p ? new StandInLatLng(p.lat, p.lng) : null;
    if (this.map) this.draw(this.map);
    this.notify('position');
  }

  getZIndex(): number {
    return this.zIndex;
  }

  setZIndex(zIndex: number): void {
    this.zIndex = zIndex;
    if (this.el) this.el.style.zIndex = String(zIndex);
    this.notify('zIndex');
  }

  /**
   * An undefined option leaves the present value alone, whereas null clears the content, header,
   * position or a width.
   */
  setOptions(options?: google.maps.InfoWindowOptions | null): void {
    if (!options) return;
    if (options.content !== undefined) this.setContent(options.content);
    if (options.headerContent !== undefined) this.setHeaderContent(options.headerContent);
    if (options.headerDisabled !== undefined) this.setHeaderDisabled(options.headerDisabled);
    if (options.position !== undefined) this.setPosition(options.position);
    if (typeof options.zIndex === 'number') this.setZIndex(options.zIndex);
    if (options.maxWidth !== undefined) this.maxWidth = options.maxWidth ?? null;
    if (options.minWidth !== undefined) this.minWidth = options.minWidth ?? null;
    if (options.pixelOffset) {
      this.offsetX = options.pixelOffset.width;
      this.offsetY = options.pixelOffset.height;
    }
    if (options.disableAutoPan !== undefined) this.disableAutoPan = !!options.disableAutoPan;
    if (options.ariaLabel !== undefined) this.ariaLabel = options.ariaLabel ?? null;
  }

  open(
    options?: google.maps.InfoWindowOpenOptions | google.maps.Map | google.maps.StreetViewPanorama | null,
    anchor?: google.maps.MVCObject | google.maps.marker.AdvancedMarkerElement | null,
  ): void {
    let map: unknown = options;
    let anchorObj: unknown = anchor;
    // Two call forms are accepted: open(map, anchor) and open({ map, anchor }). Only an object
    // that is not itself a map is unpacked as options.
    if (options && !(options instanceof StandInMap) && typeof options === 'object') {
      const o = options as google.maps.InfoWindowOpenOptions;
      map = o.map;
      anchorObj = o.anchor ?? anchor;
    }
    const marker = anchorObj instanceof StandInMarker ? anchorObj : null;
    // Without a map in the call, the marker's own map is used. If that is missing too, open
    // returns before it has touched any state, so a window already open stays as it was.
    const target =
      map instanceof StandInMap ? map : ((marker?.getMap() as unknown as StandInMap | null) ?? null);
    if (!target) return;
    // Listeners on an earlier marker go first; left in place, that marker would still redraw or
    // close a window that has moved on to another anchor.
    this.detachAnchor();
    this.anchor = marker;
    if (marker) {
      this.anchorListeners = [
        marker.addListener('position_changed', () => this.map && this.draw(this.map)),
        // An anchor taken off the map takes its window with it.
        marker.addListener('map_changed', () => {
          if (!marker.getMap()) this.close();
        }),
      ];
    }
    if (this.map && this.map !== target) this.map.removeOverlay(this);
    this.map = target;
    // draw does nothing without the elements, so they are built before the map receives the
    // overlay.
    this.build(target);
    target.addOverlay(this);
    if (!this.disableAutoPan) this.autoPan(target);
    // The delay lets a caller add its domready listener right after open(). A window closed in the
    // meantime sends no event.
    setTimeout(() => {
      if (this.map) standInEvent.trigger(this, 'domready');
    }, 0);
  }

  /**
   * A second call finds no map and returns, so the event is sent once per opening. The map field
   * is cleared before the event, which means that listeners already see isOpen as false.
   */
  close(): void {
    if (!this.map) return;
    this.map.removeOverlay(this);
    this.map = null;
    this.detachAnchor();
    standInEvent.trigger(this, 'close');
  }

  focus(): void {
    this.box?.focus();
  }

  private detachAnchor(): void {
    for (const l of this.anchorListeners) l.remove();
    this.anchorListeners = [];
    this.anchor = null;
  }

  private build(map: StandInMap): void {
    // The elements outlive close and are used again by the next open, with their button listeners.
    if (this.el) return;
    const doc = map.floatPane.ownerDocument;
    this.el = doc.createElement('div');
    this.el.className = 'lvm-iw';
    this.box = doc.createElement('div');
    this.box.className = 'lvm-iw-box';
    this.box.setAttribute('role', 'dialog');
    // A div takes focus from script only with a tabindex; -1 allows focus() but keeps it out of
    // the tab order.
    this.box.tabIndex = -1;
    this.header = doc.createElement('div');
    this.header.className = 'lvm-iw-header';
    this.body = doc.createElement('div');
    this.body.className = 'lvm-iw-content';
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = 'lvm-iw-close';
    close.setAttribute('aria-label', 'Close');
    close.title = 'Close';
    close.textContent = '×';
    close.addEventListener('click', (e) => {
      e.stopPropagation();
      // Closing comes first, so closeclick listeners find the window already closed.
      this.close();
      standInEvent.trigger(this, 'closeclick');
    });
    // Taps inside the window are the page's, not the map's.
    this.box.addEventListener('pointerdown', (e) => e.stopPropagation());
    this.box.append(close, this.header, this.body);
    this.el.appendChild(this.box);
    this.fill();
  }

  /**
   * Returns until build has made the elements, so setters called earlier only store their values;
   * build ends with this call to show them. A disabled header is drawn as empty, but its content
   * is kept for when it is enabled again.
   */
  private fill(): void {
    if (!this.body || !this.header || !this.box) return;
    put(this.body, this.content, 'markup');
    put(this.header, this.headerDisabled ? null : this.headerContent, 'text');
    // An empty string leaves no child node either, so it hides the header just as null does.
    this.header.style.display = this.header.childNodes.length > 0 ? '' : 'none';
    this.box.style.maxWidth = this.maxWidth ? `${this.maxWidth}px` : '';
    this.box.style.minWidth = this.minWidth ? `${this.minWidth}px` : '';
    if (this.ariaLabel) this.box.setAttribute('aria-label', this.ariaLabel);
  }

  /**
   * Gives the point in the projection's world coordinates, with the number of pixels by which draw
   * and autoPan raise the window above it. The lift is 0 without a marker.
   */
  private anchorPoint(): { wx: number; wy: number; lift: number } | null {
    const p = this.anchor?.getPosition() ?? this.position;
    if (!p) return null;
    const w = project(p.lat(), p.lng());
    return { wx: w.x, wy: w.y, lift: this.anchor ? this.anchor.iconTop() : 0 };
  }

  draw(map: StandInMap): void {
    const el = this.el;
    const a = this.anchorPoint();
    if (!el || !a) return;
    const p = map.toPane(a.wx, a.wy);
    // The same element serves any map, so after a change of map it is moved into the new pane
    // here.
    if (el.parentNode !== map.floatPane) map.floatPane.appendChild(el);
    el.style.transform = `translate(${Math.round(p.x + this.offsetX)}px,${Math.round(p.y - a.lift + this.offsetY)}px)`;
    el.style.zIndex = String(this.zIndex);
  }

  undraw(): void {
    this.el?.remove();
  }

  /** Moves the map so that the whole window is in view. */
  private autoPan(map: StandInMap): void {
    const box = this.box;
    const a = this.anchorPoint();
    if (!box || !a) return;
    const w = box.offsetWidth;
    const h = box.offsetHeight;
    // An element without layout measures 0, and there is then nothing to fit into view.
    if (w === 0 || h === 0) return;
    const ll = unproject(a.wx, a.wy);
    const at = map.toContainerPixel(ll.lat, ll.lng);
    const { width, height } = map.size();
    const margin = 12;
    // The box is taken as centred on the point. With a width of 200 and the point at x 60, left is
    // -40 and dx becomes -52, the shift that brings the edge to the margin of 12.
    const left = at.x + this.offsetX - w / 2;
    const right = left + w;
    const top = at.y - a.lift + this.offsetY - 12 - h;
    let dx = 0;
    let dy = 0;
    // The left edge is tested first, so a box wider than the map is aligned by its left side.
    if (left < margin) dx = left - margin;
    else if (right > width - margin) dx = right - (width - margin);
    if (top < margin) dy = top - margin;
    else if (at.y > height - margin) dy = at.y - (height - margin);
    if (dx !== 0 || dy !== 0) map.panBy(dx, dy);
  }
}

/**
 * Replaces whatever the target held. A node is moved, not cloned, so it leaves any parent it had
 * before.
 */
function put(target: HTMLElement, content: Content, strings: 'markup' | 'text'): void {
  if (content === null || content === undefined) {
    target.replaceChildren();
  } else if (typeof content === 'string') {
    if (strings === 'markup') target.innerHTML = content;
    else target.textContent = content;
  } else {
    target.replaceChildren(content);
  }
}
