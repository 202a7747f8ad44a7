/*
 * Turns the gazetteer's tables into one flat list of entries and answers lookups by text and by
 * position from it. The list is built on the first call of gazetteer() and then shared, so callers
 * must treat its entries as read-only. forwardMatches reads a whole address, suggest reads
 * half-typed text, and nearestEntry and nearestStreet go by distance. To become an address, an
 * entry passes through partsOf, then components, then formatAddress, each working on what the one
 * before returned.
 */
import {
  AREAS,
  CITIES,
  COUNTRIES,
  type GazetteerArea,
  type GazetteerCity,
  type GazetteerCountry,
  type GazetteerPlace,
  type GazetteerStreet,
  PLACES,
  STREETS,
} from './gazetteer';
import { distanceMetres } from './projection';

export type EntryKind = 'country' | 'state' | 'city' | 'area' | 'street' | 'landmark' | 'hospital' | 'police';

/** One named place of the gazetteer, with what is known of the places around it. */
export interface GeoEntry {
  readonly id: string;
  readonly kind: EntryKind;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly country: GazetteerCountry;
  readonly state?: string;
  readonly city?: GazetteerCity;
  readonly area?: GazetteerArea;
  readonly street?: GazetteerStreet;
  readonly place?: GazetteerPlace;
  /** Normalised words of the name. */
  readonly words: readonly string[];
  /** Other names that find this entry (a postal code finds its area). */
  readonly aliases: readonly (readonly string[])[];
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** Lower case, no accents, words split on anything that is not a letter or digit. */
export function words(text: string): string[] {
  // NFD splits an accented letter into its base letter and a mark, and the mark is then removed:
  // "São Paulo" gives ["sao", "paulo"]. A letter that has no such split acts as a separator, so
  // "Sør" gives ["s", "r"]. Names and queries must both pass through here, or they will not
  // compare equal.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length > 0);
}

function slug(text: string): string {
  return words(text).join('-');
}

/** A steady number from a text (FNV-1a), so made-up details stay the same from run to run. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // The XOR and imul leave a signed number. The shift makes it unsigned, since callers take a
  // remainder and a negative one could give house numbers below 1.
  return h >>> 0;
}

/**
 * Higher means more specific. forwardMatches adds the rank and suggest subtracts it, so a change
 * here moves both, in opposite directions. Ranks must stay below 10, the worth of one covered word
 * in forwardMatches, or a kind could outweigh a better match.
 */
const KIND_RANK: Record<EntryKind, number> = {
  hospital: 7,
  police: 7,
  landmark: 6,
  street: 5,
  area: 4,
  city: 3,
  state: 2,
  country: 1,
};

class Gazetteer {
  readonly entries: GeoEntry[] = [];
  readonly byId = new Map<string, GeoEntry>();

  /**
   * Goes from wide to narrow kinds: cityById must be filled before areas, streets and places look
   * up their city. A row whose country or city is unknown is skipped, along with whatever hangs on
   * it. The order is also that of entries, which decides ties in forwardMatches and nearestEntry.
   */
  constructor() {
    const countryById = new Map(COUNTRIES.map((c) => [c.id, c]));
    for (const c of COUNTRIES) {
      this.add({ id: `lv-country-${c.isoCode}`, kind: 'country', name: c.name, ...c.center, country: c });
    }
    // Each state is gathered from its cities and placed at the mean of their coordinates. Cities
    // at latitudes 10 and 20 give a sum of 30, n = 2 and a state at 15.
    const states = new Map<
      string,
      { country: GazetteerCountry; name: string; lat: number; lng: number; n: number }
    >();
    for (const city of CITIES) {
      const country = countryById.get(city.countryId);
      if (!country) continue;
      // The country id is part of the key, so that states of the same name in two countries are
      // not averaged together.
      const key = `${country.id}/${city.state}`;
      const s = states.get(key) ?? { country, name: city.state, lat: 0, lng: 0, n: 0 };
      s.lat += city.lat;
      s.lng += city.lng;
      s.n++;
      states.set(key, s);
    }
    for (const s of states.values()) {
      this.add({
        id: `lv-state-${s.country.isoCode}-${slug(s.name)}`,
        kind: 'state',
        name: s.name,
        lat: s.lat / s.n,
        lng: s.lng / s.n,
        country: s.country,
        state: s.name,
      });
    }
    const cityById = new Map<string, GazetteerCity>();
    for (const city of CITIES) {
      const country = countryById.get(city.countryId);
      if (!country) continue;
      cityById.set(city.id, city);
      this.add({
        id: `lv-city-${city.id}`,
        kind: 'city',
        name: city.name,
        lat: city.lat,
        lng: city.lng,
        country,
        state: city.state,
        city,
      });
    }
    const areaOf = (cityId: string, name: string) =>
      AREAS.find((a) => a.cityId === cityId && a.name === name);
    for (const area of AREAS) {
      const city = cityById.get(area.cityId);
      if (!city) continue;
      // The ! holds because cityById only takes cities whose country was found.
      const country = countryById.get(city.countryId)!;
      const base = { country, state: city.state, city, area };
      this.add({
        id: `lv-area-${city.id}-${slug(area.name)}`,
        kind: 'area',
        name: area.name,
        lat: area.lat,
        lng: area.lng,
        ...base,
        aliases: area.postalCode ? [words(area.postalCode)] : [],
      });
      // Landmarks have no position of their own: a few hundred metres around the area's centre.
      area.landmarks.forEach((name, i) => {
        // The name's hash picks a start between 0 and 359 degrees, and each further landmark turns
        // 120 degrees more: a start of 90 would put the second one (i = 1) at 210.
        const angle = (hash(name) % 360) * (Math.PI / 180) + (i * 2 * Math.PI) / 3;
        // In degrees: 0.0018 is about 200 m and 0.0027 about 300 m, taken in turn.
        const r = 0.0018 + (i % 2) * 0.0009;
        const lat = area.lat + r * Math.sin(angle);
        // A degree of longitude shrinks with the cosine of the latitude, so the offset is divided
        // by it. At 60 degrees it doubles, and the distance in metres stays the same.
        const lng = area.lng + (r * Math.cos(angle)) / Math.cos((area.lat * Math.PI) / 180);
        this.add({
          id: `lv-landmark-${city.id}-${slug(name)}`,
          kind: 'landmark',
          name,
          lat,
          lng,
          ...base,
          street: this.nearestStreet(city.id, lat, lng, area.name),
        });
      });
    }
    for (const street of STREETS) {
      const city = cityById.get(street.cityId);
      if (!city) continue;
      this.add({
        id: `lv-street-${city.id}-${slug(street.name)}`,
        kind: 'street',
        name: street.name,
        lat: street.lat,
        lng: street.lng,
        country: countryById.get(city.countryId)!,
        state: city.state,
        city,
        area: areaOf(city.id, street.area),
        street,
      });
    }
    for (const place of PLACES) {
      const city = cityById.get(place.cityId);
      if (!city) continue;
      this.add({
        id: `lv-place-${place.id}`,
        kind: place.kind,
        name: place.name,
        lat: place.lat,
        lng: place.lng,
        country: countryById.get(city.countryId)!,
        state: city.state,
        city,
        area: areaOf(city.id, place.area),
        street: this.nearestStreet(city.id, place.lat, place.lng, place.area),
        place,
      });
    }
  }

  private add(e: Omit<GeoEntry, 'words' | 'aliases'> & { aliases?: string[][] }): void {
    const entry: GeoEntry = { ...e, words: words(e.name), aliases: e.aliases ?? [] };
    this.entries.push(entry);
    this.byId.set(entry.id, entry);
  }

  /**
   * Works on STREETS, not on entries, so the constructor can call it before the street entries
   * exist. Distance is weighted by 1.5 outside the named area: a street 400 m away across the
   * border counts as 600 and loses to one 500 m away inside. There is no upper limit, so a caller
   * must check the distance itself; undefined means the city has no street.
   */
  nearestStreet(cityId: string, lat: number, lng: number, areaName?: string): GazetteerStreet | undefined {
    let best: GazetteerStreet | undefined;
    let bestD = Infinity;
    for (const s of STREETS) {
      if (s.cityId !== cityId) continue;
      // Streets of the same area win over a nearer one across its border.
      const d = distanceMetres(lat, lng, s.lat, s.lng) * (areaName && s.area !== areaName ? 1.5 : 1);
      if (d < bestD) {
        bestD = d;
        best = s;
      }
    }
    return best;
  }
}

let instance: Gazetteer | null = null;

export function gazetteer(): Gazetteer {
  return (instance ??= new Gazetteer());
}

export function kindRank(kind: EntryKind): number {
  return KIND_RANK[kind];
}

function component(long: string, short: string, ...types: string[]): AddressComponent {
  return { long_name: long, short_name: short, types };
}

/**
 * Compares longitudes only, and a point exactly on the centre's meridian is East. With a centre at
 * 72.88, a point at 72.875 is West.
 */
export function sectorOf(entry: { lng: number }, area: GazetteerArea): string {
  return `${area.name} ${entry.lng < area.lng ? 'West' : 'East'}`;
}

/** Whether the country names its neighbourhoods' halves (Kurla West, Kurla East). */
function hasSectors(country: GazetteerCountry): boolean {
  return country.isoCode === 'IN';
}

/**
 * Gives 1 to 180. Rounding to four decimals, about 11 m of latitude, lets near-identical points
 * share a number.
 */
export function streetNumber(lat: number, lng: number): string {
  return String(1 + (hash(`${lat.toFixed(4)},${lng.toFixed(4)}`) % 180));
}

export interface ComponentParts {
  poi?: { name: string; types: string[] };
  premise?: string;
  streetNumber?: string;
  route?: string;
  landmark?: string;
  sector?: string;
  area?: GazetteerArea;
  city?: GazetteerCity;
  state?: string;
  country: GazetteerCountry;
}

/** Address components from the most to the least specific, with the real types. */
export function components(p: ComponentParts): AddressComponent[] {
  const out: AddressComponent[] = [];
  if (p.poi) out.push(component(p.poi.name, p.poi.name, ...p.poi.types));
  if (p.premise) out.push(component(p.premise, p.premise, 'premise'));
  if (p.streetNumber) out.push(component(p.streetNumber, p.streetNumber, 'street_number'));
  if (p.route) out.push(component(p.route, p.route, 'route'));
  if (p.landmark)
    out.push(component(p.landmark, p.landmark, 'sublocality_level_3', 'sublocality', 'political'));
  if (p.sector) out.push(component(p.sector, p.sector, 'sublocality_level_2', 'sublocality', 'political'));
  if (p.area)
    out.push(component(p.area.name, p.area.name, 'sublocality_level_1', 'sublocality', 'political'));
  if (p.city) {
    out.push(component(p.city.name, p.city.name, 'locality', 'political'));
    // The district is made up from the city's name; formatAddress does not print it.
    const district = `${p.city.name} District`;
    out.push(component(district, district, 'administrative_area_level_2', 'political'));
  }
  const state = p.state ?? p.city?.state;
  if (state) out.push(component(state, state, 'administrative_area_level_1', 'political'));
  out.push(component(p.country.name, p.country.isoCode, 'country', 'political'));
  if (p.area?.postalCode) out.push(component(p.area.postalCode, p.area.postalCode, 'postal_code'));
  return out;
}

/** "12 Kurla Road, Kurla West, Kurla, Mumbai, Maharashtra 400070, India". */
export function formatAddress(list: readonly AddressComponent[]): string {
  // Only a component's first type is compared, so components() must put the telling type ahead of
  // shared ones such as 'sublocality' and 'political'.
  const first = (type: string) => list.find((c) => c.types[0] === type)?.long_name;
  const parts: string[] = [];
  const poi = list.find((c) => c.types.includes('point_of_interest') || c.types.includes('establishment'));
  if (poi) parts.push(poi.long_name);
  const premise = first('premise');
  if (premise) parts.push(premise);
  // The filter drops a missing half, so a route without a number gives "Kurla Road" with no
  // leading space.
  const street = [first('street_number'), first('route')].filter(Boolean).join(' ');
  if (street) parts.push(street);
  for (const t of ['sublocality_level_3', 'sublocality_level_2', 'sublocality_level_1', 'locality']) {
    const v = first(t);
    if (v) parts.push(v);
  }
  const state = first('administrative_area_level_1');
  const postal = first('postal_code');
  const statePart = [state, postal].filter(Boolean).join(' ');
  if (statePart) parts.push(statePart);
  const country = first('country');
  if (country) parts.push(country);
  return parts.join(', ');
}

export function partsOf(entry: GeoEntry): ComponentParts {
  const base: ComponentParts = {
    country: entry.country,
    state: entry.state,
    city: entry.city,
    area: entry.area,
  };
  switch (entry.kind) {
    case 'country':
      return { country: entry.country };
    case 'state':
      return { country: entry.country, state: entry.state };
    case 'city':
      return { country: entry.country, state: entry.state, city: entry.city };
    case 'area':
      return base;
    case 'street':
      return {
        ...base,
        route: entry.name,
        sector: entry.area && hasSectors(entry.country) ? sectorOf(entry, entry.area) : undefined,
      };
    case 'landmark':
      // A landmark goes in as premise, not as poi, so its component has the single type 'premise'.
      // It gets no street number.
      return {
        ...base,
        premise: entry.name,
        route: entry.street?.name,
        sector: entry.area && hasSectors(entry.country) ? sectorOf(entry, entry.area) : undefined,
      };
    case 'hospital':
    case 'police':
      return {
        ...base,
        poi: { name: entry.name, types: ['establishment', 'point_of_interest', entry.kind] },
        streetNumber: streetNumber(entry.lat, entry.lng),
        route: entry.street?.name,
        sector: entry.area && hasSectors(entry.country) ? sectorOf(entry, entry.area) : undefined,
      };
  }
}

/** Result types of an entry, as the real service gives them. */
export function typesOf(kind: EntryKind): string[] {
  switch (kind) {
    case 'country':
      return ['country', 'political'];
    case 'state':
      return ['administrative_area_level_1', 'political'];
    case 'city':
      return ['locality', 'political'];
    case 'area':
      return ['political', 'sublocality', 'sublocality_level_1'];
    case 'street':
      return ['route'];
    case 'landmark':
      return ['establishment', 'point_of_interest', 'premise'];
    case 'hospital':
      return ['establishment', 'health', 'hospital', 'point_of_interest'];
    case 'police':
      return ['establishment', 'point_of_interest', 'police'];
  }
}

/** Half the span, in degrees, of the view that shows an entry. */
export function viewportRadius(kind: EntryKind): number {
  switch (kind) {
    case 'country':
      return 6;
    case 'state':
      return 1.5;
    case 'city':
      return 0.15;
    case 'area':
      return 0.02;
    default:
      return 0.003;
  }
}

/**
 * Finds a run of whole words: ['mumbai'] in ['kurla', 'road', 'mumbai'] gives 2, while ['mum']
 * gives -1. An empty needle matches wherever the search starts, which cover() has to rule out.
 */
function findSequence(haystack: readonly string[], needle: readonly string[], from = 0): number {
  outer: for (let i = from; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/**
 * Marks the positions of each occurrence of the name in the query. The set is shared by several
 * calls, so a word claimed by both a street and its area counts once.
 */
function cover(query: readonly string[], name: readonly string[], covered: Set<number>): boolean {
  // Without this an empty name would be found in every text.
  if (name.length === 0) return false;
  let from = 0;
  let found = false;
  for (;;) {
    const at = findSequence(query, name, from);
    if (at < 0) break;
    found = true;
    for (let j = 0; j < name.length; j++) covered.add(at + j);
    from = at + 1;
  }
  return found;
}

export interface ForwardMatch {
  entry: GeoEntry;
  score: number;
  partial: boolean;
}

/**
 * Entries named in an address text, best first. An entry must have its name
 * (or an alias) in the text; every word of the text that it or the places it
 * lies in account for raises its score, and a country named in the text that
 * is not its own lowers it.
 */
export function forwardMatches(address: string): ForwardMatch[] {
  const q = words(address);
  if (q.length === 0) return [];
  const g = gazetteer();
  const countriesNamed = COUNTRIES.filter((c) => findSequence(q, words(c.name)) >= 0);
  const out: ForwardMatch[] = [];
  for (const e of g.entries) {
    const covered = new Set<number>();
    let own = cover(q, e.words, covered);
    // cover() comes before own in the ||, so it marks its words even when the name already
    // matched.
    for (const a of e.aliases) own = cover(q, a, covered) || own;
    if (!own) continue;
    const ancestors = [e.area?.name, e.city?.name, e.state, e.country.name, e.area?.postalCode];
    // Ancestors raise the score but cannot qualify an entry: "Mumbai" alone does not bring up each
    // street of the city.
    for (const a of ancestors) if (a && a !== e.name) cover(q, words(a), covered);
    // For "Kurla Road,Kurla,Mumbai,Maharashtra,India,400070" a street Kurla Road in an area Kurla
    // with that code covers 7 words: 70 + 5 = 75. The area itself misses "road" and gets 60 + 4 =
    // 64.
    let score = covered.size * 10 + kindRank(e.kind);
    for (const c of countriesNamed) if (c.id !== e.country.id) score -= 15;
    out.push({ entry: e, score, partial: covered.size < q.length });
  }
  out.sort((a, b) => b.score - a.score);
  return out;
}

export interface SuggestOptions {
  /** Autocomplete types: 'geocode', 'address', 'establishment', '(regions)', '(cities)'. */
  types?: readonly string[];
  countries?: readonly string[];
  limit?: number;
}

/**
 * One matching type is enough. A type without a case of its own is compared with typesOf(), so
 * 'locality' lets cities through and an unknown type lets nothing through.
 */
function allowedByTypes(kind: EntryKind, types: readonly string[] | undefined): boolean {
  if (!types || types.length === 0) return true;
  return types.some((t) => {
    switch (t) {
      case 'geocode':
        return kind !== 'hospital' && kind !== 'police' && kind !== 'landmark';
      case 'address':
        return kind === 'street' || kind === 'landmark';
      case 'establishment':
        return kind === 'hospital' || kind === 'police' || kind === 'landmark';
      case '(regions)':
        return kind === 'country' || kind === 'state' || kind === 'city' || kind === 'area';
      case '(cities)':
        return kind === 'city';
      default:
        return typesOf(kind).includes(t);
    }
  });
}

/**
 * Leaves out missing names, the entry's own name and repeats, so a city named like its state does
 * not show the name twice. A street Kurla Road gets the secondary text "Kurla, Mumbai,
 * Maharashtra, India".
 */
export function describe(entry: GeoEntry): { main: string; secondary: string } {
  const rest = [entry.area?.name, entry.city?.name, entry.state, entry.country.name].filter(
    (v, i, all): v is string => !!v && v !== entry.name && all.indexOf(v) === i,
  );
  return { main: entry.name, secondary: rest.join(', ') };
}

/** Suggestions for typed text: every typed word starts a word of the place or of where it lies. */
export function suggest(input: string, options: SuggestOptions = {}): GeoEntry[] {
  const q = words(input);
  if (q.length === 0) return [];
  const scored: { e: GeoEntry; s: number }[] = [];
  const countries = options.countries?.map((c) => c.toUpperCase());
  for (const e of gazetteer().entries) {
    if (!allowedByTypes(e.kind, options.types)) continue;
    if (countries && countries.length > 0 && !countries.includes(e.country.isoCode)) continue;
    const d = describe(e);
    const all = words(`${d.main} ${d.secondary}`);
    if (!q.every((w) => all.some((t) => t.startsWith(w)))) continue;
    // The first typed word must start a word of the name itself. Otherwise "mumbai" would list the
    // streets and hospitals of the city.
    if (!e.words.some((t) => t.startsWith(q[0]))) continue;
    const startsName = words(d.main).join(' ').startsWith(q.join(' '));
    // A name that starts with the whole text gets 100, more than the kind can make up for; after
    // that wider kinds lead. For "kur" an area Kurla gets 106 and a street Kurla Road 105.
    scored.push({ e, s: (startsName ? 100 : 0) + (10 - kindRank(e.kind)) });
  }
  scored.sort((a, b) => b.s - a.s || a.e.name.localeCompare(b.e.name));
  return scored.slice(0, options.limit ?? 5).map((x) => x.e);
}

/**
 * The limit is in metres and inclusive, and on a tie the later entry wins. With a cityId,
 * countries and states drop out, as they carry no city.
 */
export function nearestEntry(
  lat: number,
  lng: number,
  kinds: readonly EntryKind[],
  within: number,
  cityId?: string,
): GeoEntry | undefined {
  let best: GeoEntry | undefined;
  let bestD = within;
  for (const e of gazetteer().entries) {
    if (!kinds.includes(e.kind)) continue;
    if (cityId && e.city?.id !== cityId) continue;
    const d = distanceMetres(lat, lng, e.lat, e.lng);
    if (d <= bestD) {
      bestD = d;
      best = e;
    }
  }
  return best;
}
