import { fieldsFor } from '../core/request-fields';
import type { SharedService } from '../core/shared.service';
import { type CountryRecord, parseCountries } from '../start/first-run';

/** How long after a page starts its country select takes the stored country. */
export const COUNTRY_PRESET_MS = 700;

/** The select's value once both it and the options are there; the placeholder until then. */
export function shownCountry(list: readonly CountryRecord[], value: string | null): string | undefined {
  return list.length > 0 && value !== null ? value : undefined;
}

/** Asks for the country list under the loader and hands a readable one to `use`. */
export function loadCountryList(
  shared: SharedService,
  loaderText: string,
  use: (countries: CountryRecord[]) => void,
): void {
  shared
    .underLoader(
      shared.sharedPostRequest(
        'common_controller/countryList',
        fieldsFor('common_controller/countryList').toFormData(),
      ),
      loaderText,
    )
    .subscribe({
      next: (reply) => {
        const countries = parseCountries(reply);
        if (countries) use(countries);
      },
      error: () => undefined,
    });
}
