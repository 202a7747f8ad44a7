/**
 * Server language id to translation code: the fifteen languages the app speaks,
 * each with the BCP 47 tag and the writing direction the page takes in it (the
 * codes are the service's own and not all of them are tags: `sp`, `ma`, ...).
 */
export const LANGUAGE_TABLE = [
  { id: '1', code: 'en', tag: 'en', dir: 'ltr' },
  { id: '42', code: 'hi', tag: 'hi', dir: 'ltr' },
  { id: '77', code: 'ml', tag: 'ml', dir: 'ltr' },
  { id: '76', code: 'ma', tag: 'mr', dir: 'ltr' },
  { id: '43', code: 'cr', tag: 'ht', dir: 'ltr' },
  { id: '27', code: 'sp', tag: 'es', dir: 'ltr' },
  { id: '6', code: 'ar', tag: 'ar', dir: 'rtl' },
  { id: '89', code: 'po', tag: 'pt-BR', dir: 'ltr' },
  { id: '93', code: 'ro', tag: 'ro', dir: 'ltr' },
  { id: '64', code: 'ki', tag: 'sw', dir: 'ltr' },
  { id: '107', code: 'sr', tag: 'sr-Latn', dir: 'ltr' },
  { id: '126', code: 'uk', tag: 'uk', dir: 'ltr' },
  { id: '113', code: 'ta', tag: 'ta', dir: 'ltr' },
  { id: '60', code: 'kn', tag: 'kn', dir: 'ltr' },
  { id: '119', code: 'tl', tag: 'fil', dir: 'ltr' },
] as const;

export type LanguageCode = (typeof LANGUAGE_TABLE)[number]['code'];
export type TextDirection = (typeof LANGUAGE_TABLE)[number]['dir'];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGE_TABLE.some((row) => row.code === value);
}

/** The translation code of a server language id, or `undefined` for an id outside the table. */
export function codeForLanguageId(id: unknown): LanguageCode | undefined {
  const text = typeof id === 'number' ? String(id) : id;
  return LANGUAGE_TABLE.find((row) => row.id === text)?.code;
}

/** The stored language, or English before one is chosen or when the stored text is no code of the table. */
export function startLanguage(stored: string | null): LanguageCode {
  return isLanguageCode(stored) ? stored : DEFAULT_LANGUAGE;
}

/** The `lang` and `dir` of the page in a translation code's language; English for a code outside the table. */
export function pageLanguage(code: unknown): { lang: string; dir: TextDirection } {
  const row = LANGUAGE_TABLE.find((r) => r.code === code) ?? LANGUAGE_TABLE[0];
  return { lang: row.tag, dir: row.dir };
}

/**
 * Puts the page in a language: screen readers read it by `lang`, and the kit mirrors its layout by `dir`.
 * Returns whether the direction changed.
 */
export function showPageLanguage(root: HTMLElement, code: unknown): boolean {
  const { lang, dir } = pageLanguage(code);
  if (root.lang !== lang) root.lang = lang;
  if (root.dir === dir) return false;
  root.dir = dir;
  return true;
}
