import { fieldsFor, type RequestFields } from '../core/request-fields';
import { asList, asNumber, asObject, asText, type JsonObject } from '../core/service-values';
import { relativeDay, timeConvertSplit, timePartOf, type Translate } from './date-display';
import { filterFields } from './filter-fields';

/**
 * The community list's rules without Angular: which request an entry posts,
 * the four request forms, paging and the display members the cards show.
 */

/** What the opener asked for, by its `pagename`. */
export type EntryMode = 'home' | 'incidentFilter' | 'tipFilter' | 'none';

export function entryMode(pagename: string | null): EntryMode {
  switch (pagename) {
    case 'Incit_safety_fr_Home':
      return 'home';
    case 'IncidentFilterPage':
    case 'from_detail':
      return 'incidentFilter';
    case 'safetyFilterPage':
    case 'safetyDetail':
      return 'tipFilter';
    default:
      return 'none';
  }
}

export type IncidentForm = 'plain' | 'filtered';
export type TipForm = 'first' | 'second';

/** A refresh: the form to post and whether the zoom rule may keep the page shown instead. */
export interface Refresh<F> {
  form: F;
  zoomRule: boolean;
}

/** Zoom from which every refresh under the zoom rule reloads. */
export const RELOAD_ZOOM = 15;

export const isStoredSelection = (selection: unknown): boolean =>
  Array.isArray(selection) && selection.length > 0;

/** The stored selection's count, its fifth element; 0 when it has none. */
export function storedCount(selection: unknown): number {
  return Array.isArray(selection) ? (asNumber(selection[4]) ?? 0) : 0;
}

export function incidentRefresh(mode: EntryMode, selection: unknown): Refresh<IncidentForm> | null {
  if (mode === 'home') return { form: 'plain', zoomRule: true };
  if (mode !== 'incidentFilter') return null;
  return isStoredSelection(selection)
    ? { form: 'filtered', zoomRule: false }
    : { form: 'plain', zoomRule: true };
}

export function tipRefresh(mode: EntryMode): Refresh<TipForm> {
  return mode === 'incidentFilter' || mode === 'tipFilter'
    ? { form: 'second', zoomRule: false }
    : { form: 'first', zoomRule: true };
}

/** Whether a refresh posts: always outside the zoom rule; under it only for an empty list or a close zoom. */
export function refreshPosts(zoomRule: boolean, listEmpty: boolean, storedZoom: string | null): boolean {
  return !zoomRule || listEmpty || (asNumber(storedZoom) ?? 0) >= RELOAD_ZOOM;
}

/** The incident form a pager step posts, whatever the zoom. */
export function incidentPagingForm(mode: EntryMode, selection: unknown): IncidentForm {
  return mode === 'incidentFilter' && isStoredSelection(selection) ? 'filtered' : 'plain';
}

/** The tip form a pager step posts, whatever the zoom. */
export function tipPagingForm(mode: EntryMode, period: string): TipForm {
  return period !== '' && (mode === 'incidentFilter' || mode === 'tipFilter') ? 'second' : 'first';
}

function listContext(path: 'reported-incidents' | 'get-safety-tips'): RequestFields {
  return fieldsFor(path)
    .state('lang_id', 'Lang_id')
    .state('client_id', 'Client_id')
    .state('city', 'City_name');
}

/** `reported-incidents` in either form; the plain form carries a stored selection at its end. */
export function incidentListRequest(form: IncidentForm, offset: number, selection: unknown): RequestFields {
  const fields = listContext('reported-incidents');
  const filter = new Map(filterFields(selection));
  if (form === 'plain') {
    fields.add('offset', String(offset)).state('map_bound', 'mapBound').state('map_zoom', 'map_zoom');
    for (const [name, value] of filter) fields.add(name, value);
    return fields;
  }
  return fields
    .add('reported_on', filter.get('reported_on') ?? '')
    .state('map_bound', 'mapBound')
    .state('map_zoom', 'map_zoom')
    .add('categories_ids', filter.get('categories_ids') ?? '')
    .add('reported_time', filter.get('reported_time') ?? '')
    .add('offset', String(offset));
}

/** `get-safety-tips`: a set period goes last in the first form and before the offset in the second. */
export function tipListRequest(form: TipForm, offset: number, period: string): RequestFields {
  const fields = listContext('get-safety-tips').state('map_bound', 'mapBound').state('map_zoom', 'map_zoom');
  if (form === 'second' && period !== '') fields.add('reported_on', period);
  fields.add('offset', String(offset));
  if (form === 'first' && period !== '') fields.add('reported_on', period);
  return fields;
}

/** Characters of a description that a card shows. */
export const CARD_TEXT_LENGTH = 97;

/** The first 97 UTF-16 units, one fewer where the cut would split a surrogate pair. */
export function cardText(text: unknown): string {
  const s = asText(text) ?? '';
  if (s.length <= CARD_TEXT_LENGTH) return s;
  const last = s.charCodeAt(CARD_TEXT_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? CARD_TEXT_LENGTH - 1 : CARD_TEXT_LENGTH;
  return s.slice(0, end);
}

/** An incident record with the members its card and detail page show. */
export function withIncidentDisplay(record: JsonObject, now: Date, t: Translate): JsonObject {
  return {
    ...record,
    show_date: relativeDay(record['created_on'], now, t),
    show_time: timeConvertSplit(record['time_from']),
    show_disc: cardText(record['description']),
  };
}

/** A safety-tip record with the members its card and detail page show. */
export function withTipDisplay(record: JsonObject, now: Date, t: Translate): JsonObject {
  return {
    ...record,
    show_date: relativeDay(record['added_date'], now, t),
    show_time: timeConvertSplit(timePartOf(record['added_date'])),
    show_disc: cardText(record['safety_tip_desc']),
  };
}

/** A card's texts, and the record as JSON text for its detail page. */
export interface ListCard {
  title: string;
  place: string;
  when: string;
  body: string;
  detail: string;
}

const member = (r: JsonObject, name: string): string => asText(r[name]) ?? '';

export function incidentCard(r: JsonObject): ListCard {
  return cardOf(r, member(r, 'categories'), member(r, 'area'));
}

export function tipCard(r: JsonObject): ListCard {
  return cardOf(r, member(r, 'safety_tip_title'), member(r, 'city'));
}

function cardOf(r: JsonObject, title: string, place: string): ListCard {
  return {
    title,
    place,
    when: `${member(r, 'show_date')} ${member(r, 'show_time')}`.trim(),
    body: member(r, 'show_disc'),
    detail: JSON.stringify(r),
  };
}

export type PageStep = 'previous' | 'forward';

/**
 * One paged list: the page shown, at its offset, and the pager. Only a reply
 * that is applied moves the offset, so a failed step or Clear leaves the list
 * and the next step as they were.
 */
export class PagedList {
  records: JsonObject[] = [];
  /** The offset of the page shown. */
  offset = 0;
  limit = 0;
  total = 0;
  showing = '';
  previousEnabled = false;
  nextEnabled = false;

  /** Takes the reply to the page at `offset`; `data` that is no list counts as empty, non-records are left out. */
  apply(reply: unknown, offset: number, decorate: (record: JsonObject) => JsonObject): void {
    const r = asObject(reply);
    const records = asList(r?.['data'])
      .map(asObject)
      .filter((x): x is JsonObject => x !== null);
    this.offset = offset;
    this.restarting = false;
    if (records.length === 0) {
      this.records = [];
      this.nextEnabled = false;
      // An empty page past the start keeps the way back.
      this.previousEnabled = offset > 0;
      return;
    }
    this.showing = asText(r?.['showing']) ?? '';
    this.total = asNumber(r?.['total']) ?? records.length;
    const limit = asNumber(r?.['limit']);
    this.limit = limit !== null && limit > 0 ? limit : records.length;
    this.previousEnabled = offset > 0;
    this.nextEnabled = offset + this.limit < this.total;
    this.records = records.map(decorate);
  }

  private restarting = false;

  nextOffset(): number {
    return this.offset + this.limit;
  }

  /** Never below 0. */
  previousOffset(): number {
    return Math.max(0, this.offset - this.limit);
  }

  /** The offset a pager step asks for, from the page shown. */
  stepOffset(step: PageStep): number {
    return step === 'forward' ? this.nextOffset() : this.previousOffset();
  }

  /** The next refresh asks for the first page; the page shown and its pager stay until that reply. */
  restart(): void {
    this.restarting = true;
  }

  /** The offset a refresh asks for: the page shown, or the first page after `restart`. */
  refreshOffset(): number {
    return this.restarting ? 0 : this.offset;
  }

  get pagerShown(): boolean {
    return this.records.length > 0 || this.offset > 0;
  }
}
