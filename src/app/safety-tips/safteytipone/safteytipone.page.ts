/*
 * Lets the user choose a new tip's place on a map and turns it into a point and address parts. A
 * drag is reverse geocoded first, while a search pick brings its own address components; with an
 * address found, both end in `setAddress`, which fills the inputs and calls `compose`. `compose`
 * derives the pinned line, the stored address and NEXT from the parts and the point. Point and
 * address reach the submission through the app state, the place parts through the query.
 */
import { Component, DestroyRef, ElementRef, NgZone, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { PinNames } from '../../platform/maps/pin-names';
import { appState } from '../../core/app-state';
import { LatestRequest } from '../../core/latest-request';
import { dropPin, mapsOrNull } from '../../platform/maps';
import { emptyAddressTexts, partsFromComponents } from '../../reporting/address-parts';
import { coordinateText, geocodeReply } from '../../platform/maps/geocode';
import { TipStepComponent } from '../tip-step/tip-step.component';
import { type StepParts, composePlace, placeQueryParams } from '../place-step';

const WORLD = { center: { lat: 20, lng: 0 }, zoom: 2 };

/**
 * Step one of a new tip: the place, by a dragged pin or a searched place,
 * with the area and building line the user can correct. Only the reply to the
 * latest drag or pick applies; NEXT waits for it.
 */
@Component({
  selector: 'app-safteytipone',
  templateUrl: './safteytipone.page.html',
  styleUrls: ['./safteytipone.page.scss'],
  imports: [TipStepComponent, TranslatePipe],
  host: { class: 'ion-page' },
})
export class SafteytiponePage {
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly pins = inject(PinNames);
  private readonly mapElement = viewChild.required<ElementRef<HTMLDivElement>>('map');
  private readonly searchInput = viewChild.required<ElementRef<HTMLInputElement>>('search');
  private readonly areaInput = viewChild.required<ElementRef<HTMLInputElement>>('area');
  private readonly buildingInput = viewChild.required<ElementRef<HTMLInputElement>>('building');
  /**
   * A drag takes a ticket, while a pick or the page's destruction invalidates it, so a late
   * geocoding reply can't overwrite newer data.
   */
  private readonly places = new LatestRequest();

  /**
   * The starting point comes from `map_lat` and `map_longi`; a drag or pick is stored under
   * `lat_safety` and `longi_safety`, which leaves the starting keys untouched.
   */
  latitude: string | undefined = appState.get('map_lat') ?? undefined;
  longitude: string | undefined = appState.get('map_longi') ?? undefined;
  parts: StepParts = {};
  pinnedLine = '';
  nextEnabled = false;
  /** The sample address shows until the page is first entered. */
  entered = false;

  private map: google.maps.Map | null = null;
  private marker: google.maps.Marker | null = null;
  private searchBox: google.maps.places.SearchBox | null = null;
  /**
   * Lets code that resumes after an await see that the page is gone.
   */
  private destroyed = false;
  /** A drag's reverse geocoding has not answered yet. */
  private awaiting = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.places.invalidate();
      this.marker?.setMap(null);
    });
  }

  private get point(): { lat: number; lng: number } | null {
    const lat = Number(this.latitude);
    const lng = Number(this.longitude);
    // The emptiness check is needed beside the finite check, because `Number('')` is 0 and would
    // pass as a real coordinate.
    if (!this.latitude || !this.longitude || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    return { lat, lng };
  }

  ionViewDidEnter(): void {
    this.entered = true;
    // Parts with a country mean a place was decoded earlier, so a return rebuilds its line;
    // otherwise the sample address is cleared.
    if (this.parts.country) this.compose();
    else this.pinnedLine = '';
    void this.initMap();
  }

  /** The map, the pin and the search box are made once; a return finds them as the user left them. */
  async initMap(): Promise<void> {
    if (this.map) return;
    const maps = await mapsOrNull();
    if (!maps) return;
    // Checked again because the page may have been destroyed, or another call may have made the
    // map, during the await.
    if (this.destroyed || this.map) return;
    const point = this.point;
    // Map events outside the zone don't trigger change detection; the handlers that change page
    // fields re-enter through `zone.run`.
    this.zone.runOutsideAngular(() => {
      const map = new maps.Map(this.mapElement().nativeElement, {
        // Without a stored city centre: the world, and no pin until a search pick.
        center: point ?? WORLD.center,
        zoom: point ? 15 : WORLD.zoom,
        gestureHandling: 'cooperative',
        scaleControl: true,
        fullscreenControl: false,
        draggable: true,
      });
      // Assigned before `placeMarker`, which reads `this.map` without a null check.
      this.map = map;
      if (point) this.placeMarker(maps, point);
      const box = new maps.places.SearchBox(this.searchInput().nativeElement);
      // Keeps search suggestions biased towards the part of the map in view.
      map.addListener('bounds_changed', () => {
        const bounds = map.getBounds();
        if (bounds) box.setBounds(bounds);
      });
      box.addListener('places_changed', () => this.zone.run(() => this.picked(maps, box.getPlaces())));
      this.searchBox = box;
    });
  }

  private placeMarker(maps: typeof google.maps, point: { lat: number; lng: number }): void {
    const marker = dropPin(maps, this.map!, point, this.pins.place(null));
    marker.addListener('dragend', () => this.zone.run(() => void this.dragged(marker)));
    this.marker = marker;
  }

  private storePoint(lat: number, lng: number): void {
    this.latitude = coordinateText(lat);
    this.longitude = coordinateText(lng);
    appState.set('lat_safety', this.latitude);
    appState.set('longi_safety', this.longitude);
  }

  private async dragged(marker: google.maps.Marker): Promise<void> {
    const position = marker.getPosition();
    if (!position) return;
    const lat = position.lat();
    const lng = position.lng();
    this.storePoint(lat, lng);
    // Taken before the await: if the pin is dragged twice, the first ticket is outdated and its
    // reply is dropped below.
    const ticket = this.places.next();
    // The parts still describe the earlier place until the reply is in.
    this.awaiting = true;
    this.nextEnabled = false;
    const reply = await geocodeReply({ location: { lat, lng } });
    // An outdated reply also leaves `awaiting` alone, since the newer drag or pick now governs it.
    if (!this.places.isLatest(ticket) || this.destroyed) return;
    this.awaiting = false;
    // A failed status or an empty result clears the address and keeps NEXT off, but the new point
    // stays stored.
    const first = reply.status === 'OK' ? reply.results?.[0] : undefined;
    if (first) this.setAddress(first.address_components);
    else this.resetFields();
  }

  private picked(maps: typeof google.maps, found: google.maps.places.PlaceResult[] | undefined): void {
    // A pick replaces whatever a drag's reply would have said.
    this.places.invalidate();
    // The invalidated reply returns before it could clear this flag, so the pick has to, or NEXT
    // would stay off.
    this.awaiting = false;
    const place = found?.[0];
    const location = place?.geometry?.location;
    if (!place || !location) {
      this.resetFields();
      return;
    }
    const lat = location.lat();
    const lng = location.lng();
    this.storePoint(lat, lng);
    // After a start without a point there is no pin yet, and the first pick creates it.
    if (this.marker) this.marker.setPosition({ lat, lng });
    else this.placeMarker(maps, { lat, lng });
    this.map?.setCenter({ lat, lng });
    this.setAddress(place.address_components);
  }

  setAddress(components: unknown): void {
    // Starting from empty texts keeps parts of the earlier place from surviving when the new one
    // lacks them.
    this.parts = { ...emptyAddressTexts() };
    if (Array.isArray(components)) {
      const decoded = partsFromComponents(components);
      this.parts = { ...decoded.parts };
      this.searchInput().nativeElement.value = decoded.searchText;
      this.areaInput().nativeElement.value = decoded.parts.area;
    }
    this.buildingInput().nativeElement.value = this.parts.building ?? '';
    this.compose();
  }

  resetFields(): void {
    this.parts = { ...emptyAddressTexts() };
    this.areaInput().nativeElement.value = '';
    this.buildingInput().nativeElement.value = '';
    this.pinnedLine = '';
    this.nextEnabled = false;
  }

  typed(part: 'area' | 'building', value: string): void {
    // A correction replaces one part and recomposes; clearing the area, for example, turns NEXT
    // off.
    this.parts = { ...this.parts, [part]: value };
    this.compose();
  }

  private compose(): void {
    const composed = composePlace(this.parts, this.latitude, this.longitude);
    this.pinnedLine = composed.line;
    // Null leaves the address stored earlier in place.
    if (composed.stored !== null) appState.set('address_safety', composed.stored);
    // Typing during a pending geocoding also lands here, and `awaiting` keeps NEXT off although
    // the old parts may be complete.
    this.nextEnabled = composed.next && !this.awaiting;
  }

  safetytip(): void {
    if (!this.nextEnabled) return;
    void this.nav.navigateForward('/safteytipthree', { queryParams: placeQueryParams(this.parts) });
  }
}
