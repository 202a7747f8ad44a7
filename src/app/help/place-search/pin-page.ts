/*
 * Lets the user adjust a place by dragging its pin, then searches for nearby places around it. The
 * stored family keys are the shared state: a drop writes them, and each search round reads them
 * again, so FIND follows the pin rather than the place first handed over. `showMap` must have
 * created the map before FIND can do anything. The search widens round by round, and its numbered
 * places travel to the listing page as JSON with the searched point. Going back restores the place
 * originally chosen.
 */
import { Directive, DestroyRef, ElementRef, NgZone, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { PinNames } from '../../platform/maps/pin-names';
import { LatestRequest } from '../../core/latest-request';
import { asText } from '../../core/service-values';
import { alertUnlessFound, dropPin, mapsOrNull } from '../../platform/maps';
import { coordinateText, geocodeReply } from '../../platform/maps/geocode';
import { sameInstance } from '../segment-switch/page-instances';
import { SegmentSwitchComponent } from '../segment-switch/segment-switch.component';
import { InfoWindows, placeMapOptions, pointOf } from './map-pieces';
import { FIRST_RADIUS, nextRadius, numberPlaces, searchDone } from './nearby-rules';
import type { PlaceFamily } from './place-family';
import {
  type NearbyResultsState,
  type SelectedPlace,
  readSelectedPlace,
  storePlace,
  storePlacePoint,
  storedPlace,
} from './place-state';

export const PIN_PAGE_IMPORTS = [
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
  SegmentSwitchComponent,
  TranslatePipe,
];

/**
 * Null `results` means the search failed, whereas an empty list means it worked and found nothing;
 * `listing` stops on the first and widens on the second.
 */
interface NearbyReply {
  readonly results: readonly unknown[] | null;
  readonly status: string;
}

/**
 * The place as a draggable pin; a drop stores the new point at once and its
 * address once the reverse geocoding finds one (only the latest drop's reply
 * applies). FIND searches around the stored point, widening the radius until
 * enough places are found or the widest search is done.
 */
@Directive()
export abstract class PinPage {
  abstract readonly family: PlaceFamily;

  /** The place handed on by the entry page; `null` on a reload, where the keys are used. */
  readonly selected: SelectedPlace | null;
  /**
   * In metres. `nearby` reads it for each search and `listing` raises it in between: 3000, 5000,
   * 7000 and so on.
   */
  radius = FIRST_RADIUS;
  protected searching = false;
  /**
   * Set on each entry when neither the stored keys nor the navigation state hold a place; the map
   * is not started then.
   */
  protected noPlace = false;

  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly zone = inject(NgZone);
  private readonly pins = inject(PinNames);
  private readonly mapElement = viewChild<ElementRef<HTMLDivElement>>('map');
  /**
   * Numbers the drops so that a slow geocoding reply can be recognised as outdated; destroying the
   * page invalidates whatever is pending.
   */
  private readonly drops = new LatestRequest();
  private map: google.maps.Map | null = null;
  private marker: google.maps.Marker | null = null;
  private windows: InfoWindows | null = null;
  /**
   * The window for the pin's current place. The tap handler reads this field when tapped, so
   * assigning a new window is enough to change what opens.
   */
  private pinWindow: google.maps.InfoWindow | null = null;
  private destroyed = false;
  private readonly handed: SelectedPlace | null;

  constructor() {
    const router = inject(Router);
    this.handed = readSelectedPlace(router.currentNavigation()?.extras.state ?? history.state);
    this.selected = this.handed;
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.drops.invalidate();
      this.marker?.setMap(null);
    });
  }

  /** Where the pin stands on entry: where the next FIND searches. */
  private entryPlace(): SelectedPlace | null {
    // The stored keys win because a drag updates them, while `handed` keeps the place from before
    // the drag.
    return storedPlace(this.family) ?? this.handed;
  }

  ionViewDidEnter(): void {
    this.noPlace = !this.entryPlace();
    if (!this.noPlace) void this.showMap();
  }

  /** Reached without a place to show (a reload before any search): the way to the entry page. */
  enterPlace(): void {
    void this.nav.navigateForward(sameInstance(this.route, `/${this.family.entry.route}`));
  }

  async showMap(): Promise<void> {
    const maps = await mapsOrNull();
    if (!maps) return;
    const element = this.mapElement()?.nativeElement;
    const place = this.entryPlace();
    // Checked after the wait, since the page may have been left or its keys changed while Maps was
    // loading.
    if (this.destroyed || !element || !place) return;
    this.zone.runOutsideAngular(() => {
      const options = placeMapOptions(pointOf(place.lat, place.longi), this.family.pin.zoom);
      if (this.map) {
        this.map.setOptions(options);
      } else {
        this.map = new maps.Map(element, options);
        // Created together with the map, which is why `placePin` may assume `windows` is set.
        this.windows = new InfoWindows(maps);
      }
      this.placePin(maps, this.map, place);
    });
  }

  private placePin(maps: typeof google.maps, map: google.maps.Map, place: SelectedPlace): void {
    const windows = this.windows!;
    // A window left open from an earlier entry would still show the old address once the pin
    // moves.
    windows.closeAllInfoWindows();
    this.pinWindow = windows.create({ latitude: place.lat, longitude: place.longi, title: place.address });
    // On re-entry the existing marker is moved and the method returns early; running on would add
    // a second marker with its own tap and drag listeners.
    if (this.marker) {
      this.marker.setPosition(pointOf(place.lat, place.longi));
      this.marker.setTitle(this.pins.place(place.address));
      return;
    }
    const marker = dropPin(maps, map, pointOf(place.lat, place.longi), this.pins.place(place.address));
    this.marker = marker;
    windows.openOnTap(map, marker, () => this.pinWindow!);
    marker.addListener('dragend', () => void this.dropped(marker));
  }

  private async dropped(marker: google.maps.Marker): Promise<void> {
    const position = marker.getPosition();
    if (!position) return;
    const lat = position.lat();
    const lng = position.lng();
    // Stored before the geocoding wait, so a FIND tapped in the meantime already searches around
    // the new point.
    storePlacePoint(this.family, coordinateText(lat), coordinateText(lng));
    // If the pin is dropped at A and then at B, A's reply may arrive last; its ticket is no longer
    // the latest, so it cannot overwrite B's address.
    const ticket = this.drops.next();
    const reply = await geocodeReply({ location: { lat, lng } });
    // A later drop has its own reply coming.
    if (!this.drops.isLatest(ticket) || this.destroyed) return;
    // When this ends the method, the point stored at the drop remains, but the title and window
    // keep their earlier text.
    if (alertUnlessFound(reply.status, reply.results)) return;
    // The coordinates are the drop's own, not those of the geocoded address, so the stored point
    // stays exactly where the pin was left.
    const place: SelectedPlace = {
      lat: coordinateText(lat),
      longi: coordinateText(lng),
      address: asText(reply.results?.[0]?.formatted_address) ?? '',
    };
    storePlace(this.family, place);
    marker.setTitle(this.pins.place(place.address));
    this.pinWindow = this.windows!.create({
      latitude: place.lat,
      longitude: place.longi,
      title: place.address,
    });
  }

  /** FIND: one search after another, each around the point stored when it starts. */
  async listing(): Promise<void> {
    if (this.searching) return;
    const maps = await mapsOrNull();
    if (!maps || !this.map) return;
    this.searching = true;
    try {
      // The loop is bound to end: each round raises the radius, and at 50 000 m `searchDone` is
      // true whatever was found. With 0 places at 3000 m, 2 at 5000 m and 4 at 7000 m, it stops
      // after the third search.
      for (;;) {
        // Read afresh in each round because the pin can be dragged while a search is running.
        const place = storedPlace(this.family);
        if (!place) return;
        const reply = await this.nearby(maps, place);
        // A failed search ends FIND without widening, since a larger radius would not repair the
        // failure.
        if (this.destroyed || reply.results === null) return;
        if (searchDone(reply.results.length, this.radius)) {
          // The widest search gets here even with no places, so the listing can open empty.
          // Numbering also turns Maps points into plain numbers, which survive the JSON text.
          this.pushto(numberPlaces(reply.results));
          return;
        }
        // Not null here: `searchDone` is true whenever there is no next radius.
        this.radius = nextRadius(this.radius)!;
      }
    } finally {
      // Runs on each of the early returns above as well, so a failed search does not block the
      // next FIND.
      this.searching = false;
    }
  }

  private nearby(maps: typeof google.maps, place: SelectedPlace): Promise<NearbyReply> {
    const kind = this.family.pin.kind;
    return new Promise<NearbyReply>((resolve) => {
      try {
        new maps.places.PlacesService(this.map!).nearbySearch(
          {
            location: pointOf(place.lat, place.longi),
            radius: this.radius,
            // The search takes one word; pages have always passed it as a list of one.
            type: [kind] as unknown as string,
            keyword: kind,
          },
          (results, status) => {
            // Zero results count as a valid reply, which lets the search widen; any other status,
            // such as a refused request, becomes null.
            const ok = String(status) === 'OK' || String(status) === 'ZERO_RESULTS';
            resolve({ results: ok ? (results ?? []) : null, status: String(status) });
          },
        );
      } catch {
        resolve({ results: null, status: 'ERROR' });
      }
    });
  }

  private pushto(places: readonly unknown[]): void {
    const place = storedPlace(this.family);
    if (!place) return;
    // The point and address travel beside the places, because the listing page centres its map on
    // them and marks them with their own pin.
    const state: NearbyResultsState = { data: JSON.stringify(places), ...place };
    // The search callback can arrive outside Angular's zone; navigating inside it lets the next
    // page's change detection run.
    this.zone.run(
      () =>
        void this.nav.navigateForward(sameInstance(this.route, `/${this.family.listing.route}`), {
          state: { ...state },
        }),
    );
  }

  /** Header back: the keys return to the place chosen on the entry page. */
  back(): void {
    // Undoes what the drags wrote to the keys. Without a handed-over place there is nothing to
    // restore, and the keys stay as they are.
    if (this.selected) storePlace(this.family, this.selected);
  }
}
