import { Component, DestroyRef, NgZone, inject, viewChildren } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

import { LatestRequest } from '../../core/latest-request';
import { appState } from '../../core/app-state';
import { type AddressSuggestions, attachAddressSuggestions } from '../../platform/maps';
import {
  ADDRESS_FIELDS,
  ADDRESS_KEY_ORDER,
  type IncidentAddress,
  type IncidentAddressPart,
  applySuggestion,
  joinedAddress,
} from '../incident-address';
import type { IncidentPlaceState } from '../report-record';
import { MAPS_UNAVAILABLE, firstPlace, geocodeReply } from '../../platform/maps/geocode';
import { readReportPlace, storeReportPlace } from '../report-place';
import { WIZARD_STEP_IMPORTS, WizardStepPage } from '../wizard-step-page';

const NOT_FOUND = 'We could not find this address. Please check it and try again.';
const NOT_CHECKED = 'We could not look up this address just now. Please try again.';

type AddressControls = { [P in IncidentAddressPart]: FormControl<string> };

/**
 * The place of the incident as six typed parts, with place suggestions on the
 * first. Each committed edit geocodes the joined parts into the report place
 * keys; NEXT hands on the point of the address as it stands, geocoding it
 * first when the latest geocoding was of other parts.
 */
@Component({
  selector: 'app-reportfiledeleven',
  templateUrl: './reportfiledeleven.page.html',
  styleUrls: ['./reportfiledeleven.page.scss'],
  imports: [...WIZARD_STEP_IMPORTS, IonInput],
  host: { class: 'ion-page' },
})
export class ReportfiledelevenPage extends WizardStepPage {
  readonly route = 'reportfiledeleven' as const;
  protected readonly fields = ADDRESS_FIELDS;
  protected readonly requiredText = ' Field is required';

  readonly addressForm = new FormGroup<AddressControls>(
    Object.fromEntries(
      ADDRESS_FIELDS.map((f) => [
        f.part,
        new FormControl('', { nonNullable: true, validators: f.required ? [Validators.required] : [] }),
      ]),
    ) as AddressControls,
  );

  /** What the last chosen suggestion filled. */
  private filled: readonly IncidentAddressPart[] = [];
  /** The joined text whose point the report place keys hold. */
  private geocodedText: string | null = null;
  private readonly geocodes = new LatestRequest();
  private readonly zone = inject(NgZone);
  private readonly inputs = viewChildren(IonInput);
  private suggestions: AddressSuggestions | null = null;
  private destroyed = false;
  protected busy = false;
  protected message = '';

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.suggestions?.listener.remove();
    });
  }

  /**
   * A part's lock flag (`area_disable` and the rest): set while it holds what
   * the chosen place gave. The first field's flag locks nothing: it is where
   * the user searches.
   */
  protected locked(part: IncidentAddressPart): boolean {
    return part !== 'locality' && this.filled.includes(part);
  }

  protected showsRequired(part: IncidentAddressPart): boolean {
    const c = this.addressForm.controls[part];
    return c.invalid && (c.dirty || c.touched);
  }

  ionViewDidEnter(): void {
    void this.initAutocomplete();
  }

  /** Once per page: entering again keeps the suggestions already attached. */
  async initAutocomplete(): Promise<void> {
    if (this.suggestions) return;
    const attached = await attachAddressSuggestions(
      async () => (await this.inputs().at(0)?.getInputElement()) ?? null,
      { types: ['geocode'], componentRestrictions: { country: 'in' } },
      (place, input) => this.zone.run(() => this.placeChosen(input, place)),
      () => !this.destroyed && !this.suggestions,
    );
    if (attached) this.suggestions = attached;
  }

  private placeChosen(input: HTMLInputElement, place: google.maps.places.PlaceResult | undefined): void {
    // Confirming typed text without a suggestion gives no components: nothing is filled or emptied.
    if (!Array.isArray(place?.address_components)) return;
    const chosen = applySuggestion(this.addressForm.getRawValue(), this.filled, place.address_components);
    this.filled = chosen.filled;
    this.addressForm.setValue(chosen.address);
    // The widget wrote its own text into the field; it shows the part the form keeps.
    input.value = chosen.address.locality;
  }

  protected typed(part: IncidentAddressPart, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const control = this.addressForm.controls[part];
    control.setValue(value);
    control.markAsDirty();
  }

  protected left(part: IncidentAddressPart): void {
    this.addressForm.controls[part].markAsTouched();
  }

  /** A committed edit of any field: store the parts and geocode them. */
  getlatlong(): void {
    const address = this.addressForm.getRawValue();
    for (const part of ADDRESS_KEY_ORDER) appState.set(part, address[part]);
    void this.geocode(address);
  }

  private async geocode(
    address: IncidentAddress,
  ): Promise<'found' | 'none' | 'failed' | 'stale' | 'unavailable'> {
    const ticket = this.geocodes.next();
    const text = joinedAddress(address);
    const reply = await geocodeReply({ address: text });
    // A reply for an earlier edit that arrives after a later one's start is dropped.
    if (!this.geocodes.isLatest(ticket) || this.destroyed) return 'stale';
    const place = firstPlace(reply);
    if (reply.status === MAPS_UNAVAILABLE) return 'unavailable';
    if (!place) return reply.status === 'OK' || reply.status === 'ZERO_RESULTS' ? 'none' : 'failed';
    storeReportPlace(place);
    this.geocodedText = text;
    return 'found';
  }

  async goToFieldTwelve(): Promise<void> {
    if (this.busy || this.addressForm.invalid) return;
    const address = this.addressForm.getRawValue();
    if (this.geocodedText !== joinedAddress(address)) {
      this.busy = true;
      this.message = '';
      const outcome = await this.geocode(address);
      this.busy = false;
      // An edit made while this one ran has started its own; the user taps NEXT again.
      if (outcome === 'stale') return;
      if (outcome === 'unavailable') {
        // Without maps no point can be found or pinned, but the report must not end here.
        storeReportPlace({ lat: '', longi: '', address: '' });
      } else if (outcome !== 'found') {
        this.message = outcome === 'none' ? NOT_FOUND : NOT_CHECKED;
        return;
      }
    }
    this.message = '';
    const state: IncidentPlaceState = { ...address, ...readReportPlace() };
    void this.nav.navigateForward('/reportfiledtwelve', { state: { ...state } });
  }
}
