import { fieldsFor, type RequestFields } from '../../core/request-fields';
import { asText } from '../../core/service-values';
import type { MapPoint, MapRequestContext } from './map-bound';
import { readMapPointList } from './map-points';
import { filterFields } from '../filter-fields';

/** The two kinds of marker, one per segment. */
export type MarkerKind = 'incident' | 'safety';

/** The segment values of the page: "one" incidents, "two" safety tips. */
export type SegmentValue = 'one' | 'two';

export function kindOfSegment(segment: string): MarkerKind {
  return segment === 'two' ? 'safety' : 'incident';
}

/** The page's context values, read once when the page is made; a missing key is `null`. */
export interface RequestContextValues {
  langId: string | null;
  clientId: string | null;
}

function mapFields(
  path: 'reported-incidents/map-coordinates' | 'safety-tip/map-coordinates',
  ctx: MapRequestContext,
  values: RequestContextValues,
): RequestFields {
  return fieldsFor(path)
    .add('lang_id', values.langId)
    .add('client_id', values.clientId)
    .add('map_bound', ctx.map_bound)
    .add('map_zoom', ctx.map_zoom);
}

/** `reported-incidents/map-coordinates`: context, area, zoom, then the filter when one is stored. */
export function incidentMapRequest(
  ctx: MapRequestContext,
  values: RequestContextValues,
  selection: unknown,
): RequestFields {
  const fields = mapFields('reported-incidents/map-coordinates', ctx, values);
  for (const [name, value] of filterFields(selection)) fields.add(name, value);
  return fields;
}

/** `safety-tip/map-coordinates`: context, area, zoom, then `reported_on` only for a chosen period. */
export function safetyMapRequest(
  ctx: MapRequestContext,
  values: RequestContextValues,
  period: unknown,
): RequestFields {
  const fields = mapFields('safety-tip/map-coordinates', ctx, values);
  const text = asText(period);
  if (text) fields.add('reported_on', text);
  return fields;
}

/**
 * The points of a marker reply, in the order of its `data` list; `null` when
 * the reply has no `data` list (then the markers on the map stay). Items
 * without an id or a readable position cannot be drawn or tapped and are
 * left out.
 */
export function readMapPoints(reply: unknown): MapPoint[] | null {
  return readMapPointList(reply)?.toArray() ?? null;
}

/** The details request of a tapped marker, by the kind shown. */
export function detailsRequest(kind: MarkerKind, id: string): RequestFields {
  return kind === 'incident'
    ? fieldsFor('reported-incident/details').add('incident_id', id)
    : fieldsFor('safety-tip/details').add('safety_tip_id', id);
}
