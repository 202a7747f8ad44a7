/*
 * Lets the user change a tip's place, title and text and sends them as one update. The query
 * parameters fill the form once, and entering the page draws the map and then attaches the address
 * suggestions. A drag looks up the address of a point, while a typed or suggested text looks up
 * the point of an address; both write the same coordinates and parts. They share one ticket
 * counter, so a reply that was overtaken changes nothing.
 */
import { Component, DestroyRef, ElementRef, NgZone, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { PinNames } from '../../platform/maps/pin-names';
import { appState } from '../../core/app-state';
import { LatestRequest } from '../../core/latest-request';
import { fieldsFor } from '../../core/request-fields';
import { isStatusOne } from '../../core/service-values';
import { SharedService } from '../../core/shared.service';
import { type AddressSuggestions, attachAddressSuggestions, dropPin, mapsOrNull } from '../../platform/maps';
import { coordinateText, geocodeReply } from '../../platform/maps/geocode';
import { type EditParts, dragPlace, suggestionPlace, updateCoordinates } from '../edit-place';
import { TIP_PAGE_IMPORTS } from '../page-imports';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

const text = () => new FormControl('', { nonNullable: true });

/**
 * An own tip's place, text and title, changed and sent with DONE. Only the
 * latest drag, suggestion or typed place applies, and DONE waits until a
 * typed place is geocoded, so a new text never leaves with old coordinates.
 */
@Component({
  selector: 'app-editsafetytip',
  templateUrl: './editsafetytip.page.html',
  styleUrls: ['./editsafetytip.page.scss'],
  imports: [...TIP_PAGE_IMPORTS, BackToolbarComponent, ReactiveFormsModule],
  host: { class: 'ion-page' },
})
export class EditsafetytipPage {
  private readonly nav = inject(NavController);
  private readonly shared = inject(SharedService);
  private readonly zone = inject(NgZone);
  private readonly pins = inject(PinNames);
  private readonly mapElement = viewChild.required<ElementRef<HTMLDivElement>>('map');
  private readonly placeInput = viewChild.required<ElementRef<HTMLInputElement>>('place');
  /**
   * Drags and text lookups draw tickets from this one counter, so either kind makes the other's
   * pending reply out of date.
   */
  private readonly places = new LatestRequest();

  readonly editsafetyForm = new FormGroup({
    location: text(),
    safety_desc: text(),
    safety_title: text(),
    lat: text(),
    long: text(),
  });
  /** The coordinates the tip came with, and the ones the map shows now. */
  private passed: { lat?: string; long?: string } = {};
  private lat: string | undefined;
  private long: string | undefined;
  parts: EditParts = {};
  private safetip_id: string | null = null;
  private safety_title = '';
  /** The text the last chosen suggestion wrote; its change event is no typed place. */
  private suggested: string | null = null;
  /**
   * True while the point of a typed or suggested text is being looked up; `editSafetyTip` does
   * nothing meanwhile.
   */
  private geocoding = false;
  private updating = false;
  private map: google.maps.Map | null = null;
  private suggestions: AddressSuggestions | null = null;
  /**
   * Checked after each wait for the maps library or a geocode reply, since the page may be gone by
   * then.
   */
  private destroyed = false;

  constructor() {
    // Only the first set of parameters is read, so a later change of the query cannot overwrite
    // what the user has edited.
    inject(ActivatedRoute)
      .queryParamMap.pipe(take(1), takeUntilDestroyed())
      .subscribe((map) => {
        const get = (name: string) => map.get(name) ?? undefined;
        this.passed = { lat: get('lat'), long: get('long') };
        this.lat = this.passed.lat;
        this.long = this.passed.long;
        // A part missing from the query stays unset and does not become an empty text.
        for (const part of ['landmark', 'city', 'state', 'country'] as const) {
          const value = get(part);
          if (value !== undefined) this.parts[part] = value;
        }
        this.safety_title = get('safety_title') ?? '';
        // The tip's id comes from the app state, not from the query like the other values.
        this.safetip_id = appState.get('editSafety_id');
        this.editsafetyForm.patchValue({
          location: get('location') ?? '',
          safety_title: this.safety_title,
          safety_desc: get('safety_desc') ?? '',
        });
      });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // Makes the ticket of a pending lookup out of date, so its reply is dropped.
      this.places.invalidate();
    });
  }

  async ionViewDidEnter(): Promise<void> {
    // Runs on each entry, so the map is built anew each time, while `initAutocomplete` returns
    // early once suggestions are attached.
    await this.showMap();
    await this.initAutocomplete();
  }

  /** The point to show: the tip's, else the stored city centre, else none. */
  private point(): { lat: number; lng: number } | null {
    const read = (a: string | null | undefined, b: string | null | undefined) => {
      const lat = Number(a);
      const lng = Number(b);
      // Empty or missing text is refused before the numbers are used, because `Number('')` and
      // `Number(null)` are 0 and would put the pin at 0, 0. The text "0" itself is a valid
      // coordinate and passes.
      return a && b && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
    };
    return read(this.lat, this.long) ?? read(appState.get('map_lat'), appState.get('map_longi'));
  }

  /**
   * Builds a new map around `point()` with a new pin. Without the maps library it returns quietly
   * and the form stays usable.
   */
  async showMap(): Promise<void> {
    const maps = await mapsOrNull();
    if (!maps) return;
    if (this.destroyed) return;
    const point = this.point();
    // The map's own events stay outside Angular, so moving or zooming it does not set off change
    // detection; handlers that change the page come back in through `zone.run`.
    this.zone.runOutsideAngular(() => {
      // With no known point the map shows a wide view at zoom 2 and has no pin, so there is
      // nothing to drag.
      this.map = new maps.Map(this.mapElement().nativeElement, {
        center: point ?? { lat: 20, lng: 0 },
        zoom: point ? 5 : 2,
        draggable: true,
        scaleControl: true,
        gestureHandling: 'cooperative',
        fullscreenControl: false,
      });
      if (point) this.addMarkersToMap(maps, this.map, point);
    });
  }

  private addMarkersToMap(maps: typeof google.maps, map: google.maps.Map, point: google.maps.LatLngLiteral) {
    // The pin is named after the title the tip came with, not the one being typed in the form.
    const marker = dropPin(maps, map, point, this.pins.place(this.safety_title));
    marker.addListener('dragend', () => this.zone.run(() => void this.dragged(marker)));
  }

  /**
   * Keeps the fields the map reads and the form controls that DONE reads equal. Once it has run,
   * `updateCoordinates` prefers the form's pair to the passed one.
   */
  private setPoint(lat: number, lng: number): void {
    this.lat = coordinateText(lat);
    this.long = coordinateText(lng);
    this.editsafetyForm.patchValue({ lat: this.lat, long: this.long });
  }

  private async dragged(marker: google.maps.Marker): Promise<void> {
    const position = marker.getPosition();
    if (!position) return;
    this.setPoint(position.lat(), position.lng());
    // Taken before the wait, so a text lookup still under way cannot move the point away from
    // where the pin was dropped.
    const ticket = this.places.next();
    // A text lookup overtaken by this drag returns before it lowers the flag itself, so without
    // this line DONE would stay blocked.
    this.geocoding = false;
    const reply = await geocodeReply({ location: { lat: position.lat(), lng: position.lng() } });
    if (!this.places.isLatest(ticket) || this.destroyed) return;
    const first = reply.status === 'OK' ? reply.results?.[0] : undefined;
    if (!first) return;
    const place = dragPlace(first.address_components);
    this.parts = place.parts;
    this.writeLocation(place.text);
  }

  /** Once per page: entering again keeps the suggestions already attached. */
  async initAutocomplete(): Promise<void> {
    if (this.suggestions) return;
    // The input is handed over as a function and read only when needed. The last function says
    // whether suggestions are still wanted: no longer once the page is destroyed or has some.
    const attached = await attachAddressSuggestions(
      () => this.placeInput().nativeElement,
      { types: ['geocode'] },
      (place) => this.zone.run(() => this.chosen(place)),
      () => !this.destroyed && !this.suggestions,
    );
    if (attached) this.suggestions = attached;
  }

  private chosen(place: google.maps.places.PlaceResult | undefined): void {
    // A result without address components, such as text entered without choosing a suggestion, is
    // ignored here.
    if (!Array.isArray(place?.address_components)) return;
    const found = suggestionPlace(place.address_components);
    this.parts = found.parts;
    this.writeLocation(found.text);
    // Remembered so that a change event carrying this same text is not looked up again as a typed
    // place, which would replace the suggestion's parts by the drag rule.
    this.suggested = found.text;
    // The suggestion supplies the text and the parts; this lookup adds only the coordinates.
    void this.geocodeText(found.text, false);
  }

  private writeLocation(value: string): void {
    this.editsafetyForm.controls.location.setValue(value);
    // The element is written along with the control, so the box shows the text that DONE will
    // send.
    this.placeInput().nativeElement.value = value;
  }

  /** The location field's change event: a typed place, unless a suggestion just wrote this text. */
  getlatlong(value: string): void {
    this.editsafetyForm.controls.location.setValue(value);
    if (value === this.suggested) return;
    // Forgotten once another text is typed, so typing the old suggestion again later counts as a
    // typed place.
    this.suggested = null;
    void this.geocodeText(value, true);
  }

  /**
   * Finds the point for a text and redraws the map there. `typed` tells whether the parts are
   * taken from this result too or stay as the suggestion set them.
   */
  private async geocodeText(address: string, typed: boolean): Promise<void> {
    const ticket = this.places.next();
    this.geocoding = true;
    const reply = await geocodeReply({ address });
    // An overtaken lookup must leave before the next line, or it would lower the flag while a
    // newer one is still waiting.
    if (!this.places.isLatest(ticket) || this.destroyed) return;
    this.geocoding = false;
    const first = reply.status === 'OK' ? reply.results?.[0] : undefined;
    const location = first?.geometry?.location;
    if (!first?.formatted_address || !location) return;
    this.setPoint(location.lat(), location.lng());
    // A typed place must not keep the old city: its parts come from the same result.
    if (typed) this.parts = dragPlace(first.address_components).parts;
    // The new map reads the point just set, so its centre and pin move to the place found.
    await this.showMap();
  }

  editSafetyTip(): void {
    // A second tap while an update is open sends nothing, and neither does a tap during a text
    // lookup.
    if (this.updating || this.geocoding) return;
    const form = this.editsafetyForm.getRawValue();
    // The form's coordinates stay empty until a drag or lookup sets them, so a tip whose place was
    // not touched goes out with the ones it came with.
    const at = updateCoordinates(form, this.passed);
    const fields = fieldsFor('safety-tip/update')
      .add('map_lat', at.lat)
      .add('map_lon', at.long)
      .add('safety_tip_id', this.safetip_id)
      .state('user_id', 'userId')
      .add('location_city_state', form.location)
      .add('location', form.location)
      .add('landmark', this.parts.landmark)
      .add('city', this.parts.city)
      .add('state', this.parts.state)
      .add('country', this.parts.country)
      .add('exact_location', form.location)
      .add('safety_tip_title', form.safety_title)
      .add('safety_tip_desc', form.safety_desc)
      .toFormData();
    // Raised before subscribing, so that even a reply delivered at once lowers it afterwards.
    this.updating = true;
    this.shared.sharedPostRequest('safety-tip/update', fields).subscribe({
      next: (reply) => {
        this.updating = false;
        // Any other reply leaves the user on the page with the form as it was, free to press DONE
        // again.
        if (isStatusOne(reply)) void this.nav.navigateForward('/mysafety');
      },
      error: () => (this.updating = false),
    });
  }
}
