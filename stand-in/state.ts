import { randomBytes } from 'node:crypto';
import { formatDateTime } from './dates';
import { ApiError, forbidden, notFound } from './errors';
import { generateIncidents } from './fixtures/incidents';
import { MUMBAI_ID, NAIROBI_ID, SAO_PAULO_ID } from '../src/app/platform/maps/stand-in/gazetteer';
import { ORGANISATIONS } from './fixtures/organisations';
import { seededRandom } from './fixtures/random';
import { generateSafetyTips } from './fixtures/safety-tips';
import type { IncidentRow, SafetyTipRow, UserRow } from './records';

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

/** An anonymous user id: 128 random bits as 32 hex digits, so nobody can walk the ids of others. */
export function newUserId(): string {
  return randomBytes(16).toString('hex');
}

/** The most one stored record may hold, in characters of its received fields. */
export const MAX_RECORD_CHARS = 256 * 1024;
/** What writes since the seed may add to memory in all, in the same measure. */
export const MAX_STORED_CHARS = 64 * 1024 * 1024;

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
}

export class StandInState {
  readonly users = new Map<string, UserRow>();
  readonly incidents = new Map<string, IncidentRow>();
  readonly safetyTips = new Map<string, SafetyTipRow>();
  readonly olderReports: OlderReport[] = [];
  private readonly registered = new Set<string>();
  private nextIncidentId = FIRST_INCIDENT_ID;
  private nextTipId = FIRST_TIP_ID;
  private clockOffsetMs = 0;
  private storedChars = 0;
  private readonly seed: number;
  private readonly fixedUserIds: boolean;

  constructor(options: StateOptions = {}) {
    this.seed = options.seed ?? DEFAULT_SEED;
    this.fixedUserIds = options.fixedUserIds ?? false;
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
    this.registered.clear();
    this.storedChars = 0;
    this.nextIncidentId = FIRST_INCIDENT_ID;
    this.nextTipId = FIRST_TIP_ID;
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

    let detailId = 1;
    const nextDetailId = () => String(detailId++);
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

  addIncident(row: Omit<IncidentRow, 'id'>): IncidentRow {
    const stored: IncidentRow = { ...row, id: String(this.nextIncidentId++) };
    this.incidents.set(stored.id, stored);
    return stored;
  }

  addSafetyTip(row: Omit<SafetyTipRow, 'id'>): SafetyTipRow {
    const stored: SafetyTipRow = { ...row, id: String(this.nextTipId++) };
    this.safetyTips.set(stored.id, stored);
    return stored;
  }

  /**
   * Counts a write against the memory budget before it is stored: a record of
   * `recordChars` in all, of which `addedChars` are new. Refuses a record too
   * large, and every write once the budget is spent (until a reset).
   */
  charge(recordChars: number, addedChars = recordChars): void {
    if (recordChars > MAX_RECORD_CHARS) throw new ApiError(413, 'Record too large');
    if (this.storedChars + addedChars > MAX_STORED_CHARS)
      throw new ApiError(507, 'The stand-in holds too much data; restart or reset it');
    this.storedChars += addedChars;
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
