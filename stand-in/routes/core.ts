/*
 * Answers the country, city, organisation and language lists from fixed tables and registers users
 * in the shared state. Ids are checked from the country downwards: a city counts only within the
 * country found, and an organisation only within that city. An unknown country or city is not
 * found, while a wrong pairing is a bad request. Registration finishes its field checks before it
 * touches the state.
 */
import { badRequest, notFound } from '../errors';
import { fold } from '../filters';
import {
  CITIES,
  COUNTRIES,
  cityById,
  countryById,
  type GazetteerCity,
} from '../../src/app/platform/maps/stand-in/gazetteer';
import { LANGUAGES } from '../fixtures/languages';
import { ORGANISATIONS, partnerOf } from '../fixtures/organisations';
import { formSize } from '../http';
import { coordinate } from '../records';
import { success, reply, type RouteTable } from './types';

/** App core: countries, cities, organisations, languages and the anonymous registration. */

const MAX_CITY_RESULTS = 10;

/**
 * Returns the table's row, so callers go on with country.id instead of the sent text, which may
 * have blanks around it.
 */
function requireCountry(countryId: string) {
  const country = countryById(countryId.trim());
  if (!country) throw notFound(`No such country: ${countryId}`);
  return country;
}

/**
 * The country id is compared exactly, so pass the id of a row from requireCountry, not the raw
 * field.
 */
function requireCityOf(countryId: string, cityId: string): GazetteerCity {
  const city = cityById(cityId.trim());
  if (!city) throw notFound(`No such city: ${cityId}`);
  if (city.countryId !== countryId) throw badRequest('That city is not in that country');
  return city;
}

/** "undefined", "null" or nothing: the first run had no organisation. */
const NO_ORGANISATION = new Set(['', 'undefined', 'null']);

export const coreRoutes: RouteTable = {
  'common_controller/countryList': () =>
    success(
      COUNTRIES.map((c) => ({ country_id: c.id, country_name: c.name, ngo_id: partnerOf(c.id) })),
      'Country list',
    ),

  'get-cities-autocomplete': ({ form }) => {
    const query = fold(form.require('query').trim());
    // Checked before the empty query is answered, so a bad country is refused even when nothing is
    // searched.
    const country = requireCountry(form.requireValue('country_id'));
    if (query === '') return success([], 'No city found');
    // Names starting with the query get 0 and the others 1, so for "mum" Mumbra sorts before Navi
    // Mumbai; ties go by name. The filter's new array keeps the sort from reordering CITIES.
    const matches = CITIES.filter((c) => c.countryId === country.id && fold(c.name).includes(query)).sort(
      (a, b) =>
        Number(!fold(a.name).startsWith(query)) - Number(!fold(b.name).startsWith(query)) ||
        a.name.localeCompare(b.name),
    );
    return success(
      matches.slice(0, MAX_CITY_RESULTS).map((c) => ({
        id: c.id,
        name: c.name,
        city_name: c.label,
        state: c.state,
        country_id: c.countryId,
        latitude: coordinate(c.lat),
        longitude: coordinate(c.lng),
      })),
      matches.length > 0 ? 'City list' : 'No city found',
    );
  },

  'user/getOrganisations': ({ form }) => {
    const country = requireCountry(form.requireValue('country_id'));
    const city = requireCityOf(country.id, form.requireValue('city_id'));
    const organisations = ORGANISATIONS.filter((o) => o.cityId === city.id);
    if (organisations.length === 0) return reply({ status: 0, message: 'No organisation found', data: [] });
    return success(
      organisations.map((o) => ({ id: o.id, name: o.name, passcode: o.passcode })),
      'Organisation list',
    );
  },

  'common_controller/languagesList': () =>
    success(
      LANGUAGES.map((l) => ({ id: l.id, name: l.name })),
      'Language list',
    ),

  'user/userRegistration': ({ form }, { state }) => {
    const country = requireCountry(form.requireValue('country_id'));
    const languageId = form.requireValue('language_id');
    const city = requireCityOf(country.id, form.requireValue('city_id'));
    // Uses require, not requireValue, so that a text meaning no organisation gets as far as the
    // NO_ORGANISATION test.
    const organisationText = form.require('organisation_id').trim();
    const age = form.requireValue('age');
    if (age !== '1') throw badRequest('Only users above 18 can register');
    let organisationId: string | null = null;
    if (!NO_ORGANISATION.has(organisationText)) {
      // The form sends text, so the id is turned into text before the strict comparison.
      const organisation = ORGANISATIONS.find((o) => String(o.id) === organisationText);
      if (!organisation || organisation.cityId !== city.id)
        throw badRequest('That organisation does not work in that city');
      organisationId = String(organisation.id);
    }
    // Charged after the field checks and before the user is created, so a refused form costs
    // nothing and a throw here would leave no user behind.
    state.charge(null, { records: 1, chars: formSize(form) });
    const user = state.registerUser({
      countryId: country.id,
      cityId: city.id,
      languageId,
      organisationId,
      age,
    });
    return success(
      {
        id: user.id,
        country_id: user.countryId,
        city_id: user.cityId,
        language_id: user.languageId,
        organisation_id: user.organisationId,
      },
      'User registered successfully',
    );
  },
};
