/*
 * Answers place searches, details requests and typed suggestions from the gazetteer, in the shapes
 * of the google.maps.places library. A service request is logged, takes a scripted answer from its
 * queue if one waits or else looks in the gazetteer, and calls back by timer. The two suggestion
 * boxes share one list class, which asks its owner for entries and hands the chosen one back; the
 * owner stores the result and fires an event, on which the page reads it through a getter. Queues,
 * logs and the set of live boxes are module state shared by all instances.
 */
import { AnswerQueue, ANSWER_DELAY_MS, RequestLog } from './answers';
import {
  components,
  describe,
  formatAddress,
  forwardMatches,
  type GeoEntry,
  gazetteer,
  hash,
  partsOf,
  suggest,
  typesOf,
  viewportRadius,
  words,
} from './gazetteer-index';
import { standInEvent, StandInMVCObject } from './events';
import { readLatLng, StandInLatLng, StandInLatLngBounds, toBounds } from './geometry';
import { distanceMetres } from './projection';
import { ensureStyles } from './styles';

type PlacesStatus = google.maps.places.PlacesServiceStatusString;

/**
 * A string is a status to answer with, anything else is raw places; typeof alone tells them apart.
 */
export type NearbyAnswer = readonly unknown[] | PlacesStatus;
export type DetailsAnswer = Record<string, unknown> | PlacesStatus;
export const nearbyAnswers = new AnswerQueue<NearbyAnswer>();
export const detailsAnswers = new AnswerQueue<DetailsAnswer>();

/** A nearby search as logged: its centre as two numbers, the rest as the page sent it. */
export interface NearbyRequestEntry {
  readonly radius?: unknown;
  readonly type?: unknown;
  readonly keyword?: unknown;
  readonly location?: { lat: number; lng: number } | null;
}

export interface DetailsRequestEntry {
  readonly placeId?: unknown;
}

export const nearbyRequests = new RequestLog<NearbyRequestEntry>();
export const detailsRequests = new RequestLog<DetailsRequestEntry>();

/**
 * Minutes ahead of UTC by country code, so 330 is 5 h 30 min. One offset serves a whole country
 * all year round, and a code not listed counts as 0.
 */
const UTC_OFFSET: Record<string, number> = { IN: 330, ID: 420, KE: 180, BR: -180, MX: -360, NP: 345, GB: 0 };
/**
 * Indexed like Date.getDay and the day numbers in the periods, with Sunday as 0.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function openingHours(entry: GeoEntry): google.maps.places.PlaceOpeningHours {
  const offset = UTC_OFFSET[entry.country.isoCode] ?? 0;
  // Police stations and most hospitals never close; some hospitals keep day hours.
  const dayHours = entry.kind === 'hospital' && hash(entry.id) % 4 === 0;
  // A single period that opens on Sunday at 0000 and has no close is how the Places library writes
  // a place that is open round the clock.
  const periods: google.maps.places.PlaceOpeningHoursPeriod[] = dayHours
    ? DAYS.map((_, day) => ({
        open: { day, hours: 8, minutes: 0, time: '0800' },
        close: { day, hours: 20, minutes: 0, time: '2000' },
      }))
    : [{ open: { day: 0, hours: 0, minutes: 0, time: '0000' } }];
  // These texts run from Monday to Sunday, whereas DAYS counts from Sunday.
  const weekday_text = [1, 2, 3, 4, 5, 6, 0].map(
    (d) => `${DAYS[d]}: ${dayHours ? '8:00 AM – 8:00 PM' : 'Open 24 hours'}`,
  );
  const isOpen = (date?: Date): boolean => {
    if (!dayHours) return true;
    // The time is shifted and then read in UTC, so the machine's own zone plays no part. For India
    // 03:00 UTC becomes 08:30, which counts as open; 14:30 UTC becomes 20:00, which does not.
    const local = new Date((date ?? new Date()).getTime() + offset * 60_000);
    const h = local.getUTCHours();
    return h >= 8 && h < 20;
  };
  // open_now is fixed when the object is built, while isOpen works it out again at each call.
  return { periods, weekday_text, isOpen, open_now: isOpen() };
}

/**
 * "+91 22 2555 0101" becomes "022 2555 0101". The match takes the digits up to the first other
 * character, so it relies on a space after the country code.
 */
function nationalNumber(international: string): string {
  return international.replace(/^\+\d+\s*/, '0');
}

/**
 * Worked out from the id, so the figures belong to the place and not to the call. A hash of 45
 * gives 3 + 5 / 10 = 3.5 stars from 65 ratings; a multiple of 8 gives a place with no rating,
 * whose members are absent.
 */
function rating(entry: GeoEntry): { rating?: number; user_ratings_total?: number } {
  const h = hash(entry.id);
  if (h % 8 === 0) return {};
  return { rating: 3 + (h % 20) / 10, user_ratings_total: 20 + (h % 900) };
}

/** Everything the stand-in knows of a place, in the members of a real place result. */
export function fullPlace(entry: GeoEntry): google.maps.places.PlaceResult {
  const address_components = components(partsOf(entry));
  // Half the side of the viewport, in degrees of latitude and longitude.
  const r = viewportRadius(entry.kind);
  const location = new StandInLatLng(entry.lat, entry.lng);
  const place: google.maps.places.PlaceResult = {
    address_components,
    formatted_address: formatAddress(address_components),
    geometry: {
      location,
      viewport: new StandInLatLngBounds(
        { lat: entry.lat - r, lng: entry.lng - r },
        { lat: entry.lat + r, lng: entry.lng + r },
      ),
    },
    name: entry.name,
    place_id: entry.id,
    types: typesOf(entry.kind),
    url: `https://maps.google.com/?q=${encodeURIComponent(`${entry.lat},${entry.lng}`)}`,
    utc_offset_minutes: UTC_OFFSET[entry.country.isoCode] ?? 0,
    vicinity: [entry.street?.name, entry.area?.name ?? entry.city?.name].filter(Boolean).join(', '),
  };
  // Entries with a place record get their own address here in place of the one built above. The
  // others have no phone, hours or rating.
  if (entry.place) {
    place.formatted_address = `${entry.place.address}, ${entry.country.name}`;
    // Cuts the address at the city: with Mumbai, "Main Road, Parel, Mumbai 400012" becomes "Main
    // Road, Parel". For an entry without a city the pattern cuts at the first comma.
    place.vicinity = entry.place.address.replace(new RegExp(`,\\s*${entry.city?.name ?? ''}.*$`), '');
    place.international_phone_number = entry.place.phone;
    place.formatted_phone_number = nationalNumber(entry.place.phone);
    place.business_status = 'OPERATIONAL' as google.maps.places.BusinessStatusString;
    place.opening_hours = openingHours(entry);
    Object.assign(place, rating(entry));
  }
  return place;
}

/**
 * Asking for one part of the geometry gives the whole of it.
 */
const FIELD_ALIASES: Record<string, string> = {
  address_component: 'address_components',
  'geometry.location': 'geometry',
  'geometry.viewport': 'geometry',
  utc_offset: 'utc_offset_minutes',
};

/** Keeps only the asked-for members; no list (or "ALL") keeps everything. */
export function withFields(
  place: google.maps.places.PlaceResult,
  fields: readonly string[] | undefined,
): google.maps.places.PlaceResult {
  // Here the place itself comes back, not a copy.
  if (!fields || fields.length === 0 || fields.includes('ALL') || fields.includes('*')) return place;
  const out: Record<string, unknown> = {};
  const src = place as Record<string, unknown>;
  for (const f of fields) {
    const key = FIELD_ALIASES[f] ?? f;
    // A member that the place lacks is left out of the result rather than set to undefined.
    if (key in src) out[key] = src[key];
  }
  return out as google.maps.places.PlaceResult;
}

/** The text a box shows for a place a test supplied: its address, its name, or its parts' names. */
export function scriptedPlaceText(raw: unknown): string {
  // Something that is not an object counts as an empty place and gives an empty text. The first of
  // address and name that is a string wins, even if it is empty.
  const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  if (typeof r['formatted_address'] === 'string') return r['formatted_address'];
  if (typeof r['name'] === 'string') return r['name'];
  const parts = Array.isArray(r['address_components']) ? (r['address_components'] as unknown[]) : [];
  return parts
    .map((c) => (c as { long_name?: unknown } | null)?.long_name)
    .filter((n): n is string => typeof n === 'string')
    .join(', ');
}

function scriptedPlace(raw: unknown): google.maps.places.PlaceResult {
  const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown> & {
    geometry?: { location?: unknown };
  };
  // A shallow copy: members pass through as given. A readable location replaces the geometry with
  // one whose location has the lat() and lng() methods that pages call; otherwise the geometry
  // stays as it came.
  const place = { ...r } as google.maps.places.PlaceResult;
  const loc = readLatLng(r.geometry?.location);
  if (loc) place.geometry = { location: new StandInLatLng(loc.lat, loc.lng) };
  return place;
}

// ---- the suggestion list under an input, shared by Autocomplete and SearchBox ----

interface Chooser {
  readonly input: HTMLInputElement;
  readonly list: SuggestionList;
  suggestions(text: string): GeoEntry[];
  /**
   * The entry is null when typed text was confirmed without a suggestion.
   */
  choose(entry: GeoEntry | null, text: string): void;
  /** Gives the box a place that a test supplied, as if its suggestion were tapped. */
  chooseScripted(raw: unknown): void;
}

/**
 * A Set keeps the order of insertion, which is what puts the newest box last.
 */
const liveWidgets = new Set<Chooser>();

/** The widgets still bound to an input in the page, most recent last. */
export function activeWidgets(): Chooser[] {
  // A Set may be changed while it is walked, so dropping boxes here skips none of the others.
  for (const w of liveWidgets) {
    if (!w.input.isConnected) {
      liveWidgets.delete(w);
      // The list hangs on the body and not under its input, so it does not go away with the input.
      w.list.container.remove();
    }
  }
  return [...liveWidgets];
}

/**
 * The dropdown under one input. Typing or focus asks the owner for entries again, the arrow keys
 * move the marked row, and a tap or Enter ends in the owner's choose. selected is -1 while no row
 * is marked.
 */
class SuggestionList {
  readonly container: HTMLDivElement;
  private entries: GeoEntry[] = [];
  private selected = -1;

  constructor(private readonly owner: Chooser) {
    // The owner's input is read right away, so the owner must have set it before making its list.
    const input = owner.input;
    const doc = input.ownerDocument;
    // A page with a field but no map has no other source of these styles.
    ensureStyles(doc);
    this.container = doc.createElement('div');
    this.container.className = 'pac-container pac-logo';
    this.container.style.display = 'none';
    this.container.setAttribute('role', 'listbox');
    doc.body.appendChild(this.container);
    // Keeps the browser's own suggestions from covering this list.
    input.setAttribute('autocomplete', 'off');
    input.addEventListener('input', () => this.update());
    input.addEventListener('focus', () => this.update());
    input.addEventListener('keydown', (e) => this.key(e));
    // A tap on a suggestion keeps the focus, so a blur is a tap elsewhere: the list goes at once,
    // not over the button that the next tap aims at.
    input.addEventListener('blur', () => this.hide());
  }

  private update(): void {
    const input = this.owner.input;
    // A detached input can still receive events, and its list must not appear for a field that is
    // no longer in the page.
    if (!input.isConnected) {
      this.container.remove();
      return;
    }
    this.entries = this.owner.suggestions(input.value);
    // An old index could point at a different entry in the new list.
    this.selected = -1;
    this.draw();
  }

  private draw(): void {
    const c = this.container;
    // The rows are rebuilt for each draw, including the one after an arrow key, so the marked row
    // follows from selected alone.
    c.replaceChildren();
    if (this.entries.length === 0) {
      this.hide();
      return;
    }
    const doc = c.ownerDocument;
    this.entries.forEach((entry, i) => {
      const d = describe(entry);
      const item = doc.createElement('div');
      item.className = 'pac-item' + (i === this.selected ? ' pac-item-selected' : '');
      item.setAttribute('role', 'option');
      const icon = doc.createElement('span');
      icon.className = 'pac-icon pac-icon-marker';
      const main = doc.createElement('span');
      main.className = 'pac-item-query';
      main.textContent = d.main;
      const rest = doc.createElement('span');
      rest.textContent = d.secondary;
      item.append(icon, main, rest);
      // mousedown, not click: the input keeps its focus and its list.
      item.addEventListener('mousedown', (e) => {
        e.preventDefault();
        this.pick(entry);
      });
      c.appendChild(item);
    });
    // The rectangle counts from the window and absolute placing from the page, hence the added
    // scroll: an input whose bottom is at 80 in a page scrolled by 500 puts the list at 580.
    const r = this.owner.input.getBoundingClientRect();
    const view = doc.defaultView;
    c.style.position = 'absolute';
    c.style.left = `${r.left + (view?.scrollX ?? 0)}px`;
    c.style.top = `${r.bottom + (view?.scrollY ?? 0)}px`;
    c.style.width = `${Math.max(200, r.width)}px`;
    c.style.display = '';
  }

  hide(): void {
    this.container.style.display = 'none';
  }

  pick(entry: GeoEntry): void {
    const d = describe(entry);
    // The text is in the input before choose fires the event, so listeners already find it there.
    // Setting value from code sends no input event, so the list does not open again.
    this.owner.input.value = d.secondary ? `${d.main}, ${d.secondary}` : d.main;
    this.hide();
    this.owner.choose(entry, this.owner.input.value);
  }

  private key(e: KeyboardEvent): void {
    const shown = this.container.style.display !== 'none' && this.entries.length > 0;
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      if (!shown) return;
      e.preventDefault();
      const n = this.entries.length;
      // Wraps at the ends: with 5 rows, down from 4 goes to 0 and up from 0 goes to 4. Adding n
      // keeps the remainder from turning negative. Down from -1 marks the first row.
      this.selected = e.key === 'ArrowDown' ? (this.selected + 1) % n : (this.selected - 1 + n) % n;
      this.draw();
    } else if (e.key === 'Enter') {
      // Enter on a marked row belongs to the list and must not submit a form as well. Without a
      // marked row the default is left alone, and the typed text is confirmed.
      if (shown && this.selected >= 0) {
        e.preventDefault();
        this.pick(this.entries[this.selected]);
      } else {
        this.hide();
        this.owner.choose(null, this.owner.input.value);
      }
    } else if (e.key === 'Escape') {
      this.hide();
    }
  }
}

/**
 * Brings a single country and a list of them into one form; no restriction gives an empty list.
 */
function countriesOf(r: google.maps.places.ComponentRestrictions | null | undefined): string[] {
  const c = r?.country;
  if (!c) return [];
  return (Array.isArray(c) ? c : [c]).map((x) => String(x));
}

/** Places inside the bounds first, then the rest in their order. */
function favour(entries: GeoEntry[], bounds: google.maps.LatLngBounds | undefined): GeoEntry[] {
  if (!bounds) return entries;
  const inside = entries.filter((e) => bounds.contains({ lat: e.lat, lng: e.lng }));
  return [...inside, ...entries.filter((e) => !inside.includes(e))];
}

/**
 * An input whose suggestions end in one place. The place is cut to the fields in force when it was
 * chosen, so a later setFields does not change what getPlace gives.
 */
export class StandInAutocomplete
  extends StandInMVCObject
  implements
    Pick<
      google.maps.places.Autocomplete,
      | 'getBounds'
      | 'getFields'
      | 'getPlace'
      | 'setBounds'
      | 'setComponentRestrictions'
      | 'setFields'
      | 'setOptions'
      | 'setTypes'
    >,
    Chooser
{
  private place: google.maps.places.PlaceResult | undefined;
  private fields: string[] | undefined;
  private types: string[] | undefined;
  private restrictions: google.maps.places.ComponentRestrictions | null = null;
  private bounds: google.maps.LatLngBounds | undefined;
  private strictBounds = false;
  readonly list: SuggestionList;

  constructor(
    readonly input: HTMLInputElement,
    opts?: google.maps.places.AutocompleteOptions | null,
  ) {
    super();
    this.setOptions(opts ?? null);
    // Called for its clean-up: boxes whose inputs have left the page lose their lists before
    // another is added.
    activeWidgets();
    this.list = new SuggestionList(this);
    liveWidgets.add(this);
  }

  suggestions(text: string): GeoEntry[] {
    // Ten are asked for though five are shown, so that places inside the bounds can move up from
    // further down, or fill the gaps that strict bounds leave.
    let found = suggest(text, { types: this.types, countries: countriesOf(this.restrictions), limit: 10 });
    if (this.bounds && this.strictBounds) {
      found = found.filter((e) => this.bounds!.contains({ lat: e.lat, lng: e.lng }));
    }
    return favour(found, this.bounds).slice(0, 5);
  }

  choose(entry: GeoEntry | null, text: string): void {
    // Confirming text without a suggestion gives only the typed name, as the real widget does.
    this.place = entry ? withFields(fullPlace(entry), this.fields) : { name: text };
    // The place must be stored first, because listeners call getPlace while the event runs.
    standInEvent.trigger(this, 'place_changed');
  }

  chooseScripted(raw: unknown): void {
    this.place = withFields(scriptedPlace(raw), this.fields);
    standInEvent.trigger(this, 'place_changed');
  }

  getPlace(): google.maps.places.PlaceResult {
    return this.place as google.maps.places.PlaceResult;
  }

  getBounds(): google.maps.LatLngBounds | undefined {
    return this.bounds;
  }

  getFields(): string[] | undefined {
    // Arrays are copied on the way in and out, so a page that changes its own array does not
    // change the box.
    return this.fields ? [...this.fields] : undefined;
  }

  setBounds(bounds: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral | undefined): void {
    this.bounds = bounds ? toBounds(bounds) : undefined;
  }

  setComponentRestrictions(restrictions: google.maps.places.ComponentRestrictions | null): void {
    this.restrictions = restrictions;
  }

  setFields(fields: string[] | undefined): void {
    this.fields = fields ? [...fields] : undefined;
  }

  setTypes(types: string[] | null): void {
    this.types = types ? [...types] : undefined;
  }

  setOptions(options: google.maps.places.AutocompleteOptions | null): void {
    // A missing or empty option leaves the value as it was, so clearing one goes through its own
    // setter. strictBounds is tested against undefined because false is a value to apply.
    if (!options) return;
    if (options.fields) this.setFields(options.fields);
    if (options.types) this.setTypes(options.types);
    if (options.componentRestrictions) this.setComponentRestrictions(options.componentRestrictions);
    if (options.bounds) this.setBounds(options.bounds);
    if (options.strictBounds !== undefined) this.strictBounds = options.strictBounds;
  }
}

/**
 * An input that ends in a list of places, with their members uncut. Unlike StandInAutocomplete, it
 * searches for text confirmed without a suggestion instead of handing it back as a name.
 */
export class StandInSearchBox
  extends StandInMVCObject
  implements Pick<google.maps.places.SearchBox, 'getBounds' | 'getPlaces' | 'setBounds'>, Chooser
{
  private places: google.maps.places.PlaceResult[] | undefined;
  private bounds: google.maps.LatLngBounds | undefined;
  readonly list: SuggestionList;

  constructor(
    readonly input: HTMLInputElement,
    opts?: google.maps.places.SearchBoxOptions | null,
  ) {
    super();
    if (opts?.bounds) this.setBounds(opts.bounds);
    activeWidgets();
    this.list = new SuggestionList(this);
    liveWidgets.add(this);
  }

  suggestions(text: string): GeoEntry[] {
    return favour(suggest(text, { limit: 10 }), this.bounds).slice(0, 5);
  }

  choose(entry: GeoEntry | null, text: string): void {
    if (entry) {
      this.places = [fullPlace(entry)];
    } else {
      // Text that matches nothing gives an empty list, and the event still fires.
      const found = forwardMatches(text).map((m) => m.entry);
      this.places = favour(found, this.bounds)
        .slice(0, 5)
        .map((e) => fullPlace(e));
    }
    standInEvent.trigger(this, 'places_changed');
  }

  chooseScripted(raw: unknown): void {
    this.places = [scriptedPlace(raw)];
    standInEvent.trigger(this, 'places_changed');
  }

  getPlaces(): google.maps.places.PlaceResult[] | undefined {
    return this.places ? [...this.places] : undefined;
  }

  getBounds(): google.maps.LatLngBounds | undefined {
    return this.bounds;
  }

  setBounds(bounds: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral | null): void {
    this.bounds = bounds ? toBounds(bounds) : undefined;
  }
}

const PAGE_SIZE = 20;
/**
 * Three full pages. The cut comes after the sort by distance, so the nearest places are kept.
 */
const MAX_RESULTS = 60;
const MAX_RADIUS = 50_000;

/**
 * Gives matching entries with the nearest first, or a status string when the request cannot be
 * searched.
 */
function nearbyCandidates(request: google.maps.places.PlaceSearchRequest): GeoEntry[] | PlacesStatus {
  const bounds = request.bounds ? toBounds(request.bounds) : undefined;
  // Needed even when bounds are given, since the order of the results is by distance from it.
  const centre = readLatLng(request.location) ?? (bounds ? readLatLng(bounds.getCenter()) : null);
  if (!centre) return 'INVALID_REQUEST';
  // With this ranking a request may leave out the radius. The results are sorted by distance
  // either way.
  const byDistance = request.rankBy === (1 as google.maps.places.RankBy);
  if (!bounds && !byDistance && !(typeof request.radius === 'number' && request.radius > 0))
    return 'INVALID_REQUEST';
  // In metres. A request for 80,000 is searched as 50,000, and so is one without a number.
  const radius = Math.min(MAX_RADIUS, typeof request.radius === 'number' ? request.radius : MAX_RADIUS);
  // Pages pass the type as a list of one word too.
  const rawType = request.type as unknown;
  const type = Array.isArray(rawType) ? String(rawType[0] ?? '') : typeof rawType === 'string' ? rawType : '';
  const keyword = words([request.keyword, request.name].filter(Boolean).join(' '));
  const found: { e: GeoEntry; d: number }[] = [];
  for (const e of gazetteer().entries) {
    // Cities, areas and streets are in the gazetteer too, but they are not results of a nearby
    // search.
    if (e.kind !== 'hospital' && e.kind !== 'police' && e.kind !== 'landmark') continue;
    const types = typesOf(e.kind);
    if (type && !types.includes(type)) continue;
    if (keyword.length > 0) {
      const text = [...e.words, ...types, ...words(e.area?.name ?? '')];
      // Each word asked for must begin some word of the entry, its types or its area, so "hosp"
      // finds a place through its type "hospital".
      if (!keyword.every((k) => text.some((t) => t.startsWith(k)))) continue;
    }
    const d = distanceMetres(centre.lat, centre.lng, e.lat, e.lng);
    // Bounds take the place of the radius; the two are not combined.
    if (bounds ? !bounds.contains({ lat: e.lat, lng: e.lng }) : d > radius) continue;
    found.push({ e, d });
  }
  found.sort((a, b) => a.d - b.d);
  return found.slice(0, MAX_RESULTS).map((f) => f.e);
}

function nearbyPlace(entry: GeoEntry): google.maps.places.PlaceResult {
  // Built in full and then cut, so a search result and the details of the same place agree.
  const full = fullPlace(entry);
  const place = withFields(full, [
    'business_status',
    'geometry',
    'name',
    'place_id',
    'rating',
    'types',
    'user_ratings_total',
    'vicinity',
  ]);
  // As the real search does, a nearby result tells only whether the place is open now.
  if (full.opening_hours)
    place.opening_hours = { open_now: full.opening_hours.open_now } as google.maps.places.PlaceOpeningHours;
  return place;
}

export class StandInPlacesService implements Pick<
  google.maps.places.PlacesService,
  'nearbySearch' | 'getDetails'
> {
  constructor(attrContainer: HTMLDivElement | google.maps.Map) {
    void attrContainer;
  }

  nearbySearch(
    request: google.maps.places.PlaceSearchRequest,
    callback: (
      results: google.maps.places.PlaceResult[] | null,
      status: PlacesStatus,
      pagination: google.maps.places.PlaceSearchPagination | null,
    ) => void,
  ): void {
    // A missing request counts as an empty one: it is logged and, unless an answer is scripted,
    // ends as INVALID_REQUEST.
    const asked = request ?? {};
    nearbyRequests.record({
      radius: asked.radius,
      type: asked.type,
      keyword: asked.keyword,
      location: asked.location === undefined ? undefined : readLatLng(asked.location),
    });
    // Taken at the call and not when the timer fires, so answers go to requests in the order these
    // are made, whatever their delays.
    const scripted = nearbyAnswers.take();
    let all: google.maps.places.PlaceResult[] | PlacesStatus;
    if (scripted !== undefined) {
      const answer = scripted.answer;
      all = typeof answer === 'string' ? answer : answer.map(scriptedPlace);
    } else {
      const found = nearbyCandidates(asked);
      all = typeof found === 'string' ? found : found.map(nearbyPlace);
    }
    // A scripted delay holds the first page; later pages come as fast as the real ones.
    const deliver = (from: number, delayMs = ANSWER_DELAY_MS) => {
      setTimeout(() => {
        if (typeof all === 'string') {
          // A scripted ZERO_RESULTS gives an empty list, like a search without a match; other
          // statuses give null.
          callback(all === 'ZERO_RESULTS' ? [] : null, all, null);
          return;
        }
        if (all.length === 0) {
          callback([], 'ZERO_RESULTS', null);
          return;
        }
        const list = all;
        const page = list.slice(from, from + PAGE_SIZE);
        // With 45 results the pages from 0 and 20 have a next one. The page from 40 holds 5 and
        // has none, since 60 is not below 45.
        const hasNextPage = from + PAGE_SIZE < list.length;
        let used = false;
        callback(page, 'OK', {
          hasNextPage,
          nextPage: () => {
            // Each page can be followed once; a second call would deliver the same next page
            // again.
            if (!hasNextPage || used) return;
            used = true;
            deliver(from + PAGE_SIZE);
          },
        });
      }, delayMs);
    };
    // Without a scripted answer this passes undefined, which lets the default delay step in.
    deliver(0, scripted?.delayMs);
  }

  getDetails(
    request: google.maps.places.PlaceDetailsRequest,
    callback: (place: google.maps.places.PlaceResult | null, status: PlacesStatus) => void,
  ): void {
    detailsRequests.record({ placeId: request?.placeId });
    const scripted = detailsAnswers.take();
    setTimeout(() => {
      // A scripted answer comes before the checks, so it also serves a request without a usable
      // id. It is given whole, without regard to the requested fields.
      if (scripted !== undefined) {
        const answer = scripted.answer;
        if (typeof answer === 'string') callback(null, answer);
        else callback(scriptedPlace(answer), 'OK');
        return;
      }
      if (!request || typeof request.placeId !== 'string' || request.placeId === '') {
        callback(null, 'INVALID_REQUEST');
        return;
      }
      const entry = gazetteer().byId.get(request.placeId);
      if (!entry) {
        callback(null, 'NOT_FOUND');
        return;
      }
      callback(withFields(fullPlace(entry), request.fields), 'OK');
    }, scripted?.delayMs ?? ANSWER_DELAY_MS);
  }
}

/** For the test handle: a place chosen by name, as the widget would give it. */
export function entryNamed(name: string): GeoEntry | undefined {
  // Both names are compared as words joined by spaces, so the whole name has to match here; a part
  // of one goes on to forwardMatches.
  const wanted = words(name).join(' ');
  const exact = gazetteer().entries.filter((e) => e.words.join(' ') === wanted);
  // A name shared by a city and its state, or a street and a landmark, means the city or the street.
  exact.sort((a, b) => EXACT_PREFERENCE.indexOf(a.kind) - EXACT_PREFERENCE.indexOf(b.kind));
  // An exact match beats the first forward match, and undefined means that neither was found.
  return exact[0] ?? forwardMatches(name)[0]?.entry;
}

/**
 * Earlier kinds win. A kind missing here would get index -1 and sort before the city, so a new
 * kind needs its place in this list.
 */
const EXACT_PREFERENCE: readonly GeoEntry['kind'][] = [
  'city',
  'area',
  'street',
  'hospital',
  'police',
  'landmark',
  'state',
  'country',
];
