import { GridClusterer, type SingleMarkers } from '../../platform/maps/clusterer/grid-clusterer';
import { clusterIconSeries } from '../../platform/maps/clusterer/cluster-icons';
import type { MapPoint } from './map-bound';
import { MapPointList } from './map-points';
import type { MarkerKind } from './map-request';

const ICONS = 'assets/images/icons/';

/** Marker icon, cluster image path and label colour of each kind. */
export const KIND_LOOK: Readonly<
  Record<MarkerKind, { marker: string; clusterPath: string; labelColor: string }>
> = {
  incident: {
    marker: `${ICONS}Incident_Icon.svg`,
    clusterPath: `${ICONS}incidents_mobile_cluster_icon`,
    labelColor: 'white',
  },
  safety: {
    marker: `${ICONS}Safety_Tip_Icon.svg`,
    clusterPath: `${ICONS}safety_tip_mobile_cluster_icon`,
    labelColor: 'black',
  },
};

/** Size of the two marker images; the pin's tip is at the bottom centre. */
export const MARKER_WIDTH = 32;
export const MARKER_HEIGHT = 42;

export const CLUSTER_OPTIONS = { gridSize: 60, minimumClusterSize: 2, maxZoom: 20 } as const;

export type MarkerTap = (marker: google.maps.Marker, point: MapPoint) => void;

interface Placed {
  readonly marker: google.maps.Marker;
  listener: google.maps.MapsEventListener | null;
  point: MapPoint;
  /** The point's number in the reply it was last shown for. */
  index: number;
}

const NO_POINT: MapPoint = { id: '', lat: NaN, lng: NaN };

/** Markers kept off the map for reuse, beyond what a view shows at once. */
const SPARE_MARKERS = 256;

/**
 * The markers and the clusterer that the page has put on its current map.
 *
 * A reply can hold tens of thousands of points, of which a view shows a few
 * hundred at most: the rest are in clusters or far out of view. So the
 * clusterer works on the points themselves, and a marker exists only for a
 * point it shows singly. Markers are diffed by id: one whose record was
 * shown before, at the same point, stays as it is (and does not drop in
 * again); the ones that go are released first, and the new ones taken from
 * that pool of spare markers, so a reply with all new ids makes few objects.
 * A marker leaving the map drops its tap listener, so nothing it showed stays
 * reachable.
 */
export class MarkerLayer implements SingleMarkers {
  private clusterer: GridClusterer | null = null;
  private clusterMap: google.maps.Map | null = null;
  private clusterKind: MarkerKind | null = null;
  private points = MapPointList.EMPTY;
  /** Shown markers by record id. */
  private byId = new Map<string, Placed>();
  private spare: Placed[] = [];
  private icon: google.maps.Icon | null = null;
  private onTap: MarkerTap = () => undefined;
  /** What a screen reader calls each marker of the kind shown. */
  private title = '';

  /** The markers shown singly for the latest reply, in its order. */
  get current(): readonly google.maps.Marker[] {
    return [...this.byId.values()].sort((a, b) => a.index - b.index).map((p) => p.marker);
  }

  get clustererCount(): number {
    return this.clusterer ? 1 : 0;
  }

  draw(map: google.maps.Map, points: MapPointList, kind: MarkerKind, onTap: MarkerTap, title = ''): void {
    if (this.clusterMap !== map || this.clusterKind !== kind) {
      this.clear();
      const look = KIND_LOOK[kind];
      this.clusterer = new GridClusterer(map, [], {
        ...CLUSTER_OPTIONS,
        styles: clusterIconSeries(look.clusterPath, look.labelColor),
      });
      this.clusterMap = map;
      this.clusterKind = kind;
      // One icon object shared by every marker of the kind.
      this.icon = {
        url: look.marker,
        scaledSize: new google.maps.Size(MARKER_WIDTH, MARKER_HEIGHT),
        anchor: new google.maps.Point(MARKER_WIDTH / 2, MARKER_HEIGHT),
      };
      for (const p of this.spare) p.marker.setIcon(this.icon);
    }
    this.onTap = onTap;
    this.title = title;
    this.points = points;
    this.clusterer!.setPoints(points, this);
  }

  showOnly(indices: readonly number[], map: google.maps.Map): void {
    const { points } = this;
    const before = this.byId;
    const next = new Map<string, Placed>();
    const fresh: number[] = [];
    for (const i of indices) {
      const id = points.idAt(i);
      if (next.has(id)) continue;
      const placed = before.get(id);
      if (placed && placed.point.lat === points.lats[i] && placed.point.lng === points.lngs[i]) {
        before.delete(id);
        placed.index = i;
        next.set(id, placed);
      } else {
        fresh.push(i);
      }
    }
    for (const p of before.values()) this.release(p);
    const drop = google.maps.Animation.DROP;
    const added: Placed[] = [];
    for (const i of fresh) {
      const placed = this.spare.pop() ?? this.make();
      const point = points.at(i);
      placed.point = point;
      placed.index = i;
      const marker = placed.marker;
      // A reused marker may still be dropping in for its record before.
      if (marker.getAnimation() === drop) marker.setAnimation(null);
      marker.setPosition({ lat: point.lat, lng: point.lng });
      if (marker.getTitle() !== this.title) marker.setTitle(this.title);
      marker.setMap(map);
      placed.listener = marker.addListener('click', () => this.onTap(marker, placed.point));
      next.set(point.id, placed);
      added.push(placed);
    }
    // Only markers new to the map drop in; the rest stay calm. Started once
    // all are in the page, so the page is laid out once for them, not once
    // for each.
    for (const placed of added) placed.marker.setAnimation(drop);
    this.byId = next;
  }

  hideAll(): void {
    for (const p of this.byId.values()) this.release(p);
    this.byId = new Map();
  }

  /** Takes every clusterer and marker off the map (`removeMarkers`). */
  clear(): void {
    this.clusterer?.clearMarkers();
    this.clusterer?.setMap(null);
    this.clusterer = null;
    this.clusterMap = null;
    this.clusterKind = null;
    this.hideAll();
    this.points = MapPointList.EMPTY;
  }

  /** For a new map or another kind: nothing is carried over. */
  reset(): void {
    this.clear();
  }

  private make(): Placed {
    const marker = new google.maps.Marker({ icon: this.icon });
    return { marker, listener: null, point: NO_POINT, index: -1 };
  }

  private release(placed: Placed): void {
    placed.listener?.remove();
    placed.listener = null;
    placed.point = NO_POINT;
    placed.marker.setMap(null);
    if (this.spare.length < SPARE_MARKERS) this.spare.push(placed);
  }
}
