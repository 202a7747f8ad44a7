import { ChatDesk } from './chat';
import { formatDateTime } from './dates';
import { ApiError, forbidden, notFound } from './errors';
import { generateIncidents } from './fixtures/incidents';
import { MUMBAI_ID, NAIROBI_ID, SAO_PAULO_ID } from '../src/app/platform/maps/stand-in/gazetteer';
import { ORGANISATIONS } from './fixtures/organisations';
import { seededRandom } from './fixtures/random';
import { generateSafetyTips } from './fixtures/safety-tips';
import { randomId } from './ids';
import { PlaceIndex } from './place-index';
import type { IncidentRow, SafetyTipRow, UserRow } from './records';
import { WriteRate } from './write-rate';

/**
 * The service's data, in memory: users, incident reports, safety tips and
 * what the older base received. Seeded from a fixed random seed, with dates
 * counted back from the moment of the (re)seed, so every start holds the same
 * records relative to "today".
 */

export const DEFAULT_SEED = 20_240_917;

/** Users that own records from the start, for the own-list pages and ownership checks. */
export const DEMO_USERS: readonly Omit<UserRow, 'registeredOn'>[] = [
  { id: '501', countryId: '101', cityId: MUMBAI_ID, languageId: '1', organisationId: null, age: '1' },
  { id: '502', countryId: '101', cityId: MUMBAI_ID, languageId: '42', organisationId: '12', age: '1' },
  { id: '503', countryId: '113', cityId: NAIROBI_ID, languageId: '64', organisationId: null, age: '1' },
  { id: '504', countryId: '111', cityId: SAO_PAULO_ID, languageId: '89', organisationId: '31', age: '1' },
];

/** How much each seeded city holds. */
export const SEEDED_CITIES: readonly { cityId: string; incidents: number; tips: number; owners: string[] }[] =
  [
    { cityId: MUMBAI_ID, incidents: 2400, tips: 320, owners: ['501', '502'] },
    { cityId: NAIROBI_ID, incidents: 180, tips: 60, owners: ['503'] },
    { cityId: SAO_PAULO_ID, incidents: 160, tips: 50, owners: ['504'] },
  ];

const ANONYMOUS_OWNERS_PER_CITY = 300;
const FIRST_INCIDENT_ID = 1001;
const FIRST_TIP_ID = 501;

/** An anonymous user id, random, so nobody can walk the ids of others. */
export const newUserId = randomId;

/** The most one stored record may hold, in characters of its received fields. */
export const MAX_RECORD_CHARS = 256 * 1024;
/**
 * What one user may add since the seed: records (reports and tips) and
 * characters (theirs and their chats'). Far more than a person writes; a
 * user at the bound is refused alone, and everyone else writes on.
 */
export const MAX_RECORDS_PER_USER = 200;
export const MAX_CHARS_PER_USER = 1024 * 1024;
/**
 * What writes since the seed may add in all: records (users, reports, tips,
 * older reports) and characters. Counted in records as well as characters,
 * since each record costs memory beyond its text.
 */
export const MAX_STORED_RECORDS = 20_000;
export const MAX_STORED_CHARS = 32 * 1024 * 1024;

/** What a write adds: new records and characters, and the size of the record it makes or grows. */
export interface WriteCost {
  records?: number;
  chars: number;
  /** The whole record after the write, held to `MAX_RECORD_CHARS`. */
  recordChars?: number;
}

interface Holding {
  records: number;
  chars: number;
}

export interface OlderReport {
  receivedOn: string;
  fields: ReadonlyArray<readonly [string, string | string[]]>;
}

export interface StateOptions {
  seed?: number;
  /** Pins "now" at the seed; the clock then runs on from there. Default: the real time. */
  now?: Date;
  /**
   * Seeded users keep the fixture ids (501, 7001, ...) that tests name. Only for test mode: otherwise
   * every seeded user gets a random id too, so the seeded reports cannot be listed or deleted by id.
   */
  fixedUserIds?: boolean;
  /** A simulated staff member works the support chats; default: outside test mode (no fixed ids). */
  simulatedStaff?: boolean;
}

export class StandInState {
  readonly users = new Map<string, UserRow>();
  readonly incidents = new Map<string, IncidentRow>();
  readonly safetyTips = new Map<string, SafetyTipRow>();
  readonly olderReports: OlderReport[] = [];
  readonly chats: ChatDesk;
  /** Community records by place; a record deleted from the service leaves them. */
  readonly incidentPlaces = new PlaceIndex<IncidentRow>();
  readonly tipPlaces = new PlaceIndex<SafetyTipRow>();
  /** How fast each client may write; emptied by a reset, so each browser test starts afresh. */
  readonly writeRate = new WriteRate();
  private readonly ownIncidents = new Map<string, IncidentRow[]>();
  private readonly ownTips = new Map<string, SafetyTipRow[]>();
  private readonly registered = new Set<string>();
  private readonly holdings = new Map<string, Holding>();
  private readonly stored: Holding = { records: 0, chars: 0 };
  private nextIncidentId = FIRST_INCIDENT_ID;
  private nextTipId = FIRST_TIP_ID;
  private nextAnswerId = 1;
  private clockOffsetMs = 0;
  private readonly seed: number;
  private readonly fixedUserIds: boolean;

  constructor(options: StateOptions = {}) {
    this.seed = options.seed ?? DEFAULT_SEED;
    this.fixedUserIds = options.fixedUserIds ?? false;
    this.chats = new ChatDesk(
      options.simulatedStaff ?? !this.fixedUserIds,
      () => this.now(),
      (owner, chars) => this.charge(owner, { chars }),
      (owner, chars) => this.release(owner, chars),
    );
    this.reset(options.now);
  }

  /** The service's current time. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /** Back to the seed; `now` pins the clock (it keeps running from there). */
  reset(now?: Date): void {
    this.clockOffsetMs = now ? now.getTime() - Date.now() : 0;
    this.users.clear();
    this.incidents.clear();
    this.safetyTips.clear();
    this.olderReports.length = 0;
    this.chats.clear();
    this.incidentPlaces.clear();
    this.tipPlaces.clear();
    this.ownIncidents.clear();
    this.ownTips.clear();
    this.writeRate.clear();
    this.registered.clear();
    this.holdings.clear();
    this.stored.records = 0;
    this.stored.chars = 0;
    this.nextIncidentId = FIRST_INCIDENT_ID;
    this.nextTipId = FIRST_TIP_ID;
    this.nextAnswerId = 1;
    this.seedData();
  }

  private seedData(): void {
    const now = this.now();
    const random = seededRandom(this.seed);
    const registeredOn = formatDateTime(new Date(now.getFullYear() - 6, 0, 15, 10, 0, 0));
    const issued = new Map<string, string>();
    const idOf = (fixtureId: string): string => {
      if (this.fixedUserIds) return fixtureId;
      let id = issued.get(fixtureId);
      if (id === undefined) issued.set(fixtureId, (id = newUserId()));
      return id;
    };
    for (const user of DEMO_USERS)
      this.users.set(idOf(user.id), { ...user, id: idOf(user.id), registeredOn });

    const nextDetailId = () => this.newAnswerId();
    const incidents: Omit<IncidentRow, 'id'>[] = [];
    const tips: Omit<SafetyTipRow, 'id'>[] = [];
    let anonymous = 7001;
    for (const seeded of SEEDED_CITIES) {
      const pool = Array.from({ length: ANONYMOUS_OWNERS_PER_CITY }, () => idOf(String(anonymous++)));
      const cityUser = DEMO_USERS.find((u) => u.cityId === seeded.cityId);
      for (const id of pool) {
        this.users.set(id, {
          id,
          countryId: cityUser?.countryId ?? '',
          cityId: seeded.cityId,
          languageId: '1',
          organisationId: null,
          age: '1',
          registeredOn,
        });
      }
      const owners = [...seeded.owners.map(idOf), ...pool];
      const clientIds = ORGANISATIONS.filter((o) => o.cityId === seeded.cityId).map((o) => String(o.id));
      incidents.push(
        ...generateIncidents({
          cityId: seeded.cityId,
          count: seeded.incidents,
          now,
          random,
          owners,
          clientIds,
          nextDetailId,
        }),
      );
      tips.push(
        ...generateSafetyTips({ cityId: seeded.cityId, count: seeded.tips, now, random, owners, clientIds }),
      );
    }
    // Ids grow with the time of storing, as an auto-increment key would.
    incidents.sort((a, b) => a.created_on.localeCompare(b.created_on));
    for (const row of incidents) this.addIncident(row);
    tips.sort((a, b) => a.added_date.localeCompare(b.added_date));
    for (const row of tips) this.addSafetyTip(row);
  }

  registerUser(user: Omit<UserRow, 'id' | 'registeredOn'>): UserRow {
    let id = newUserId();
    while (this.users.has(id)) id = newUserId();
    const row: UserRow = { ...user, id, registeredOn: formatDateTime(this.now()) };
    this.users.set(row.id, row);
    this.registered.add(row.id);
    return row;
  }

  /** The users that registered since the (re)seed, oldest first. */
  registeredUsers(): UserRow[] {
    return [...this.registered].flatMap((id) => this.users.get(id) ?? []);
  }

  /** The id of a new stored answer: a number, unique over all reports, as the edit form sends it back. */
  newAnswerId(): string {
    return String(this.nextAnswerId++);
  }

  addIncident(row: Omit<IncidentRow, 'id'>): IncidentRow {
    const stored: IncidentRow = { ...row, id: String(this.nextIncidentId++) };
    this.incidents.set(stored.id, stored);
    listOf(this.ownIncidents, stored.userId).push(stored);
    if (!stored.removed) this.incidentPlaces.add(stored);
    return stored;
  }

  addSafetyTip(row: Omit<SafetyTipRow, 'id'>): SafetyTipRow {
    const stored: SafetyTipRow = { ...row, id: String(this.nextTipId++) };
    this.safetyTips.set(stored.id, stored);
    listOf(this.ownTips, stored.userId).push(stored);
    if (!stored.removed) this.tipPlaces.add(stored);
    return stored;
  }

  /** Changes a report where its place may change with it, and files it again. */
  changeIncident(row: IncidentRow, change: (row: IncidentRow) => void): void {
    change(row);
    this.incidentPlaces.move(row);
  }

  changeSafetyTip(row: SafetyTipRow, change: (row: SafetyTipRow) => void): void {
    change(row);
    this.tipPlaces.move(row);
  }

  deleteIncident(row: IncidentRow, from: 'mobile' | 'web'): void {
    deleteFrom(row, from, this.incidentPlaces);
  }

  deleteSafetyTip(row: SafetyTipRow, from: 'mobile' | 'web'): void {
    deleteFrom(row, from, this.tipPlaces);
  }

  /** The reports on the owner's own list: not deleted, newest first. */
  ownIncidentList(userId: string): IncidentRow[] {
    return newestFirst(this.ownIncidents.get(userId), (r) => r.created_on);
  }

  ownSafetyTipList(userId: string): SafetyTipRow[] {
    return newestFirst(this.ownTips.get(userId), (r) => r.added_date);
  }

  /**
   * Counts a write against its owner's bounds and the stand-in's before it is
   * stored; `owner` null for a write of nobody's (a registration, an older
   * report). Refuses a record too large, a user past their own bounds (only
   * them), and every write once the stand-in is full (until a reset).
   */
  charge(owner: string | null, cost: WriteCost): void {
    const records = cost.records ?? 0;
    if ((cost.recordChars ?? cost.chars) > MAX_RECORD_CHARS) throw new ApiError(413, 'Record too large');
    const holding = owner === null ? undefined : (this.holdings.get(owner) ?? { records: 0, chars: 0 });
    if (
      holding &&
      (holding.records + records > MAX_RECORDS_PER_USER || holding.chars + cost.chars > MAX_CHARS_PER_USER)
    )
      throw new ApiError(507, 'This user holds as much as the stand-in keeps for one user');
    if (
      this.stored.records + records > MAX_STORED_RECORDS ||
      this.stored.chars + cost.chars > MAX_STORED_CHARS
    )
      throw new ApiError(507, 'The stand-in holds too much data; restart or reset it');
    if (owner !== null && holding) {
      holding.records += records;
      holding.chars += cost.chars;
      this.holdings.set(owner, holding);
    }
    this.stored.records += records;
    this.stored.chars += cost.chars;
  }

  /** Gives back characters that are no longer kept (a chat's oldest lines). */
  release(owner: string, chars: number): void {
    const holding = this.holdings.get(owner);
    if (holding) holding.chars = Math.max(0, holding.chars - chars);
    this.stored.chars = Math.max(0, this.stored.chars - chars);
  }

  /** Incidents the community sees (not deleted from the service). */
  communityIncidents(): IncidentRow[] {
    return [...this.incidents.values()].filter((r) => !r.removed);
  }

  communitySafetyTips(): SafetyTipRow[] {
    return [...this.safetyTips.values()].filter((r) => !r.removed);
  }

  requireUser(userId: string): UserRow {
    const user = this.users.get(userId);
    if (!user) throw notFound('Unknown user');
    return user;
  }

  /** A record the given user may list, edit or delete; anyone else is refused. */
  requireOwned<T extends { userId: string; removed: boolean }>(
    row: T | undefined,
    userId: string,
    what: string,
  ): T {
    if (!row || row.removed) throw notFound(`No such ${what}`);
    if (row.userId !== userId) throw forbidden(`This ${what} belongs to another user`);
    return row;
  }
}

function listOf<T>(map: Map<string, T[]>, key: string): T[] {
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
}

function newestFirst<T extends { id: string; removed: boolean; hiddenFromOwner: boolean }>(
  rows: readonly T[] | undefined,
  date: (row: T) => string,
): T[] {
  return (rows ?? [])
    .filter((r) => !r.removed && !r.hiddenFromOwner)
    .sort((a, b) => date(b).localeCompare(date(a)) || Number(b.id) - Number(a.id));
}

/** Deleted from the phone: off the owner's list only. From the service: gone for everyone. */
function deleteFrom<T extends IncidentRow | SafetyTipRow>(
  row: T,
  from: 'mobile' | 'web',
  places: PlaceIndex<T>,
): void {
  if (from === 'mobile') row.hiddenFromOwner = true;
  else {
    row.removed = true;
    places.remove(row);
  }
}
