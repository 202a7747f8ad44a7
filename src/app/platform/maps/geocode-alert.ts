/**
 * The text of the blocking alert after a pin page's reverse geocoding, or
 * `null` when it found a place. No result is "No results found" whether the
 * service says OK with an empty list or ZERO_RESULTS, which is how the real
 * geocoder reports it.
 */
export function reverseGeocodeAlertText(
  status: string,
  results: readonly unknown[] | null | undefined,
): string | null {
  const found = (results?.length ?? 0) > 0;
  if (status === 'OK' && found) return null;
  if (status === 'OK' || status === 'ZERO_RESULTS') return 'No results found';
  return `Geocoder failed due to: ${status}`;
}

/**
 * Shows that alert, blocking, when the reverse geocoding found no place, and
 * tells whether it did: the page applies the result only when it did not.
 */
export function alertUnlessFound(
  status: string,
  results: readonly unknown[] | null | undefined,
  alert: (text: string) => void = (text) => window.alert(text),
): boolean {
  const text = reverseGeocodeAlertText(status, results);
  if (text !== null) alert(text);
  return text !== null;
}
