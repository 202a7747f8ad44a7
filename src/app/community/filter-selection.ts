import { asList, asText, parseJsonLoose } from '../core/service-values';

/** The period words with their text keys, in screen order. */
export const PERIODS = [
  ['all', 'home_all_time'],
  ['today', 'home_today'],
  ['week', 'home_this_week'],
  ['month', 'home_this_month'],
  ['year', 'home_this_year'],
] as const;

export const TIMES_OF_DAY = [
  ['morning', 'home_morning'],
  ['afternoon', 'home_afternoon'],
  ['evening', 'home_evening'],
  ['night', 'home_night'],
  ['post_midnight', 'home_post_night'],
] as const;

export type TimeOfDay = (typeof TIMES_OF_DAY)[number][0];

/** The filter page's unsaved choices. */
export interface FilterDraft {
  incidentFrom: string;
  /** In the order the user ticked them. */
  timeOfDayArray: string[];
  ticks: Record<TimeOfDay, boolean>;
  catData2: string[];
  catIdArray: string[];
}

export function blankDraft(): FilterDraft {
  return {
    incidentFrom: '',
    timeOfDayArray: [],
    ticks: { morning: false, afternoon: false, evening: false, night: false, post_midnight: false },
    catData2: [],
    catIdArray: [],
  };
}

const texts = (v: unknown): string[] =>
  asList(v)
    .map(asText)
    .filter((t): t is string => t !== null);

const isTime = (w: string): w is TimeOfDay => TIMES_OF_DAY.some(([word]) => word === w);

/** A category value "title,id", split at its last comma so that a title may hold commas. */
export function splitCategory(value: string): [string, string] {
  const at = value.lastIndexOf(',');
  return at < 0 ? [value, ''] : [value.slice(0, at), value.slice(at + 1)];
}

export function categoryValue(title: string, id: string): string {
  return `${title},${id}`;
}

export interface FilterEntry {
  pagename: string | null;
  catData: string | null;
  /** A new opening of the page rather than a return to it. */
  opened: boolean;
}

/**
 * The page's choices on an entry: the stored selection first (its ticks join
 * those the page has), then what the address brings. Only a new opening
 * without `pagename` starts blank, so a return from the picker keeps unsaved choices.
 */
export function enterFilter(draft: FilterDraft, stored: unknown, entry: FilterEntry): FilterDraft {
  let next: FilterDraft = { ...draft, ticks: { ...draft.ticks }, timeOfDayArray: [...draft.timeOfDayArray] };
  const s = asList(stored);
  if (s.length > 0) {
    next.incidentFrom = asText(s[1]) ?? '';
    for (const word of texts(s[0])) {
      if (!isTime(word)) continue;
      next.ticks[word] = true;
      if (!next.timeOfDayArray.includes(word)) next.timeOfDayArray.push(word);
    }
    next.catData2 = texts(s[2]);
    next.catIdArray = texts(s[3]);
  }
  if (entry.pagename === 'incidentFilter') {
    const picked = texts(parseJsonLoose(entry.catData)).map(splitCategory);
    next.catData2 = picked.map(([title]) => title);
    next.catIdArray = picked.map(([, id]) => id);
  } else if (entry.pagename === null && entry.opened) {
    next = blankDraft();
  }
  return next;
}

/** A tick or untick by the user. */
export function toggleTime(draft: FilterDraft, word: TimeOfDay, ticked: boolean): void {
  draft.ticks[word] = ticked;
  const at = draft.timeOfDayArray.indexOf(word);
  if (ticked && at < 0) draft.timeOfDayArray.push(word);
  if (!ticked && at >= 0) draft.timeOfDayArray.splice(at, 1);
}

/** The four elements Apply stores, as copies: the store keeps the list it gets. */
export function draftSelection(draft: FilterDraft): unknown[] {
  return [[...draft.timeOfDayArray], draft.incidentFrom, [...draft.catData2], [...draft.catIdArray]];
}

/** One category of the picker, with its value "title,id". */
export interface CategoryChoice {
  title: string;
  id: string;
  value: string;
}

/** The categories of a `categoryList` reply, in the order received; none for a reply without a list. */
export function readCategories(reply: unknown): CategoryChoice[] {
  const data = asList((reply as { data?: unknown } | null)?.data);
  const out: CategoryChoice[] = [];
  for (const entry of data) {
    const c = entry as { title?: unknown; id?: unknown } | null;
    const title = asText(c?.title);
    const id = asText(c?.id);
    if (title === null || id === null) continue;
    out.push({ title, id, value: categoryValue(title, id) });
  }
  return out;
}
