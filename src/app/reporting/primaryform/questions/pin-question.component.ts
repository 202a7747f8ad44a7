/*
 * Lets the user place a draggable pin and tick a confirmation, and gives both as one answer. Init
 * picks the starting point and sends the first validity; the map is started after the first
 * render, because it needs its element in the page. Dragging the pin updates the stored point,
 * which is read when the answer is collected. When maps cannot be had, a note replaces the map and
 * the answer carries empty coordinates.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  type OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { asObject, asText } from '../../../core/service-values';
import { dropPin, mapsOrNull, mapsUnavailable } from '../../../platform/maps';
import { isOne } from '../../forms-model';
import type { AnswerMembers } from '../form-walk';
import { type MapPoint, QUESTION_MAP_CONTROLS, cityCentre, toLatLng } from './address-state';
import { QuestionRenderer } from './question-renderer';

/** A recorded answer's point, when both coordinates are there. */
function recordedPoint(answer: unknown): MapPoint | null {
  const address = asObject(asObject(answer)?.['address']);
  const lat = asText(address?.['latitude']) ?? '';
  const lng = asText(address?.['longitude']) ?? '';
  return lat.trim() !== '' && lng.trim() !== '' ? { lat, lng } : null;
}

/**
 * The exact point of the incident: a draggable pin, starting from the address
 * just given, and a confirmation. Without maps no point can be placed: the
 * confirmation alone goes on, and the answer carries no point.
 */
@Component({
  selector: 'app-pin-question',
  template: `
    @if (mapFailed) {
      <p class="map-note" role="status">{{ 'map_not_loaded_confirm_pin' | translate }}</p>
    } @else {
      <div #map class="map pin-map" data-testid="pin-map"></div>
    }
    <p class="confirm-text">
      The information that you share with us anonymously helps shape policy and decision making. Please
      confirm that you are submitting information true to your knowledge. You can go back and edit your
      answers before submitting, if needed.
    </p>
    <label class="estimate confirm">
      <input type="checkbox" [checked]="confirmed" (change)="confirm($event)" />
      <span>I confirm</span>
    </label>
  `,
  styleUrls: ['./pin-question.component.scss'],
  imports: [TranslatePipe],
  providers: [{ provide: QuestionRenderer, useExisting: PinQuestionComponent }],
})
export class PinQuestionComponent extends QuestionRenderer implements OnInit {
  private readonly zone = inject(NgZone);
  /**
   * Undefined while the template shows the failure note, since the map element is then not
   * rendered.
   */
  private readonly mapElement = viewChild<ElementRef<HTMLDivElement>>('map');
  protected confirmed = false;
  protected mapFailed = mapsUnavailable();
  private point: MapPoint = { lat: '', lng: '' };
  /**
   * Tells the asynchronous map start that the component went away while it was waiting.
   */
  private destroyed = false;
  private cleanup: (() => void) | null = null;

  constructor() {
    super();
    // If the map was never set up there is no cleanup to run; the flag then stops the map start
    // from building one later.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cleanup?.();
    });
    // Outside the Angular zone, so the map's frequent mouse and timer events do not each trigger
    // change detection.
    afterNextRender(() => this.zone.runOutsideAngular(() => void this.startMap()));
  }

  ngOnInit(): void {
    const { restore, previous } = this.view();
    // The restored point, else the address answered just before, else the city centre.
    this.point = recordedPoint(restore) ?? recordedPoint(previous) ?? cityCentre();
    // With a map, an earlier confirmation is kept only if the point can be read as coordinates;
    // without one, it stands alone.
    this.confirmed = isOne(restore?.['isAccepted']) && (this.mapFailed || toLatLng(this.point) !== null);
    this.validity.emit(this.confirmed);
  }

  collect(): AnswerMembers | null {
    if (!this.confirmed) return null;
    return {
      option_id: 0,
      answer: '',
      // No map, no pin: the city centre would pass for the exact point.
      address: this.mapFailed
        ? { latitude: '', longitude: '' }
        : { latitude: String(this.point.lat), longitude: String(this.point.lng) },
      isAccepted: this.confirmed,
    };
  }

  protected confirm(event: Event): void {
    this.confirmed = (event.target as HTMLInputElement).checked;
    this.validity.emit(this.confirmed);
  }

  private async startMap(): Promise<void> {
    const maps = await mapsOrNull();
    if (!maps) {
      // Back inside the zone, so that the template is checked again and swaps the map for the
      // note.
      if (!this.destroyed) this.zone.run(() => (this.mapFailed = true));
      return;
    }
    const mapElement = this.mapElement();
    // Checked after the wait, as the user may have left the question in the meantime.
    if (this.destroyed || !mapElement) return;
    const centre = toLatLng(this.point) ?? { lat: 0, lng: 0 };
    const map = new maps.Map(mapElement.nativeElement, {
      center: centre,
      zoom: 17,
      minZoom: 17,
      maxZoom: 22,
      ...QUESTION_MAP_CONTROLS,
    });
    const marker = dropPin(maps, map, centre, 'exact-pin');
    // Runs only when the drag ends. The point is not shown in the template, so no return to the
    // zone is needed.
    const listener = marker.addListener('dragend', () => {
      const position = marker.getPosition();
      if (position) this.point = { lat: String(position.lat()), lng: String(position.lng()) };
    });
    // Set only once listener and marker both exist; the destroy callback runs it.
    this.cleanup = () => {
      listener.remove();
      marker.setMap(null);
    };
  }
}
