/*
 * Checks how a language list reply is read, how a chosen id is applied and stored, and what the
 * language step passes on. The translation service is replaced by small fakes that record calls.
 * Storage is the real `localStorage`, cleared before each test that touches it, except where the
 * order of writes is checked and a spy takes the place of `setItem`.
 */
import { applyLanguage, chooseLanguage, onwardParams, parseLanguageList } from './language-choice';

describe('language list reply', () => {
  // Ids are compared after conversion to text, so the number 1 repeats "1" and is dropped. A name
  // of two blanks trims to nothing and gives way to the id.
  it.each([
    [
      'a sound list',
      {
        status: 1,
        data: [
          { id: '1', name: 'English' },
          { id: '42', name: 'हिन्दी' },
        ],
      },
      [
        { id: '1', name: 'English' },
        { id: '42', name: 'हिन्दी' },
      ],
    ],
    ['number ids', { data: [{ id: 6, name: 'العربية' }] }, [{ id: '6', name: 'العربية' }]],
    [
      'a missing or blank name shows the id',
      { data: [{ id: '113' }, { id: '60', name: '  ' }] },
      [
        { id: '113', name: '113' },
        { id: '60', name: '60' },
      ],
    ],
    [
      'entries without an id are left out',
      { data: [{ name: 'Nameless' }, { id: '', name: 'Empty' }, null, 'x', { id: '1', name: 'English' }] },
      [{ id: '1', name: 'English' }],
    ],
    [
      'a second entry with the same id is left out',
      {
        data: [
          { id: '1', name: 'English' },
          { id: 1, name: 'Again' },
        ],
      },
      [{ id: '1', name: 'English' }],
    ],
    [
      'a name that is markup stays text',
      { data: [{ id: '9', name: '<img src=x onerror=alert(1)>' }] },
      [{ id: '9', name: '<img src=x onerror=alert(1)>' }],
    ],
    ['data that is not a list', { data: { id: '1', name: 'English' } }, []],
    ['no data', { status: 0 }, []],
    ['not an object', 'Internal error', []],
    ['null', null, []],
  ])('reads %s', (_name, reply, expected) => {
    expect(parseLanguageList(reply)).toEqual(expected);
  });
});

describe('applying a language', () => {
  beforeEach(() => localStorage.clear());

  // Storage writes and translation calls go into one array, which is what makes their order across
  // the two comparable. The spy replaces the write, so nothing reaches `localStorage` until
  // `restore` runs; later tests read real stored values and depend on that.
  function recorder() {
    const calls: string[] = [];
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key,
      value,
    ) {
      calls.push(`store ${key}=${value}`);
    });
    const translate = {
      setFallbackLang: (code: string) => calls.push(`default ${code}`),
      use: (code: string) => calls.push(`current ${code}`),
    };
    return { calls, translate, restore: () => setItem.mockRestore() };
  }

  it('sets the default and current language, then stores the code and the id, in this order', () => {
    const r = recorder();
    expect(applyLanguage('42', r.translate)).toBe('hi');
    r.restore();
    expect(r.calls).toEqual(['default hi', 'current hi', 'store language=hi', 'store Lang_id=42']);
  });

  it.each(['999', '0', 'hi', ' 42x'])('changes nothing for the id %j, which is outside the table', (id) => {
    const r = recorder();
    expect(applyLanguage(id, r.translate)).toBeUndefined();
    r.restore();
    expect(r.calls).toEqual([]);
  });
});

describe('a choice in a language select', () => {
  beforeEach(() => localStorage.clear());

  const translate = () => ({ setFallbackLang: vi.fn(), use: vi.fn() });

  // For "999", outside the table, `storeAnyId` decides only whether `Lang_id` is written; the id
  // is returned either way and no language is stored.
  it.each([
    // [value, storeAnyId, returned id, stored Lang_id, stored language]
    ['42', true, '42', '42', 'hi'],
    ['42', false, '42', '42', 'hi'],
    [6, false, '6', '6', 'ar'],
    ['999', true, '999', '999', null],
    ['999', false, '999', null, null],
    [null, true, null, null, null],
    [undefined, false, null, null, null],
  ])('%j with storeAnyId %s', (value, storeAnyId, id, langId, language) => {
    const t = translate();
    expect(chooseLanguage(value, t, { storeAnyId })).toBe(id);
    expect(localStorage.getItem('Lang_id')).toBe(langId);
    expect(localStorage.getItem('language')).toBe(language);
    // A language is expected in storage exactly when the id has a code, so that column also tells
    // whether `use` must have been called.
    expect(t.use).toHaveBeenCalledTimes(language === null ? 0 : 1);
  });
});

describe('parameters passed on from the language step', () => {
  it('passes on what it received and the chosen id', () => {
    expect(onwardParams({ countryId: '3', cityId: '12', orgId: '7' }, '42')).toEqual({
      countryId: '3',
      cityId: '12',
      orgId: '7',
      langaugeId: '42',
    });
  });

  it('leaves out a parameter it did not receive', () => {
    const params = onwardParams({ countryId: '3', cityId: '12', orgId: undefined }, '999');
    expect(params).toEqual({ countryId: '3', cityId: '12', langaugeId: '999' });
    // `toEqual` treats a key holding `undefined` like a missing one, so the key's absence needs
    // its own check.
    expect('orgId' in params).toBe(false);
  });
});
