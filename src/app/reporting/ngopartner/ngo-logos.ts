import { asList, asObject, asText } from '../../core/service-values';

/** One partner organisation of the user's country, as the partner page shows it. */
export interface NgoLogo {
  readonly logo: string;
}

/** The reply's `data` as logos in reply order; entries without a logo address are left out. */
export function parseNgoLogos(reply: unknown): NgoLogo[] {
  return asList(asObject(reply)?.['data'])
    .map((item) => asText(asObject(item)?.['logo'])?.trim() ?? '')
    .filter((logo) => logo !== '')
    .map((logo) => ({ logo }));
}

/**
 * Where the home page's report card and button lead: straight to the consent
 * page for a country without a partner organisation ("0"), and through the
 * partner page otherwise, a missing key included.
 */
export function reportEntryPath(ngoId: string | null): '/preframingtwo' | '/ngopartner' {
  return ngoId === '0' ? '/preframingtwo' : '/ngopartner';
}
