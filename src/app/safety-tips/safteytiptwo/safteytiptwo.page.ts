/*
 * Lets the user set a tip's place by dragging a pin on a map. The constructor takes the starting
 * point from the navigation state or from app state, each entry to the view builds the map from
 * `markers`, and a drag stores the coordinates, geocodes them and replaces `markers`.
 * `nextEnabled` is off while a dropped pin has no address yet, and `safetytip` moves on only when
 * it is on. The map is built outside Angular's zone, and the drag handler steps back in.
 */
import { Component, DestroyRef, ElementRef, NgZone, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { PinNames } from '../../platform/maps/pin-names';
import { appState } from '../../core/app-state';
import { LatestRequest } from '../../core/latest-request';
import { asObject, asText } from '../../core/service-values';
import { alertUnlessFound, dropPin, mapsOrNull } from '../../platform/maps';
import { coordinateText, geocodeReply } from '../../platform/maps/geocode';
import { type PinInfo, infoWindowContent } from '../../platform/maps/pin-info';
import { TipStepComponent } from '../tip-step/tip-step.component';
import { PLACE_PARAMS } from '../place-step';
import type { PlaceParams } from '../place-params';

/**
 * The older pin step, reached only as step two's fallback, so usually without
 * a handed-in place: the pin then starts at the city centre and NEXT waits
 * for a drag here to be geocoded, so a tip never leaves with an older place.
 */
@Component({
  selector: 'app-safteytiptwo',
  templateUrl: './safteytiptwo.page.html',
  styleUrls: ['./safteytiptwo.page.scss'],
  imports: [TipStepComponent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class SafteytiptwoPage {
  readonly title = 'Submit a Safety Tip';
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly pins = inject(PinNames);
  private readonly mapElement = viewChild.required<ElementRef<HTMLDivElement>>('map');
  private readonly drops = new LatestRequest();
  private readonly place: PlaceParams = {};
  private readonly lat: string;
  private readonly longi: string;
  /**
   * Holds one entry at most: the starting point or the last geocoded drop. Empty without a
   * starting point, and then the map has no pin.
   */
  markers: PinInfo[] = [];
  readonly infoWindows: google.maps.InfoWindow[] = [];
  nextEnabled: boolean;
  private map: google.maps.Map | null = null;
  private destroyed = false;

  constructor() {
    // The router holds the current navigation only while it is under way, so the state must be
    // read in the constructor.
    const state = asObject(inject(Router).currentNavigation()?.extras.state);
    const handed = (name: string) => asText(state?.[name]) ?? undefined;
    for (const name of PLACE_PARAMS) {
      const value = handed(name);
      if (value !== undefined) this.place[name] = value;
    }
    const lat = handed('lat');
    const longi = handed('longi');
    // Both handed-in coordinates or neither: a lone `lat` is ignored and the stored pair used, so
    // the point never mixes two places.
    const hasPoint = lat !== undefined && longi !== undefined;
    this.lat = (hasPoint ? lat : appState.get('map_lat')) ?? '';
    this.longi = (hasPoint ? longi : appState.get('map_longi')) ?? '';
    this.nextEnabled = hasPoint;
    if (this.lat !== '' && this.longi !== '')
      this.markers = [{ latitude: this.lat, longitude: this.longi, title: handed('address') ?? '' }];
    // Both awaits in this class can resume after the page has gone; the flag and the invalidated
    // ticket stop them there.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.drops.invalidate();
    });
  }

  ionViewDidEnter(): void {
    void this.showMap();
  }

  /** Built on each entry: centred on the starting point, the pin where it was dropped. */
  async showMap(): Promise<void> {
    const maps = await mapsOrNull();
    if (!maps) return;
    if (this.destroyed) return;
    // Map events fire constantly while panning; outside the zone they do not set off change
    // detection.
    this.zone.runOutsideAngular(() => {
      // Empty text becomes 0, so without a stored city the map opens at 0,0, zoomed out to 2
      // instead of 15.
      const center = { lat: Number(this.lat) || 0, lng: Number(this.longi) || 0 };
      this.map = new maps.Map(this.mapElement().nativeElement, {
        center,
        zoom: this.lat === '' ? 2 : 15,
        scaleControl: true,
        gestureHandling: 'cooperative',
        fullscreenControl: false,
        draggable: true,
      });
      for (const entry of this.markers) this.addMarkersToMap(maps, this.map, entry);
    });
  }

  private addMarkersToMap(maps: typeof google.maps, map: google.maps.Map, entry: PinInfo): void {
    const marker = dropPin(
      maps,
      map,
      { lat: Number(entry.latitude), lng: Number(entry.longitude) },
      this.pins.place(entry.title),
    );
    // The click handler reads this variable when it fires, so reassigning it after a drag makes
    // the next click open the new address.
    let info = this.addInfoWindowToMarker(maps, entry);
    marker.addListener('click', () => {
      this.closeAllInfoWindows();
      info.open({ map, anchor: marker });
    });
    // The listener was added outside the zone; without `run` the change to `nextEnabled` might not
    // reach the template.
    marker.addListener('dragend', () =>
      this.zone.run(async () => {
        const next = await this.dropped(marker);
        if (next) info = this.addInfoWindowToMarker(maps, next);
      }),
    );
  }

  private addInfoWindowToMarker(maps: typeof google.maps, entry: PinInfo): google.maps.InfoWindow {
    const info = new maps.InfoWindow({ content: infoWindowContent(entry) });
    this.infoWindows.push(info);
    return info;
  }

  closeAllInfoWindows(): void {
    for (const info of this.infoWindows) info.close();
  }

  private async dropped(marker: google.maps.Marker): Promise<PinInfo | null> {
    const position = marker.getPosition();
    if (!position) return null;
    const lat = position.lat();
    const lng = position.lng();
    // Stored before the look-up, so the coordinates of the drop are kept even when no address is
    // found.
    appState.set('lat_safety', coordinateText(lat));
    appState.set('longi_safety', coordinateText(lng));
    this.nextEnabled = false;
    const ticket = this.drops.next();
    const reply = await geocodeReply({ location: { lat, lng } });
    // With two quick drags, the first reply finds ticket 1 outdated and stops; otherwise it would
    // pair its address with the second drag's coordinates.
    if (!this.drops.isLatest(ticket) || this.destroyed) return null;
    // NEXT stays off after a failed look-up, and `markers` keeps the previous entry until another
    // drag succeeds.
    if (alertUnlessFound(reply.status, reply.results)) return null;
    appState.set('address_safety', asText(reply.results?.[0]?.formatted_address) ?? '');
    const entry: PinInfo = {
      latitude: appState.get('lat_safety') ?? '',
      longitude: appState.get('longi_safety') ?? '',
      title: appState.get('address_safety') ?? '',
    };
    marker.setPosition({ lat: Number(entry.latitude), lng: Number(entry.longitude) });
    marker.setTitle(this.pins.place(entry.title));
    this.markers = [entry];
    this.nextEnabled = true;
    return entry;
  }

  safetytip(): void {
    if (!this.nextEnabled) return;
    void this.nav.navigateForward('/safteytipthree', { queryParams: { ...this.place } });
  }
}
