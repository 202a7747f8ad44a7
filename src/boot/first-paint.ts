/**
 * The rules of the start-up picture: a copy of the first page drawn at build
 * time, shown from index.html while the app's code loads, in the stored
 * language, and taken away once the live page is on screen.
 */
import type { TextDirection } from '../app/core/language-table';
import { startPath } from '../app/core/start-path';

/** The JSON data element the build writes into index.html. */
export const DATA_ID = 'lvp-first-paint-data';
/** The picture's host element, while it is shown. */
export const PICTURE_ID = 'lvp-first-paint';

/** What the build writes into index.html for the picture (as JSON data). */
export interface PictureData {
  /** The paths the app's router has, for its start rule. */
  readonly routes: readonly string[];
  /** Per start route. */
  readonly pages: Readonly<Record<string, PicturePage>>;
  /** Per language code: the texts of the keys the pictures show. */
  readonly texts: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

export interface PicturePage {
  /** The picture's markup, with its texts as slots. */
  readonly html: string;
  /** The same page drawn right to left, for the languages written that way. */
  readonly rtlHtml?: string;
  /** The translation keys it shows. */
  readonly keys: readonly string[];
  /** The element of the live page it stands for, e.g. `app-country`. */
  readonly element: string;
  /** The code files that page loads first, to preload. */
  readonly chunks: readonly string[];
}

/** A translated text in the captured page, while it is captured. */
export const marker = (key: string): string => `\u27e6${key}\u27e7`;
export const MARKER_PATTERN = /\u27e6([^\u27e6\u27e7]+)\u27e7/g;

/** The slot element a text of the picture goes into, with its key in `k`. */
export const TEXT_SLOT = 'lvp-t';
/** The attribute holding, as JSON, the attributes to write with their texts: name → value with markers. */
export const ATTRIBUTE_SLOTS = 'data-lvp-a';

/**
 * The route whose picture to show: the start page the router will open
 * (`routes`: the paths it has), only for the start address; a deep link
 * opens some other page.
 */
export function pictureRoute(
  pathname: string,
  userId: string | null,
  routes: ReadonlySet<string>,
  pictures: ReadonlySet<string>,
): string | undefined {
  if (pathname !== '/') return undefined;
  const route = startPath(userId, routes);
  return pictures.has(route) ? route : undefined;
}

/** The picture's markup for a writing direction; none when the page was not drawn that way (a mirrored start would jump). */
export function pictureHtml(page: PicturePage, dir: TextDirection): string | undefined {
  return dir === 'rtl' ? page.rtlHtml : page.html;
}

/** The texts of `keys` in one language, or `undefined` when one is missing (then no picture). */
export function pictureTexts(
  keys: readonly string[],
  table: Readonly<Record<string, unknown>> | undefined,
): Record<string, string> | undefined {
  if (!table) return undefined;
  const texts: Record<string, string> = {};
  for (const key of keys) {
    const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (typeof text !== 'string' || text.includes('{{')) return undefined;
    texts[key] = text;
  }
  return texts;
}

/** `template` with each marker replaced by its text. */
export function withTexts(template: string, texts: Readonly<Record<string, string>>): string {
  return template.replace(MARKER_PATTERN, (_, key: string) => texts[key] ?? '');
}

/** Writes the texts into the picture's slots, as text, in `root` and the shadow roots under it. */
export function fillPicture(root: ParentNode, texts: Readonly<Record<string, string>>): void {
  for (const element of root.querySelectorAll('*')) {
    if (element.localName === TEXT_SLOT) element.textContent = texts[element.getAttribute('k') ?? ''] ?? '';
    const slots = element.getAttribute(ATTRIBUTE_SLOTS);
    if (slots !== null) {
      element.removeAttribute(ATTRIBUTE_SLOTS);
      let parsed: unknown;
      try {
        parsed = JSON.parse(slots);
      } catch {
        parsed = null;
      }
      if (parsed && typeof parsed === 'object') {
        for (const [name, value] of Object.entries(parsed)) {
          if (typeof value === 'string') element.setAttribute(name, withTexts(value, texts));
        }
      }
    }
    if (element.shadowRoot) fillPicture(element.shadowRoot, texts);
  }
}

/** The live page Ionic shows, as the benchmark sees it: in the outlet and no longer hidden. */
export const LIVE_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';

export type HandOver = 'keep' | 'after-frames' | 'now';

/**
 * What to do with the picture of `route` (live page `element`) as the app
 * boots: keep it while its page is not shown yet, take it away two frames
 * after that page shows (so the live page has been painted under it), and at
 * once when the app went anywhere else.
 */
export function handOver(
  pathname: string,
  route: string,
  element: string,
  shownPage: string | undefined,
): HandOver {
  if (pathname !== '/' && pathname !== `/${route}`) return 'now';
  if (shownPage === undefined) return 'keep';
  return shownPage === element ? 'after-frames' : 'now';
}
