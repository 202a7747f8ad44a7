import type { ParamMap } from '@angular/router';

import { asEntries, asId, asObject, asText } from '../core/service-values';

/** What the first-run steps hand on to each other in the address, all as text; absent when not chosen. */
export interface FirstRunParams {
  countryId?: string;
  cityId?: string;
  orgId?: string;
  langaugeId?: string;
}

export type FirstRunParamName = keyof FirstRunParams;

export const FIRST_RUN_PARAMS: readonly FirstRunParamName[] = ['countryId', 'cityId', 'orgId', 'langaugeId'];

/** The first-run parameters of an address; an empty value counts as absent. */
export function readFirstRunParams(map: Pick<ParamMap, 'get'>): FirstRunParams {
  const params: FirstRunParams = {};
  for (const name of FIRST_RUN_PARAMS) {
    const value = map.get(name);
    if (value !== null && value !== '') params[name] = value;
  }
  return params;
}

/**
 * The query of the next step: the named parameters the page holds, in that order.
 * A parameter without a value is left out, so the next page finds it absent.
 */
export function firstRunQuery(
  params: FirstRunParams,
  names: readonly FirstRunParamName[] = FIRST_RUN_PARAMS,
): Record<string, string> {
  const query: Record<string, string> = {};
  for (const name of names) {
    const value = params[name];
    if (value !== undefined && value !== '') query[name] = value;
  }
  return query;
}

export interface CountryRecord {
  country_id: string;
  country_name: string;
  ngo_id: string;
}

export interface CityRecord {
  id: string;
  name: string;
  city_name: string;
  latitude: string | null;
  longitude: string | null;
}

/** An organisation as the pages show it. Its code is kept apart (see `organisation-code.ts`). */
export interface OrganisationChoice {
  id: string;
  name: string;
}

/** `data` of a reply, or `undefined` when the reply is no JSON object (a wrong shape leaves the page as it was). */
function dataOf(reply: unknown): unknown[] | undefined {
  const obj = asObject(reply);
  return obj ? asEntries(obj['data']) : undefined;
}

/** The countries of a `common_controller/countryList` reply, in the service's order; entries without an id or name are skipped. */
export function parseCountries(reply: unknown): CountryRecord[] | undefined {
  const data = dataOf(reply);
  if (!data) return undefined;
  const countries: CountryRecord[] = [];
  for (const entry of data) {
    const e = asObject(entry);
    const id = asId(e?.['country_id']);
    const name = asText(e?.['country_name']);
    if (!e || id === null || name === null || name.trim() === '') continue;
    countries.push({ country_id: id, country_name: name, ngo_id: asId(e['ngo_id']) ?? '0' });
  }
  return countries;
}

/** The cities of a `get-cities-autocomplete` reply; a missing `data` is an empty list. */
export function parseCities(reply: unknown): CityRecord[] | undefined {
  const obj = asObject(reply);
  if (!obj) return undefined;
  const cities: CityRecord[] = [];
  for (const entry of asEntries(obj['data'])) {
    const e = asObject(entry);
    const id = asId(e?.['id']);
    const name = asText(e?.['name']);
    if (!e || id === null || name === null) continue;
    cities.push({
      id,
      name,
      city_name: asText(e['city_name']) ?? name,
      // As the service sent them: read back as a number, "19.0760" would lose its zero.
      latitude: asText(e['latitude']),
      longitude: asText(e['longitude']),
    });
  }
  return cities;
}

/** A parsed organisation with its code, as the look-up reply carries it. */
export interface OrganisationEntry extends OrganisationChoice {
  code: string | null;
}

/** The organisations of a `user/getOrganisations` reply; `undefined` for a reply that is no JSON object. */
export function parseOrganisations(reply: unknown): OrganisationEntry[] | undefined {
  const data = dataOf(reply);
  if (!data) return undefined;
  const seen = new Set<string>();
  const orgs: OrganisationEntry[] = [];
  for (const entry of data) {
    const e = asObject(entry);
    const id = asId(e?.['id']);
    if (!e || id === null || seen.has(id)) continue;
    seen.add(id);
    orgs.push({ id, name: asText(e['name']) ?? '', code: asText(e['passcode']) });
  }
  return orgs;
}

/**
 * How the country page goes on after the organisation look-up: `none` only when
 * the service says the city has no organisation (`status` 0 or "0"); any other
 * reply, JSON that is no object included, leads to the organisation page.
 */
export function lookUpOutcome(reply: unknown): 'none' | 'organisations' {
  const status = asObject(reply)?.['status'];
  return status === 0 || status === '0' ? 'none' : 'organisations';
}

/** The user id of a successful `user/userRegistration` reply; `null` when it failed or carries no id. */
export function registeredUserId(reply: unknown): { ok: true; id: string | null } | { ok: false } {
  const obj = asObject(reply);
  const status = obj?.['status'];
  if (status !== 1 && status !== '1') return { ok: false };
  return { ok: true, id: asId(asObject(obj?.['data'])?.['id']) };
}

/**
 * The countries whose name contains the typed text, in any letter case. The
 * text is taken as typed, blanks included; it is never read as a pattern.
 */
export function filterCountries(all: readonly CountryRecord[], typed: string): CountryRecord[] {
  const needle = typed.toLowerCase();
  return all.filter((c) => c.country_name.toLowerCase().includes(needle));
}

/** What the country field's input does to the country results. */
export type CountryInput =
  /** The text is the stored country: nothing happens. */
  | { kind: 'unchanged' }
  /** The pick is undone, and the results are hidden (empty text), shown, or replaced by "No country available". */
  | { kind: 'search'; results: 'hidden' | 'shown' | 'none'; list: CountryRecord[] };

export function countryInput(
  all: readonly CountryRecord[],
  typed: string,
  storedName: string | null,
): CountryInput {
  if (storedName !== null && typed.trim() === storedName) return { kind: 'unchanged' };
  if (typed.trim() === '') return { kind: 'search', results: 'hidden', list: [...all] };
  const list = filterCountries(all, typed);
  return { kind: 'search', results: list.length ? 'shown' : 'none', list };
}

/** What the city field's input does: hide the results, or disable PROCEED and maybe search. */
export type CityInput = { kind: 'hide' } | { kind: 'typing'; search: boolean };

export const CITY_SEARCH_MIN_LENGTH = 2;

export function cityInput(text: string, storedCityName: string | null): CityInput {
  if (text === '' || text === storedCityName) return { kind: 'hide' };
  return { kind: 'typing', search: text.length >= CITY_SEARCH_MIN_LENGTH };
}

/** The geocoder's address of a city: its name, " , ", its country. */
export function cityAddress(cityName: string | null, countryName: string | null): string {
  return `${cityName ?? 'null'} , ${countryName ?? 'null'}`;
}

/** A coordinate as JSON number text, the shortest decimal that reads back to the same number. */
export function coordinateKey(n: number): string {
  return JSON.stringify(n);
}
