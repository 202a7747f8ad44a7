/*
 * Answers requests for incidents and safety tips in several shapes: unpaged map markers, pages of
 * ten, single records, and the whole or searched lists of the older controllers. Map and list
 * handlers check the form first, take rows by place from an index in the shared state, narrow them
 * by filter or period, and only then turn them into answer items. The list handlers also sort
 * before the page is cut, so order and total cover the whole filtered set. Unusable requests are
 * refused by throwing.
 */
import { badRequest, notFound } from '../errors';
import {
  checkZoom,
  fold,
  incidentFilter,
  inPeriod,
  matchesIncidentFilter,
  optionalMapBound,
  parseMapBound,
  parseOffset,
  periodStart,
  type MapBound,
} from '../filters';
import type { Form } from '../http';
import type { PlaceIndex, Placed } from '../place-index';
import { CATEGORIES } from '../fixtures/categories';
import {
  incidentDetailRecord,
  incidentListItem,
  incidentMapItem,
  safetyTipMapItem,
  safetyTipRecord,
  type IncidentRow,
  type SafetyTipRow,
} from '../records';
import { reply, success, type RouteTable } from './types';

/** Community map and browsing: markers for the map view, paged lists, details and categories. */

/** Page size of both community lists. */
export const LIST_LIMIT = 10;

/** The context fields every map and list request carries; they must be there, even as "null". */
function requireContext(form: Form): void {
  form.require('lang_id');
  form.require('client_id');
}

/**
 * Unlike listArea, this has no city to fall back on, so map_bound must hold a value. The zoom is
 * only checked; it does not affect which rows are chosen.
 */
function mapRequest(form: Form): MapBound {
  requireContext(form);
  const bound = parseMapBound(form.requireValue('map_bound'));
  checkZoom(form);
  return bound;
}

/**
 * The records a list page asks for: those in the stored map area, or, when no
 * area was ever stored, those of the city it sends; read from the place index.
 */
function listArea<T extends Placed>(form: Form, places: PlaceIndex<T>): T[] {
  requireContext(form);
  // The city field must be present even when a map area decides the result, because it is read
  // before the bound is looked at.
  const city = fold(form.require('city').trim());
  const bound = optionalMapBound(form);
  checkZoom(form);
  // A bound wins over the city; a request with both is answered by area alone.
  if (bound) return places.inBound(bound);
  if (city !== '' && city !== 'null' && city !== 'undefined') return places.inCity(city);
  throw badRequest('Send map_bound or city');
}

/**
 * Expects rows already filtered and sorted. The offset counts from 0 but the text counts from 1:
 * 23 rows at offset 20 give three items and "Showing 21 - 23 of 23".
 */
function page<T>(rows: T[], offset: number, toItem: (row: T) => unknown) {
  const total = rows.length;
  const shown = rows.slice(offset, offset + LIST_LIMIT);
  // Past the end both numbers become 0: 23 rows at offset 30 read "Showing 0 - 0 of 23", still
  // with status 1 and the true total.
  const first = shown.length > 0 ? offset + 1 : 0;
  const last = shown.length > 0 ? offset + shown.length : 0;
  return {
    status: 1,
    message: shown.length > 0 ? 'Success' : 'No records found',
    data: shown.map(toItem),
    total,
    limit: LIST_LIMIT,
    showing: `Showing ${first} - ${last} of ${total}`,
  };
}

/**
 * Dates are compared as text, so they must be written in a form that sorts by time. Equal dates
 * fall back to the ids as numbers, which puts "10" before "9"; a text comparison would turn them
 * round.
 */
const newestFirst = (a: string, b: string, idA: string, idB: string): number =>
  b.localeCompare(a) || Number(idB) - Number(idA);

/** The comma list of an older search field, folded, blanks dropped. */
function terms(form: Form, name: string): string[] {
  // Blanks have to go after trimming: "a, ,b" would otherwise leave an empty term, and since every
  // text includes '', matchesAny would let all rows through.
  return (form.get(name) ?? '')
    .split(',')
    .map((t) => fold(t.trim()))
    .filter((t) => t !== '');
}

/** No terms match everything; otherwise any term found in any of the texts. */
const matchesAny = (wanted: string[], texts: string[]): boolean =>
  wanted.length === 0 || wanted.some((w) => texts.some((t) => fold(t).includes(w)));

/** An incident under the older controller's names; the search result calls its place `locality`. */
function olderIncidentItem(row: IncidentRow, placeName: 'location' | 'locality') {
  // Empty parts are dropped before joining, so an empty area with the city "Pune" gives "Pune" and
  // not ", Pune".
  return {
    id: row.id,
    violence_type: row.categories,
    what_happened_desc: row.description,
    added_date: row.created_on,
    [placeName]: [row.area, row.city].filter((t) => t !== '').join(', '),
  };
}

function olderTipItem(row: SafetyTipRow) {
  return {
    id: row.id,
    safety_tip_title: row.safety_tip_title,
    safety_tip_desc: row.safety_tip_desc,
    added_date: row.added_date,
    city: row.city,
    location: row.location,
  };
}

export const communityRoutes: RouteTable = {
  'reported-incidents/map-coordinates': ({ form }, { state }) => {
    const bound = mapRequest(form);
    // The clock is read once per request, so all rows are measured against the same moment.
    const filter = incidentFilter(form, state.now());
    const rows = state.incidentPlaces.inBound(bound).filter((r) => matchesIncidentFilter(r, filter));
    return success(rows.map(incidentMapItem));
  },

  'safety-tip/map-coordinates': ({ form }, { state }) => {
    const bound = mapRequest(form);
    const start = periodStart((form.get('reported_on') ?? '').trim(), state.now());
    const rows = state.tipPlaces.inBound(bound).filter((r) => inPeriod(r.added_date, start));
    return success(rows.map(safetyTipMapItem));
  },

  'reported-incidents': ({ form }, { state }) => {
    const inArea = listArea(form, state.incidentPlaces);
    const offset = parseOffset(form);
    const filter = incidentFilter(form, state.now());
    // filter makes a new array, so the sort in place cannot reorder the one the place index handed
    // out.
    const rows = inArea
      .filter((r) => matchesIncidentFilter(r, filter))
      .sort((a, b) => newestFirst(a.created_on, b.created_on, a.id, b.id));
    return reply(page(rows, offset, incidentListItem));
  },

  'get-safety-tips': ({ form }, { state }) => {
    const inArea = listArea(form, state.tipPlaces);
    const offset = parseOffset(form);
    const start = periodStart((form.get('reported_on') ?? '').trim(), state.now());
    const rows = inArea
      .filter((r) => inPeriod(r.added_date, start))
      .sort((a, b) => newestFirst(a.added_date, b.added_date, a.id, b.id));
    return reply(page(rows, offset, safetyTipRecord));
  },

  'reported-incident/details': ({ form }, { state }) => {
    const id = form.requireValue('incident_id');
    const row = state.incidents.get(id);
    // A removed incident may still be in the map with its flag set; it is answered exactly like an
    // unknown id.
    if (!row || row.removed) throw notFound('No such incident');
    return success(incidentDetailRecord(row));
  },

  'safety-tip/details': ({ form }, { state }) => {
    const id = form.requireValue('safety_tip_id');
    const row = state.safetyTips.get(id);
    if (!row || row.removed) throw notFound('No such safety tip');
    return success(safetyTipRecord(row));
  },

  'lumivale_report/getAllSafetyTips': (_req, { state }) =>
    success(state.communitySafetyTips().map(olderTipItem)),

  'lumivale_report/searchSafetyTips': ({ form }, { state }) => {
    const places = terms(form, 'inc_loc');
    const rows = state
      .communitySafetyTips()
      .filter((r) => matchesAny(places, [r.location, r.exact_location, r.city]));
    return success(rows.map(olderTipItem));
  },

  'incident_report/getAllIncidentReport': (_req, { state }) =>
    success(state.communityIncidents().map((r) => olderIncidentItem(r, 'location'))),

  'incident_report/searchIncidentReport': ({ form }, { state }) => {
    // Both fields must match, but within one field a single term is enough: "a,b" in incloc with
    // "c" in inctype finds rows of place a or b whose categories contain c. An empty field
    // restricts nothing.
    const places = terms(form, 'incloc');
    const types = terms(form, 'inctype');
    const rows = state
      .communityIncidents()
      .filter(
        (r) =>
          matchesAny(places, [r.area, r.city, r.building, r.landmark]) && matchesAny(types, [r.categories]),
      );
    return success(rows.map((r) => olderIncidentItem(r, 'locality')));
  },

  categoryList: ({ form }) => {
    // The field must be present, but the titles do not depend on its value.
    form.require('lang_id');
    return success(CATEGORIES.map((c) => ({ id: c.id, title: c.title })));
  },
};
