/*
 * Shows the result of a nearby search as cards and numbered map markers. The constructor turns the
 * navigation state into `results` and `cards`, which stay fixed for the page's life; entering the
 * view then loads Maps and draws both the searched point and the cards' places. Calling a place
 * needs the map that `showMap` created, while directions need just the card's coordinates. Work
 * that resumes after waiting for Maps checks `destroyed` first, because the page may have gone in
 * the meantime.
 */
import { Directive, DestroyRef, ElementRef, NgZone, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { alertMessage } from '../../core/alert-message';
import { environment } from '../../../environments/environment';
import { asText } from '../../core/service-values';
import { DiallerBridge } from '../../platform/dialler';
import { mapsOrNull } from '../../platform/maps';
import { SystemBrowserBridge } from '../../platform/system-browser';
import { sameInstance } from '../segment-switch/page-instances';
import { SegmentSwitchComponent } from '../segment-switch/segment-switch.component';
import { InfoWindows, placeMapOptions, pointOf } from './map-pieces';
import { type NearbyPlace, directionsUrl, readNearbyData, showsAllDay, stars } from './nearby-rules';
import type { PlaceFamily } from './place-family';
import { type NearbyResultsState, readResultsState } from './place-state';

export const LISTING_PAGE_IMPORTS = [
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  SegmentSwitchComponent,
  TranslatePipe,
];

const LISTING_ZOOM = 15;

/** One card as the template shows it. */
export interface PlaceCard {
  readonly place: NearbyPlace;
  readonly rating: string;
  readonly stars: readonly boolean[];
  readonly allDay: boolean;
}

/**
 * A rating of 4.2 gives the text "4.2" and four filled stars, since it passes 1, 1.5, 2.5 and 3.5
 * but not 4.5. The type check keeps a rating of 0 as "0"; a missing rating gives empty text and
 * five unfilled stars.
 */
export function placeCard(place: NearbyPlace): PlaceCard {
  return {
    place,
    rating: typeof place.rating === 'number' ? String(place.rating) : '',
    stars: stars(place.rating),
    allDay: showsAllDay(place.opening_hours),
  };
}

/**
 * The places a search found, numbered on the map and in the cards; a card
 * calls the place (its number from the place details) or opens directions.
 * Reloaded without its state, it lists nothing.
 */
@Directive()
export abstract class ListingPage {
  /**
   * Subclass fields are initialised after this class's constructor has run, so the constructor
   * must not read `family`.
   */
  abstract readonly family: PlaceFamily;

  readonly results: NearbyResultsState | null;
  readonly cards: readonly PlaceCard[];

  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly zone = inject(NgZone);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly dialler = inject(DiallerBridge);
  private readonly browser = inject(SystemBrowserBridge);
  private readonly mapElement = viewChild<ElementRef<HTMLDivElement>>('map');
  /**
   * Created on the first successful `showMap` and reused on later entries; `call` does nothing
   * while it is null.
   */
  private map: google.maps.Map | null = null;
  private markers: google.maps.Marker[] = [];
  private destroyed = false;

  constructor() {
    const router = inject(Router);
    // The router exposes the navigation's state just while that navigation runs, so it has to be
    // read during construction. With no such state the browser's history entry is used.
    this.results = readResultsState(router.currentNavigation()?.extras.state ?? history.state);
    // Reading the JSON numbers the places again from 1. The pin page sends a list already filtered
    // and in order, so cards and marker icons keep the same numbers.
    this.cards = readNearbyData(this.results?.data).map(placeCard);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.clearMarkers();
    });
  }

  /**
   * Ionic keeps pages in its stack and fires this on every entry, so `showMap` must be repeatable
   * without duplicating the map or its markers.
   */
  ionViewDidEnter(): void {
    void this.showMap();
  }

  async showMap(): Promise<void> {
    const results = this.results;
    if (!results) return;
    const maps = await mapsOrNull();
    if (!maps) return;
    const element = this.mapElement()?.nativeElement;
    // The element is looked up after the wait, when the view may have rendered or been destroyed.
    if (this.destroyed || !element) return;
    // Map events and animation timers started in here do not trigger Angular change detection.
    this.zone.runOutsideAngular(() => {
      const options = placeMapOptions(pointOf(results.lat, results.longi), LISTING_ZOOM);
      if (this.map) this.map.setOptions(options);
      else this.map = new maps.Map(element, options);
      // Re-entry redraws every marker, so the earlier set has to leave the map first or the pins
      // would pile up.
      this.clearMarkers();
      const map = this.map;
      // The searched point comes first, with the default pin and no info window, which sets it
      // apart from the numbered places.
      this.markers.push(
        new maps.Marker({
          map,
          position: pointOf(results.lat, results.longi),
          title: results.address,
          animation: maps.Animation.DROP,
        }),
      );
      this.addMarkersToMap(maps, map);
    });
  }

  private addMarkersToMap(maps: typeof google.maps, map: google.maps.Map): void {
    const windows = new InfoWindows(maps);
    for (const { place } of this.cards) {
      const { lat, lng } = place.geometry.location;
      const marker = new maps.Marker({
        map,
        position: { lat, lng },
        icon: place.pinicon,
        title: place.name,
        animation: maps.Animation.DROP,
      });
      const info = windows.create({ latitude: String(lat), longitude: String(lng), title: place.name });
      // The window never changes after creation, so the callback can return the same one; the pin
      // page has to look its window up at tap time.
      windows.openOnTap(map, marker, () => info);
      this.markers.push(marker);
    }
  }

  private clearMarkers(): void {
    // Maps keeps showing a marker until `setMap(null)`, so emptying the array alone would leave it
    // on screen with nothing left to remove it by.
    for (const m of this.markers) m.setMap(null);
    this.markers = [];
  }

  /** The place's number from its details: dialled when it is a plain phone number, else the no-number alert. */
  async call(placeId: string): Promise<void> {
    const maps = await mapsOrNull();
    if (!maps || !this.map) return;
    const map = this.map;
    // Wraps the callback API in a promise. A synchronous throw, for instance when the places
    // library is absent, resolves to null like a reply without a place, so the caller has one
    // failure case.
    const details = await new Promise<google.maps.places.PlaceResult | null>((resolve) => {
      try {
        new maps.places.PlacesService(map).getDetails({ placeId }, (place) => resolve(place ?? null));
      } catch {
        resolve(null);
      }
    });
    // Without details the call ends quietly; the alert below is for a place that was found but has
    // no number the dialler accepts.
    if (!details || this.destroyed) return;
    const number = asText(details.formatted_phone_number);
    if (number !== null && this.dialler.dial(number)) return;
    // The Maps callback can resume this method outside Angular's zone, so the alert is created
    // back inside it.
    await this.zone.run(() => this.presentAlert());
  }

  async presentAlert(): Promise<void> {
    // With backdrop dismissal off, tapping beside the alert does not close it; the button does.
    const alert = await this.alerts.create({
      ...alertMessage(this.translate.instant('contact_number_not_found')),
      buttons: [this.translate.instant('Okay')],
      backdropDismiss: false,
      cssClass: 'my-custom-class',
      mode: 'ios',
    });
    await alert.present();
  }

  direction(place: NearbyPlace): void {
    const { lat, lng } = place.geometry.location;
    const url = directionsUrl(environment.directionsBase, lat, lng);
    // `directionsUrl` gives null for a base that is not https or a coordinate that is not finite,
    // and then nothing opens. For 12.5 and 77.25 the address ends in `/maps?daddr=12.5,77.25`.
    if (url) this.browser.open(url);
  }

  edit(): void {
    void this.nav.navigateForward(sameInstance(this.route, `/${this.family.entry.route}`));
  }
}
