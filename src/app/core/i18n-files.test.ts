import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { EN_KEYS, expectedKeys } from './i18n-keys';
import { LANGUAGE_TABLE } from './language-table';

// The unit-test builder bundles this file, so paths are taken from the project root, not from the bundle.
const ROOT = process.cwd();
const I18N_DIR = join(ROOT, 'src', 'assets', 'i18n');
const APP_DIR = join(ROOT, 'src', 'app');

/**
 * The member names of a flat JSON object in the order they appear, duplicates kept:
 * JSON.parse keeps only the last of two equal names, which would hide a doubled key.
 */
function memberNames(text: string): string[] {
  const names: string[] = [];
  const token = /"(?:[^"\\]|\\.)*"/g;
  let match: RegExpExecArray | null;
  while ((match = token.exec(text)) !== null) {
    const rest = text.slice(token.lastIndex);
    if (/^\s*:/.test(rest)) names.push(JSON.parse(match[0]) as string);
  }
  return names;
}

/** Problems of one translation file's text, empty when it is sound. */
function checkTranslationFile(text: string, expected: readonly string[]): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return [`not valid JSON: ${(error as Error).message}`];
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return ['not a JSON object'];

  const problems: string[] = [];
  const entries = Object.entries(parsed as Record<string, unknown>);
  const names = memberNames(text);
  const doubled = names.filter((name, i) => names.indexOf(name) !== i);
  if (doubled.length) problems.push(`keys given twice: ${[...new Set(doubled)].join(', ')}`);

  const wanted = new Set(expected);
  const present = new Set(entries.map(([key]) => key));
  const missing = expected.filter((key) => !present.has(key));
  const unexpected = [...present].filter((key) => !wanted.has(key));
  if (missing.length) problems.push(`missing keys: ${missing.join(', ')}`);
  if (unexpected.length) problems.push(`unexpected keys: ${unexpected.join(', ')}`);

  for (const [key, value] of entries) {
    if (typeof value !== 'string') problems.push(`${key}: value is not a text`);
    else if (value.trim() === '') problems.push(`${key}: text is empty`);
    // Texts are plain: the translation service would interpolate braces, and pages show texts as text.
    else if (/\{\{|<\/?[A-Za-z][^>]*>/.test(value)) problems.push(`${key}: text holds markup or parameters`);
  }
  return problems;
}

const KEY = String.raw`[A-Za-z0-9_/]+`;
const QUOTED_KEY = new RegExp(String.raw`(['"])(${KEY})\1`, 'g');
// 'key' | translate, also with pipe arguments; and the [translate]="'key'" directive.
const PIPE = new RegExp(String.raw`(['"])(${KEY})\1\s*\|\s*translate\b`, 'g');
const DIRECTIVE = new RegExp(String.raw`\[translate\]\s*=\s*"\s*'(${KEY})'\s*"`, 'g');
// translate.instant('key'), this.translateService.get(['a', 'b']), .stream('key'), or a plain translate('key').
const CALL = /\b\w*translate\w*\s*(?:\.\s*(?:instant|get|stream)\s*)?\(\s*(\[[^\]]*\]|(['"])[^'"]*\2)/gi;

/**
 * The translation keys written literally in a template or a TypeScript source. Keys built at run time
 * (`'home_' + word`, a ternary before the pipe, a key held in a variable) cannot be found this way; the
 * pages that do so must keep their key lists in code where a test can reach them.
 */
function keysReadIn(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(PIPE)) keys.push(match[2]);
  for (const match of source.matchAll(DIRECTIVE)) keys.push(match[1]);
  for (const match of source.matchAll(CALL)) {
    for (const quoted of match[1].matchAll(QUOTED_KEY)) keys.push(quoted[2]);
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.(html|ts)$/.test(entry.name) && !/\.(test|spec)\.ts$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

describe('translation file check', () => {
  const keys = ['a', 'b'];

  it.each([
    ['a sound file', '{"a": "A", "b": "B"}', []],
    ['broken JSON', '{"a": "A",', ['not valid JSON']],
    ['an array', '["a", "b"]', ['not a JSON object']],
    ['a missing key', '{"a": "A"}', ['missing keys: b']],
    ['an extra key', '{"a": "A", "b": "B", "c": "C"}', ['unexpected keys: c']],
    ['a doubled key', '{"a": "A", "b": "B", "a": "A2"}', ['keys given twice: a']],
    ['a nested object', '{"a": {"x": "A"}, "b": "B"}', ['a: value is not a text']],
    ['a number', '{"a": 1, "b": "B"}', ['a: value is not a text']],
    ['an empty text', '{"a": "", "b": "B"}', ['a: text is empty']],
    ['blanks only', '{"a": " \\u00A0\\t", "b": "B"}', ['a: text is empty']],
    ['markup', '{"a": "<b>A</b>", "b": "B"}', ['a: text holds markup or parameters']],
    ['a parameter', '{"a": "Hi {{name}}", "b": "B"}', ['a: text holds markup or parameters']],
  ])('reports %s', (_name, text, expected) => {
    const problems = checkTranslationFile(text, keys);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, i) => expect(problems[i]).toContain(start));
  });

  it('takes a key-like text inside a value for a value', () => {
    expect(checkTranslationFile('{"a": "\\"b\\": x", "b": "B"}', keys)).toEqual([]);
  });
});

describe('translation files', () => {
  it.each(LANGUAGE_TABLE.map((row) => row.code))(
    '%s.json holds exactly its keys, each with a text',
    (code) => {
      const path = join(I18N_DIR, `${code}.json`);
      expect(existsSync(path), `${relative(ROOT, path)} exists`).toBe(true);
      expect(checkTranslationFile(readFileSync(path, 'utf8'), expectedKeys(code))).toEqual([]);
    },
  );

  it('keeps the English file in the order of the reference list', () => {
    const en = JSON.parse(readFileSync(join(I18N_DIR, 'en.json'), 'utf8')) as Record<string, string>;
    expect(Object.keys(en)).toEqual([...EN_KEYS]);
  });

  it('differs from English only where the language table says', () => {
    const byCode = Object.fromEntries(LANGUAGE_TABLE.map((row) => [row.code, expectedKeys(row.code).length]));
    expect(byCode).toEqual({
      ...Object.fromEntries(LANGUAGE_TABLE.map((row) => [row.code, 306])),
      hi: 307,
      ta: 307,
      kn: 305,
      tl: 305,
    });
    expect(expectedKeys('hi')).toContain('map_hospital_find_loc');
    expect(expectedKeys('ta')).toContain('value');
    expect(expectedKeys('kn')).not.toContain('useful_info_regarding');
    expect(expectedKeys('tl')).not.toContain('useful_info_regarding');
  });
});

describe('keys read by the code', () => {
  it('finds keys in the forms the app writes them', () => {
    const template = `{{ 'home_menu' | translate }} <p [translate]="'help_menu'"></p>
      <span>{{ "area/suburb" | translate: params }}</span> {{ title }} {{ 'plain' }}`;
    const code = `this.translate.instant('loadertext'); this.translateService.get(['yes', "no"]);
      translate.stream('select_one'); relativeDay(t, now, (k) => translate('Today'));
      this.route.snapshot.queryParamMap.get('countryId'); localStorage.getItem('Lang_id');`;
    expect(keysReadIn(template)).toEqual(['home_menu', 'area/suburb', 'help_menu']);
    expect(keysReadIn(code)).toEqual(['loadertext', 'yes', 'no', 'select_one', 'Today']);
  });

  it('finds every literal key of the templates and code in the English file', () => {
    // The no-number alert's button: a key no file defines, so it reads "Okay" in every language.
    const known = new Set<string>([...EN_KEYS, 'Okay']);
    const unknown = sourceFiles(APP_DIR).flatMap((path) =>
      keysReadIn(readFileSync(path, 'utf8'))
        .filter((key) => !known.has(key))
        .map((key) => `${relative(ROOT, path)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});
