import { GridClusterer } from '../../platform/maps/clusterer/grid-clusterer';
import { clusterIconSeries } from '../../platform/maps/clusterer/cluster-icons';
import type { MapPoint } from './map-bound';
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
  marker: google.maps.Marker;
  listener: google.maps.MapsEventListener;
  lat: number;
  lng: number;
}

/**
 * The markers and the clusterer that the page has put on its current map.
 * Each reply replaces the clusterer and the set of markers. A marker whose
 * record was in the reply before, at the same point, is carried over rather
 * than made again: after a short pan most of a dense city's markers are the
 * same, and making tens of thousands anew would hold the page up. Markers the
 * new reply lacks are dropped with their listeners, so nothing piles up.
 */
export class MarkerLayer {
  private placed = new Map<string, Placed>();
  private markers: google.maps.Marker[] = [];
  private clusterers: GridClusterer[] = [];

  /** The markers of the latest reply, in its order. */
  get current(): readonly google.maps.Marker[] {
    return this.markers;
  }

  get clustererCount(): number {
    return this.clusterers.length;
  }

  draw(map: google.maps.Map, points: readonly MapPoint[], kind: MarkerKind, onTap: MarkerTap): void {
    this.removeClusterers();
    const look = KIND_LOOK[kind];
    // One icon object shared by every marker of the reply.
    const icon: google.maps.Icon = {
      url: look.marker,
      scaledSize: new google.maps.Size(MARKER_WIDTH, MARKER_HEIGHT),
      anchor: new google.maps.Point(MARKER_WIDTH / 2, MARKER_HEIGHT),
    };
    const drop = google.maps.Animation.DROP;
    const before = this.placed;
    const next = new Map<string, Placed>();
    const markers: google.maps.Marker[] = [];
    for (const point of points) {
      // A reply listing one record twice gets one marker for it.
      if (next.has(point.id)) continue;
      let entry = before.get(point.id);
      if (entry && entry.lat === point.lat && entry.lng === point.lng) {
        before.delete(point.id);
      } else {
        // Only markers new to the map drop in; the rest stay calm.
        const marker = new google.maps.Marker({
          position: { lat: point.lat, lng: point.lng },
          icon,
          animation: drop,
        });
        entry = {
          marker,
          listener: marker.addListener('click', () => onTap(marker, point)),
          lat: point.lat,
          lng: point.lng,
        };
      }
      next.set(point.id, entry);
      markers.push(entry.marker);
    }
    this.dropAll(before);
    this.placed = next;
    this.markers = markers;
    this.clusterers.push(
      new GridClusterer(map, markers, {
        ...CLUSTER_OPTIONS,
        styles: clusterIconSeries(look.clusterPath, look.labelColor),
      }),
    );
  }

  /** Takes every clusterer and marker off the map (`removeMarkers`). */
  clear(): void {
    this.removeClusterers();
    this.dropAll(this.placed);
    this.placed = new Map();
    this.markers = [];
  }

  /** For a new map or another kind: nothing is carried over. */
  reset(): void {
    this.clear();
  }

  private removeClusterers(): void {
    for (const c of this.clusterers) {
      c.clearMarkers();
      c.setMap(null);
    }
    this.clusterers = [];
  }

  private dropAll(entries: Map<string, Placed>): void {
    for (const e of entries.values()) {
      e.listener.remove();
      e.marker.setMap(null);
    }
  }
}
