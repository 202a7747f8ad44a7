/*
 * Checks how a translation code becomes the page's language tag and writing direction, and that
 * the table behind it holds together. The lookup is compared with a hand-written list, the tags
 * with the platform's own locale rules, and the directions with the text in the real translation
 * files. The last test then carries the result onto an element through a series of choices.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGE_TABLE, pageLanguage, showPageLanguage } from './language-table';

describe('the page language of a translation code', () => {
  it.each([
    ['en', 'en', 'ltr'],
    ['hi', 'hi', 'ltr'],
    ['ml', 'ml', 'ltr'],
    ['ma', 'mr', 'ltr'],
    ['cr', 'ht', 'ltr'],
    ['sp', 'es', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['po', 'pt-BR', 'ltr'],
    ['ro', 'ro', 'ltr'],
    ['ki', 'sw', 'ltr'],
    ['sr', 'sr-Latn', 'ltr'],
    ['uk', 'uk', 'ltr'],
    ['ta', 'ta', 'ltr'],
    ['kn', 'kn', 'ltr'],
    ['tl', 'fil', 'ltr'],
    // Nothing chosen yet, or a stored text the table does not know.
    [null, 'en', 'ltr'],
    ['xx', 'en', 'ltr'],
    ['AR', 'en', 'ltr'],
  ])('%s is lang %s, dir %s', (code, lang, dir) => {
    expect(pageLanguage(code)).toEqual({ lang, dir });
  });

  it('gives every language of the table a well-formed tag of its own', () => {
    const tags = LANGUAGE_TABLE.map((row) => row.tag);
    // Canonicalising throws on a malformed tag and corrects casing, so "pt-br" would come back as
    // "pt-BR" and fail the comparison.
    expect(tags.map((tag) => Intl.getCanonicalLocales(tag)[0])).toEqual(tags);
    expect(new Set(tags).size).toBe(tags.length);
  });

  it('is right to left exactly for the languages whose texts are written right to left', () => {
    // One character from these Hebrew, Arabic and presentation-form ranges is enough to count a
    // text as right to left.
    const rightToLeft = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
    for (const { code, dir } of LANGUAGE_TABLE) {
      const file = JSON.parse(
        readFileSync(join(process.cwd(), 'src', 'assets', 'i18n', `${code}.json`), 'utf8'),
      ) as Record<string, string>;
      expect([code, rightToLeft.test(file['select_lang']!) ? 'rtl' : 'ltr']).toEqual([code, dir]);
    }
  });

  it('is written on the root element, and a later choice replaces it', () => {
    const root = document.createElement('html');
    // Whether the direction changed: the icons drawn before then point the old way.
    expect(showPageLanguage(root, 'ar')).toBe(true);
    expect([root.getAttribute('lang'), root.getAttribute('dir')]).toEqual(['ar', 'rtl']);
    expect(showPageLanguage(root, 'ar')).toBe(false);
    expect(showPageLanguage(root, 'ma')).toBe(true);
    expect([root.getAttribute('lang'), root.getAttribute('dir')]).toEqual(['mr', 'ltr']);
    // Both are left to right, so the direction is unchanged, yet the tag must still move from mr
    // to hi.
    expect(showPageLanguage(root, 'hi')).toBe(false);
    expect(root.getAttribute('lang')).toBe('hi');
  });
});
