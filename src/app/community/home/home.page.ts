import { Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { BACK_PRIORITY, BackButtonRegistry, DoubleBackExitFactory } from '../../core/back-button';
import { SearchbarLabel } from '../../core/searchbar-label';
import { PinNames } from '../../platform/maps/pin-names';
import { asNumber, asObject } from '../../core/service-values';
import { SharedService } from '../../core/shared.service';
import { ToastService } from '../../core/toast.service';
import { mapsReady } from '../../platform/maps/maps-ready';
import { ChangeDateFormat, timeConvertPattern } from '../date-display';
import { MARKER_HEIGHT, MarkerLayer, KIND_LOOK } from './home-markers';
import { buildInfoContent, infoLines } from './info-window';
import { watchKeyboard } from '../../platform/keyboard';
import { LatestRequest } from '../../core/latest-request';
import { mapBoundOf, mapBoundText, type MapPoint, type MapRequestContext } from './map-bound';
import { MapPointList, readMapPointList, readMapPointText } from './map-points';
import {
  detailsRequest,
  incidentMapRequest,
  kindOfSegment,
  safetyMapRequest,
  type MarkerKind,
  type RequestContextValues,
  type SegmentValue,
} from './map-request';

const MAP_ZOOM = 13;
const MIN_ZOOM = 3;
// Beyond the map's deepest zoom: only the lower bound restricts.
const MAX_ZOOM = 45;

/** Announced on `window` each time a marker reply has been drawn; the map benchmark listens. */
export const MARKERS_DRAWN_EVENT = 'lumivale:markers-drawn';

export interface MarkersDrawnDetail {
  kind: MarkerKind;
  count: number;
  /** `performance.now()` when the reply reached the page and when its markers were on the map. */
  handledAt: number;
  drawnAt: number;
}

type SearchInputEvent = CustomEvent<{ value?: string | null }>;
type SegmentChangeEvent = CustomEvent<{ value?: string | number | null }>;

/**
 * The hub: the chosen city's map with the community's incidents or safety
 * tips in view, clustered, fetched anew at every rest of the map.
 *
 * The map and everything on it runs outside Angular's change detection (a
 * pan would otherwise check the page on every pointer move); only the few
 * page fields the template shows are set back inside it.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    SearchbarLabel,
    TranslatePipe,
  ],
  host: { class: 'ion-page' },
})
export class HomePage implements OnDestroy {
  private readonly shared = inject(SharedService);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly pins = inject(PinNames);
  private readonly toasts = inject(ToastService);
  private readonly doubleBack = inject(DoubleBackExitFactory).create();
  private readonly backHook = inject(BackButtonRegistry).hook(BACK_PRIORITY.home, () =>
    this.doubleBack.press(),
  );

  @ViewChild('mapArea', { static: true }) mapArea!: ElementRef<HTMLDivElement>;
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  segmentModel: SegmentValue = 'one';
  /** Normal mode: header, search, map and bottom sheet; full-map mode hides the sheet. */
  show = true;
  hide = false;
  /** The points of the latest marker reply; `null` before the first one (no notice then). */
  locations1: MapPointList | null = null;
  clearfilter = false;
  readonly pagename = 'Incit_safety_fr_Home';
  readonly incidentMarker = KIND_LOOK.incident.marker;
  readonly safetyMarker = KIND_LOOK.safety.marker;
  /** The search field's text; nothing checks it. */
  readonly searchForm = { location: '' };

  /** Read once, when the page is made. */
  readonly langId = appState.get('Lang_id');
  readonly clientId = appState.get('Client_id');

  private map: google.maps.Map | null = null;
  private mapListeners: google.maps.MapsEventListener[] = [];
  private zoomRangeSet = false;
  private readonly layer = new MarkerLayer();
  /** At most one is open; only the open one is kept. */
  private infoWindows: google.maps.InfoWindow[] = [];
  /**
   * Rests of a map count only while the page is in view, and only for a map
   * built in this entry: a hidden page's map is laid out at no size, and the
   * map left from before comes back into view just ahead of the entry's own.
   */
  private entered = false;
  private entry = 0;
  private mapEntry = -1;
  private askedView: string | null = null;
  private autocomplete: google.maps.places.Autocomplete | null = null;
  private autocompleteListener: google.maps.MapsEventListener | null = null;
  private stopKeyboard: (() => void) | null = null;
  private destroyed = false;

  private readonly geocodes = new LatestRequest();
  private readonly markerRequests = new LatestRequest();
  private readonly detailRequests = new LatestRequest();

  constructor() {
    // Start loading the maps while the page animates in.
    void mapsReady().catch(() => undefined);
  }

  private get values(): RequestContextValues {
    return { langId: this.langId, clientId: this.clientId };
  }

  // ---- lifecycle ----

  ionViewWillEnter(): void {
    // The community list sends `pagename` and `safetyFrom` back; they change nothing here.
    this.entered = true;
    this.entry++;
    this.initAutocomplete();
    this.getlatlong(`${appState.get('City_name') ?? 'null'} ${appState.get('countryName') ?? 'null'}`, () =>
      this.keepShownMap(),
    );
    this.stopKeyboard?.();
    this.stopKeyboard = watchKeyboard(
      window,
      Capacitor.isNativePlatform(),
      () => this.zone.run(() => this.showFullMap()),
      () => this.zone.run(() => this.hide1()),
    );
  }

  ionViewDidEnter(): void {
    this.backHook.enter();
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.backHook.leave();
    this.stopKeyboard?.();
    this.stopKeyboard = null;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.backHook.leave();
    this.stopKeyboard?.();
    this.autocompleteListener?.remove();
    this.disposeMap();
  }

  // ---- centre and map ----

  /**
   * Geocodes an address; on a result stores the centre and builds a new map
   * there. Without one the map shown before stays, and `onMiss` runs.
   */
  getlatlong(address: string, onMiss: () => void = () => undefined): void {
    const ticket = this.geocodes.next();
    void mapsReady()
      .then(() =>
        this.zone.runOutsideAngular(() =>
          new google.maps.Geocoder().geocode({ address }, (results) => {
            // An older look-up answering late must not move the map back.
            if (this.destroyed || !this.geocodes.isLatest(ticket)) return;
            const first = results?.[0];
            const lat = first?.formatted_address ? first.geometry?.location?.lat() : undefined;
            const lng = first?.formatted_address ? first.geometry?.location?.lng() : undefined;
            if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
              onMiss();
              return;
            }
            appState.set('latitude', String(lat));
            appState.set('longitude', String(lng));
            this.showMap();
          }),
        ),
      )
      .catch(() => undefined);
  }

  /** Builds a new map at the stored centre, in place of the one before, and handles its rests. */
  showMap(): void {
    const lat = asNumber(appState.get('latitude'));
    const lng = asNumber(appState.get('longitude'));
    if (this.destroyed || lat === null || lng === null || !globalThis.google?.maps) return;
    this.zone.runOutsideAngular(() => {
      this.disposeMap();
      const canvas = document.createElement('div');
      canvas.className = 'home-map__canvas';
      this.mapArea.nativeElement.replaceChildren(canvas);
      const map = new google.maps.Map(canvas, {
        center: { lat, lng },
        zoom: MAP_ZOOM,
        disableDefaultUI: true,
        zoomControl: true,
        scaleControl: true,
        streetViewControl: false,
        fullscreenControl: false,
        mapTypeControl: false,
        gestureHandling: 'greedy',
        clickableIcons: false,
      });
      this.map = map;
      this.mapEntry = this.entry;
      this.askedView = null;
      this.mapListeners = [
        map.addListener('idle', () => this.onRest(map)),
        map.addListener('click', () => this.zone.run(() => this.showFullMap())),
      ];
    });
    if (this.locations1 !== null) this.zone.run(() => (this.locations1 = null));
  }

  private disposeMap(): void {
    // Replies still on their way belong to the old map.
    this.markerRequests.invalidate();
    this.detailRequests.invalidate();
    this.closeAllInfoWindows();
    this.infoWindows = [];
    this.layer.reset();
    for (const l of this.mapListeners) l.remove();
    this.mapListeners = [];
    if (this.map) google.maps.event.clearInstanceListeners(this.map);
    this.map = null;
    this.zoomRangeSet = false;
    this.mapArea?.nativeElement.replaceChildren();
  }

  /** The entry found no new centre: the map from before stays, and now counts for this entry. */
  private keepShownMap(): void {
    const map = this.map;
    if (!map || !this.entered || this.mapEntry === this.entry) return;
    this.mapEntry = this.entry;
    this.onRest(map);
    // Laid out again, the map may yet rest on this same view: it is asked for already.
    this.askedView = this.viewKey(map);
  }

  private viewKey(map: google.maps.Map): string {
    return `${map.getZoom()} ${map.getBounds()?.toUrlValue()}`;
  }

  /** Every rest of the map in view: store the view and ask for the markers in it. */
  private onRest(map: google.maps.Map): void {
    if (map !== this.map || !this.entered || this.mapEntry !== this.entry) return;
    const asked = this.askedView;
    this.askedView = null;
    if (asked !== null && asked === this.viewKey(map)) return;
    const div = map.getDiv();
    if (div.clientWidth === 0 || div.clientHeight === 0) return;
    const zoomLevel = map.getZoom();
    const bound = mapBoundOf(map.getBounds());
    if (zoomLevel === undefined || !Number.isFinite(zoomLevel) || !bound) return;
    if (!this.zoomRangeSet) {
      this.zoomRangeSet = true;
      map.setOptions({ minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM });
    }
    const zoom = Math.round(zoomLevel);
    const ctx: MapRequestContext = { map_zoom: zoom, map_bound: mapBoundText(bound) };
    appState.set('map_zoom', String(zoom));
    appState.set('mapBound', ctx.map_bound);
    if (this.segmentModel === 'two') this.getSafetyTipsList(ctx);
    else this.getReportedIncident(ctx);
  }

  // ---- marker requests ----

  getReportedIncident(ctx: MapRequestContext): void {
    const ticket = this.markerRequests.next();
    const form = incidentMapRequest(ctx, this.values, this.shared.getCatArray()).toFormData();
    // Taken as text: a busy city's list is read straight into points,
    // several times quicker than parsing it into an object per item first.
    this.shared.sharedPostRequestText('reported-incidents/map-coordinates', form).subscribe({
      next: (text) => this.onMarkerReply(ticket, 'incident', () => readMapPointText(text)),
      error: () => undefined,
    });
  }

  getSafetyTipsList(ctx: MapRequestContext): void {
    const ticket = this.markerRequests.next();
    const form = safetyMapRequest(ctx, this.values, this.shared.getsafetyfiltersdata()).toFormData();
    this.shared.sharedPostRequest('safety-tip/map-coordinates', form).subscribe({
      next: (reply) => {
        if (!this.markerRequests.isLatest(ticket)) return;
        this.shared.setSafetyTipData(reply);
        this.onMarkerReply(ticket, 'safety', () => readMapPointList(reply));
      },
      error: () => undefined,
    });
  }

  /**
   * Draws the latest reply; a reply overtaken by a later pan, zoom or new
   * map is dropped, and one without a `data` list (or no JSON) leaves the
   * markers as they are.
   */
  private onMarkerReply(ticket: number, kind: MarkerKind, read: () => MapPointList | null | undefined): void {
    if (!this.markerRequests.isLatest(ticket) || !this.map) return;
    const handledAt = performance.now();
    const points = read();
    if (!points) return;
    this.addClusterIncidentMarkersToMap(points, kind);
    const detail: MarkersDrawnDetail = { kind, count: points.length, handledAt, drawnAt: performance.now() };
    window.dispatchEvent(new CustomEvent(MARKERS_DRAWN_EVENT, { detail }));
  }

  /** Replaces the page's markers and clusterer by new ones over these points. */
  addClusterIncidentMarkersToMap(points: MapPointList, kind: MarkerKind): void {
    const map = this.map;
    if (!map) return;
    this.zone.runOutsideAngular(() =>
      this.layer.draw(
        map,
        points,
        kind,
        (marker, point) => this.addInfoWindowToMarker(marker, point),
        this.pins.record(kind),
      ),
    );
    this.zone.run(() => (this.locations1 = points));
  }

  removeMarkers(): void {
    this.layer.clear();
  }

  // ---- marker details ----

  addInfoWindowToMarker(marker: google.maps.Marker, point: MapPoint): void {
    // Opened at the marker's point rather than on the marker, so that the next
    // rest's reply, which replaces the markers, does not take the window away.
    // The position is taken now: markers are reused for other points as the map moves.
    const infoWindow = new google.maps.InfoWindow({
      pixelOffset: new google.maps.Size(0, -MARKER_HEIGHT),
      position: { lat: point.lat, lng: point.lng },
    });
    this.setinfo(point.id, infoWindow, marker);
  }

  setinfo(id: string, infoWindow: google.maps.InfoWindow, _marker: google.maps.Marker): void {
    const map = this.map;
    if (!map) return;
    const kind = kindOfSegment(this.segmentModel);
    const ticket = this.detailRequests.next();
    const path = kind === 'incident' ? 'reported-incident/details' : 'safety-tip/details';
    this.zone.runOutsideAngular(() =>
      this.shared.sharedPostRequest(path, detailsRequest(kind, id).toFormData()).subscribe({
        next: (reply) => {
          // A later tap, or a new map, wins over this reply.
          if (!this.detailRequests.isLatest(ticket) || map !== this.map) return;
          const data = asObject(reply)?.['data'];
          if (!asObject(data)) return;
          const content = buildInfoContent(document, infoLines(kind, data), () =>
            this.zone.run(() =>
              kind === 'incident' ? this.getIncidentDetails(reply) : this.getSafetyDetails(reply),
            ),
          );
          infoWindow.setContent(content);
          this.closeAllInfoWindows();
          this.infoWindows = [infoWindow];
          infoWindow.open({ map });
        },
        error: () => undefined,
      }),
    );
  }

  closeAllInfoWindows(): void {
    for (const w of this.infoWindows) w.close();
  }

  getIncidentDetails(reply: unknown): void {
    this.openDetail('incident', reply);
  }

  getSafetyDetails(reply: unknown): void {
    this.openDetail('safetyTip', reply);
  }

  private openDetail(type: 'incident' | 'safetyTip', reply: unknown): void {
    const marker = JSON.stringify(asObject(reply)?.['data'] ?? null);
    void this.nav.navigateForward('/detailpopup', { queryParams: { type, marker } });
  }

  // ---- place search ----

  /** Binds place suggestions to the search field, once for the page's life. */
  initAutocomplete(): void {
    if (this.autocomplete) return;
    void mapsReady()
      .then(async () => {
        const input = await this.searchbar?.getInputElement();
        if (!input || this.autocomplete || this.destroyed) return;
        this.zone.runOutsideAngular(() => {
          const autocomplete = new google.maps.places.Autocomplete(input, {
            types: ['geocode'],
            fields: ['address_components'],
          });
          this.autocomplete = autocomplete;
          this.autocompleteListener = autocomplete.addListener('place_changed', () =>
            this.zone.run(() => this.placePicked(autocomplete, input)),
          );
        });
      })
      .catch(() => undefined);
  }

  private placePicked(autocomplete: google.maps.places.Autocomplete, input: HTMLInputElement): void {
    const components = autocomplete.getPlace()?.address_components;
    if (!Array.isArray(components) || components.length === 0) return;
    // The field keeps the picked text; setting it from code reports no input.
    this.searchForm.location = input.value;
    if (this.searchbar) this.searchbar.value = input.value;
    this.getlatlong(components.map((c) => c.long_name).join(','));
    this.clearfilter = true;
    this.shared.safetyfiltersdata = '';
  }

  /** The field's text changed (500 ms after the last keystroke); only an empty text acts. */
  getOriginal(event: SearchInputEvent): void {
    const text = event.detail.value ?? '';
    this.searchForm.location = text;
    if (text === '') this.getlatlong(appState.get('City_name') ?? 'null');
  }

  clearInput(): void {
    for (const el of Array.from(document.getElementsByClassName('pac-container'))) {
      (el as HTMLElement).style.display = 'none';
    }
  }

  // ---- sheet, modes and navigation ----

  segmentChanged(event: SegmentChangeEvent): void {
    const value = event.detail.value === 'two' ? 'two' : 'one';
    if (value === this.segmentModel) return;
    this.segmentModel = value;
    this.closeAllInfoWindows();
    this.showMap();
  }

  showFullMap(): void {
    this.show = false;
    this.hide = true;
  }

  hide1(): void {
    this.show = true;
    this.hide = false;
  }

  newmodalin(): void {
    void this.nav.navigateForward('/modelreport', {
      queryParams: {
        segmentModel: this.segmentModel,
        clear_filter: String(this.clearfilter),
        pagename: this.pagename,
      },
    });
  }

  preframing(): void {
    void this.nav.navigateForward(appState.get('ngo_id') === '0' ? '/preframingtwo' : '/ngopartner');
  }

  safetytip(): void {
    void this.nav.navigateForward('/safteytipone');
  }

  help(): void {
    void this.nav.navigateForward('/help');
  }

  menu(): void {
    void this.nav.navigateForward('/menu');
  }

  presentToast(message: string): void {
    this.toasts.show(message);
  }

  ChangeDateFormat(text: unknown, mode: number): string {
    return ChangeDateFormat(text, mode);
  }

  timeConvert(text: unknown): string {
    return timeConvertPattern(text);
  }
}
