import { Component, DestroyRef, ElementRef, NgZone, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';

import { PinNames } from '../../platform/maps/pin-names';
import { appState } from '../../core/app-state';
import { asText } from '../../core/service-values';
import { LatestRequest } from '../../core/latest-request';
import { alertUnlessFound, dropPin, mapsOrNull, mapsUnavailable } from '../../platform/maps';
import { type IncidentAddress, emptyIncidentAddress, readPlaceState } from '../incident-address';
import { coordinateText, geocodeReply } from '../../platform/maps/geocode';
import { readReportPlace, storeReportPlace, storeReportPoint } from '../report-place';
import { NOT_SENT_MESSAGE, ReportSubmission } from '../report-submission';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';
import { type PinInfo, infoWindowContent } from '../../platform/maps/pin-info';

/** The pin as the page lists it. */
export type PinEntry = PinInfo;

/**
 * The incident's point as a draggable pin, from the place the address step
 * handed on (the city's centre when none was). A drop stores the new point at
 * once and its address when the reverse geocoding finds one; only the latest
 * drop's reply applies.
 */
@Component({
  selector: 'app-reportfiledtwelve',
  templateUrl: './reportfiledtwelve.page.html',
  styleUrls: ['./reportfiledtwelve.page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, IonCheckbox, TranslatePipe],
  providers: [ReportSubmission],
  host: { class: 'ion-page' },
})
export class ReportfiledtwelvePage extends WizardStepPage {
  readonly route = 'reportfiledtwelve' as const;

  /** The six parts as the address step held them at NEXT; they stay as read. */
  readonly parts: IncidentAddress;
  readonly lat: string;
  readonly longi: string;
  readonly address: string;
  markers: PinEntry[];
  readonly infoWindows: google.maps.InfoWindow[] = [];
  /** The knowledge box. */
  kwlg = false;
  protected readonly knowledgeText = 'This information is true to my knowledge ';
  protected readonly mapNote =
    'The map could not load, so the pin cannot be moved. You can still submit your report.';

  protected readonly submission = inject(ReportSubmission);
  protected readonly notSent = NOT_SENT_MESSAGE;
  private readonly zone = inject(NgZone);
  private readonly pins = inject(PinNames);
  private readonly mapElement = viewChild<ElementRef<HTMLDivElement>>('map');
  /** No maps this run: no pin to move, and the report goes without a point. */
  protected mapFailed = mapsUnavailable();
  private readonly drops = new LatestRequest();
  private map: google.maps.Map | null = null;
  private marker: google.maps.Marker | null = null;
  private shownInfo: google.maps.InfoWindow | null = null;
  private destroyed = false;

  constructor() {
    super();
    const router = inject(Router);
    const handed = readPlaceState(router.currentNavigation()?.extras.state ?? history.state);
    this.parts = { ...emptyIncidentAddress(), ...handed };
    // Opened without the address step's place: the city's centre, with no address.
    const hasPoint = handed?.lat !== undefined && handed.longi !== undefined;
    this.lat = (hasPoint ? handed.lat : appState.get('map_lat')) ?? '0';
    this.longi = (hasPoint ? handed.longi : appState.get('map_longi')) ?? '0';
    this.address = (hasPoint ? handed.address : undefined) ?? '';
    this.markers = [{ latitude: this.lat, longitude: this.longi, title: this.address }];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // Left by back while the report was on its way: a report taken still thanks.
      this.submission.uncovered();
      this.drops.invalidate();
      this.marker?.setMap(null);
    });
  }

  ionViewDidEnter(): void {
    this.submission.uncovered();
    void this.showMap();
  }

  /** The offline page goes over the step while the connection is gone; the report's thanks wait for it. */
  ionViewWillLeave(): void {
    this.submission.covered();
  }

  /** The map is made once per page; entering again shows the one the user left. */
  async showMap(): Promise<void> {
    if (this.map) return;
    const maps = await mapsOrNull();
    if (!maps) {
      this.mapFailed = true;
      return;
    }
    const element = this.mapElement()?.nativeElement;
    if (this.destroyed || this.map || !element) return;
    this.zone.runOutsideAngular(() => {
      this.map = new maps.Map(element, {
        center: { lat: Number(this.lat) || 0, lng: Number(this.longi) || 0 },
        zoom: 15,
        scaleControl: true,
        fullscreenControl: false,
        draggable: true,
      });
      this.addMarkersToMap(maps, this.map);
    });
  }

  addMarkersToMap(maps: typeof google.maps, map: google.maps.Map): void {
    const entry = this.markers[0];
    const marker = dropPin(
      maps,
      map,
      { lat: Number(entry.latitude) || 0, lng: Number(entry.longitude) || 0 },
      this.pins.place(entry.title),
    );
    this.marker = marker;
    this.addInfoWindowToMarker(maps, entry);
    marker.addListener('click', () => {
      this.closeAllInfoWindows();
      this.shownInfo?.open({ map, anchor: marker });
    });
    marker.addListener('dragend', () => void this.dropped(maps, marker));
  }

  /** The window a tap on the pin opens: the newest one, with the pin's title and point as text. */
  addInfoWindowToMarker(maps: typeof google.maps, entry: PinEntry): void {
    const info = new maps.InfoWindow({ content: infoWindowContent(entry) });
    this.infoWindows.push(info);
    this.shownInfo = info;
  }

  closeAllInfoWindows(): void {
    for (const info of this.infoWindows) info.close();
  }

  private async dropped(maps: typeof google.maps, marker: google.maps.Marker): Promise<void> {
    const position = marker.getPosition();
    if (!position) return;
    const lat = position.lat();
    const lng = position.lng();
    storeReportPoint(coordinateText(lat), coordinateText(lng));
    const ticket = this.drops.next();
    const reply = await geocodeReply({ location: { lat, lng } });
    // A later drop has its own reply coming; this one is stale.
    if (!this.drops.isLatest(ticket) || this.destroyed) return;
    if (alertUnlessFound(reply.status, reply.results)) return;
    const address = asText(reply.results?.[0]?.formatted_address) ?? '';
    storeReportPlace({ lat: coordinateText(lat), longi: coordinateText(lng), address });
    const stored = readReportPlace();
    const entry: PinEntry = {
      latitude: stored.lat ?? '',
      longitude: stored.longi ?? '',
      title: stored.address ?? '',
    };
    marker.setPosition({ lat: Number(entry.latitude), lng: Number(entry.longitude) });
    marker.setTitle(this.pins.place(entry.title));
    this.addInfoWindowToMarker(maps, entry);
    this.zone.run(() => (this.markers = [entry]));
  }

  knowledge(event: Event): void {
    this.kwlg = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
  }

  /** SUBMIT: the whole report, with the parts as handed on and the knowledge box. */
  preframing(): void {
    this.submission.send(this.parts, this.kwlg ? '1' : '0');
  }
}
