import { asId, asList, asObject, asText } from '../../core/service-values';

/**
 * Finding the report that a save stored when its reply was lost, from the
 * user's own list (`user-reported-incidents`), so that a retry adopts it
 * instead of storing the report a second time.
 *
 * The sound way is to compare with what the list held before the attempt:
 * a report id that was not there (first save), or more answers on the
 * report than it had (a later save of the same report). It needs no clock.
 * Only when that earlier list could not be had does the first save fall
 * back on `created_on`, which is the service's wall clock written without a
 * zone: it is read as the phone's local time and allowed a margin either side
 * of the attempt for the two clocks to differ. A larger difference (another
 * zone) finds nothing, and the retry saves again: at worst a second report,
 * never a lost one.
 */

/** The clock difference between phone and service that the fallback allows. */
export const CLOCK_MARGIN_MS = 10 * 60_000;

export interface OwnReport {
  readonly id: string;
  /** The service's `created_on` read as local time; `null` when missing or unreadable. */
  readonly createdOn: number | null;
  readonly answerCount: number;
}

/** Report id to its number of stored answers, as the list held them. */
export type ReportSnapshot = ReadonlyMap<string, number>;

export interface LostSave {
  /** The id the attempt sent: 0 for a first save. */
  readonly incidentId: unknown;
  /** The list before the attempt, when it could be had. */
  readonly before: ReportSnapshot | null;
  /** When the attempt began, by the phone's clock. */
  readonly startedAt: number;
  /** Reports this phone already knows as others (the last report it saved). */
  readonly knownIds: readonly string[];
}

/** The own-list reply's `data`; `null` when the reply holds no list (an empty list is one). */
export function readOwnReports(reply: unknown): OwnReport[] | null {
  const data = asObject(reply)?.['data'];
  if (!Array.isArray(data)) return null;
  return data.flatMap((item) => {
    const o = asObject(item);
    const id = o ? asId(o['id']) : null;
    if (!o || id === null) return [];
    return [{ id, createdOn: readServiceTime(o['created_on']), answerCount: asList(o['answers']).length }];
  });
}

export function snapshotOf(reports: readonly OwnReport[]): ReportSnapshot {
  return new Map(reports.map((r) => [r.id, r.answerCount]));
}

/**
 * The id of the report that holds the lost attempt's answers, or `null` when
 * the list shows none (then the answers must be sent again). Digit ids come
 * back as numbers, as the save reply gives them.
 */
export function storedReportOf(
  lost: LostSave,
  reports: readonly OwnReport[],
  now = Date.now(),
): string | number | null {
  const sentId = asId(lost.incidentId);
  if (sentId !== null && sentId !== '0') {
    // A later save of a known report: stored when the report gained answers.
    const had = lost.before?.get(sentId);
    const now = reports.find((r) => r.id === sentId);
    return had !== undefined && now !== undefined && now.answerCount > had ? idValue(sentId) : null;
  }
  const before = lost.before;
  const fresh = before
    ? reports.filter((r) => !before.has(r.id))
    : reports.filter(
        (r) =>
          r.createdOn !== null &&
          r.createdOn >= lost.startedAt - CLOCK_MARGIN_MS &&
          r.createdOn <= now + CLOCK_MARGIN_MS &&
          !lost.knownIds.includes(r.id),
      );
  const newest = [...fresh].sort(
    (a, b) => (b.createdOn ?? 0) - (a.createdOn ?? 0) || Number(b.id) - Number(a.id),
  )[0];
  return newest ? idValue(newest.id) : null;
}

function idValue(id: string): string | number {
  return /^\d{1,15}$/.test(id) ? Number(id) : id;
}

/** "YYYY-MM-DD HH:MM:SS" as local time, in ms. */
function readServiceTime(value: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(asText(value)?.trim() ?? '');
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const t = new Date(y!, mo! - 1, d!, h!, mi!, s!).getTime();
  return Number.isFinite(t) ? t : null;
}
