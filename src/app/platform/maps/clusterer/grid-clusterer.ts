import { projectX, projectY, unproject } from '../stand-in/projection';
import { type ClusterIconStyle, defaultClusterIcons } from './cluster-icons';
import { clusterIconIndex, GridClusterIndex, type GridGroups } from './grid-cluster';

export interface GridClustererOptions {
  /** Grid cell in screen pixels. Default 60. */
  gridSize?: number;
  /** Fewest markers that show as a cluster; smaller groups show their markers. Default 2. */
  minimumClusterSize?: number;
  /** Deepest zoom that clusters; deeper, every marker shows alone. Default 20. */
  maxZoom?: number;
  /** Icons by number of digits of the count; the last one serves every larger count. */
  styles?: readonly ClusterIconStyle[];
  /** A tap on a cluster zooms the map to its markers. Default true. */
  zoomOnClick?: boolean;
  /** How far beyond the view markers are kept on the map, as a share of the view. Default 0.5. */
  viewportMargin?: number;
}

/** What a `clusterclick` listener receives. */
export interface ClusterInfo {
  readonly count: number;
  readonly position: google.maps.LatLng;
  readonly bounds: google.maps.LatLngBounds;
  /** The cluster's markers; empty over points (`setPoints`), whose markers are made only when shown. */
  readonly markers: google.maps.Marker[];
  /** The cluster's members by their number in the markers or points given. */
  readonly members: number[];
}

/** Positions to cluster, in degrees, as columns. */
export interface ClusterPoints {
  readonly length: number;
  readonly lats: ArrayLike<number>;
  readonly lngs: ArrayLike<number>;
}

/**
 * Shows the markers of the points that stand alone near the view. Each
 * render of the clusterer hands over the whole list, so that markers need
 * only exist for what is shown, and a marker leaving can be reused at once
 * for one coming.
 */
export interface SingleMarkers {
  /** Shows these points (numbers in the points or markers clustered) on `map`, and no others. */
  showOnly(points: readonly number[], map: google.maps.Map): void;
  /** Takes every point it shows off the map. */
  hideAll(): void;
}

/** Lone markers given to the clusterer themselves: shown by `setMap`, tracked by identity. */
class ShownMarkers implements SingleMarkers {
  private shown = new Set<google.maps.Marker>();

  constructor(private readonly markers: () => readonly google.maps.Marker[]) {}

  showOnly(points: readonly number[], map: google.maps.Map): void {
    const all = this.markers();
    const next = new Set<google.maps.Marker>();
    for (const i of points) next.add(all[i]);
    for (const m of this.shown) if (!next.has(m)) m.setMap(null);
    for (const m of next) if (!this.shown.has(m)) m.setMap(map);
    this.shown = next;
  }

  hideAll(): void {
    for (const m of this.shown) m.setMap(null);
    this.shown = new Set();
  }
}

/** A zoom's groups copied out of the index's buffers, with their members once asked for. */
interface ZoomGroups extends GridGroups {
  members?: { start: Int32Array; list: Int32Array };
}

interface IconSlot {
  readonly marker: google.maps.Marker;
  group: number;
  zoom: number;
  x: number;
  y: number;
  count: number;
  style: ClusterIconStyle | null;
  onMap: boolean;
}

const CACHED_ZOOMS = 6;

/**
 * Clusters markers on a pixel grid, over the plain `google.maps` API, so it
 * works the same on the real script and on the local stand-in.
 *
 * Groups are computed for all markers once per zoom level and cached; each
 * rest of the map then only walks the groups to put those near the view on
 * the map. Cluster icons are markers from a pool that is reused, and a
 * marker's `setMap` is called only when it comes into or leaves the view.
 */
export class GridClusterer {
  private map: google.maps.Map | null = null;
  private markers: google.maps.Marker[] = [];
  /** Set by `setPoints`: then these are clustered instead of `markers`. */
  private points: ClusterPoints | null = null;
  private readonly markerSingles: SingleMarkers = new ShownMarkers(() => this.markers);
  private singles = this.markerSingles;
  /** Positions of what is clustered, for the bounds of a cluster. */
  private lats: ArrayLike<number> = [];
  private lngs: ArrayLike<number> = [];
  private readonly index = new GridClusterIndex();
  private indexed = 0;
  private dirty = true;
  private readonly cache = new Map<number, ZoomGroups>();

  private readonly icons: IconSlot[] = [];
  /**
   * The icons shown, by the style they were given: a group takes an icon of
   * its own style where one is free, so that under changing groups an icon
   * mostly needs a new position and label, not a new image as well. Icons
   * that no style needs wait off the map, so there are never more than the
   * most groups shown at once.
   */
  private readonly iconsByStyle: IconSlot[][] = [];
  private spareIcons: IconSlot[] = [];
  private readonly shownGroups: number[] = [];

  private listeners: google.maps.MapsEventListener[] = [];

  private readonly gridSize: number;
  private readonly minimumClusterSize: number;
  private readonly maxZoom: number;
  private readonly zoomOnClick: boolean;
  private readonly viewportMargin: number;
  private styles: ClusterIconStyle[];

  constructor(
    map: google.maps.Map | null,
    markers: google.maps.Marker[] = [],
    options: GridClustererOptions = {},
  ) {
    this.gridSize = options.gridSize ?? 60;
    this.minimumClusterSize = Math.max(1, options.minimumClusterSize ?? 2);
    this.maxZoom = options.maxZoom ?? 20;
    this.zoomOnClick = options.zoomOnClick ?? true;
    this.viewportMargin = options.viewportMargin ?? 0.5;
    this.styles = options.styles && options.styles.length > 0 ? [...options.styles] : defaultClusterIcons();
    this.addMarkers(markers, true);
    this.setMap(map);
  }

  getMap(): google.maps.Map | null {
    return this.map;
  }

  setMap(map: google.maps.Map | null): void {
    if (map === this.map) return;
    if (this.map) this.detach();
    this.map = map;
    if (map) {
      this.listeners = [map.addListener('idle', () => this.render())];
      this.render();
    }
  }

  getMarkers(): google.maps.Marker[] {
    return [...this.markers];
  }

  /** How many markers, or points, are clustered. */
  getTotalMarkers(): number {
    return this.points ? this.points.length : this.markers.length;
  }

  /**
   * Clusters these points in place of every marker or point before, and
   * shows the lone ones through `singles`. Given the same `singles` as
   * before, it is left to match what it shows to the new points; otherwise
   * what the one before showed is hidden first.
   */
  setPoints(points: ClusterPoints, singles: SingleMarkers, noDraw = false): void {
    if (singles !== this.singles) this.hideAll();
    this.markers = [];
    this.points = points;
    this.singles = singles;
    this.invalidate();
    if (!noDraw) this.render();
  }

  getGridSize(): number {
    return this.gridSize;
  }

  getMaxZoom(): number {
    return this.maxZoom;
  }

  getMinimumClusterSize(): number {
    return this.minimumClusterSize;
  }

  getStyles(): ClusterIconStyle[] {
    return [...this.styles];
  }

  setStyles(styles: readonly ClusterIconStyle[]): void {
    if (styles.length === 0) return;
    this.styles = [...styles];
    this.render();
  }

  /** Sets the label colour of every icon of the series. */
  setTextColor(color: string): void {
    this.styles = this.styles.map((s) => ({ ...s, textColor: color }));
    this.render();
  }

  addMarker(marker: google.maps.Marker, noDraw = false): void {
    this.addMarkers([marker], noDraw);
  }

  addMarkers(markers: readonly google.maps.Marker[], noDraw = false): void {
    if (markers.length === 0) return;
    if (this.points) this.dropPoints();
    for (const m of markers) this.markers.push(m);
    this.invalidate();
    if (!noDraw) this.render();
  }

  removeMarker(marker: google.maps.Marker, noDraw = false): boolean {
    const i = this.markers.indexOf(marker);
    if (i < 0) return false;
    this.hideAll();
    marker.setMap(null);
    this.markers.splice(i, 1);
    this.invalidate();
    if (!noDraw) this.render();
    return true;
  }

  /** Takes every marker and cluster icon off the map and forgets the markers or points. */
  clearMarkers(): void {
    this.hideAll();
    for (const m of this.markers) m.setMap(null);
    this.markers = [];
    if (this.points) this.dropPoints();
    this.invalidate();
  }

  private dropPoints(): void {
    this.hideAll();
    this.points = null;
    this.singles = this.markerSingles;
  }

  /** Recomputes after markers were moved. */
  repaint(): void {
    this.invalidate();
    this.render();
  }

  /** The groups that show as clusters near the current view. */
  getClusters(): ClusterInfo[] {
    const out: ClusterInfo[] = [];
    for (const slot of this.icons) {
      if (slot.onMap) out.push(this.info(slot.zoom, slot.group));
    }
    return out;
  }

  private invalidate(): void {
    this.dirty = true;
    this.cache.clear();
  }

  private detach(): void {
    for (const l of this.listeners) l.remove();
    this.listeners = [];
    this.hideAll();
  }

  private hideAll(): void {
    this.singles.hideAll();
    for (const slot of this.icons) {
      if (slot.onMap) {
        slot.marker.setMap(null);
        slot.onMap = false;
      }
    }
  }

  private rebuild(): void {
    const points = this.points;
    if (points) {
      this.lats = points.lats;
      this.lngs = points.lngs;
    } else {
      const n = this.markers.length;
      const lats = new Float64Array(n);
      const lngs = new Float64Array(n);
      for (let i = 0; i < n; i++) {
        const p = this.markers[i].getPosition();
        lats[i] = p ? p.lat() : NaN;
        lngs[i] = p ? p.lng() : NaN;
      }
      this.lats = lats;
      this.lngs = lngs;
    }
    const n = this.getTotalMarkers();
    this.index.setLatLngs(this.lats, this.lngs, n);
    this.indexed = n;
    this.dirty = false;
  }

  private groupsAt(zoom: number): ZoomGroups {
    const cached = this.cache.get(zoom);
    if (cached) {
      this.cache.delete(zoom);
      this.cache.set(zoom, cached);
      return cached;
    }
    const g: GridGroups = this.index.cluster(zoom, { gridSize: this.gridSize, maxZoom: this.maxZoom });
    const copy: ZoomGroups = {
      zoom,
      count: g.count,
      size: g.size.slice(),
      seed: g.seed.slice(),
      x: g.x.slice(),
      y: g.y.slice(),
      groupByVisit: g.groupByVisit.slice(),
    };
    this.cache.set(zoom, copy);
    if (this.cache.size > CACHED_ZOOMS) this.cache.delete(this.cache.keys().next().value as number);
    return copy;
  }

  private membersOf(groups: ZoomGroups, g: number): ArrayLike<number> {
    if (groups.size[g] === 1) return [groups.seed[g]];
    if (!groups.members) {
      const start = new Int32Array(groups.count + 1);
      const byVisit = groups.groupByVisit;
      for (let k = 0; k < byVisit.length; k++) start[byVisit[k] + 1]++;
      for (let i = 0; i < groups.count; i++) start[i + 1] += start[i];
      const fill = start.slice(0, groups.count);
      const list = new Int32Array(byVisit.length);
      for (let k = 0; k < byVisit.length; k++) list[fill[byVisit[k]]++] = this.index.pointAt(k);
      groups.members = { start, list };
    }
    const { start, list } = groups.members;
    return list.subarray(start[g], start[g + 1]);
  }

  private info(zoom: number, g: number): ClusterInfo {
    const groups = this.groupsAt(zoom);
    const found = this.membersOf(groups, g);
    const bounds = new google.maps.LatLngBounds();
    const markers: google.maps.Marker[] = [];
    const members: number[] = [];
    for (let j = 0; j < found.length; j++) {
      const i = found[j];
      members.push(i);
      if (!this.points) markers.push(this.markers[i]);
      if (Number.isFinite(this.lats[i])) bounds.extend({ lat: this.lats[i], lng: this.lngs[i] });
    }
    const c = unproject(groups.x[g], groups.y[g]);
    return {
      count: groups.size[g],
      position: new google.maps.LatLng(c.lat, c.lng),
      bounds,
      markers,
      members,
    };
  }

  private render(): void {
    const map = this.map;
    if (!map) return;
    const zoomLevel = map.getZoom();
    const bounds = map.getBounds();
    if (zoomLevel === undefined || !bounds) return;
    if (this.dirty || this.indexed !== this.getTotalMarkers()) this.rebuild();
    const zoom = Math.round(zoomLevel);
    const groups = this.groupsAt(zoom);

    const sw = bounds.getSouthWest();
    const ne = bounds.getNorthEast();
    let x0 = projectX(sw.lng());
    let x1 = projectX(ne.lng());
    if (x0 > x1) {
      // The view crosses the antimeridian: keep every longitude.
      x0 = 0;
      x1 = 256;
    }
    const y0 = projectY(ne.lat());
    const y1 = projectY(sw.lat());
    const reach = this.gridSize / Math.pow(2, zoom);
    const mx = (x1 - x0) * this.viewportMargin + reach;
    const my = (y1 - y0) * this.viewportMargin + reach;
    const left = x0 - mx;
    const right = x1 + mx;
    const top = y0 - my;
    const bottom = y1 + my;

    const lone: number[] = [];
    const shown = this.shownGroups;
    shown.length = 0;
    const min = this.minimumClusterSize;
    for (let g = 0; g < groups.count; g++) {
      const x = groups.x[g];
      const y = groups.y[g];
      if (x < left || x > right || y < top || y > bottom) continue;
      const size = groups.size[g];
      if (size >= min) {
        shown.push(g);
        continue;
      }
      const members = size === 1 ? null : this.membersOf(groups, g);
      for (let j = 0; j < size; j++) lone.push(members ? members[j] : groups.seed[g]);
    }
    this.singles.showOnly(lone, map);
    this.showIcons(groups, shown, map);
  }

  /** Gives each group shown an icon, of its style where one is free. */
  private showIcons(groups: ZoomGroups, shown: readonly number[], map: google.maps.Map): void {
    const styles = this.styles.length;
    const need = new Array<number>(styles).fill(0);
    for (const g of shown) need[this.styleOf(groups.size[g])]++;
    const pools = this.iconsByStyle;
    const spare = this.spareIcons;
    for (let k = 0; k < Math.max(styles, pools.length); k++) {
      const pool = (pools[k] ??= []);
      while (pool.length > (need[k] ?? 0)) spare.push(pool.pop()!);
    }
    const taken = new Array<number>(styles).fill(0);
    for (const g of shown) {
      const k = this.styleOf(groups.size[g]);
      const pool = pools[k];
      if (pool.length === taken[k]) pool.push(spare.pop() ?? this.makeIcon());
      this.showIcon(pool[taken[k]++], groups, g, map);
    }
    for (const slot of spare) {
      if (slot.onMap) {
        slot.marker.setMap(null);
        slot.onMap = false;
      }
    }
  }

  private styleOf(count: number): number {
    return clusterIconIndex(count, this.styles.length) - 1;
  }

  private makeIcon(): IconSlot {
    const marker = new google.maps.Marker({ clickable: true, zIndex: google.maps.Marker.MAX_ZINDEX + 1 });
    const slot: IconSlot = {
      marker,
      group: -1,
      zoom: -1,
      x: NaN,
      y: NaN,
      count: -1,
      style: null,
      onMap: false,
    };
    marker.addListener('click', () => this.onIconClick(slot));
    this.icons.push(slot);
    return slot;
  }

  private showIcon(slot: IconSlot, groups: ZoomGroups, g: number, map: google.maps.Map): void {
    const count = groups.size[g];
    const style = this.styles[this.styleOf(count)];
    slot.group = g;
    slot.zoom = groups.zoom;
    const x = groups.x[g];
    const y = groups.y[g];
    if (x !== slot.x || y !== slot.y) {
      slot.x = x;
      slot.y = y;
      const c = unproject(x, y);
      slot.marker.setPosition({ lat: c.lat, lng: c.lng });
    }
    if (style !== slot.style) {
      slot.style = style;
      slot.marker.setIcon({
        url: style.url,
        scaledSize: new google.maps.Size(style.width, style.height),
        anchor: new google.maps.Point(style.width / 2, style.height / 2),
        labelOrigin: new google.maps.Point(style.width / 2, style.height / 2),
      });
      slot.count = -1;
    }
    if (count !== slot.count) {
      slot.count = count;
      slot.marker.setLabel({
        text: String(count),
        color: style.textColor,
        fontSize: `${style.textSize}px`,
        fontWeight: 'bold',
      });
    }
    if (!slot.onMap) {
      slot.onMap = true;
      slot.marker.setMap(map);
    }
  }

  private onIconClick(slot: IconSlot): void {
    const map = this.map;
    if (!map || !slot.onMap) return;
    const info = this.info(slot.zoom, slot.group);
    google.maps.event.trigger(this, 'clusterclick', info);
    if (this.zoomOnClick) map.fitBounds(info.bounds);
  }
}
