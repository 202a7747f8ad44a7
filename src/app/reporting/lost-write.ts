import { asId, asList, asObject, asText } from '../core/service-values';

/**
 * Finding the record that a write stored when its reply was lost, from the
 * user's own list (`user-reported-incidents` for reports, `user-safety-tips`
 * for tips), so that a retry adopts it instead of storing it a second time.
 *
 * The sound way is to compare with what the list held before the attempt:
 * an id that was not there (a new record), or more answers on the record
 * than it had (a later save of the same report). It needs no clock.
 * Only when that earlier list could not be had does a new record fall back
 * on its date (`created_on`, `added_date`), which is the service's wall clock
 * written without a zone: it is read as the phone's local time and allowed a
 * margin either side of the attempt for the two clocks to differ. A larger
 * difference (another zone) finds nothing, and the retry writes again: at
 * worst a second record, never a lost one.
 */

/** The clock difference between phone and service that the fallback allows. */
export const CLOCK_MARGIN_MS = 10 * 60_000;

/** The member of a list item that holds when the service stored it. */
export type DateMember = 'created_on' | 'added_date';

export interface OwnEntry {
  readonly id: string;
  /** The service's date read as local time; `null` when missing or unreadable. */
  readonly createdOn: number | null;
  readonly answerCount: number;
}

/** Record id to its number of stored answers, as the list held them. */
export type ListSnapshot = ReadonlyMap<string, number>;

export interface LostWrite {
  /** The id the attempt sent: 0 for a new record. */
  readonly sentId: unknown;
  /** The list before the attempt, when it could be had. */
  readonly before: ListSnapshot | null;
  /** When the attempt began, by the phone's clock. */
  readonly startedAt: number;
  /** Records this phone already knows as others (the last report it saved). */
  readonly knownIds: readonly string[];
}

/** The own-list reply's `data`; `null` when the reply holds no list (an empty list is one). */
export function readOwnEntries(reply: unknown, dateMember: DateMember): OwnEntry[] | null {
  const data = asObject(reply)?.['data'];
  if (!Array.isArray(data)) return null;
  return data.flatMap((item) => {
    const o = asObject(item);
    const id = o ? asId(o['id']) : null;
    if (!o || id === null) return [];
    return [{ id, createdOn: readServiceTime(o[dateMember]), answerCount: asList(o['answers']).length }];
  });
}

export function snapshotOf(entries: readonly OwnEntry[]): ListSnapshot {
  return new Map(entries.map((r) => [r.id, r.answerCount]));
}

/**
 * The id of the record that holds the lost attempt, or `null` when the list
 * shows none (then it must be sent again). Digit ids come back as numbers,
 * as the save reply gives them.
 */
export function storedEntryOf(
  lost: LostWrite,
  entries: readonly OwnEntry[],
  now = Date.now(),
): string | number | null {
  const sentId = asId(lost.sentId);
  if (sentId !== null && sentId !== '0') {
    // A later save of a known record: stored when the record gained answers.
    const had = lost.before?.get(sentId);
    const now = entries.find((r) => r.id === sentId);
    return had !== undefined && now !== undefined && now.answerCount > had ? idValue(sentId) : null;
  }
  const before = lost.before;
  const fresh = before
    ? entries.filter((r) => !before.has(r.id))
    : entries.filter(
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

export type CheckResult = { readonly storedId: string | number | null } | { readonly failed: true };

/**
 * The list kept for one kind of write: what it held while no write was under
 * way, the write under way, and the look after one whose reply was lost.
 */
export class LostWriteCheck {
  /** The list as last seen while no write was under way. */
  private latest: ListSnapshot | null = null;
  /** Bumped when a write begins: a list fetched meanwhile may already hold that write. */
  private generation = 0;
  private lost: LostWrite | null = null;

  constructor(
    private readonly ownList: () => Promise<unknown>,
    private readonly dateMember: DateMember,
  ) {}

  /** Notes what the list holds now, for the next write to compare with. */
  noteList(): void {
    const generation = ++this.generation;
    this.ownList().then(
      (reply) => {
        const entries = readOwnEntries(reply, this.dateMember);
        if (entries && generation === this.generation) this.latest = snapshotOf(entries);
      },
      () => undefined,
    );
  }

  /** A write begins; `sentId` is the record it rewrites, 0 for a new one. */
  begin(sentId: unknown, knownIds: readonly string[] = []): void {
    this.generation += 1;
    this.lost = { sentId, before: this.latest, startedAt: Date.now(), knownIds };
  }

  /** Whether the lost write was stored: the id of the record that holds it, or `null`. */
  async check(): Promise<CheckResult> {
    let reply: unknown;
    try {
      reply = await this.ownList();
    } catch {
      return { failed: true };
    }
    const entries = readOwnEntries(reply, this.dateMember);
    // A list the service will not give cannot tell; sending again risks a copy, waiting risks the record.
    if (!entries || !this.lost) return { storedId: null };
    const storedId = storedEntryOf(this.lost, entries);
    // The next write compares with this list, which holds the adopted record if one was found.
    this.latest = snapshotOf(entries);
    // Not stored: this list is what the service held before the next attempt.
    this.lost = storedId === null ? { ...this.lost, before: this.latest, startedAt: Date.now() } : null;
    return { storedId };
  }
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
