import { fieldsFor, type RequestFields } from '../core/request-fields';
import { asList, asObject, asText, type JsonObject } from '../core/service-values';

/**
 * The older community lists: their requests, and their items in the shape
 * the detail pages read, so that a card opens its record in full.
 */

/**
 * An older list's card; `detail` is the record as JSON text under the names
 * the detail pages read, written only when a card is tapped, since a list
 * holds thousands.
 */
export interface OlderCard {
  id: string;
  title: string;
  body: string;
  date: string;
  place: string;
  detail: string;
}

const text = (r: JsonObject, name: string): string => asText(r[name]) ?? '';

/** The items of an older reply; `null` when the reply has no `data` list, which leaves the page as it was. */
export function olderItems(reply: unknown): JsonObject[] | null {
  const data = asObject(reply)?.['data'];
  if (!Array.isArray(data)) return null;
  return asList(data)
    .map(asObject)
    .filter((x): x is JsonObject => x !== null);
}

export function olderTipCard(r: JsonObject): OlderCard {
  const city = text(r, 'city');
  const location = text(r, 'location');
  return {
    id: text(r, 'id'),
    title: text(r, 'safety_tip_title'),
    body: text(r, 'safety_tip_desc'),
    date: text(r, 'added_date'),
    place: `${city}, ${location}`,
    get detail() {
      return JSON.stringify({ ...r, exact_location: location });
    },
  };
}

/** The full list names the place `location`, the search result `locality`. */
export function olderIncidentCard(r: JsonObject, placeMember: 'location' | 'locality'): OlderCard {
  const place = text(r, placeMember);
  return {
    id: text(r, 'id'),
    title: text(r, 'violence_type'),
    body: text(r, 'what_happened_desc'),
    date: text(r, 'added_date'),
    place,
    get detail() {
      return JSON.stringify({
        ...r,
        categories: r['violence_type'] ?? null,
        description: r['what_happened_desc'] ?? null,
        building: place,
      });
    },
  };
}

export const allTipsRequest = (): RequestFields => fieldsFor('lumivale_report/getAllSafetyTips');

export const searchTipsRequest = (address: string | null): RequestFields =>
  fieldsFor('lumivale_report/searchSafetyTips').add('inc_loc', address ?? '');

export const allIncidentsRequest = (): RequestFields => fieldsFor('incident_report/getAllIncidentReport');

export const searchIncidentsRequest = (
  address: readonly string[],
  violenceType: readonly string[],
): RequestFields =>
  fieldsFor('incident_report/searchIncidentReport')
    .add('incloc', address.join(','))
    .add('inctype', violenceType.join(','));
