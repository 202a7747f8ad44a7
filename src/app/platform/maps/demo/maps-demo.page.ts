/*
 * Draws a full-page map of one city with 20,000 generated markers and reports how long they took
 * to prepare. The build starts after the first render, waits for the maps, then creates the map,
 * the markers and the clusterer in that order. It runs outside Angular's zone, so status changes
 * step back into it. Leaving the page sets a flag that stops a build still waiting, and detaches a
 * clusterer already made.
 */
import {
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { defaultClusterIcons } from '../clusterer/cluster-icons';
import { GridClusterer } from '../clusterer/grid-clusterer';
import { mapsReady } from '../maps-ready';
import { cityPoints } from './demo-points';
import { CITIES, MUMBAI_ID } from '../stand-in/gazetteer';

export const DEMO_MARKER_COUNT = 20_000;

const PIN =
  'data:image/svg+xml;charset=UTF-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="30" viewBox="0 0 22 30">' +
      '<path d="M11 0C5 0 0 4.8 0 10.7 0 18.8 11 30 11 30s11-11.2 11-19.3C22 4.8 17 0 11 0z" fill="#592d8d"/>' +
      '<circle cx="11" cy="11" r="4.2" fill="#fff"/></svg>',
  );

/** A map of the main city with many clustered markers, to look at and to time the clusterer in a browser. */
@Component({
  selector: 'app-maps-demo',
  template: `
    <div class="ion-page">
      <ion-header>
        <ion-toolbar>
          <ion-title>Map demo</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content [scrollY]="false">
        <div #map class="demo-map" data-testid="demo-map"></div>
        <div class="demo-status" data-testid="demo-status">{{ status() }}</div>
      </ion-content>
    </div>
  `,
  styles: `
    .demo-map {
      position: absolute;
      inset: 0;
    }
    .demo-status {
      position: absolute;
      left: 8px;
      top: 8px;
      padding: 4px 8px;
      border-radius: 4px;
      background: rgba(255, 255, 255, 0.9);
      font-size: 12px;
      color: #333;
      pointer-events: none;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class MapsDemoPage implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly mapEl = viewChild.required<ElementRef<HTMLDivElement>>('map');
  /**
   * Stays null until the build has finished, so teardown must allow for a page left early.
   */
  private clusterer: GridClusterer | null = null;
  private destroyed = false;
  readonly status = signal('Loading the map…');

  constructor() {
    // The map needs its div, which the required view query can give only once the view has
    // rendered.
    afterNextRender(() => {
      // Map gestures fire many events; none of them needs change detection.
      this.zone.runOutsideAngular(() => void this.build());
    });
  }

  private async build(): Promise<void> {
    let maps: typeof google.maps;
    try {
      maps = await mapsReady();
    } catch {
      // Back in the zone, so that the new status is rendered.
      this.zone.run(() => this.status.set('The map could not load.'));
      return;
    }
    // The page may have been left while the maps loaded. Its teardown has then already run, and
    // nothing would clear a map built now.
    if (this.destroyed) return;
    const city = CITIES.find((c) => c.id === MUMBAI_ID)!;
    const map = new maps.Map(this.mapEl().nativeElement, {
      center: { lat: city.lat, lng: city.lng },
      zoom: 12,
      zoomControl: true,
      scaleControl: true,
      streetViewControl: false,
      fullscreenControl: false,
      mapTypeControl: false,
    });
    // The measured time covers the points, the markers and the clusterer's construction, but not
    // loading the maps or creating the map.
    const t0 = performance.now();
    const points = cityPoints(DEMO_MARKER_COUNT);
    // The anchor is the middle of the bottom edge of the 22 by 30 icon, so the pin's tip sits on
    // the point.
    const icon = { url: PIN, scaledSize: new maps.Size(22, 30), anchor: new maps.Point(11, 30) };
    const markers: google.maps.Marker[] = [];
    const info = new maps.InfoWindow();
    for (let i = 0; i < DEMO_MARKER_COUNT; i++) {
      // No map is set here: the clusterer gets both the map and the markers.
      const marker = new maps.Marker({ position: { lat: points.lats[i], lng: points.lngs[i] }, icon });
      // One info window serves all markers, so opening it at another marker moves it. The marker
      // at index 0 reads "Point 1".
      marker.addListener('click', () => {
        const box = document.createElement('div');
        box.textContent = `Point ${i + 1}`;
        info.setContent(box);
        info.open({ map, anchor: marker });
      });
      markers.push(marker);
    }
    this.clusterer = new GridClusterer(map, markers, { maxZoom: 20, styles: defaultClusterIcons('white') });
    const ms = Math.round(performance.now() - t0);
    this.zone.run(() =>
      this.status.set(`${DEMO_MARKER_COUNT.toLocaleString('en')} markers, ready in ${ms} ms`),
    );
  }

  ngOnDestroy(): void {
    // Set first, for a build that is still waiting and has no clusterer to clear yet.
    this.destroyed = true;
    this.clusterer?.clearMarkers();
    this.clusterer?.setMap(null);
  }
}
