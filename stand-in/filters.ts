import { ownEntry } from './own-entry';
import { dayBefore, formatDate, parseLocalDate } from './dates';
import { badRequest } from './errors';
import type { Form } from './http';

/** The visible map area the app sends as `map_bound`. */
export interface MapBound {
  ne: { lat: number; lng: number };
  sw: { lat: number; lng: number };
}

function corner(value: unknown, name: string): { lat: number; lng: number } {
  const c = value as { lat?: unknown; lng?: unknown } | null;
  const lat = typeof c?.lat === 'string' ? Number(c.lat) : c?.lat;
  const lng = typeof c?.lng === 'string' ? Number(c.lng) : c?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    throw badRequest(`map_bound.${name} needs numeric lat and lng`);
  if (lat < -90 || lat > 90) throw badRequest(`map_bound.${name} has a latitude off the globe`);
  return { lat, lng };
}

/** Longitude into [-180, 180], as a map that was panned round the world may send it unwrapped. */
const wrapLng = (lng: number): number =>
  lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;

/** Reads `map_bound`; only `ne` and `sw` matter (`nw` and `se` repeat them). */
export function parseMapBound(text: string): MapBound {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('map_bound is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null) throw badRequest('map_bound is not an object');
  const record = parsed as Record<string, unknown>;
  const ne = corner(record.ne, 'ne');
  const sw = corner(record.sw, 'sw');
  if (sw.lat > ne.lat) throw badRequest('map_bound has its south above its north');
  // A view wider than the world shows every longitude.
  if (ne.lng - sw.lng >= 360) return { ne: { lat: ne.lat, lng: 180 }, sw: { lat: sw.lat, lng: -180 } };
  return { ne: { lat: ne.lat, lng: wrapLng(ne.lng) }, sw: { lat: sw.lat, lng: wrapLng(sw.lng) } };
}

/** Inside the bounds; a view across the antimeridian has its west east of its east. */
export function inBound(bound: MapBound, lat: number, lng: number): boolean {
  if (lat < bound.sw.lat || lat > bound.ne.lat) return false;
  return bound.sw.lng <= bound.ne.lng
    ? lng >= bound.sw.lng && lng <= bound.ne.lng
    : lng >= bound.sw.lng || lng <= bound.ne.lng;
}

/** `map_bound` as sent by a list page: "null" (never stored) means no map area. */
export function optionalMapBound(form: Form): MapBound | undefined {
  const text = form.require('map_bound').trim();
  return text === 'null' || text === '' || text === 'undefined' ? undefined : parseMapBound(text);
}

/** `map_zoom` must be there; it does not narrow anything, but it must be a number when known. */
export function checkZoom(form: Form): void {
  const text = form.require('map_zoom').trim();
  if (text === 'null' || text === '' || text === 'undefined') return;
  if (!Number.isFinite(Number(text))) throw badRequest('map_zoom is not a number');
}

export const PERIODS = ['all', 'today', 'week', 'month', 'year'] as const;
export type Period = (typeof PERIODS)[number];

/** Rolling periods: today, the last 7 days, the last 30, the last 365, counting today. */
const PERIOD_DAYS: Record<Exclude<Period, 'all'>, number> = { today: 1, week: 7, month: 30, year: 365 };

/** The first day (YYYY-MM-DD) a period reaches back to; undefined when it keeps everything. */
export function periodStart(period: string, now: Date): string | undefined {
  if (period === '' || period === 'all' || period === 'null') return undefined;
  if (!(period in PERIOD_DAYS)) throw badRequest(`Unknown reported_on period: ${period}`);
  return formatDate(dayBefore(now, PERIOD_DAYS[period as keyof typeof PERIOD_DAYS] - 1));
}

/** Whether a date text (YYYY-MM-DD, optionally with a time) lies in the period. */
export function inPeriod(dateText: string, start: string | undefined): boolean {
  if (start === undefined) return true;
  return parseLocalDate(dateText) !== undefined && dateText.slice(0, 10) >= start;
}

/** Times of day by the hour of `time_from`: [from, to) in hours. */
export const TIMES_OF_DAY: Readonly<Record<string, readonly [number, number]>> = {
  post_midnight: [0, 6],
  morning: [6, 12],
  afternoon: [12, 16],
  evening: [16, 20],
  night: [20, 24],
};

/** A comma-joined list; "" (or "null") means none. */
export function commaList(text: string | undefined): string[] {
  if (text === undefined) return [];
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'null' || trimmed === 'undefined') return [];
  return trimmed
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export function parseTimesOfDay(text: string | undefined): (readonly [number, number])[] {
  return commaList(text).map((word) => {
    const range = ownEntry(TIMES_OF_DAY, word, undefined);
    if (!range) throw badRequest(`Unknown reported_time word: ${word}`);
    return range;
  });
}

export function atTimeOfDayWords(timeFrom: string, ranges: readonly (readonly [number, number])[]): boolean {
  if (ranges.length === 0) return true;
  const hour = Number(timeFrom.slice(0, 2));
  return ranges.some(([from, to]) => hour >= from && hour < to);
}

export function parseCategoryIds(text: string | undefined): Set<string> {
  const ids = commaList(text);
  for (const id of ids)
    if (!/^\d+$/.test(id)) throw badRequest(`categories_ids holds a non-numeric id: ${id}`);
  return new Set(ids);
}

/** The incident filter fields, when sent. */
export interface IncidentFilter {
  periodStart: string | undefined;
  times: (readonly [number, number])[];
  categoryIds: Set<string>;
}

export function incidentFilter(form: Form, now: Date): IncidentFilter {
  return {
    periodStart: periodStart((form.get('reported_on') ?? '').trim(), now),
    times: parseTimesOfDay(form.get('reported_time')),
    categoryIds: parseCategoryIds(form.get('categories_ids')),
  };
}

export function matchesIncidentFilter(
  row: { incident_date: string; time_from: string; categoryIds: readonly string[] },
  filter: IncidentFilter,
): boolean {
  return (
    inPeriod(row.incident_date, filter.periodStart) &&
    atTimeOfDayWords(row.time_from, filter.times) &&
    (filter.categoryIds.size === 0 || row.categoryIds.some((id) => filter.categoryIds.has(id)))
  );
}

/** `offset` of a paged list: a whole number, 0 or more. */
export function parseOffset(form: Form): number {
  const text = form.require('offset').trim();
  if (!/^\d+$/.test(text)) throw badRequest('offset must be a whole number');
  const offset = Number(text);
  if (!Number.isSafeInteger(offset)) throw badRequest('offset is too large');
  return offset;
}

/** Lower case without accents, so "sao" finds "São Paulo". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
