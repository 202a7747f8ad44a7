/*
 * Collects a place as text and turns it into coordinates for the pin page. Entering the view
 * attaches address suggestions to the input, and picking one fills the same form control that
 * typing does, so NEXT treats both alike. NEXT geocodes the text, stores the first place found
 * under the family's keys and then navigates. Subclasses supply the family, which decides the keys
 * and the route.
 */
import { Directive, DestroyRef, NgZone, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { type AddressSuggestions, attachAddressSuggestions } from '../../platform/maps';
import { firstPlace, geocodeReply } from '../../platform/maps/geocode';
import { sameInstance } from '../segment-switch/page-instances';
import { SegmentSwitchComponent } from '../segment-switch/segment-switch.component';
import type { PlaceFamily } from './place-family';
import { storePlace } from './place-state';
import { BackToolbarComponent } from '../../core/back-toolbar.component';

/**
 * Spread into the concrete component's `imports`, as `HospitalPage` does, because the shared
 * template is compiled there and not with the base class.
 */
export const PLACE_ENTRY_IMPORTS = [
  BackToolbarComponent,
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  ReactiveFormsModule,
  SegmentSwitchComponent,
  TranslatePipe,
];

/** A picked suggestion's parts' long names, joined as the field shows them; `null` without parts. */
export function suggestionText(place: google.maps.places.PlaceResult | undefined): string | null {
  const parts = place?.address_components;
  if (!Array.isArray(parts) || parts.length === 0) return null;
  // Parts named "Main Road" and "Springfield" become "Main Road,Springfield"; a part without a
  // long name leaves an empty slot between commas.
  return parts.map((c) => String(c?.long_name ?? '')).join(',');
}

/**
 * The first step of a hospital or police search: a place typed or picked from
 * the suggestions, geocoded at NEXT into the family's place keys and handed
 * to the pin page.
 */
@Directive()
export abstract class PlaceEntryPage {
  abstract readonly family: PlaceFamily;

  readonly placeForm = new FormGroup({
    location: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  submitAttempt = false;
  /** A NEXT whose geocoding has not answered yet; further taps wait for it. */
  protected searching = false;

  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly zone = inject(NgZone);
  private readonly input = viewChild(IonInput);
  private suggestions: AddressSuggestions | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // The listener belongs to Maps, not Angular, so it has to be removed by hand when the page
      // goes.
      this.suggestions?.listener.remove();
    });
  }

  /**
   * Stays false until NEXT has been tapped once, so an untouched empty field shows no error; after
   * that it follows the field's validity.
   */
  protected get showsError(): boolean {
    return this.submitAttempt && this.placeForm.controls.location.invalid;
  }

  ionViewDidEnter(): void {
    void this.initAutocomplete();
  }

  /** Bound once: a page entered again keeps the suggestions it has. */
  async initAutocomplete(): Promise<void> {
    if (this.suggestions) return;
    // `suggestions` is still null while a first attach is pending, so a quick re-entry can pass
    // the check above. The last callback therefore tells the helper whether a binding is still
    // wanted.
    const attached = await attachAddressSuggestions(
      async () => (await this.input()?.getInputElement()) ?? null,
      undefined,
      (place, element) =>
        this.zone.run(() => {
          const text = suggestionText(place);
          // A pick without address parts leaves the text as the user typed it.
          if (text === null) return;
          // The control feeds validation and geocoding, while the native element holds the visible
          // text, so both receive the same value.
          this.placeForm.controls.location.setValue(text);
          element.value = text;
        }),
      () => !this.destroyed && !this.suggestions,
    );
    if (attached) this.suggestions = attached;
  }

  async getlatlong(): Promise<void> {
    this.submitAttempt = true;
    const location = this.placeForm.controls.location;
    if (location.invalid || this.searching) return;
    this.searching = true;
    try {
      const place = firstPlace(await geocodeReply({ address: location.value }));
      // With no place found the user stays on this page and the stored keys are untouched.
      if (!place || this.destroyed) return;
      // Stored before navigating because the pin page prefers the keys to the handed-over state;
      // an older stored place would otherwise appear there.
      storePlace(this.family, place);
      // Awaited so that `searching` stays set until the navigation settles, and a second tap
      // cannot push the pin page twice.
      await this.nav.navigateForward(sameInstance(this.route, `/${this.family.pin.route}`), {
        state: { ...place },
      });
    } finally {
      this.searching = false;
    }
  }
}
