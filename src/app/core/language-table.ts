/** Server language id to translation code: the fifteen languages the app speaks. */
export const LANGUAGE_TABLE = [
  { id: '1', code: 'en' },
  { id: '42', code: 'hi' },
  { id: '77', code: 'ml' },
  { id: '76', code: 'ma' },
  { id: '43', code: 'cr' },
  { id: '27', code: 'sp' },
  { id: '6', code: 'ar' },
  { id: '89', code: 'po' },
  { id: '93', code: 'ro' },
  { id: '64', code: 'ki' },
  { id: '107', code: 'sr' },
  { id: '126', code: 'uk' },
  { id: '113', code: 'ta' },
  { id: '60', code: 'kn' },
  { id: '119', code: 'tl' },
] as const;

export type LanguageCode = (typeof LANGUAGE_TABLE)[number]['code'];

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
