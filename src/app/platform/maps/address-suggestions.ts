import { mapsOrNull } from './maps-ready';

export interface AddressSuggestions {
  readonly autocomplete: google.maps.places.Autocomplete;
  readonly listener: google.maps.MapsEventListener;
}

/**
 * The maps' address suggestions on a text field, asking only for the address
 * parts. Once the maps are there it attaches them, unless `wanted` says the
 * page no longer wants them (left, or attached meanwhile) or `field` gives no
 * element; `null` then, and without maps. `picked` runs outside Angular.
 */
export async function attachAddressSuggestions(
  field: () => HTMLInputElement | null | Promise<HTMLInputElement | null>,
  options: google.maps.places.AutocompleteOptions | undefined,
  picked: (place: google.maps.places.PlaceResult | undefined, input: HTMLInputElement) => void,
  wanted: () => boolean,
): Promise<AddressSuggestions | null> {
  const maps = await mapsOrNull();
  if (!maps) return null;
  const input = await field();
  if (!input || !wanted()) return null;
  const autocomplete = new maps.places.Autocomplete(input, options);
  autocomplete.setFields(['address_component']);
  const listener = autocomplete.addListener('place_changed', () => picked(autocomplete.getPlace(), input));
  return { autocomplete, listener };
}
