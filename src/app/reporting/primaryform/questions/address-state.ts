import { appState } from '../../../core/app-state';
import type { TranslationKey } from '../../../core/i18n-keys';
import {
  type AddressParts,
  type AddressTexts,
  type FoundFlags,
  emptyAddressTexts,
  noneFound,
} from '../../address-parts';

export interface MapPoint {
  lat: number | string;
  lng: number | string;
}

/**
 * The place parts typed when there are no maps, after the area and the
 * building boxes; state and country count for Next, as a found place's would.
 */
export const TYPED_PLACE_BOXES = [
  { part: 'city', label: 'safety_city', required: false, wide: true },
  { part: 'state', label: 'safety_state', required: true, wide: false },
  { part: 'country', label: 'safety_country', required: true, wide: false },
] as const satisfies readonly {
  part: keyof AddressTexts;
  label: TranslationKey;
  required: boolean;
  wide: boolean;
}[];

/** The controls of the questions' maps: the scale, and none of the kit's other buttons. */
export const QUESTION_MAP_CONTROLS = {
  scaleControl: true,
  fullscreenControl: false,
  streetViewControl: false,
  mapTypeControl: false,
} as const satisfies google.maps.MapOptions;

/** The stored city centre, as text, as the first run wrote it. */
export function cityCentre(): MapPoint {
  return { lat: appState.get('map_lat') ?? '', lng: appState.get('map_longi') ?? '' };
}

/** A point as numbers for the map; `null` when either coordinate is missing. */
export function toLatLng(p: MapPoint): { lat: number; lng: number } | null {
  const lat = typeof p.lat === 'number' ? p.lat : p.lat.trim() === '' ? NaN : Number(p.lat);
  const lng = typeof p.lng === 'number' ? p.lng : p.lng.trim() === '' ? NaN : Number(p.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * The place in work for the address question: the parts, their found-flags
 * and the point. It carries over from question to question and goes back
 * to the city centre with every Back.
 */
export class AddressState {
  parts: AddressTexts = emptyAddressTexts();
  found: FoundFlags = noneFound();
  point: MapPoint;

  constructor(private readonly centre: () => MapPoint = cityCentre) {
    this.point = centre();
  }

  reset(): void {
    this.parts = emptyAddressTexts();
    this.found = noneFound();
    this.point = this.centre();
  }

  clearParts(): void {
    this.parts = emptyAddressTexts();
    this.found = noneFound();
  }

  toParts(): AddressParts {
    return { ...this.parts, latitude: this.point.lat, longitude: this.point.lng };
  }
}
