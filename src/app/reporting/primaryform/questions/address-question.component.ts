/*
 * Keeps the place of an incident in step between the shared address state, the input boxes and the
 * map. Parts arrive either typed into a box or read from a Google place after a search or a pin
 * drop; each way writes to the context's address and ends in display(), which refreshes the shown
 * text and emits whether the answer is complete. ngOnInit puts a recorded answer back first, the
 * boxes are filled after the next render, and only then does the map start, so it centres on the
 * restored point. Map listeners run outside Angular and step back into its zone to change state.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  NgZone,
  type OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { dropPin, mapsOrNull, mapsUnavailable } from '../../../platform/maps';
import {
  type AddressParts,
  type AddressTexts,
  partsFromComponents,
  pinnedAddressText,
  readAddressParts,
  withoutPoint,
} from '../../address-parts';
import type { AnswerMembers } from '../form-walk';
import { QUESTION_MAP_CONTROLS, TYPED_PLACE_BOXES, toLatLng } from './address-state';
import { QUESTION_CONTEXT, QuestionRenderer } from './question-renderer';

/**
 * Centres the map and its pin when the stored point has no usable coordinates; the point in the
 * address state is left as it is.
 */
const FALLBACK_CENTRE = { lat: 0, lng: 0 };

/** The parts typed into boxes; the found-flag of a flagged part follows its box. */
type TypedPart = Extract<keyof AddressTexts, 'area' | 'building' | 'city' | 'state' | 'country'>;

/**
 * The place of the incident: a place search and a draggable pin fill the
 * address parts from Google Maps; the user completes the area and the
 * building and confirms. Without maps the place parts are typed instead,
 * under the same rule for Next, and the answer carries no point.
 */
@Component({
  selector: 'app-address-question',
  templateUrl: './address-question.component.html',
  styleUrls: ['./address-question.component.scss'],
  imports: [TranslatePipe],
  providers: [{ provide: QuestionRenderer, useExisting: AddressQuestionComponent }],
})
export class AddressQuestionComponent extends QuestionRenderer implements OnInit {
  private readonly context = inject(QUESTION_CONTEXT);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  /**
   * Optional, like the map element below: the typed form has neither, while the area and building
   * boxes are required in both forms.
   */
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('search');
  private readonly areaInput = viewChild.required<ElementRef<HTMLInputElement>>('area');
  private readonly buildingInput = viewChild.required<ElementRef<HTMLInputElement>>('building');
  private readonly mapElement = viewChild<ElementRef<HTMLDivElement>>('map');

  protected readonly placeBoxes = TYPED_PLACE_BOXES;

  protected pinned = '';
  protected confirmed = false;
  /** No maps this run: no search, no map, and the place parts are typed. */
  protected mapFailed = mapsUnavailable();
  /**
   * Read after each wait, because the maps or a geocoding answer can arrive when the component is
   * already gone.
   */
  private destroyed = false;
  /** Only the answer to the latest place change is applied. */
  private placeToken = 0;
  private cleanup: (() => void)[] = [];

  protected get address() {
    return this.context.address;
  }

  protected get id(): string {
    return `address${this.view().key}`;
  }

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cleanup.forEach((f) => f());
    });
    // The boxes exist only after rendering, and by then ngOnInit has restored the parts, so a
    // recorded area and building show up here.
    afterNextRender(() => {
      (this.searchInput() ?? this.areaInput()).nativeElement.focus();
      this.areaInput().nativeElement.value = this.address.parts.area;
      this.buildingInput().nativeElement.value = this.address.parts.building;
      // Outside the zone, the map's frequent internal events do not set off change detection.
      this.zone.runOutsideAngular(() => void this.startMap());
    });
  }

  ngOnInit(): void {
    const restore = this.view().restore;
    if (restore) {
      // Back: the recorded place again, boxes included; only the confirmation is asked anew.
      const parts = readAddressParts(restore['address']);
      // The state holds the point apart from the texts, so the coordinates are split off here;
      // toParts() joins them again.
      const { latitude, longitude, ...texts } = parts;
      this.address.parts = texts;
      this.address.point = { lat: latitude, lng: longitude };
      // The flags are derived from the texts: an empty state, for example, counts as not found.
      this.address.found = {
        country: texts.country !== '',
        state: texts.state !== '',
        area: texts.area !== '',
      };
    }
    this.display();
  }

  collect(): AnswerMembers | null {
    if (!this.complete()) return null;
    // A typed place has no point: the city centre would pass for where it happened.
    const address = this.mapFailed ? withoutPoint(this.address.parts) : this.address.toParts();
    return { option_id: 0, answer: '', address: address satisfies AddressParts };
  }

  protected typed(part: TypedPart, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.address.parts = { ...this.address.parts, [part]: text };
    // Only these three parts have a found-flag. Emptying the area box turns found.area false, and
    // complete() then fails even with the confirmation ticked.
    if (part === 'area' || part === 'state' || part === 'country')
      this.address.found = { ...this.address.found, [part]: text !== '' };
    this.display();
  }

  protected confirm(event: Event): void {
    this.confirmed = (event.target as HTMLInputElement).checked;
    this.display();
  }

  private complete(): boolean {
    const { found, parts } = this.address;
    // The area is judged by its flag, state and country by their texts. With an area found, the
    // box ticked and a country but no state, the answer stays incomplete.
    return found.area && this.confirmed && parts.country !== '' && parts.state !== '';
  }

  /**
   * Has to follow every change to the address or the confirmation, since neither the pinned text
   * nor the validity updates by itself.
   */
  private display(): void {
    this.pinned = pinnedAddressText(this.address.toParts(), this.address.found);
    this.validity.emit(this.complete());
  }

  /** The maps failed after the first frame: swap the search and the map for the typed boxes. */
  private showTypedForm(): void {
    if (this.mapFailed) return;
    // Read before mapFailed changes: the swap removes the search input, and the focus goes with
    // it.
    const searching = document.activeElement === this.searchInput()?.nativeElement;
    this.mapFailed = true;
    // Called outside an injection context, so the injector must be passed in.
    if (searching) afterNextRender(() => this.areaInput().nativeElement.focus(), { injector: this.injector });
  }

  /**
   * Replaces all parts at once, so an area or building typed for the earlier place is overwritten.
   */
  private applyComponents(components: unknown): void {
    const place = partsFromComponents(components);
    this.address.parts = place.parts;
    this.address.found = place.found;
    const search = this.searchInput();
    if (search) search.nativeElement.value = place.searchText;
    this.areaInput().nativeElement.value = place.parts.area;
    this.buildingInput().nativeElement.value = place.parts.building;
    this.display();
  }

  /**
   * The point stays: after a drop whose geocoding finds nothing, it still holds the pin's
   * position.
   */
  private clearParts(): void {
    this.address.clearParts();
    this.areaInput().nativeElement.value = '';
    this.buildingInput().nativeElement.value = '';
    this.display();
  }

  private async startMap(): Promise<void> {
    const maps = await mapsOrNull();
    if (!maps) {
      if (!this.destroyed) this.zone.run(() => this.showTypedForm());
      return;
    }
    const mapElement = this.mapElement();
    if (this.destroyed || !mapElement) return;
    // The point may hold text or numbers. Latitude '12.5' and longitude '77' become 12.5 and 77;
    // an empty text gives null and so the fallback.
    const centre = toLatLng(this.address.point) ?? FALLBACK_CENTRE;
    const map = new maps.Map(mapElement.nativeElement, {
      center: centre,
      zoom: 15,
      ...QUESTION_MAP_CONTROLS,
      gestureHandling: 'cooperative',
    });
    const marker = dropPin(maps, map, centre, 'incident-pin');
    const searchBox = new maps.places.SearchBox(this.searchInput()!.nativeElement);
    const geocoder = new maps.Geocoder();

    const listeners = [
      map.addListener('bounds_changed', () => {
        // Bounds are undefined until the map is laid out. Passing them on makes the search prefer
        // places near the visible area.
        const bounds = map.getBounds();
        if (bounds) searchBox.setBounds(bounds);
      }),
      searchBox.addListener('places_changed', () => {
        const token = ++this.placeToken;
        const place = searchBox.getPlaces()?.[0];
        const location = place?.geometry?.location;
        this.zone.run(() => {
          if (token !== this.placeToken) return;
          // Text entered without picking a suggestion can yield a place without geometry; the
          // parts are cleared while pin and point stay put.
          if (!place || !location) {
            this.clearParts();
            return;
          }
          this.address.point = { lat: location.lat(), lng: location.lng() };
          marker.setPosition(location);
          map.setCenter(location);
          this.applyComponents(place.address_components);
        });
      }),
      marker.addListener('dragend', () => {
        const position = marker.getPosition();
        if (!position) return;
        // Taken before the request goes out. If a drop takes 1 and a search then takes 2, the late
        // answer to the drop finds 1 against 2 and is ignored.
        const token = ++this.placeToken;
        this.zone.run(
          () => (this.address.point = { lat: String(position.lat()), lng: String(position.lng()) }),
        );
        // The callback already handles failure through its status; the catch only keeps the
        // rejected promise from surfacing as an unhandled rejection.
        void geocoder
          .geocode({ location: position }, (results, status) => {
            // A later drop or search wins over this one.
            if (token !== this.placeToken || this.destroyed) return;
            this.zone.run(() => {
              if (status === 'OK' && results && results.length > 0)
                this.applyComponents(results[0].address_components);
              else this.clearParts();
            });
          })
          .catch(() => undefined);
      }),
    ];
    // Angular does not know these listeners, so they are removed by hand when the component is
    // destroyed.
    this.cleanup.push(() => {
      listeners.forEach((l) => l.remove());
      marker.setMap(null);
    });
  }
}
